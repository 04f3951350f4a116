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

/** ids and flags from the service or a query: "12" and 12 are the same */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false
  return String(a).trim() === String(b).trim()
}
