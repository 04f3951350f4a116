import { SUGGEST_URL } from '@/app/settings'
import { NETWORK_TIMEOUT } from '@/app/pages'

// Keyword suggestions from the public suggestion service. It is no part of the
// platform's service: no token goes, and the reply is plain JSON without the envelope.

/** the suggested texts; undefined when the service gave no usable answer */
export async function fetchSuggestions(text: string): Promise<string[] | undefined> {
  if (!SUGGEST_URL) return undefined
  try {
    const res = await fetch(`${SUGGEST_URL.replace(/\/+$/, '')}/sug?code=utf-8&q=${encodeURIComponent(text)}`, {
      signal: AbortSignal.timeout(NETWORK_TIMEOUT),
      credentials: 'omit',
    })
    if (!res.ok) return undefined
    const body: unknown = await res.json()
    const result = body && typeof body === 'object' ? (body as { result?: unknown }).result : undefined
    if (!Array.isArray(result)) return []
    return result.map((row) => (Array.isArray(row) ? row[0] : undefined)).filter((t): t is string => typeof t === 'string')
  } catch {
    console.debug('[suggest.ts] no suggestions')
    return undefined
  }
}

/** the text around the first occurrence of the typed text, for drawing it apart */
export function markTyped(suggestion: string, typed: string): { before: string; typed: string; after: string } {
  const at = typed ? suggestion.indexOf(typed) : -1
  if (at < 0) return { before: suggestion, typed: '', after: '' }
  return { before: suggestion.slice(0, at), typed, after: suggestion.slice(at + typed.length) }
}
