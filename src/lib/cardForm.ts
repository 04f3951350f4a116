import type { BankCard, CreditCardForm } from '@/types/bankcard'

// Pieces of the card forms that the member's credit-card form and the agent's
// card form share: rules, the day list, the validity range, the area columns.

/** not empty, no whitespace anywhere, and reads as a finite number ("12.5", "1e3") */
export function isNumeric(v: unknown): boolean {
  if (typeof v === 'number') return Number.isFinite(v)
  if (typeof v !== 'string' || v === '' || /\s/.test(v)) return false
  return Number.isFinite(Number(v))
}

/** a card number as a photo reads it: digits, in groups separated by single spaces ("6222 0212 3456") */
export const isGroupedDigits = (v: unknown): boolean => typeof v === 'string' && /^\d+( \d+)*$/.test(v)

/** the digits of a grouped card number, as the service stores it */
export const cardDigits = (v: string): string => v.replace(/ /g, '')

/**
 * A digit-only cell after an edit: what came in since `before` keeps its
 * digits only; what the cell already held (a stored value, whatever its
 * characters) stays as it was, for the rules to judge.
 */
export function keepTypedDigits(before: string, after: string): string {
  let head = 0
  while (head < before.length && head < after.length && before[head] === after[head]) head++
  let tail = 0
  while (tail < before.length - head && tail < after.length - head && before[before.length - 1 - tail] === after[after.length - 1 - tail]) tail++
  const typed = after.slice(head, after.length - tail)
  return after.slice(0, head) + typed.replace(/\D/g, '') + after.slice(after.length - tail)
}

export interface FieldRule {
  /** also a number, see isNumeric */
  numeric?: boolean
  /** also digits in groups, see isGroupedDigits */
  grouped?: boolean
  message: string
}

export type FormRules = Record<string, FieldRule>

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** the failing fields with their messages; empty when the form passes */
export function checkForm(form: object, rules: FormRules): Record<string, string> {
  const failed: Record<string, string> = {}
  const values = form as Record<string, unknown>
  for (const [field, rule] of Object.entries(rules)) {
    const v = values[field]
    if (!filled(v) || (rule.numeric && !isNumeric(typeof v === 'number' ? v : String(v))) || (rule.grouped && !isGroupedDigits(String(v))))
      failed[field] = rule.message
  }
  return failed
}

export const CHECK_FORM_TOAST = '请检查填写内容'

export const CREDIT_CARD_RULES: FormRules = {
  bank_card: { numeric: true, message: '请输入正确的银行卡号' },
  kaihu: { message: '请选择开户行' },
  city1: { message: '请选择开户省市' },
  valid_date: { message: '请选择有效期' },
  statement_date: { message: '请选择账单日' },
  repayment_date: { message: '请选择还款日' },
  cvv2: { message: '请输入安全码' },
  quota: { numeric: true, message: '请输入额度' },
  mobile: { numeric: true, message: '请输入正确手机号' },
}

// the debit card number keeps the spaces a photo of the card reads; the save sends its digits
export const DEBIT_CARD_RULES: FormRules = {
  bank_card: { grouped: true, message: '请输入正确的银行卡号' },
  kaihu: { message: '请选择开户行' },
  mobile: { numeric: true, message: '请输入正确手机号' },
}

export { DAY_LIST } from './dayList'

/** a stored day as the form shows it: 5 → "05", 21 → "21"; nothing usable → "" */
export function dayText(v: unknown): string {
  if (v === undefined || v === null || v === '') return ''
  const n = Number(v)
  if (!Number.isInteger(n) || n < 0) return String(v)
  return n < 10 ? `0${n}` : String(n)
}

const DAY_MS = 24 * 60 * 60 * 1000

/** the validity picker's range: from now to 100 × 365 days later */
export function validityRange(now: Date = new Date()): { min: Date; max: Date } {
  return { min: new Date(now.getTime()), max: new Date(now.getTime() + 100 * 365 * DAY_MS) }
}

/** a picked year and month as "MM/YY" */
export function validDateText(year: number | string, month: number | string): string {
  const m = Number(month)
  const y = String(year)
  return `${m < 10 ? `0${m}` : String(m)}/${y.slice(-2)}`
}

export { areaColumns, areaLabel, areaPosition, provincesOf, type AreaOption, type AreaPosition } from './areas'

/** the fields of a credit-card form */
export type CreditFieldKey = 'bank_card' | 'kaihu' | 'quota' | 'city1' | 'statement_date' | 'repayment_date' | 'valid_date' | 'cvv2' | 'mobile'

/** how a cell takes its value: typed (with its keyboard) or from a picker */
export type CardFieldControl = 'digit' | 'number' | 'text' | 'bank' | 'area' | 'statement' | 'repayment' | 'valid'

export interface CardFieldRow {
  key: CreditFieldKey
  label: string
  placeholder: string
  control: CardFieldControl
  /** a camera icon that recognises the card number */
  scan?: boolean
}

/** the member's credit-card form, cell by cell; another form picks and adjusts these rows */
export const CREDIT_FIELD_ROWS: Readonly<Record<CreditFieldKey, CardFieldRow>> = {
  bank_card: { key: 'bank_card', label: '卡号', placeholder: '请输入卡号', control: 'digit', scan: true },
  kaihu: { key: 'kaihu', label: '开户行', placeholder: '请输入开户行', control: 'bank' },
  quota: { key: 'quota', label: '额度', placeholder: '请输入额度', control: 'number' },
  city1: { key: 'city1', label: '开户省市', placeholder: '请输入开户省市', control: 'area' },
  statement_date: { key: 'statement_date', label: '账单日', placeholder: '请输入账单日', control: 'statement' },
  repayment_date: { key: 'repayment_date', label: '还款日', placeholder: '请输入还款日', control: 'repayment' },
  valid_date: { key: 'valid_date', label: '有效期', placeholder: '请输入有效期', control: 'valid' },
  cvv2: { key: 'cvv2', label: '安全码', placeholder: '卡片背面末尾三位数', control: 'digit' },
  mobile: { key: 'mobile', label: '银行预留手机号', placeholder: '请输入手机号', control: 'digit' },
}

export const CREDIT_CARD_FIELDS: readonly CardFieldRow[] = (
  ['bank_card', 'kaihu', 'quota', 'city1', 'statement_date', 'repayment_date', 'valid_date', 'cvv2', 'mobile'] as const
).map((k) => CREDIT_FIELD_ROWS[k])

/** what a credit-card form page passes to the shared form: everything one side does its own way */
export interface CreditCardFormProfile {
  /** the form page it stands for, whose query it reads */
  page: 'pages/bankcard/creditCard' | 'pages/creditcard/middle/creditCard'
  /** the own bar's title */
  barTitle: string
  /** the window title while editing; unset keeps the registry's */
  editTitle?: string
  /** the cells in order */
  fields: readonly CardFieldRow[]
  /** saves a new card; rejects on a failure */
  add: (form: CreditCardForm) => Promise<unknown>
  /** saves the edited card; rejects on a failure */
  update: (form: CreditCardForm, card: BankCard) => Promise<unknown>
}
