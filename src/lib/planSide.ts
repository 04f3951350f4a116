import { cardMachineApi } from '@/api/cardMachineApi'
import type { ListEndpoint } from '@/composables/usePagedList'
import type { Paged } from '@/types/api'
import type { UserProfile } from '@/types/member'
import type { PlanCancelRequest, PlanInfoRequest, PlanListQuery, RepayPlan } from '@/types/plan'
import type { Query } from './query'
import { maskMobile } from './mask'
import { ALL_PLANS, PLAN_STATUS, PLAN_TABS } from './planCodes'
import { fieldText } from './fieldText'
import { sameId } from './query'

// The plan list and the plan detail serve two sides: the member's own plans
// and the agent's plans on middle users' cards. A side is a profile record;
// the components read every difference from it.

/** how a cancel shows that it runs */
export type CancelFeedback = 'loading' | 'toast'

export interface PlanListProfile {
  /** the list page it stands for, whose query it reads */
  page: 'pages/creditcard/autoPayMoney/list' | 'pages/creditcard/middle/plan/list'
  tabs: readonly { code: number; tab: string }[]
  /** the status filter at start (0: all) */
  startStatus: number
  endpoint: ListEndpoint<PlanListQuery, Paged<RepayPlan> | null>
  /** opener query key → request field; each goes only when the query has it, as its text */
  filters: readonly { query: string; field: string }[]
  /** later pages carry the `type` of the last reply's pagination */
  carryType: boolean
  /** the "执行通道" line */
  channelLine: boolean
  /** the owner's and maker's lines; the list then loads the member record */
  partyLines: boolean
  cancel: (req: PlanCancelRequest) => Promise<unknown>
  cancelFeedback: CancelFeedback
  /** rows hear the detail's `cancelPlan` */
  hearsCancelPlan: boolean
  infoPage: 'pages/creditcard/autoPayMoney/info' | 'pages/creditcard/middle/plan/info'
}

export interface PlanInfoProfile {
  /** the detail page it stands for, whose query it reads */
  page: 'pages/creditcard/autoPayMoney/info' | 'pages/creditcard/middle/plan/info'
  endpoint: (req: PlanInfoRequest, custom?: { catch?: boolean }) => Promise<RepayPlan | null>
  cancel: (req: PlanCancelRequest) => Promise<unknown>
  cancelFeedback: CancelFeedback
  /** the colour of "已取消" in the header; undefined: the normal text colour */
  cancelledColor: string | undefined
  /** when the error alert shows: only on a failed plan, or whenever there is a message */
  alert: 'failed' | 'message'
  channelLine: boolean
  /** tell the list below with `cancelPlan` before `updateBankCardInfo` */
  sendsCancelPlan: boolean
}

export const OWN_PLAN_LIST: PlanListProfile = {
  page: 'pages/creditcard/autoPayMoney/list',
  tabs: PLAN_TABS,
  startStatus: 1,
  endpoint: cardMachineApi.planList,
  filters: [
    { query: 'channel_scene', field: 'channel_scene' },
    { query: 'trusteeship', field: 'trusteeship' },
    { query: 'user_bankcards_id', field: 'user_bankcards_id' },
  ],
  carryType: false,
  channelLine: true,
  partyLines: true,
  cancel: (req) => cardMachineApi.planCancel(req, { catch: true }),
  cancelFeedback: 'loading',
  hearsCancelPlan: true,
  infoPage: 'pages/creditcard/autoPayMoney/info',
}

export const OWN_PLAN_INFO: PlanInfoProfile = {
  page: 'pages/creditcard/autoPayMoney/info',
  endpoint: cardMachineApi.planInfo,
  cancel: (req) => cardMachineApi.planCancel(req, { catch: true }),
  cancelFeedback: 'loading',
  cancelledColor: PLAN_STATUS[4]!.detailColor,
  alert: 'failed',
  channelLine: true,
  sendsCancelPlan: true,
}

/** the tabs with "全部" first, for a side that starts on it */
export const ALL_FIRST_TABS: readonly { code: number; tab: string }[] = [ALL_PLANS, ...PLAN_TABS.filter((t) => t.code !== ALL_PLANS.code)]

/** the agent's plans on middle users' cards: no channel, no parties, and the detail tells the list nothing */
export const MIDDLE_PLAN_LIST: PlanListProfile = {
  page: 'pages/creditcard/middle/plan/list',
  tabs: ALL_FIRST_TABS,
  startStatus: ALL_PLANS.code,
  endpoint: cardMachineApi.middlePlanList,
  filters: [
    { query: 'middleUserId', field: 'middle_user_id' },
    { query: 'bankCardId', field: 'user_bankcards_id' },
  ],
  carryType: true,
  channelLine: false,
  partyLines: false,
  cancel: (req) => cardMachineApi.middlePlanCancel(req, { catch: true }),
  cancelFeedback: 'toast',
  hearsCancelPlan: false,
  infoPage: 'pages/creditcard/middle/plan/info',
}

export const MIDDLE_PLAN_INFO: PlanInfoProfile = {
  page: 'pages/creditcard/middle/plan/info',
  endpoint: cardMachineApi.middlePlanInfo,
  cancel: (req) => cardMachineApi.middlePlanCancel(req, { catch: true }),
  cancelFeedback: 'toast',
  // "已取消" in the normal text colour
  cancelledColor: undefined,
  alert: 'message',
  channelLine: false,
  sendsCancelPlan: false,
}

/** the opener's filters of a list request: each present, non-empty query field as its text */
export function planFilters(profile: Pick<PlanListProfile, 'filters'>, query: Query): Record<string, string> {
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
