// The one HTTP client under the request layer: a GET with its query, a POST
// with a JSON body, a time limit, and any status outside 2xx as a failure.
// fetch alone does all of that; a general-purpose client library would be the
// launch's largest piece after Vue, for features no call here uses.

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

export interface HttpClient {
  get(url: string, opts?: { searchParams?: URLSearchParams }): Promise<Response>
  post(url: string, opts?: { json?: unknown }): Promise<Response>
}

/** a reply whose status is not 2xx */
export class HTTPError extends Error {
  override name = 'HTTPError'
  constructor(
    readonly response: Response,
    method: string,
    url: string,
  ) {
    // the address without its query, which can carry the token
    super(`Request failed with status ${response.status}: ${method} ${url.split('?')[0]}`)
  }
}

/** no reply within the time limit */
export class TimeoutError extends Error {
  override name = 'TimeoutError'
  constructor() {
    super('Request timed out')
  }
}

export function createHttpClient({ timeout, fetch: send = (i, o) => fetch(i, o) }: { timeout: number; fetch?: FetchLike }): HttpClient {
  async function call(url: string, init: RequestInit): Promise<Response> {
    const abort = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      abort.abort(new TimeoutError())
    }, timeout)
    try {
      const res = await send(url, { ...init, signal: abort.signal })
      if (!res.ok) throw new HTTPError(res, init.method ?? 'GET', url)
      return res
    } catch (err) {
      throw timedOut ? new TimeoutError() : err
    } finally {
      clearTimeout(timer)
    }
  }
  return {
    get(url, { searchParams } = {}) {
      const query = searchParams?.toString()
      return call(query ? `${url}?${query}` : url, { method: 'GET' })
    },
    post(url, { json } = {}) {
      return call(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(json ?? {}) })
    },
  }
}
