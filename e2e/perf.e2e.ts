import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext } from 'playwright-core'
import { BASE, fake, launch, useBrowser } from './helpers'

useBrowser()
let context: BrowserContext | undefined
afterEach(() => context?.close())

describe('a routed failure', () => {
  // the request layer waits 500 ms before opening the page a failure code names; that page's code downloads meanwhile
  it.each([
    ['NO_LOGIN', 'pages/auth/mobileLogin', 'mobileLogin', false],
    ['AliFace', 'pages/auth/AliFace', 'AliFace', true],
  ])('%s: the code of %s is asked for during the delay, and the page still opens when it ends', async (code, path, chunk, signedIn) => {
    await fake.reset()
    await fake.override({ path: '/appConfig/tabbar', envelope: { status: 'failed', failedMsg: '请先登录', failedCode: code } })
    const token = signedIn ? (await fake.login()).token : ''
    context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    await context.addInitScript(
      ({ path, token }) => {
        if (token) localStorage.setItem('token', token)
        // when the routed page first shows up
        new MutationObserver((_m, observer) => {
          if (!document.querySelector(`[data-page="${path}"]`)) return
          ;(window as unknown as { __opened: number }).__opened = performance.now()
          observer.disconnect()
        }).observe(document, { childList: true, subtree: true })
      },
      { path, token },
    )
    const page = await context.newPage()
    await page.goto(`${BASE}/`)
    // the face page may finish and close at once: its first showing is what counts
    await page.waitForFunction(() => (window as unknown as { __opened?: number }).__opened !== undefined)
    // a resource shows in the timeline once it has arrived
    const script = new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).source
    await page.waitForFunction((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), script)
    const t = await page.evaluate((source) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const reply = entries.find((e) => e.name.includes('/api/appConfig/tabbar'))
      const code = entries.find((e) => new RegExp(source).test(e.name))
      return { reply: reply?.responseEnd ?? NaN, code: code?.startTime ?? NaN, opened: (window as unknown as { __opened: number }).__opened }
    }, script)

    expect(t.code, 'the page code was fetched').not.toBeNaN()
    expect(t.code).toBeGreaterThanOrEqual(t.reply - 1)
    expect(t.code, 'asked for within the delay').toBeLessThan(t.reply + 500)
    expect(t.code).toBeLessThan(t.opened)
    expect(t.opened - t.reply, 'the delay stays').toBeGreaterThanOrEqual(480)
  })
})
