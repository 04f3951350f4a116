import type { UserProfile } from '@/types/member'
import type { WithdrawalRecord, WithdrawalRequest } from '@/types/wallet'
import { fieldText } from './fieldText'

// Withdrawals: the request the withdrawal page sends, and how the log names
// statuses and payout channels. The service judges amounts, fees and times.

/** payout to Alipay */
export const ALIPAY_CHANNEL = 2
/** automatic withdrawal */
export const AUTO_PAY_TYPE = 1

/** the amount the page holds: the typed text, or the whole number that "全部" set */
export type WithdrawalAmount = string | number

/** "确认提现" stops at an empty text, or at the 0 that "全部" gives for a balance under 1 yuan; a typed "0" goes on */
export const amountMissing = (amount: WithdrawalAmount): boolean => amount === '' || amount === 0

/** the field's own rule at "验证并提交": required */
export const amountRuleFails = (amount: WithdrawalAmount): boolean => amount === ''

/** the request, its fields in the service's order; the payee comes from the member record */
export function withdrawalRequest(member: UserProfile | undefined, amount: WithdrawalAmount, password: string): WithdrawalRequest {
  return {
    amount,
    channel: ALIPAY_CHANNEL,
    pay_type: AUTO_PAY_TYPE,
    realname: fieldText(member?.real_name),
    zhifubao: fieldText(member?.mobile),
    card_number: '',
    banks_id: '',
    banks_name: '',
    mobile: '',
    idcard: '',
    login_password: password,
  }
}

const STATUS = new Map([
  ['0', '审核中'],
  ['1', '已审核'],
  ['2', '已驳回'],
  ['3', '打款中'],
  ['4', '已打款'],
  ['5', '打款失败'],
])

/** the statuses whose feedback the log shows: rejected and failed */
const WITH_FEEDBACK = new Set(['2', '5'])

const code = (v: unknown): string => fieldText(v).trim()

/** a status code as the log shows it; an unknown one shows nothing */
export const withdrawalStatusText = (status: unknown): string => STATUS.get(code(status)) ?? ''

interface PayoutChannel {
  name: string
  account: (r: WithdrawalRecord) => unknown
  /** the bank row exists only for a debit card */
  bank: boolean
}

const CHANNELS = new Map<string, PayoutChannel>([
  ['2', { name: '支付宝', account: (r) => r.zhifubao, bank: false }],
  ['3', { name: '储蓄卡', account: (r) => r.card_number, bank: true }],
])

export type CardRow = readonly [label: string, value: string]

/** one log card: its label and value rows, in order */
export function withdrawalCard(r: WithdrawalRecord): CardRow[] {
  const ch = CHANNELS.get(code(r.channel))
  const feedback = fieldText(r.status_message)
  return [
    ['提现金额', `${fieldText(r.amount)}(元)`],
    ['收款渠道', ch?.name ?? ''],
    ['收款账号', ch ? fieldText(ch.account(r)) : ''],
    ...(ch?.bank ? [['开户行', fieldText(r.bank_name)] as const] : []),
    ['真实姓名', fieldText(r.realname)],
    ['提现状态', withdrawalStatusText(r.status)],
    ['提现时间', fieldText(r.create_time)],
    ...(WITH_FEEDBACK.has(code(r.status)) && feedback ? [['反馈信息', feedback] as const] : []),
  ]
}
