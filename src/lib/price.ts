// The mall's price display draws "￥", the yuan part and the cents part. The
// parts are the service's own text split at its first "."; nothing is rounded,
// so 12.5 shows ￥12.5. A text whose digits are all zero ("0.0", "-0") draws as
// 0.00: a look at the digits, so the launch's price display needs no decimal
// library.

const ZERO = /^-?(0+\.?0*|\.0+)(e[+-]?\d+)?$/i

export interface PriceParts {
  yuan: string
  cents: string
}

/** the yuan and cents parts of an amount; empty, absent and zero amounts are "0" and "00" */
export function splitPrice(price: unknown): PriceParts {
  const text = typeof price === 'number' ? (Number.isFinite(price) ? String(price) : '') : typeof price === 'string' ? price : ''
  if (!text.trim() || ZERO.test(text.trim())) return { yuan: '0', cents: '00' }
  const dot = text.indexOf('.')
  if (dot < 0) return { yuan: text, cents: '00' }
  return { yuan: text.slice(0, dot), cents: text.slice(dot + 1) }
}

/**
 * A size the service or a host names in "rpx" (a 750th of the layout width)
 * as a CSS length, the way the tab shell sizes its icons; other units pass
 * through unchanged.
 */
export function cssSize(size: unknown): string | undefined {
  if (typeof size === 'number') return Number.isFinite(size) ? `${size}px` : undefined
  if (typeof size !== 'string' || !size.trim()) return undefined
  const m = size.trim().match(/^(-?\d+(?:\.\d+)?)rpx$/i)
  return m ? `calc(min(100vw, 750px) * ${m[1]} / 750)` : size.trim()
}
