import type { CashierLeg, CashierRecord, PayChannel } from '@/types/channel'
import { ratePerTenThousand } from './money'
import { sameId } from './query'
import { isRecord } from './rows'

// Channels, the channel authorisation answer and the cashier records' status.

/** the kind of card service a channel list, a guide-banner list or a plan belongs to */
export const SCENE = {
  /** balance repayment plan */
  DH: 'DH',
  /** empty-card repayment plan */
  KK: 'KK',
  /** quick-pay cashier */
  KJ: 'KJ',
  /** Huabei cashier */
  HB: 'HB',
  /** trusteeship (guide banners only) */
  TG: 'TG',
  /** the agent's middle users (guide banners only) */
  MIDDLE_USER: 'MIDDLE_USER',
} as const
export type SceneCode = (typeof SCENE)[keyof typeof SCENE]

/** the cashiers' scenes: their channels need no authorisation from the picker */
export const CASHIER_SCENES: readonly string[] = [SCENE.KJ, SCENE.HB]

/** the tag a channel picker's opener passes as `page`; it comes back in `selectChannel` */
export const CALLER = {
  autoPayMoney: 'autoPayMoney',
  falseEmpty: 'falseEmpty',
  middleMake: 'middleMake',
  middleFalseEmpty: 'middleFalseEmpty',
  cashier: 'cashier',
} as const
export type CallerTag = (typeof CALLER)[keyof typeof CALLER]

/** marks a request made for a middle user's card */
export const MIDDLE_USER_TYPE = 'middle' as const

/** the text answer of `cAuthentication` for a card already bound on the channel */
export const BIND_CARD_AUTH = 'BIND_CARD_AUTH'

export type AuthAnswer = { kind: 'bound' } | { kind: 'sms'; mobile: string; channel_user_bankcard_id: string } | { kind: 'none' }

/** `cAuthentication`'s reply: the bare text, an SMS record, or anything else (nothing further) */
export function readAuthAnswer(reply: unknown): AuthAnswer {
  if (reply === BIND_CARD_AUTH) return { kind: 'bound' }
  if (reply && typeof reply === 'object' && !Array.isArray(reply)) {
    const r = reply as Record<string, unknown>
    if (r.type === 'sms') {
      const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
      return { kind: 'sms', mobile: text(r.mobile), channel_user_bankcard_id: text(r.channel_user_bankcard_id) }
    }
  }
  return { kind: 'none' }
}

/** a channel row's rate: "费率 N/万", N the rate per ten thousand, halves up; unreadable shows "--" */
export function channelRateText(channel: Pick<PayChannel, 'consume_rate'>): string {
  return `费率 ${ratePerTenThousand(channel.consume_rate, 'round') || '--'}/万`
}

/** the supported banks: their count and the logos of the first six; an entry that is no bank record draws no picture */
export function supportBanks(channel: Pick<PayChannel, 'support_banks'>): { count: number; logos: string[] } {
  const list = Array.isArray(channel.support_banks) ? channel.support_banks : []
  const logos = list
    .slice(0, 6)
    .filter((b) => isRecord(b))
    .map((b) => (typeof b.bank_logo === 'string' ? b.bank_logo : ''))
  return { count: list.length, logos }
}

/** "1" and 1 both mean yes */
export const isOne = (v: unknown): boolean => sameId(v, 1)

/** the two legs of a record; a missing leg is undefined */
export function legsOf(record: CashierRecord): { consume?: CashierLeg; repay?: CashierLeg } {
  const detail = Array.isArray(record.detail) ? record.detail : []
  const leg = (v: unknown) => (v && typeof v === 'object' && !Array.isArray(v) ? (v as CashierLeg) : undefined)
  return { consume: leg(detail[0]), repay: leg(detail[1]) }
}

const code = (v: unknown): number | undefined => {
  if (v === null || v === undefined || v === '') return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/**
 * The status a record shows, from its legs: a consume leg not run (0) or not
 * done shows its own; done with the repay done (2) or failed (3) shows that;
 * done with the repay elsewhere shows the record's own status.
 */
export function shownStatus(record: CashierRecord): number | undefined {
  const { consume, repay } = legsOf(record)
  const c = code(consume?.status)
  if (c !== 2) return c
  const r = code(repay?.status)
  if (r === 2 || r === 3) return r
  return code(record.status)
}

export interface StatusLook {
  text: string
  icon: string
  iconColor: string
  textColor: string
}

export const STATUS_LOOK: Readonly<Record<number, StatusLook>> = {
  0: { text: '未执行', icon: 'info', iconColor: '#909399', textColor: '#6b6e74' },
  1: { text: '进行中', icon: 'play-circle', iconColor: '#f1a532', textColor: '#a5680b' },
  2: { text: '已完成', icon: 'checked', iconColor: '#5ac725', textColor: '#3c8519' },
  3: { text: '执行失败', icon: 'clear', iconColor: '#e45656', textColor: '#df0f0f' },
}

/** the look of a shown status; any other value shows neither icon nor text */
export const statusLook = (shown: number | undefined): StatusLook | undefined => (shown === undefined ? undefined : STATUS_LOOK[shown])

/** a whole count of pages from a query value; absent or not a whole number → undefined */
export function pageCount(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) && v >= 0 ? v : undefined
  if (typeof v !== 'string' || !/^\s*\d+\s*$/.test(v)) return undefined
  return Number(v)
}

/** the consume confirmation's back count for the list: its `delta` plus one, a missing or bad one counting 0 */
export const confirmBackCount = (delta: unknown): number => (pageCount(delta) ?? 0) + 1

/** how far a records list goes back: its `delta`, one when absent or bad */
export const listBackCount = (delta: unknown): number => {
  const n = pageCount(delta)
  return n && n > 0 ? n : 1
}

/** "省-市"; nothing while neither is known */
export const cityText = (province: string, city: string): string => (province || city ? `${province}-${city}` : '')
