import type { ConfigEntry } from './api'

// Bank records of the service.

/** a bank of the bank list */
export interface BankEntry {
  id: number | string
  name: string
  logo?: string
  [k: string]: unknown
}

/** `banksForIndex`: index letter → the banks under it, both in the order received */
export type BanksByLetter = Record<string, BankEntry[]>

/** card type codes: "02" credit, "00" debit */
export type CardType = '02' | '00'
export const CREDIT_CARD: CardType = '02'
export const DEBIT_CARD: CardType = '00'

/** a row's label: "02" is a credit card, anything else a debit card */
export function cardTypeLabel(type: unknown): string {
  return String(type ?? '') === CREDIT_CARD ? '信用卡' : '储蓄卡'
}

/** the member a card is entrusted to */
export interface CardTrustee {
  nick_name?: string
  mobile?: string
}

/** one card of the member, as the card lists send it and as screens pass it on */
export interface BankCard {
  id: number | string
  users_id?: number | string
  type?: string
  banks_id?: number | string
  /** the bank's name */
  name?: string
  bank_logo?: string
  /** the tile's background colour */
  color?: string
  /** never shown unmasked */
  full_card_number?: string
  /** "MM/YY"; credit cards only */
  valid_date?: string
  statement_date?: number | string
  repayment_date?: number | string
  cvv2?: string
  quota?: number | string
  mobile?: string
  province?: number | string
  city?: number | string
  /** 0: no plan; 1–5 the latest plan's status */
  plan_status?: number | string
  plan_id?: number | string
  plan_log_message?: string
  /** only when asked with `auth_info` 1: the trustee, or null */
  auth_info?: CardTrustee | null
  [k: string]: unknown
}

export interface AreaCity {
  id: number | string
  name: string
}

/** a province with its cities, in the order the service sends them */
export interface AreaProvince {
  id: number | string
  name: string
  city?: AreaCity[]
}

/** `bankcard`: one page of the member's cards of one type */
export interface BankCardQuery {
  page: number
  page_size: number
  type: string
  /** 1 asks for each card's trustee */
  auth_info?: 1
}

/** the credit-card form, sent whole */
export interface CreditCardForm {
  bank_card: string
  kaihu: string
  bank_id: number | string
  city1: string
  province: number | string
  city?: number | string
  valid_date: string
  statement_date: string
  repayment_date: string
  cvv2: string
  quota: string
  mobile: string
  type: '02'
  id?: number | string
}

/** the debit-card form, sent whole */
export interface DebitCardForm {
  bank_card: string
  kaihu: string
  bank_id: number | string
  mobile: string
  type: '00'
  city1: ''
  province: ''
  id?: number | string
}

/** the day form of the plan makers: the day not picked is null */
export interface CardDaysForm {
  id: number | string
  statement_date: string | null
  repayment_date: string | null
}

/** the credit-card tab's configuration; every part may be missing */
export interface CreditCardTabConfig {
  swiper?: { icon?: string }[]
  top?: ConfigEntry[]
  notice?: string[]
  ad?: ConfigEntry
  center?: ConfigEntry[]
  any?: ConfigEntry[]
  platformNotification?: { title?: string; content?: string; date?: string }
  popup?: (ConfigEntry & { type?: string })[]
}
