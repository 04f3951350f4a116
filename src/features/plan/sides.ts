import type { PageQueries } from '@/app/pageQueries'
import type { CallOptions } from '@/types/api'
import type { CallerTag, MIDDLE_USER_TYPE, SCENE } from '@/lib/channel'
import type { BankCard } from '@/types/bankcard'
import type { PlanConfirmRequest, PlanDay, PlanDraft, PlanRequest, RepayPlan, SupportChannel } from '@/types/plan'

import type { ListEndpoint } from '@/composables/usePagedList'
import type { Paged } from '@/types/api'
import type { PlanCancelRequest, PlanInfoRequest, PlanListQuery } from '@/types/plan'

// The plan pages are one set of components for two sides: the member's own
// cards and the agent's middle users' cards. Everything that differs between
// the sides is a value of its side's record (ownSide.ts, middleSide.ts); a page
// file passes its side's record.

export type DraftCall = (request: PlanRequest, custom?: CallOptions) => Promise<PlanDraft | null>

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

/** one of the two make pages on one side */
export interface MakerProfile {
  /** the make page it stands for, whose query it reads */
  page:
    | 'pages/creditcard/autoPayMoney/add'
    | 'pages/creditcard/falseEmptyCard/add'
    | 'pages/creditcard/middle/plan/make'
    | 'pages/creditcard/middle/plan/falseEmptyCard'
  scene: typeof SCENE.DH | typeof SCENE.KK
  /** the first draft (after an amount change or a saved day) */
  draft: DraftCall
  /** every other change */
  regenerate: DraftCall
  /** the channel picker's caller tag: a `selectChannel` with another tag only changes the channel */
  tag: CallerTag
  /** the picker's `banksId`: the card's `banks_id` or the shown plan's `bank_id` */
  banksIdFrom: 'card' | 'draft'
  /** the request at load */
  start(card: BankCard): PlanRequest
  /** a first draft's `date_list` goes into `plan_day` (a regeneration's always does) */
  datesFromFirstDraft: boolean
  /** a saved statement or repayment day asks for a first draft */
  draftAfterDay: boolean
  /** a regeneration's reply enables "提交" (a first draft's always does) */
  regenerationEnables: boolean
  /** a question mark (no action) after the consume rate; without the value only on the empty-card page */
  rateIcon?: boolean
}

/** the adjustment page on one side */
export interface AdjustProfile {
  regenerate: DraftCall
  /** the owner field(s) of its request */
  owner(plan: RepayPlan): Partial<PlanRequest>
  /** the channel the "还款通道" row starts with */
  shownChannel(choices: SupportChannel[]): SupportChannel | undefined
  /** the "还款方式" row's first option: the first, or the one of the plan's count */
  optionStart: 'first' | 'plan'
  /** the channel picker's query */
  pickerQuery(plan: RepayPlan): PageQueries['pages/creditcard/selectChannel']
  /** also a `selectChannel` with a caller tag (a make page's picker) regenerates; else only its own untagged picks */
  hearsTagged: boolean
  /** "下一步": the authorisation road of the make pages, or a direct confirmation */
  next: 'authorise' | 'confirm'
}

export interface PlanSide {
  name: 'own' | 'middle'
  /** the plan list and the plan detail */
  list: PlanListProfile
  info: PlanInfoProfile
  balance: MakerProfile
  empty: MakerProfile
  adjust: AdjustProfile
  confirm: (request: PlanConfirmRequest, custom?: CallOptions) => Promise<unknown>
  /** saves the day form; the day not picked goes as null */
  saveDays(cardId: BankCard['id'], days: { statement_date: PlanDay | null; repayment_date: PlanDay | null }, custom?: CallOptions): Promise<unknown>
  /** the day pickers' entries, sent as listed */
  dayList: readonly PlanDay[]
  /** the agent marker on `cAuthentication`, `rightCard` and the binding page's query */
  userType?: typeof MIDDLE_USER_TYPE
  /** the channel picker's extra query */
  pickerExtra: Record<string, string>
  texts: { previewAction: string; bindTitle: string }
  pages: {
    preview: 'pages/creditcard/autoPayMoney/preview' | 'pages/creditcard/middle/plan/preview'
    bindCard: 'pages/creditcard/autoPayMoney/bindCard' | 'pages/creditcard/middle/plan/auth'
    list: 'pages/creditcard/autoPayMoney/list' | 'pages/creditcard/middle/plan/list'
    update: 'pages/creditcard/autoPayMoney/update' | 'pages/creditcard/middle/plan/update'
  }
}

export const firstRequest = (card: BankCard) => ({
  plan_id: 0,
  bankcard_id: card.id,
  repayment_money: '',
  daily_repayment_times: 0,
  channel: 0,
  province: '' as const,
  city: '' as const,
})

export const ownerId = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
