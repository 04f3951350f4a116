// A card's statement and repayment days, as both card forms and both plan
// sides send them: "01"–"31", or a plain number for the days from 10 on.
import { text } from './demo.mjs'

/** a day as the card forms send it: two digits */
export const DAY = /^(0[1-9]|[12]\d|3[01])$/

const KEYS = ['statement_date', 'repayment_date']

/**
 * The plan makers send only the day they changed (the other as null). Every
 * day given is checked before any is kept, so a refusal changes nothing.
 */
export function saveCardDays(c, card, b) {
  const given = KEYS.filter((key) => b[key] !== null && b[key] !== undefined)
  if (given.some((key) => !DAY.test(text(b[key])) && !(Number(b[key]) >= 1 && Number(b[key]) <= 31))) return c.fail('日期不正确')
  for (const key of given) card[key] = Number(b[key])
  return c.ok()
}
