import { isWebUrl } from './url'
import { safeDecode, type Query } from './query'

// The web view's address. Openers put `src` into the query as it is; an
// address with its own query then arrives split at its "&": the web view takes
// no other field, so every field after `src` is rejoined to it.

/** the query took the escapes out; put back those that would change the address's fields */
const reescape = (s: string) => s.replace(/[%&#+ ]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`)

/** the http(s) address to show, or '' for an absent or refused one */
export function webviewAddress(query: Query): string {
  const keys = Object.keys(query)
  const at = keys.indexOf('src')
  if (at < 0) return ''
  let src = query.src ?? ''
  if (src.includes('?')) {
    for (const k of keys.slice(at + 1)) src += `&${reescape(k)}=${reescape(query[k] ?? '')}`
  }
  src = src.trim()
  if (isWebUrl(src)) return src
  // an opener that encoded the address once more
  const decoded = safeDecode(src).trim()
  return decoded !== src && isWebUrl(decoded) ? decoded : ''
}

/**
 * The frame's sandbox: scripts, forms and pop-ups, never the app's top window.
 * A page of the app's own origin would reach the app's storage with scripts and
 * its origin together, so it runs without its origin.
 */
export function webviewSandbox(src: string, appOrigin: string | undefined = globalThis.location?.origin): string {
  let sameOrigin = false
  try {
    sameOrigin = !!appOrigin && new URL(src).origin === appOrigin
  } catch {
    /* refused before it gets here */
  }
  return sameOrigin ? 'allow-scripts allow-forms allow-popups' : 'allow-scripts allow-same-origin allow-forms allow-popups'
}
