import { isRecord, recordsOf } from './rows'
import type { DailyQuery, PeriodStatistics, TeamLevel } from '@/types/team'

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

export interface PeriodTab {
  title: string
  /** the period named to the service by `type` and one flag; the service resolves the dates */
  request: Pick<DailyQuery, 'type' | 'today' | 'yesterday' | 'ben_yue' | 'shang_yue'>
}

export const PERIOD_TABS: readonly PeriodTab[] = [
  { title: '今日', request: { type: 'day', today: 1 } },
  { title: '昨日', request: { type: 'day', yesterday: 1 } },
  { title: '本月', request: { type: 'month', ben_yue: 1 } },
  { title: '上月', request: { type: 'month', shang_yue: 1 } },
]

/** the first row of a period reply (its rows alone, or under `data`); undefined when it has none */
export function periodRowOf(reply: unknown): PeriodStatistics | undefined {
  const rows = Array.isArray(reply) ? reply : isRecord(reply) ? reply.data : undefined
  return recordsOf<PeriodStatistics>(rows)[0]
}

/** the member list's filters: each key absent until chosen, null after "全部" / "所有状态" */
export interface MemberFilter {
  level?: TeamLevel['value'] | null
  user_status?: string | null
}

/** one page of the member list: paging, then the search and the member when present, then the filters */
export function memberListRequest(page: number, pageSize: number, search: string, userId: string | undefined, filter: MemberFilter) {
  return {
    page,
    pageSize,
    ...(search ? { search } : {}),
    ...(userId ? { user_id: userId } : {}),
    ...filter,
  }
}

/**
 * The statistics pages' blue (#3c9cff) in the shade that carries white text
 * and reads as small text on white at 4.5:1: the lighter one reads at 2.84:1.
 */
export const STATISTICS_BLUE = '#1a6fcc'

/**
 * One page of the promoted-users list: the page's whole query, then its own
 * paging and search, which a query cannot override. A `token` in the query is
 * never forwarded: the request layer adds the member's own.
 */
export function promotedRequest(query: Record<string, string>, page: number, pageSize: number, search: string) {
  const { token: _token, page: _page, pageSize: _size, search: _search, ...rest } = query
  return { ...rest, page, pageSize, ...(search ? { search } : {}) }
}

/** how far back the income details reach */
export const INCOME_RANGE_MS = 7776000000

/** a picked day "yyyy/mm/dd" from the picker's year, month and day */
export function pickedDay(values: readonly (string | number)[]): string {
  const [y = '', m = '', d = ''] = values.map(String)
  return `${y.padStart(4, '0')}/${m.padStart(2, '0')}/${d.padStart(2, '0')}`
}

/** "yyyy/mm/dd" as a local date, or undefined */
export function dayDate(day: string | undefined): Date | undefined {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(day ?? '')
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined
}

/** a day as the picker's year, month and day */
export function pickerValues(day: Date): string[] {
  return [String(day.getFullYear()), String(day.getMonth() + 1).padStart(2, '0'), String(day.getDate()).padStart(2, '0')]
}

/**
 * The range after a new start day: an end day before it is cleared, so no
 * inverted range is ever sent. "yyyy/mm/dd" texts compare as dates.
 */
export function withStart(start: string, end: string | undefined): { start: string; end: string | undefined } {
  return { start, end: end !== undefined && end < start ? undefined : end }
}
