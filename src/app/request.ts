import { globalData } from './settings'
import { FACE_PAGE, LOGIN_PAGE, NETWORK_TIMEOUT, REAL_NAME_PAGE, type PagePath } from './pages'
import { platform } from '@/platform'
import { current, navigateTo, openSinceEntry } from './navigator/stack'
import { prefetchPage } from './navigator/components'
import type { ApiEnvelope, ApiRecord, CallOptions } from '@/types/api'
import { toQuery } from '@/lib/query'
import { getToken } from '@/features/member/token'
import { createHttpClient, type HttpClient } from './http'

// Every call to the service passes here: the stored token goes in, the envelope
// comes off, a failure is reported once and routed, and the caller's
// continuation runs only on success.

export type Method = 'GET' | 'POST'

const ROUTES: Record<string, { path: PagePath | undefined; delay: number }> = {
  NO_LOGIN: { path: LOGIN_PAGE, delay: 500 },
  UNABLE_REFRESH: { path: LOGIN_PAGE, delay: 500 },
  AliFace: { path: FACE_PAGE, delay: 500 },
  // the Baidu face page is not registered, so only the message shows
  BaiDuFace: { path: undefined, delay: 500 },
  NO_REALNAME: { path: REAL_NAME_PAGE, delay: 0 },
}
/** the codes whose message `toast: false` silences */
const SILENCEABLE = new Set(['NO_LOGIN', 'UNABLE_REFRESH', 'AliFace', 'NO_REALNAME'])

let client: HttpClient = createHttpClient({ timeout: NETWORK_TIMEOUT })

/** for tests: a client with another fetch */
export function setHttpClient(c: HttpClient) {
  client = c
}

/** routed targets whose opening is pending, so a burst opens one page */
const pending = new Set<string>()

/**
 * Opens the page a failure code names, once: not while the same page is
 * opening or open (the real-name page's own calls can answer NO_REALNAME).
 */
function route(code: string | undefined) {
  const r = code ? ROUTES[code] : undefined
  const path = r?.path
  if (!r || !path) return
  if (pending.has(path) || openSinceEntry(path)) return
  const open = () => {
    pending.delete(path)
    if (openSinceEntry(path)) return
    navigateTo(path)
  }
  pending.add(path)
  // the failure's message is on screen before the page opens
  if (r.delay) {
    // the page's code downloads during the delay, so it opens as the delay ends
    prefetchPage(path)
    setTimeout(() => platform.ui.afterMessages(open), r.delay)
  } else platform.ui.afterMessages(open)
}

/** GET query text: records travel as JSON, absent fields are left out */
export function toSearchParams(record: ApiRecord): URLSearchParams {
  return new URLSearchParams(toQuery(record))
}

/** field names only: values can be tokens, passwords, codes, card or ID numbers */
function describe(record: ApiRecord) {
  return Object.keys(record).join(',')
}

const never = <T>() => new Promise<T>(() => {})

const transportFailures = new WeakSet<object>()

/**
 * The HTTP client's error names the whole address, and a GET address carries
 * the token: the query is cut from its message and stack before anything can print it.
 */
function markTransportFailure(err: unknown): unknown {
  if (err && typeof err === 'object') {
    const e = err as Error
    const cut = (t: string) => t.replace(/(https?:\/\/[^\s?]*)\?\S*/g, '$1')
    try {
      if (typeof e.message === 'string') e.message = cut(e.message)
      if (typeof e.stack === 'string') e.stack = cut(e.stack)
    } catch {
      /* a frozen error: leave it */
    }
    transportFailures.add(e)
  }
  return err
}

/** a call that got no usable reply; it fails without a message, so nobody needs to hear of it */
export function isTransportFailure(err: unknown): boolean {
  return !!err && typeof err === 'object' && transportFailures.has(err)
}

export async function request<T = unknown>(method: Method, path: string, data?: ApiRecord | null, custom: CallOptions = {}): Promise<T> {
  const record: ApiRecord = data && typeof data === 'object' ? { ...data } : {}
  if (record.token === undefined || record.token === null || record.token === '') {
    delete record.token
    const stored = getToken()
    if (stored) record.token = stored
  }
  const url = `${globalData.APP_API_BASE_URI}${path}`
  console.debug(`[request.ts] ${method} ${path} fields=${describe(record)} page=${current()?.path ?? ''}`)

  let envelope: ApiEnvelope<T>
  try {
    const res = method === 'GET' ? await client.get(url, { searchParams: toSearchParams(record) }) : await client.post(url, { json: record })
    const text = await res.text()
    envelope = parseEnvelope<T>(text)
  } catch (err) {
    platform.ui.hideLoading()
    console.debug(`[request.ts] ${method} ${path} no usable reply: ${(err as Error)?.name}`)
    throw markTransportFailure(err)
  }

  platform.ui.hideLoading()
  if (envelope.status === 'success') {
    return ('data' in envelope ? envelope.data : {}) as T
  }

  const code = envelope.failedCode
  console.debug(`[request.ts] ${method} ${path} failed code=${code ?? ''}`)
  // one message: silenced only for a routed code with toast off
  const silenced = custom.toast === false && !!code && SILENCEABLE.has(code)
  if (!silenced && typeof envelope.failedMsg === 'string' && envelope.failedMsg) {
    platform.ui.toast(envelope.failedMsg, { icon: 'none' })
  }
  route(code)
  if (custom.catch) throw envelope
  return never<T>()
}

function parseEnvelope<T>(text: string): ApiEnvelope<T> {
  try {
    const v = JSON.parse(text)
    if (v && typeof v === 'object' && !Array.isArray(v)) return v as ApiEnvelope<T>
  } catch {
    /* not JSON: a failure without a code */
  }
  return {}
}

/** for tests */
export function resetRequestState() {
  pending.clear()
}
