// The text of a record's field as a screen shows it. The service's fields are
// text or numbers; anything else (a record, a list, true/false, null) shows as
// nothing, never as "[object Object]" or JSON.

export function fieldText(v: unknown): string {
  if (typeof v === 'string') return v
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'bigint') return String(v)
  return ''
}
