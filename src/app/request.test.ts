/*
 * Checks a service call from the record handed in to the value, error or endless wait the caller
 * gets. A client with a fake fetch records outgoing requests in sent and answers with whatever
 * reply holds, so a test sets the answer, makes the call, then reads sent, the toast spy or the
 * page stack. These variables, the stack, the pending routes and localStorage outlive a test, so
 * beforeEach resets them. Tests that measure delays switch to fake timers, and afterEach restores
 * the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, resetRequestState, setHttpClient, toSearchParams } from './request'
import { createHttpClient } from './http'
import { platform } from '@/platform'
import { navigateTo, resetStack, stack, start } from './navigator/stack'
import { cardMachineApi } from '@/api/cardMachineApi'
import { bankcardApi } from '@/api/bankcardApi'
import { userApi } from '@/api/userApi'
import { toolApi } from '@/api/toolApi'
import { api } from '@/api'
import type { PagePath } from './pages'

interface Sent {
  method: string
  url: URL
  body: unknown
  headers: Headers
}

let sent: Sent[] = []
let reply: () => Response | Promise<Response>

/**
 * Builds a new Response for each request, since a body can be read once and some tests send
 * several calls against one answer. Text goes out as given, so '<html>ok</html>' stays invalid
 * JSON; other values are stringified.
 */
function answer(body: unknown, status = 200) {
  reply = () => new Response(typeof body === 'string' ? body : JSON.stringify(body), { status })
}

beforeEach(() => {
  sent = []
  answer({ status: 'success', data: { ok: 1 } })
  setHttpClient(
    createHttpClient({
      timeout: 60000,
      fetch: async (input: RequestInfo | URL, init?: RequestInit) => {
        const req = input instanceof Request ? input : new Request(input, init)
        const text = req.method === 'POST' ? await req.text() : ''
        sent.push({ method: req.method, url: new URL(req.url), body: text ? JSON.parse(text) : undefined, headers: req.headers })
        return reply()
      },
    }),
  )
  // start must follow resetStack: it puts the tab shell at the bottom, which tests count as the
  // first entry, so an untouched stack has length 1.
  resetStack()
  resetRequestState()
  start()
  localStorage.clear()
  vi.spyOn(platform.ui, 'toast').mockImplementation(() => {})
  vi.spyOn(platform.ui, 'hideLoading')
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Reports a promise's state without awaiting it, as a failed request may never settle and would
 * hang the test. Two timer turns let the fake fetch and the body read finish first.
 */
const settled = async (p: Promise<unknown>) => {
  let state = 'pending'
  p.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  )
  await new Promise((r) => setTimeout(r, 0))
  await new Promise((r) => setTimeout(r, 0))
  return state
}
const topPath = () => stack[stack.length - 1]!.path

describe('the token', () => {
  it.each([
    ['stored token, GET', 'GET', 'tk1', {}, 'tk1'],
    ["caller's token wins", 'POST', 'tk1', { token: 'mine' }, 'mine'],
    ['empty caller token takes the stored one', 'POST', 'tk1', { token: '' }, 'tk1'],
    ['no stored token adds no field', 'GET', null, {}, undefined],
  ] as const)('%s', async (_l, method, stored, record, expected) => {
    if (stored) localStorage.setItem('token', stored)
    await request(method, '/x', { ...record })
    const s = sent[0]!
    // A missing query field reads as null and a missing body field as undefined; the fallback
    // brings both to undefined, which the last row expects.
    const got = method === 'GET' ? (s.url.searchParams.get('token') ?? undefined) : (s.body as Record<string, unknown>).token
    expect(got).toBe(expected)
    expect(s.headers.get('token')).toBeNull()
    expect(s.headers.get('authorization')).toBeNull()
  })

  it('reads storage on every call', async () => {
    localStorage.setItem('token', 'a')
    await request('GET', '/x')
    localStorage.removeItem('token')
    await request('GET', '/x')
    expect(sent.map((s) => s.url.searchParams.get('token'))).toEqual(['a', null])
  })
})

describe('encoding', () => {
  it('a GET sends the record as the query, records as JSON and empty values as empty text', async () => {
    await request('GET', '/user/list', { page: 1, search: '', nested: { a: [1, 2] }, gone: undefined, none: null })
    const q = sent[0]!.url.searchParams
    expect(sent[0]!.url.pathname).toBe('/api/user/list')
    expect(Object.fromEntries(q)).toEqual({ page: '1', search: '', nested: '{"a":[1,2]}', none: '' })
  })

  it('a POST sends the record as the JSON body', async () => {
    await request('POST', '/auth/mobile/login', { mobile: '13800138000', n: 5 })
    expect(sent[0]!.method).toBe('POST')
    expect(sent[0]!.headers.get('content-type')).toContain('application/json')
    expect(sent[0]!.body).toEqual({ mobile: '13800138000', n: 5 })
  })

  it('keeps nested values exact in the query text', () => {
    // The & and = inside a value must be escaped, or x&y=z would read back as a = x and a second
    // field y = z. Falsy 0 and false are kept as text.
    expect(toSearchParams({ a: 'x&y=z', b: 0, c: false }).toString()).toBe('a=x%26y%3Dz&b=0&c=false')
  })
})

describe('replies', () => {
  // request tests whether the data key exists, not whether its value is truthy: null, 0 and ''
  // come back unchanged, and the empty record stands in just when the key is missing.
  it.each([
    ['data present', { status: 'success', data: { a: 1 } }, { a: 1 }],
    ['data absent', { status: 'success' }, {}],
    ['data null', { status: 'success', data: null }, null],
    ['data 0', { status: 'success', data: 0 }, 0],
    ['data empty text', { status: 'success', data: '' }, ''],
  ])('success with %s', async (_l, body, expected) => {
    answer(body)
    await expect(request('GET', '/x')).resolves.toEqual(expected)
    expect(platform.ui.hideLoading).toHaveBeenCalled()
  })

  // Text that will not parse becomes an empty envelope, so all three rows arrive without a success
  // status and without failedMsg. With no catch option the promise is left pending, so the
  // caller's next step never runs.
  it.each([
    ['a reply without status', { data: 1 }],
    ['a 200 that is not JSON', '<html>ok</html>'],
    ['a failure without a message', { status: 'failed' }],
  ])('%s is a failure that shows nothing and never completes', async (_l, body) => {
    answer(body)
    expect(await settled(request('GET', '/x'))).toBe('pending')
    expect(platform.ui.toast).not.toHaveBeenCalled()
  })

  it.each([
    ['HTTP 500 with an HTML body', () => new Response('<html>500</html>', { status: 500 })],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s hides the indicator and rejects without a message', async (_l, make) => {
    reply = make as () => Response
    await expect(request('GET', '/x')).rejects.toBeTruthy()
    expect(platform.ui.hideLoading).toHaveBeenCalled()
    expect(platform.ui.toast).not.toHaveBeenCalled()
    expect(stack).toHaveLength(1)
  })

  it('gives up after 60 s', async () => {
    vi.useFakeTimers()
    setHttpClient(
      createHttpClient({
        timeout: 60000,
        // This fetch never answers and rejects just on abort, so nothing but the client's time
        // limit can end the call.
        fetch: (_i, init) => new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal!.reason))),
      }),
    )
    let outcome = 'pending'
    const seen = request('GET', '/slow').catch((e: Error) => (outcome = e.name))
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    // 59999 + 2 = 60001 ms, just past the 60000 limit; the check before it shows the call was
    // still waiting at 59999.
    await vi.advanceTimersByTimeAsync(2)
    await seen
    expect(outcome).toBe('TimeoutError')
    expect(platform.ui.toast).not.toHaveBeenCalled()
  })
})

describe('failure routing', () => {
  // code, toast option, message shown, page opened, delay
  it.each([
    ['NO_LOGIN', undefined, true, 'pages/auth/mobileLogin', 500],
    ['NO_LOGIN', false, false, 'pages/auth/mobileLogin', 500],
    ['UNABLE_REFRESH', undefined, true, 'pages/auth/mobileLogin', 500],
    ['AliFace', undefined, true, 'pages/auth/AliFace', 500],
    ['AliFace', false, false, 'pages/auth/AliFace', 500],
    ['NO_REALNAME', undefined, true, 'pages/auth/FourElements', 0],
    ['NO_REALNAME', false, false, 'pages/auth/FourElements', 0],
    ['BaiDuFace', undefined, true, 'pages/index/tabbar', 500],
    ['BaiDuFace', false, true, 'pages/index/tabbar', 500],
    ['OTHER', false, true, 'pages/index/tabbar', 0],
    [undefined, undefined, true, 'pages/index/tabbar', 0],
  ] as const)('%s with toast %s', async (code, toast, shown, page, delay) => {
    vi.useFakeTimers()
    answer({ status: 'failed', failedMsg: '出错了', ...(code ? { failedCode: code } : {}) })
    const p = request('GET', '/x', {}, toast === undefined ? {} : { toast })
    // Advancing by 0 lets the reply's promise chain run with no time passing, so the toast is
    // checked at time 0 and the 500 ms delay is counted from there.
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.mocked(platform.ui.toast).mock.calls.map((c) => c[0])).toEqual(shown ? ['出错了'] : [])
    if (delay) {
      expect(topPath()).toBe('pages/index/tabbar')
      // After 499 ms the tab shell must still be on top, and the 500th opens the page. For
      // BaiDuFace, which has no page to open, the top stays the tab shell throughout.
      await vi.advanceTimersByTimeAsync(499)
      expect(topPath()).toBe('pages/index/tabbar')
      await vi.advanceTimersByTimeAsync(1)
    }
    expect(topPath()).toBe(page)
    expect(stack[0]!.path).toBe('pages/index/tabbar')
    // settled waits on setTimeout, so real timers must be back before it runs.
    vi.useRealTimers()
    expect(await settled(p)).toBe('pending')
  })

  it('with catch, rejects with the whole envelope', async () => {
    const env = { status: 'failed', failedMsg: '余额不足', failedCode: 'LOW' }
    answer(env)
    await expect(request('POST', '/x', {}, { catch: true })).rejects.toEqual(env)
    // catch adds the rejection but does not silence the message: the toast still appears once
    // before the caller gets the envelope.
    expect(platform.ui.toast).toHaveBeenCalledTimes(1)
  })

  it('a burst of expired-token replies opens one sign-in page', async () => {
    vi.useFakeTimers()
    answer({ status: 'failed', failedMsg: '请先登录', failedCode: 'NO_LOGIN' })
    // The three calls are not awaited because they never settle. The first failure marks the
    // sign-in page as pending, and the other two find the mark and stop, so a single 500 ms timer
    // runs.
    void request('GET', '/a')
    void request('GET', '/b')
    void request('POST', '/c')
    await vi.advanceTimersByTimeAsync(600)
    expect(stack.map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin'])
    // and none while it is open
    void request('GET', '/d')
    await vi.advanceTimersByTimeAsync(600)
    expect(stack).toHaveLength(2)
  })

  it.each<[string, PagePath[], number]>([
    ['registration opened another sign-in page', ['pages/auth/mobileLogin', 'pages/auth/register', 'pages/auth/mobileLogin'], 4],
    ['the reset page stands on the sign-in page', ['pages/auth/mobileLogin', 'pages/auth/findPassword'], 3],
    ['a finished sign-in stays under the tab shell it opened', ['pages/auth/mobileLogin', 'pages/index/tabbar'], 4],
  ])('expired-token replies when %s', async (_l, above, size) => {
    vi.useFakeTimers()
    for (const path of above) navigateTo(path)
    answer({ status: 'failed', failedMsg: '请先登录', failedCode: 'NO_LOGIN' })
    void request('GET', '/user/info')
    void request('GET', '/user/info')
    await vi.advanceTimersByTimeAsync(600)
    expect(stack).toHaveLength(size)
    // above.length + 1 is the stack before the replies. Rows one and two keep it (3 + 1 = 4, 2 + 1
    // = 3), so the top page is unchanged; row three grows from 3 to 4, because the sign-in page
    // under a newer tab shell no longer counts as open.
    expect(stack.at(-1)!.path).toBe(size > above.length + 1 ? 'pages/auth/mobileLogin' : above.at(-1))
  })
})

describe('API functions', () => {
  it.each([
    ['planInfo', () => cardMachineApi.planInfo({ id: 57 }), 'POST', '/api/creditcardmachine/plan/57', { id: 57 }],
    ['planList keeps its trailing slash', () => cardMachineApi.planList({ page: 1 }), 'POST', '/api/creditcardmachine/plan/', { page: 1 }],
    ['middlePlanInfo', () => cardMachineApi.middlePlanInfo({ id: 9 }), 'GET', '/api/creditcardmachine/middle/plan/info/9', undefined],
    [
      'an id that tries to leave its folder',
      () => bankcardApi.bankcardDel({ id: '../x' }),
      'POST',
      '/api/creditcardmachine/bankcard/delete/..%2Fx',
      { id: '../x' },
    ],
    [
      'bankcardUpdate sends the whole record',
      () => bankcardApi.bankcardUpdate({ id: 12, statement_date: '05', repayment_date: null }),
      'POST',
      '/api/creditcardmachine/bankcard/update/12',
      { id: 12, statement_date: '05', repayment_date: null },
    ],
    ['authCode with no record', () => toolApi.authCode(), 'POST', '/api/tool/auth/code', {}],
    ['checkMobile is a POST', () => api.checkMobile(), 'POST', '/api/user/check/mobile', {}],
  ])('%s', async (_l, call, method, path, body) => {
    await call()
    const s = sent[0]!
    expect(s.method).toBe(method)
    // The id '../x' is encoded to '..%2Fx', one path segment; with a raw slash, URL parsing would
    // resolve '..' and drop the delete folder from the path.
    expect(s.url.pathname).toBe(path)
    if (body) expect(s.body).toEqual(body)
  })

  it('GET id paths also send the id as a query field', async () => {
    localStorage.setItem('token', 't')
    await cardMachineApi.middlePlanInfo({ id: 9 })
    expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual({ id: '9', token: 't' })
  })

  it('userInfo sends no query fields beyond the token', async () => {
    await userApi.userInfo()
    expect([...sent[0]!.url.searchParams.keys()]).toEqual([])
  })

  it.each([
    ['incomeList', '/api/api/user/income'],
    ['withdrawal', '/api/api/cash'],
    ['withdrawalLog', '/api/api/user/cash/list'],
    ['payment', '/api/payment'],
    ['waimaiGenerateLink', '/api/meituan/waimai/privilege'],
  ] as const)('the shared object holds the chosen %s', async (name, path) => {
    await (api[name] as () => Promise<unknown>)()
    expect(sent[0]!.url.pathname).toBe(path)
  })
})

describe('logging', () => {
  it('never prints the values of a call, neither on success nor on failure', async () => {
    const lines: string[] = []
    vi.spyOn(console, 'debug').mockImplementation((...a: unknown[]) => void lines.push(a.map(String).join(' ')))
    localStorage.setItem('token', 'tk-secret-1')
    const secrets = { password: 'pw-secret-2', code: '908172', full_card_number: '6222020200112233445', cvv2: '731', idcard: '110101199003071234' }
    await request('POST', '/auth/mobile/login', secrets)
    answer({ status: 'failed', failedMsg: 'x', failedCode: 'OTHER' })
    // Not awaited: without catch a failed call never settles. The timer turn below gives its log
    // lines time to arrive.
    void request('GET', '/x', secrets)
    await new Promise((r) => setTimeout(r, 0))
    const text = lines.join('\n')
    // Without this check the loop would pass if nothing had been logged.
    expect(lines.length).toBeGreaterThan(0)
    for (const v of ['tk-secret-1', ...Object.values(secrets)]) expect(text).not.toContain(v)
  })
})

describe('a transport failure', () => {
  it('keeps the token out of the error a screen may let pass', async () => {
    localStorage.setItem('token', 'tk-secret-9')
    reply = () => new Response('<html>500</html>', { status: 500 })
    const err = (await request('GET', '/user/info', { page: 1 }).catch((e) => e)) as Error
    expect(err.name).toBe('HTTPError')
    // The token went out in the GET query and the client's error quotes the address, so message
    // and stack are both searched. Just the query is cut, which is why the path is still expected.
    expect(`${err.message}\n${err.stack}`).not.toContain('tk-secret-9')
    expect(err.message).toContain('/user/info')
  })
})
