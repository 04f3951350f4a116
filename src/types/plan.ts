import type { PayChannel } from './channel'

// Repayment plans as the service sends them. Field names are the service's.
// Yuan amounts arrive as numbers or numeric text and are shown as received.

type Id = number | string
type Yuan = number | string

/** one consume or repay step of a plan */
export interface PlanStep {
  /** 1 consume, 2 repay (see planCodes) */
  type?: number | string
  /** 0 not run, 1 running, 2 done, 3 failed */
  status?: number | string
  run_time?: string
  amount?: Yuan
  [k: string]: unknown
}

/** one plan of one card */
export interface RepayPlan {
  id?: Id
  plan_no?: string
  /** 1–5, see planCodes */
  status?: number | string
  status_message?: string
  /** the card's owner */
  users_id?: Id
  /** the owner, or the trustee of an entrusted card */
  make_users_id?: Id
  user_real_name?: string
  user_mobile?: string
  make_user_real_name?: string
  make_user_mobile?: string
  user_bankcards_id?: Id
  bank_id?: Id
  bank_name?: string
  bank_logo?: string
  card_number?: string
  amount?: Yuan
  reserve_amount?: Yuan
  days?: number | string
  daily_repayment_times?: number | string
  /** the plan days, earliest first */
  date_list?: string[] | null
  channel?: Id
  channel_name?: string
  select_channel?: PayChannel | null
  province?: Id
  city?: Id
  province_name?: string
  city_name?: string
  /** already per ten thousand: shown as received, never converted */
  consume_rate?: number | string
  consume_fee?: Yuan
  /** the fee of one repayment, in yuan */
  repayment_rate?: Yuan
  repayment_fee?: Yuan
  already_consume_amount?: Yuan
  already_repayment_amount?: Yuan
  already_produce_charge?: Yuan
  detail?: (PlanStep | null)[] | null
  /** not sent: the make pages add the fee total and pass it on to the preview */
  allMoney?: string
  [k: string]: unknown
}

/** a daily repayment count the member may choose */
export interface RepaymentOption {
  value?: number | string
  /** the make pages' text */
  show_name?: string
  /** the adjustment picker's text */
  name?: string
  /** 1 marks the draft's option */
  selected?: number | string
  [k: string]: unknown
}

/** a channel a plan may run on */
export interface SupportChannel {
  id: Id
  show_name?: string
  /** 1 marks the draft's channel */
  selected?: number | string
  [k: string]: unknown
}

/** the reply of every draft and regeneration */
export interface PlanDraft {
  plan?: RepayPlan | null
  repayment_type?: (RepaymentOption | null)[] | null
  /** carried by the adjustment pages, never shown */
  channel?: (PayChannel | null)[] | null
  support_channel?: (SupportChannel | null)[] | null
  [k: string]: unknown
}

/**
 * The parameters of a draft or a regeneration. Which fields go, and from
 * when, depends on the page (balance, empty-card, adjustment) and the side
 * (own or agent); the page's profile says so.
 */
export interface PlanRequest {
  plan_id: Id
  bankcard_id: Id
  /** the card's owner; the agent's empty-card page sends it beside `middle_users_id` */
  users_id?: Id
  /** the middle user owning the card (agent side) */
  middle_users_id?: Id
  repayment_money: string | number
  daily_repayment_times: number | string
  /** "" (or [] on some pages) before the first draft, then date texts */
  plan_day?: string[] | ''
  /** the dates last confirmed in the calendar */
  date_list?: string[]
  channel: Id
  province: Id | ''
  city: Id | ''
  /** "KK" on the empty-card pages */
  scene?: string
  /** the deposit typed on the empty-card pages */
  reserve_amount?: string
}

/** confirmation of a drafted plan */
export interface PlanConfirmRequest {
  plan_id: Id
}

/** a day of the day pickers: "01"–"09" as text, and on the own side 10–31 as numbers */
export type PlanDay = string | number

/** the own side's day form (`bankcardUpdate`): the day not picked is null */
export interface PlanDaysForm {
  id: Id
  statement_date: PlanDay | null
  repayment_date: PlanDay | null
}

/** the agent's day form (`middleBankCardUpdate`) */
export interface MiddlePlanDaysForm {
  middle_bankcard_id: Id
  statement_date: PlanDay | null
  repayment_date: PlanDay | null
}

/**
 * One page of a plan list. The filters travel as the opener's query texts and
 * each goes only when present; `status` is absent on "全部".
 */
export interface PlanListQuery {
  page: number
  page_size?: number
  status?: number
  [filter: string]: string | number | undefined
}

/** a plan's detail: the id also ends the path */
export interface PlanInfoRequest {
  id: Id
}

export interface PlanCancelRequest {
  plan_id: Id
}
