import type { PagedResult } from './api'

// The wallet's records: withdrawals, income entries, the income report and the
// wallet's booking lines, in the service's field names.

/** `withdrawal`: a payout to the Alipay account that is the member's login mobile */
export interface WithdrawalRequest {
  /** the typed text, or the whole number that "全部" set */
  amount: string | number
  /** 2 Alipay */
  channel: number
  /** 1 automatic withdrawal */
  pay_type: number
  realname: string
  zhifubao: string
  card_number: string
  banks_id: string
  banks_name: string
  mobile: string
  idcard: string
  login_password: string
}

/** one withdrawal request of the log */
export interface WithdrawalRecord {
  amount?: number | string
  /** 2 Alipay, 3 debit card */
  channel?: number | string
  zhifubao?: string
  card_number?: string
  bank_name?: string
  realname?: string
  /** 0 to 5 */
  status?: number | string
  status_message?: string
  create_time?: string
  [k: string]: unknown
}

export interface WithdrawalLogQuery {
  page: number
  pageSize: number
  start_date: string
  end_date: string
}

/** five figures of a day or a month, each shown as received */
export interface IncomeEstimate {
  estimate_income?: number | string
  estimate_integral?: number | string
  estimate_activity_income?: number | string
  user_number?: number | string
  activate_user_number?: number | string
}

export interface IncomeStatistics {
  day_income?: IncomeEstimate | null
  month_income?: IncomeEstimate | null
}

/** one row of the income report */
export interface ReportRow extends IncomeEstimate {
  date?: string
  [k: string]: unknown
}

export type ReportGroup = 'day' | 'month'

/** `userCount`: later pages also carry back the previous reply's pagination fields */
export interface ReportQuery {
  page: number
  current: number
  page_size: number
  pageSize?: number | string
  group: ReportGroup
  /** "yyyy-mm-dd" or "yyyy-mm"; empty until one is chosen */
  date: string
  [k: string]: unknown
}

/** one booking line of the wallet's statement */
export interface WalletLogEntry {
  remark?: string
  create_time?: string
  amount?: number | string
  [k: string]: unknown
}

export interface FinanceQuery {
  page: number
  pageSize: number
  start_date: string
  end_date: string
  source?: string
}

/** one income entry: the member's share of another member's trade */
export interface IncomeEntry {
  type_text?: string
  update_time?: string
  income?: number | string
  amount?: number | string
  product_real_name?: string
  product_mobile?: string
  product_avatar?: string
  [k: string]: unknown
}

/** `incomeList`; the wallet's entry list names the size `page_size` */
export interface IncomeQuery {
  page: number
  pageSize?: number
  page_size?: number
  source?: string
  date?: string
}

export interface IncomeReply extends PagedResult<IncomeEntry> {
  cash?: number | string
  incomeCount?: { total?: number | string; today?: number | string } | null
}
