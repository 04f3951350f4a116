import type { PageQueries } from '@/app/pageQueries'
import type { CallOptions } from '@/types/api'
import { bankcardApi } from '@/api/bankcardApi'
import { cardMachineApi } from '@/api/cardMachineApi'
import { CALLER, MIDDLE_USER_TYPE, SCENE, type CallerTag } from '@/lib/channel'
import { DAY_LIST } from '@/lib/cardForm'
import type { BankCard } from '@/types/bankcard'
import type { PlanConfirmRequest, PlanDay, PlanDraft, PlanRequest, RepayPlan, SupportChannel } from '@/types/plan'
import { sameId } from '@/lib/query'

import type { ListEndpoint } from '@/composables/usePagedList'
import type { Paged } from '@/types/api'
import type { PlanCancelRequest, PlanInfoRequest, PlanListQuery } from '@/types/plan'
import { ALL_PLANS, PLAN_STATUS, PLAN_TABS } from '@/lib/planCodes'
import { ALL_FIRST_TABS } from '@/lib/planLines'
// The plan pages are one set of components for two sides: the member's own
// cards and the agent's middle users' cards. Everything that differs between
// the sides is a value here; a page file passes its side's record.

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

const OWN_LIST: PlanListProfile = {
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

const OWN_INFO: PlanInfoProfile = {
  page: 'pages/creditcard/autoPayMoney/info',
  endpoint: cardMachineApi.planInfo,
  cancel: (req) => cardMachineApi.planCancel(req, { catch: true }),
  cancelFeedback: 'loading',
  cancelledColor: PLAN_STATUS[4]!.detailColor,
  alert: 'failed',
  channelLine: true,
  sendsCancelPlan: true,
}

/** the agent's plans on middle users' cards: no channel, no parties, and the detail tells the list nothing */
const MIDDLE_LIST: PlanListProfile = {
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

const MIDDLE_INFO: PlanInfoProfile = {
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

const firstRequest = (card: BankCard) => ({
  plan_id: 0,
  bankcard_id: card.id,
  repayment_money: '',
  daily_repayment_times: 0,
  channel: 0,
  province: '' as const,
  city: '' as const,
})

const ownerId = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** "01"–"09" as texts, then 10–31 as numbers */
export const OWN_DAY_LIST: readonly PlanDay[] = [...DAY_LIST.slice(0, 9), ...Array.from({ length: 22 }, (_, i) => i + 10)]

export const ownSide: PlanSide = {
  name: 'own',
  list: OWN_LIST,
  info: OWN_INFO,
  balance: {
    page: 'pages/creditcard/autoPayMoney/add',
    scene: SCENE.DH,
    draft: cardMachineApi.makeAuto,
    regenerate: cardMachineApi.makeUpdate,
    tag: CALLER.autoPayMoney,
    banksIdFrom: 'card',
    start: (card) => ({ ...firstRequest(card), users_id: ownerId(card.users_id), plan_day: '' }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: false,
  },
  empty: {
    page: 'pages/creditcard/falseEmptyCard/add',
    scene: SCENE.KK,
    draft: cardMachineApi.makeFalseEmptyCardAuto,
    regenerate: cardMachineApi.makeFalseEmptyCardAuto,
    tag: CALLER.falseEmpty,
    banksIdFrom: 'card',
    start: (card) => ({ ...firstRequest(card), users_id: ownerId(card.users_id), reserve_amount: '', scene: SCENE.KK }),
    datesFromFirstDraft: false,
    draftAfterDay: false,
    regenerationEnables: false,
  },
  adjust: {
    regenerate: cardMachineApi.makeUpdate,
    owner: () => ({}),
    shownChannel: (choices) => choices[0],
    optionStart: 'first',
    pickerQuery: (plan) => ({ scene: SCENE.DH, consumeBankId: plan.user_bankcards_id }),
    hearsTagged: false,
    next: 'authorise',
  },
  confirm: cardMachineApi.planMakeCon,
  saveDays: (id, days, custom) => bankcardApi.bankcardUpdate({ id, ...days }, custom),
  dayList: OWN_DAY_LIST,
  pickerExtra: {},
  texts: { previewAction: '预览计划', bindTitle: '授权' },
  pages: {
    preview: 'pages/creditcard/autoPayMoney/preview',
    bindCard: 'pages/creditcard/autoPayMoney/bindCard',
    list: 'pages/creditcard/autoPayMoney/list',
    update: 'pages/creditcard/autoPayMoney/update',
  },
}

/** the agent's pages: the same components on the middle plan endpoints */
export const middleSide: PlanSide = {
  name: 'middle',
  list: MIDDLE_LIST,
  info: MIDDLE_INFO,
  balance: {
    page: 'pages/creditcard/middle/plan/make',
    scene: SCENE.DH,
    draft: cardMachineApi.middlePlanMake,
    regenerate: cardMachineApi.middlePlanUpdate,
    tag: CALLER.middleMake,
    banksIdFrom: 'draft',
    start: (card) => ({ ...firstRequest(card), middle_users_id: ownerId(card.users_id), plan_day: '' }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: false,
    rateIcon: true,
  },
  empty: {
    page: 'pages/creditcard/middle/plan/falseEmptyCard',
    scene: SCENE.KK,
    draft: cardMachineApi.makeMiddleFalseEmptyCard,
    regenerate: cardMachineApi.makeMiddleFalseEmptyCard,
    tag: CALLER.middleFalseEmpty,
    banksIdFrom: 'card',
    start: (card) => ({
      ...firstRequest(card),
      middle_users_id: ownerId(card.users_id),
      users_id: ownerId(card.users_id),
      reserve_amount: '',
      scene: SCENE.KK,
      plan_day: [],
    }),
    datesFromFirstDraft: true,
    draftAfterDay: true,
    regenerationEnables: true,
  },
  adjust: {
    regenerate: cardMachineApi.middlePlanUpdate,
    owner: (plan) => ({ middle_users_id: ownerId(plan.users_id) }),
    shownChannel: (choices) => choices.filter((c) => sameId(c.selected, 1)).at(-1),
    optionStart: 'plan',
    pickerQuery: (plan) => ({ from: 'middle', scene: SCENE.DH, consumeBankId: plan.user_bankcards_id, banksId: plan.bank_id }),
    hearsTagged: true,
    next: 'confirm',
  },
  confirm: cardMachineApi.middlePlanConfirm,
  saveDays: (id, days, custom) => cardMachineApi.middleBankCardUpdate({ middle_bankcard_id: id, ...days }, custom),
  dayList: DAY_LIST,
  userType: MIDDLE_USER_TYPE,
  pickerExtra: { from: 'middle' },
  texts: { previewAction: '预览', bindTitle: '授权确认' },
  pages: {
    preview: 'pages/creditcard/middle/plan/preview',
    bindCard: 'pages/creditcard/middle/plan/auth',
    list: 'pages/creditcard/middle/plan/list',
    update: 'pages/creditcard/middle/plan/update',
  },
}
