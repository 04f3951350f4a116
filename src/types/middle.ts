import type { BankCard, CreditCardForm } from './bankcard'

// The agent side's records: the card holders an agent registers (middle
// users), their cards with a rate set each, and the calls about them.

/** a card holder registered by the agent */
export interface MiddleUser {
  id: number | string
  name?: string
  mobile?: string
  /** never shown unmasked */
  idcard?: string
  [k: string]: unknown
}

/** the consume rates (fractions) and repayment fees (yuan per transaction) of one card or bank */
export interface CardRateSet {
  dh_consume_rate?: number | string
  dh_repayment_fee?: number | string
  dh_xe_consume_rate?: number | string
  dh_xe_repayment_fee?: number | string
  kk_consume_rate?: number | string
  kk_repayment_fee?: number | string
  kk_xe_consume_rate?: number | string
  kk_xe_repayment_fee?: number | string
}

export type CardRateKey = keyof CardRateSet

/** a middle user's credit card: the card, its holder and its rates */
export interface MiddleBankCard extends BankCard, CardRateSet {
  middle_users_id?: number | string
  middle_user_name?: string
  middle_user_mobile?: string
}

/** `middleUserList`; on the user-list page the page's query fields go too */
export interface MiddleUserQuery {
  page: number
  pageSize: number
  search?: string
  [k: string]: unknown
}

export interface MiddleCardQuery {
  page: number
  page_size: number
  type: string
  search: string
  middle_users_id?: number | string
}

/** the registration form, sent whole: the identity form in the agent side's names */
export interface MiddleUserForm {
  obverseUrl: string
  reverseUrl: string
  idcard_left: string
  idcard_right: string
  name: string
  idcard: string
  sex: string
  address: string
  nation: string
  sign_org: string
  sign_date: string
  expire_date: string
  card_number: string
  banks_id: number | string
  card_name: string
  mobile: string
}

/** the middle card form: the credit-card form with its holder */
export interface MiddleCardForm extends CreditCardForm {
  middle_users_id: number | string
  /** the "用户" cell: name(mobile) */
  name: string
  middle_bankcard_id?: number | string
}

/** rates per ten thousand and fees in yuan, as the dialog holds them */
export type CardRateInputs = Record<CardRateKey, string>

export interface CardRateUpdate extends CardRateInputs {
  middle_users_id?: number | string
  bank_id?: number | string
}
