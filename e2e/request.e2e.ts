/*
 * Runs the app in a real browser against a fake backend and checks what a failed reply puts on
 * screen and on the page stack. Each test opens the app signed in and stores it in the shared app
 * variable; the failure tests also override the reply for chosen paths. Checks then wait for a
 * call, a text or a page before they read timings, the stack or the logs. The exact call counts
 * rely on the fake's record starting empty for each test.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, fake, fakePlatform, openApp, shownBetween, waitTop, settle, type App } from './helpers'

// How the request layer reports and routes a failed call, seen from the member's side.

let app: App | undefined
useBrowser()

/**
 * The code decides which page opens, while the message is only the text shown, so the two vary
 * independently.
 */
const failed = (failedCode: string, failedMsg = '登录已过期') => ({ status: 'failed', failedMsg, failedCode })

describe('failure routing in the browser', () => {
  it('an expired token shows its message, then opens sign-in 500 ms later', async () => {
    app = await openApp({ signedIn: true, overrides: { path: '/appConfig/tabbar', envelope: failed('NO_LOGIN'), delay: 300 }, timed: ['登录已过期'] })
    await app.page.getByText('登录已过期').waitFor()
    // the shell stays on top with the message for the delay (timed in the page: a busy machine reads late)
    expect(await app.shownAt('pages/index/tabbar')).toBeLessThan((await app.shownAt('登录已过期'))!)
    expect(await shownBetween(app, '登录已过期', 'pages/auth/mobileLogin')).toBeGreaterThan(0)
    // the delay counts from the reply; a busy machine may draw the message late, never the page early
    const replied = await app.page.evaluate(
      () => performance.getEntriesByType('resource').find((e) => e.name.includes('/appConfig/tabbar')) as PerformanceResourceTiming | undefined,
    )
    // 5 ms of slack under the nominal 500: a reply ending at 1000 passes with the page at 1495 and
    // fails at 1490.
    expect((await app.shownAt('pages/auth/mobileLogin'))! - replied!.responseEnd).toBeGreaterThanOrEqual(495)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin'])
  })

  it('a burst of expired-token replies opens the sign-in page once', async () => {
    app = await openApp({
      signedIn: true,
      overrides: [
        { path: '/appConfig/tabbar', envelope: failed('NO_LOGIN'), delay: 400 },
        { path: '/user/info', envelope: failed('NO_LOGIN'), delay: 200 },
      ],
    })
    // two more pages that each load the member record
    await fakePlatform(
      app.page,
      `(p) => { p.emitPush('click', { page: '/pages/common/selectUser' }); p.emitPush('click', { page: '/pages/common/selectUser' }) }`,
    )
    // Both extra pages must have sent their request first, or the burst would be smaller than
    // intended.
    await expect.poll(async () => (await fake.calls('/user/info')).length).toBe(2)
    await waitTop(app, 'pages/auth/mobileLogin')
    // Longer than the 500 ms routing delay, so a second sign-in page queued by a later reply would
    // be on the stack by now.
    await settle(app, 800)
    const paths = (await app.stack()).map((e) => e.path)
    expect(paths.filter((p) => p === 'pages/auth/mobileLogin')).toHaveLength(1)
  })

  it('a missing real-name verification opens it at once', async () => {
    app = await openApp({
      signedIn: true,
      overrides: { path: '/appConfig/tabbar', envelope: failed('NO_REALNAME', '请先实名认证'), delay: 300 },
      timed: ['请先实名认证'],
    })
    await app.page.getByText('请先实名认证').waitFor()
    // The bound sits well below 500, so a delayed route cannot pass as an immediate one.
    expect(await shownBetween(app, '请先实名认证', 'pages/auth/FourElements')).toBeLessThan(300)
  })

  // Neither body parses as an envelope, so there is no failedCode to route on and no failedMsg to
  // show.
  it.each([
    ['HTTP 500 with an HTML body', { httpStatus: 500, raw: '<html><body>Internal Server Error</body></html>' }],
    ['a reply that is not JSON', { raw: 'upstream timeout' }],
  ])('%s shows nothing and opens nothing', async (_l, o) => {
    app = await openApp({ signedIn: true, overrides: { path: '/appConfig/tabbar', ...o } })
    await expect.poll(async () => (await fake.calls('/appConfig/tabbar')).length).toBe(1)
    // Outlasts the 500 ms delay; checking sooner could miss a page about to open.
    await settle(app, 700)
    expect(await app.top()).toBe('pages/index/tabbar')
    // Counts only toasts with visible text, so an empty toast element left in the DOM does not
    // fail the test.
    expect(await app.page.locator('.van-toast').filter({ hasText: /\S/ }).count()).toBe(0)
    expect(await app.page.getByText('undefined').count()).toBe(0)
    expect(app.logs.join('\n')).not.toMatch(/tk_|pageerror|Uncaught/)
  })

  it('puts the token in the GET query, never in a header, and logs no secret', async () => {
    app = await openApp({ signedIn: true })
    await expect.poll(async () => (await fake.calls('/appConfig/tabbar')).length).toBe(1)
    const [get] = await fake.calls('/appConfig/tabbar')
    // Also proves the token is a non-empty string, which the log search below needs to mean
    // anything.
    expect(get!.query.token).toMatch(/^tk_/)
    expect(get!.headers.token).toBeUndefined()
    expect(app.logs.join('\n')).not.toContain(get!.query.token)
  })
})
