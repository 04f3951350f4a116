/*
 * Checks which pages stand on the stack after failures and after outside openings. The client
 * answers each request with a failure carrying the current failedCode, so a test arranges the
 * stack, fires calls without awaiting them, moves the fake clock and compares the whole list of
 * paths. Comparing the list, not the top page, also catches a duplicate further down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, resetRequestState, setHttpClient } from './request'
import { createHttpClient } from './http'
import { openOutsidePage } from './pageFns'
import { platform } from '@/platform'
import { navigateTo, resetStack, stack, start } from './navigator/stack'
import { FACE_PAGE, LOGIN_PAGE, REAL_NAME_PAGE, type PagePath } from './pages'

// A routed failure opens its page once: not while the page is opening, not
// while it is open, also when the open page's own calls fail the same way.

let failedCode = 'NO_REALNAME'

beforeEach(() => {
  failedCode = 'NO_REALNAME'
  vi.useFakeTimers()
  setHttpClient(
    createHttpClient({
      timeout: 60000,
      // failedCode is read when the request is made, so a test can change it after beforeEach has
      // run.
      fetch: async () => new Response(JSON.stringify({ status: 'failed', failedMsg: '请先认证', failedCode })),
    }),
  )
  resetStack()
  resetRequestState()
  start()
  vi.spyOn(platform.ui, 'toast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const paths = () => stack.map((e) => e.path)

describe('routed failures', () => {
  it.each([
    ['NO_REALNAME', REAL_NAME_PAGE],
    ['AliFace', FACE_PAGE],
    ['NO_LOGIN', LOGIN_PAGE],
  ] as const)('%s: calls failing together open one page, and the page’s own calls open none', async (code, page) => {
    failedCode = code
    void request('GET', '/a')
    void request('POST', '/b')
    // 600 ms covers the longest route delay of 500, so a second opening would have shown by now.
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual(['pages/index/tabbar', page])
    // the opened page calls, and gets the same answer
    for (let i = 0; i < 5; i++) void request('GET', '/user/info')
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual(['pages/index/tabbar', page])
  })

  it('a page above the open real-name page (its bank picker) opens no second one', async () => {
    navigateTo(REAL_NAME_PAGE)
    navigateTo('pages/bankcard/banks')
    void request('POST', '/creditcardmachine/banks/for/index')
    await vi.advanceTimersByTimeAsync(600)
    expect(paths()).toEqual(['pages/index/tabbar', REAL_NAME_PAGE, 'pages/bankcard/banks'])
  })

  it('a real-name page left under the tab shell it opened no longer counts', async () => {
    navigateTo(REAL_NAME_PAGE)
    navigateTo('pages/index/tabbar', { tabbarIndex: '2' })
    void request('GET', '/user/info')
    await vi.advanceTimersByTimeAsync(600)
    // The newer tab shell starts a fresh stretch of the stack: the real-name page beneath it is
    // not counted as open, so the failure adds a second one.
    expect(paths()).toEqual(['pages/index/tabbar', REAL_NAME_PAGE, 'pages/index/tabbar', REAL_NAME_PAGE])
  })
})

describe('outside paths to the sign-in page', () => {
  it.each([
    ['none is open', [], true],
    ['one is open', [LOGIN_PAGE], false],
    ['one is open under another page', [LOGIN_PAGE, 'pages/auth/findPassword'], false],
    ['one finished under the tab shell it opened', [LOGIN_PAGE, 'pages/index/tabbar'], true],
  ] as [string, PagePath[], boolean][])('when %s', (_l, above, opens) => {
    for (const p of above) navigateTo(p)
    const before = stack.length
    expect(openOutsidePage('/pages/auth/mobileLogin')).toBe(opens)
    // The return value and the stack must agree: true adds one entry, false leaves the count as it
    // was.
    expect(stack.length).toBe(before + (opens ? 1 : 0))
  })
})
