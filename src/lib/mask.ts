// Masks for numbers shown in lists.

/**
 * A mobile as lists show it: its first 3 characters, "****", its last 4.
 * A missing value shows as nothing and one shorter than 7 as it is, so a
 * malformed row never hides or repeats digits.
 */
export function maskMobile(mobile: unknown): string {
  if (mobile === undefined || mobile === null) return ''
  const text = String(mobile)
  if (text.length < 7) return text
  return `${text.slice(0, 3)}****${text.slice(-4)}`
}
