// Money as the service writes it: decimal sums, texts with two decimals.
import Big from 'big.js'

/** a decimal from a price text or number; unreadable counts 0 */
export function dec(v) {
  try {
    return new Big(v === undefined || v === null || v === '' ? 0 : v)
  } catch {
    return new Big(0)
  }
}

/** "459.90": two decimals, a half cent going up */
export const money = (v) => (v instanceof Big ? v : dec(v)).round(2, Big.roundHalfUp).toFixed(2)

/** two decimals, the part below a cent dropped (a share that must not exceed its whole) */
export const moneyDown = (v) => (v instanceof Big ? v : dec(v)).round(2, Big.roundDown).toFixed(2)
