// Payment channels and the cashier orders that run on them, as the service sends them.

/** a payment channel; the picker reads every field, other screens only `id` and `show_name` */
export interface PayChannel {
  id: number | string
  show_name?: string
  /** a fraction of the amount; may arrive as numeric text */
  consume_rate?: number | string
  min_single?: number | string
  max_single?: number | string
  max_single_daily?: number | string
  consume_start_time?: string
  consume_end_time?: string
  support_banks?: { bank_logo?: string }[] | null
  /** 1: the card of the picker's query is authorised on this channel */
  auth?: number | string
  [k: string]: unknown
}

/** `channelList`: the picker's and the cashiers' forms, and the channel catalogue's */
export interface ChannelListQuery {
  scene?: string
  banks_id?: string | number
  consume_bank_id?: string | number
  repayment_bank_id?: string | number
  amount?: string
  user_type?: 'middle'
  page?: number
  pageSize?: number
  open?: number
  is_cashier?: 0 | 1
}

/** the service answers a record with the rows under `data`; a bare list is read too */
export type ChannelListReply = { data?: PayChannel[] | null } | PayChannel[] | null

/** `cAuthentication`: the text "BIND_CARD_AUTH", or an SMS record */
export type ChannelAuthReply = unknown

export interface ChannelAuthRequest {
  bank_card_id?: string | number
  channel?: string | number
  user_type?: 'middle'
}

export interface RightCardRequest {
  channel_bankcard_id?: string | number
  sms_code: string
  plan_id?: string | number
  user_type?: 'middle'
  mobile?: string
}

/** what a cashier's order call answers at its first step (`cashierCon`) */
export interface CashierCreated {
  plan_id?: string | number
  bindCard?: number | string
  /** the older chain reads `confirm` here */
  confirm?: number | string
  type?: string
  mobile?: string
  channel_user_bankcard_id?: string | number
}

export interface CashierConsumed {
  confirm?: number | string
  type?: string
}

export interface CashierOrderRequest {
  consume_bank_id?: string | number
  repayment_bank_id?: string | number
  amount?: string
  channel?: string | number
  province?: string
  city?: string
}

export interface HuabeiOrderRequest {
  repayment_bank_id?: string | number
  amount: string
  channel?: string | number
  province: string
  city: string
}

/** one leg of a cashier record: 0 not run, 1 running, 2 done, 3 failed */
export interface CashierLeg {
  card_name?: string
  card_number?: string
  amount?: number | string
  charge?: number | string
  status?: number | string
}

/** a record of `cashierList` and `huabeiList`: the consume leg first, the repay leg second */
export interface CashierRecord {
  id?: number | string
  create_time?: string
  show_name?: string
  status?: number | string
  status_message?: string
  detail?: (CashierLeg | null)[] | null
  [k: string]: unknown
}

/** a row of the older chain's channel list, with the fee estimate for this order */
export interface ChannelEstimate {
  id: number | string
  show_name?: string
  introduce?: string
  consume_rate?: number | string
  fee?: number | string
}

export interface GeocodeResult {
  address_component?: { province?: string; city?: string } | null
  formatted_addresses?: { recommend?: string } | null
  [k: string]: unknown
}
