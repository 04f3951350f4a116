import { recordsOf } from './rows'
import type { TeamLevel } from '@/types/team'

// Member statuses and levels as the team screens filter and raise by them.

export interface MemberStatus {
  name: string
  code: string
}

/** the member-status filter: five yes/no groups, the positive code first */
export const MEMBER_STATUS: readonly { title: string; chips: readonly [MemberStatus, MemberStatus] }[] = [
  {
    title: '是否实名',
    chips: [
      { name: '实名', code: 'real_name' },
      { name: '未实名', code: 'no_real_name' },
    ],
  },
  {
    title: '是否已绑定信用卡',
    chips: [
      { name: '已绑定', code: 'tied_card' },
      { name: '未绑定', code: 'no_tied_card' },
    ],
  },
  {
    title: '是否激活',
    chips: [
      { name: '已激活', code: 'activate' },
      { name: '未激活', code: 'no_activate' },
    ],
  },
  {
    title: '是否留存',
    chips: [
      { name: '留存', code: 'keep' },
      { name: '未留存', code: 'no_keep' },
    ],
  },
  {
    title: '是否达标',
    chips: [
      { name: '已达标', code: 'standard' },
      { name: '未达标', code: 'no_standard' },
    ],
  },
]

/** the chip name of a status code; '' for none or an unknown code */
export function memberStatusText(code: unknown): string {
  for (const group of MEMBER_STATUS) {
    const chip = group.chips.find((c) => c.code === code)
    if (chip) return chip.name
  }
  return ''
}

/** a level code or a member's level as a number ("3" is 3); NaN when it reads as none */
export function levelValue(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim()) return Number(v)
  return NaN
}

/**
 * The levels a viewer may raise a member to, in the service's order: above the
 * member's level and at most the viewer's own. Unknown levels offer none.
 */
export function offeredLevels(levels: unknown, memberLevel: unknown, viewerLevel: unknown): TeamLevel[] {
  const member = levelValue(memberLevel)
  const viewer = levelValue(viewerLevel)
  if (Number.isNaN(member) || Number.isNaN(viewer)) return []
  return recordsOf<TeamLevel>(levels).filter((l) => {
    const v = levelValue(l.value)
    return v > member && v <= viewer
  })
}
