// Queries arrive as text, as a phone platform delivers them.

export type Query = Record<string, string>

/** decodes one component; a malformed escape stays as it came */
export function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s.replace(/\+/g, ' '))
  } catch {
    return s
  }
}

export function parseQueryString(qs: string): Query {
  const out: Query = {}
  for (const part of qs.replace(/^[?#]/, '').split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const k = safeDecode(eq >= 0 ? part.slice(0, eq) : part)
    if (!k) continue
    out[k] = eq >= 0 ? safeDecode(part.slice(eq + 1)) : ''
  }
  return out
}

/** a parameter record as query text values: records travel as JSON, absent fields are left out */
export function toQuery(params: Record<string, unknown> | null | undefined): Query {
  const out: Query = {}
  if (!params || typeof params !== 'object') return out
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue
    out[k] = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

/**
 * A record that travels as JSON text in one query field. Never throws: a
 * malformed or non-record value counts as absent.
 */
export function parseJsonParam<T extends object = Record<string, unknown>>(value: unknown): T | undefined {
  if (value && typeof value === 'object') return value as T
  if (typeof value !== 'string' || !value) return undefined
  for (const text of [value, safeDecode(value)]) {
    try {
      const v = JSON.parse(text)
      if (v && typeof v === 'object') return v as T
    } catch {
      /* try the decoded form, then give up */
    }
  }
  console.debug('[query.ts] a query record is not valid JSON; treated as absent')
  return undefined
}

/** ids and flags from the service or a query: "12" and 12 are the same */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}
