// Masks for numbers shown in lists and tiles. None of them throws or repeats
// digits: a missing value shows nothing, a short one shows what there is.

const digitsOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v).replace(/\s+/g, ''))

/**
 * A mobile as lists show it: its first 3 characters, the separator ("****" by
 * default, " **** " on the card list), its last 4. One shorter than 7 shows as it is.
 */
export function maskMobile(mobile: unknown, separator = '****'): string {
  if (mobile === undefined || mobile === null) return ''
  const text = String(mobile)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}${separator}${text.slice(-4)}`
}

/** first 4 and last 4 digits; a number of 8 digits or fewer has no hidden middle to show */
export function cardEnds(card: unknown): { head: string; tail: string } {
  const d = digitsOf(card)
  if (d.length <= 8) return { head: d.slice(0, 4), tail: d.slice(4) }
  return { head: d.slice(0, 4), tail: d.slice(-4) }
}

/** the last 4 digits (or fewer) */
export function cardTail(card: unknown): string {
  return digitsOf(card).slice(-4)
}

/** a debit-card tile: "6222 **** **** 1234" */
export function maskCardTile(card: unknown): string {
  const { head, tail } = cardEnds(card)
  if (!head) return ''
  return `${head} **** **** ${tail}`.trimEnd()
}

/** a credit-card tile's four blocks: ["6222", "* * * *", "* * * *", "1234"] */
export function cardTileBlocks(card: unknown): string[] {
  const { head, tail } = cardEnds(card)
  if (!head) return []
  return [head, '* * * *', '* * * *', tail]
}

/** the plan maker's header: "6222 **** **** 1234" */
export function maskCardHeader(card: unknown): string {
  const { head, tail } = cardEnds(card)
  if (!head) return ''
  return `${head} **** **** ${tail}`.trimEnd()
}

/** a card picker row: "**** **** **** 1234" (the older cashier road parts the tail with a tab) */
export function maskCardLast4(card: unknown, gap = ' '): string {
  const tail = cardTail(card)
  return tail ? `**** **** ****${gap}${tail}` : ''
}

/** an ID number as lists show it: first 2, "****", last 4, whatever its length; missing → "" */
export function maskIdNumber(id: unknown): string {
  if (id === undefined || id === null) return ''
  const text = String(id).trim()
  if (!text) return ''
  return `${text.slice(0, 2)}****${text.slice(-4)}`
}

/** a card holder as the middle card tile shows it: "张三(138 **** 8000)" */
export function holderLine(name: unknown, mobile: unknown): string {
  return `${name === undefined || name === null ? '' : String(name)}(${maskMobile(mobile, ' **** ')})`
}
