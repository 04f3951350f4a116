import type { UserProfile } from '@/types/member'
import type { RepayPlan } from '@/types/plan'
import type { Query } from './query'
import { maskMobile } from './mask'
import { ALL_PLANS, PLAN_TABS } from './planCodes'
import { fieldText } from './fieldText'
import { sameId } from './query'

// What the plan list and detail read from a plan and from the opener's query,
// the same on both sides.

/** the tabs with "全部" first, for a side that starts on it */
export const ALL_FIRST_TABS: readonly { code: number; tab: string }[] = [ALL_PLANS, ...PLAN_TABS.filter((t) => t.code !== ALL_PLANS.code)]

/** the opener's filters of a list request: each present, non-empty query field as its text */
export function planFilters(profile: { filters: readonly { query: string; field: string }[] }, query: Query): Record<string, string> {
  const out: Record<string, string> = {}
  for (const { query: key, field } of profile.filters) {
    const v = query[key]
    if (typeof v === 'string' && v !== '') out[field] = v
  }
  return out
}

/**
 * The lines under a plan about other members: the card's owner when the card
 * was entrusted to the member, the maker when someone else made the plan.
 * None until the member record (with an id) is known, and none for a plan that
 * names no owner or maker.
 */
export function planPartyLines(plan: RepayPlan, me: UserProfile | undefined): string[] {
  if (!me || me.id === undefined || me.id === null || fieldText(me.id) === '') return []
  const line = (id: unknown, name: unknown, mobile: unknown, role: string) =>
    fieldText(id) !== '' && !sameId(id, me.id) ? [`${fieldText(name)}(${maskMobile(fieldText(mobile), ' **** ')}) ${role}`] : []
  return [
    ...line(plan.users_id, plan.user_real_name, plan.user_mobile, '托管'),
    ...line(plan.make_users_id, plan.make_user_real_name, plan.make_user_mobile, '制定'),
  ]
}

/**
 * The plan id of the detail's `deCode` query (the id as JSON text): the text
 * as it came, a quoted string unwrapped. Absent, empty or null: no id.
 */
export function readPlanId(deCode: unknown): string | undefined {
  if (typeof deCode !== 'string') return undefined
  let text = deCode.trim()
  if (text === '' || text === 'null') return undefined
  if (text.startsWith('"')) {
    try {
      const v: unknown = JSON.parse(text)
      if (typeof v === 'string') text = v.trim()
    } catch {
      /* not a JSON string: the text goes as it came */
    }
  }
  return text === '' ? undefined : text
}
