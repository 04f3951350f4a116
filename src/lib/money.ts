import Big from 'big.js'

// Money and rates in decimal. The service sends amounts as numbers or text;
// a float like 0.00145 must not turn into 14.499999 on the way to the screen.
// Nothing here throws: an absent or unreadable value gives the caller's fallback.

const ROUND_HALF_UP = 1
const ROUND_DOWN = 0

/** a decimal of a service value, or undefined when there is none */
export function toDecimal(v: unknown): Big | undefined {
  if (typeof v === 'number') {
    if (!Number.isFinite(v)) return undefined
    return new Big(v)
  }
  if (typeof v !== 'string') return undefined
  const text = v.trim()
  if (!text) return undefined
  try {
    return new Big(text)
  } catch {
    return undefined
  }
}

/** two decimals, half up: 12.5 → "12.50"; absent → fallback */
export function formatMoney(v: unknown, fallback = '0.00'): string {
  const d = toDecimal(v)
  return d ? d.round(2, ROUND_HALF_UP).toFixed(2) : fallback
}

/** the sum of two fees, two decimals half up: "12.5" + 3 → "15.50"; an absent fee counts 0 */
export function addFees(a: unknown, b: unknown): string {
  const sum = (toDecimal(a) ?? new Big(0)).plus(toDecimal(b) ?? new Big(0))
  return sum.round(2, ROUND_HALF_UP).toFixed(2)
}

export type RateMode = 'round' | 'trunc' | 'exact'

/**
 * A rate fraction shown per ten thousand: 0.00145 → "15" (round), 0.0058 → "58"
 * (trunc), 0.0058 → "58" and 0.00585 → "58.5" (exact). Unreadable → "".
 */
export function ratePerTenThousand(v: unknown, mode: RateMode = 'round'): string {
  const d = toDecimal(v)
  if (!d) return ''
  const r = d.times(10000)
  if (mode === 'round') return r.round(0, ROUND_HALF_UP).toFixed(0)
  if (mode === 'trunc') return r.round(0, ROUND_DOWN).toFixed(0)
  return r.toString()
}

/**
 * The whole-yuan part of a balance, toward zero, from its decimal digits:
 * 86.75 → 86, "356.20" → 356, 0.5 → 0. Absent or unreadable → `fallback` (0
 * unless given), so a caller can tell "no balance" from a balance under 1 yuan.
 */
export function wholeYuan<F = number>(v: unknown, fallback: F = 0 as F): number | F {
  const d = toDecimal(v)
  return d ? Number(d.round(0, ROUND_DOWN).toFixed(0)) : fallback
}

/** an amount as a member types it: digits with an optional decimal part, above zero ("0.00", "12.", "-3" are not) */
export function isAmountText(v: unknown): boolean {
  return typeof v === 'string' && /^\d+(\.\d+)?$/.test(v) && isPositive(v)
}

/** true only for an amount above zero ("0.00", absent and bad are not) */
export function isPositive(v: unknown): boolean {
  const d = toDecimal(v)
  return d ? d.gt(0) : false
}

/** -1, 0 or 1; undefined when either side is unreadable */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 | undefined {
  const x = toDecimal(a)
  const y = toDecimal(b)
  if (!x || !y) return undefined
  return x.cmp(y) as -1 | 0 | 1
}

/** a × b, two decimals half up; absent → fallback */
export function mulMoney(a: unknown, b: unknown, fallback = '0.00'): string {
  const x = toDecimal(a)
  const y = toDecimal(b)
  return x && y ? x.times(y).round(2, ROUND_HALF_UP).toFixed(2) : fallback
}

/** a − b, two decimals half up; an absent side counts 0 */
export function subMoney(a: unknown, b: unknown): string {
  const diff = (toDecimal(a) ?? new Big(0)).minus(toDecimal(b) ?? new Big(0))
  return diff.round(2, ROUND_HALF_UP).toFixed(2)
}

/**
 * A rate typed per ten thousand back as its fraction: "58" → 0.0058, "58.5" →
 * 0.00585, computed in decimal. Empty or unreadable input comes back as it was.
 */
export function rateFromPerTenThousand<T>(v: T): number | T {
  const d = toDecimal(v)
  return d ? Number(d.div(10000).toString()) : v
}

/** a fee as its form shows it: 3 → "3.00", 1.005 → "1.01"; empty or unreadable input as text, unchanged */
export function feeText(v: unknown): string {
  return formatMoney(v, v === undefined || v === null ? '' : String(v))
}

/**
 * A figure shown exactly as the service sent it (12.5 stays "12.5"); absent,
 * null, "" or the number 0 show `zero` instead.
 */
export function figureOr(value: unknown, zero: string): string {
  if (value === undefined || value === null || value === '' || value === 0) return zero
  return String(value)
}

/**
 * What an amount field keeps of a typed or pasted text: digits and one
 * decimal point, at most two decimals. Full-width digits and points count as
 * their plain forms; anything else (a sign, an exponent, spaces) is left out.
 */
export function amountText(typed: string): string {
  const plain = typed.replace(/[０-９．]/g, (c) => String.fromCharCode(c.charCodeAt(0) - 0xfee0)).replace(/[^\d.]/g, '')
  const dot = plain.indexOf('.')
  if (dot < 0) return plain
  const whole = plain.slice(0, dot) || '0'
  return `${whole}.${plain
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`
}
