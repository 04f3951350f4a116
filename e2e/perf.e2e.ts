/*
 * Measures, in a real browser against the app at BASE, when things are requested, drawn and
 * shifted, while `fake` shapes the service's replies. The timings come from the page's own
 * resource timeline and performance.now(), which share one time origin, so they can be compared
 * directly. Tests that need a hand-made browser context set up `fake` first, then the context with
 * its init script or slowed network, and load the page last; they leave the context in a shared
 * variable for the hook to close. The other tests go through openApp.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, describe, expect, inject, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { BASE, fake, launch, noErrors, openApp, openByPush, useBrowser, waitTop, type Override } from './helpers'

useBrowser()
let context: BrowserContext | undefined
// Returning the promise makes Vitest wait until the context is closed before the next test starts.
// The optional call covers a test that failed before it had made a context.
afterEach(() => context?.close())

// The end of the failed tabbar reply is the zero point. If it ends at 1000 ms, the code may start
// from 999 up to just under 1500, and the page may open at 1480 at the earliest. A code request at
// 1005 with an opening at 1510 passes every check.
describe('a routed failure', () => {
  // the request layer waits 500 ms before opening the page a failure code names; that page's code downloads meanwhile
  it.each([
    ['NO_LOGIN', 'pages/auth/mobileLogin', 'mobileLogin', false],
    ['AliFace', 'pages/auth/AliFace', 'AliFace', true],
  ])('%s: the code of %s is asked for during the delay, and the page still opens when it ends', async (code, path, chunk, signedIn) => {
    await fake.reset()
    await fake.override({ path: '/appConfig/tabbar', envelope: { status: 'failed', failedMsg: '请先登录', failedCode: code } })
    // Only the AliFace case logs in, so only there does the init script find a token to store.
    const token = signedIn ? (await fake.login()).token : ''
    context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    // An init script runs before the page's own scripts, so the token is stored and the observer
    // is watching before the app draws anything. The function is sent to the browser as text and
    // can't reach variables of this test; path and token must go in as its argument.
    await context.addInitScript(
      ({ path, token }) => {
        if (token) localStorage.setItem('token', token)
        // when the routed page first shows up
        new MutationObserver((_m, observer) => {
          if (!document.querySelector(`[data-page="${path}"]`)) return
          ;(window as unknown as { __opened: number }).__opened = performance.now()
          // Stopping here keeps the first showing. Without it, a later mutation while the page is
          // still present would overwrite the time.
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
    // The pattern crosses into the page as source text and is rebuilt there. For mobileLogin it
    // matches a name such as /assets/mobileLogin-a_B1.js, but no stylesheet. Reading the timeline
    // without this wait could find no entry yet.
    await page.waitForFunction((source) => performance.getEntriesByType('resource').some((e) => new RegExp(source).test(e.name)), script)
    const t = await page.evaluate((source) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      const reply = entries.find((e) => e.name.includes('/api/appConfig/tabbar'))
      const code = entries.find((e) => new RegExp(source).test(e.name))
      // A missing entry becomes NaN, and every ordering check against NaN fails, so a request that
      // never happened can't pass as an early one.
      return { reply: reply?.responseEnd ?? NaN, code: code?.startTime ?? NaN, opened: (window as unknown as { __opened: number }).__opened }
    }, script)

    expect(t.code, 'the page code was fetched').not.toBeNaN()
    // One millisecond of tolerance absorbs the rounding of browser timestamps. A start clearly
    // before the reply would mean the download was not caused by the failure code.
    expect(t.code).toBeGreaterThanOrEqual(t.reply - 1)
    expect(t.code, 'asked for within the delay').toBeLessThan(t.reply + 500)
    expect(t.code).toBeLessThan(t.opened)
    // The floor sits 20 ms under the nominal 500 to allow for timing noise. It guards against the
    // early download cutting the delay short.
    expect(t.opened - t.reply, 'the delay stays').toBeGreaterThanOrEqual(480)
  })

  it("the sign-in page's logo is asked for during the delay too, at high priority", async () => {
    await fake.reset()
    await fake.override({ path: '/appConfig/tabbar', envelope: { status: 'failed', failedMsg: '请先登录', failedCode: 'NO_LOGIN' } })
    context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await page.goto(`${BASE}/`)
    const logo = page.locator('[data-page="pages/auth/mobileLogin"] .login__logo')
    await logo.waitFor()
    expect(await logo.getAttribute('fetchpriority')).toBe('high')
    const t = await page.evaluate(() => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[]
      // Takes the first entry whose URL contains the text. A missing reply throws at the non-null
      // assertion, while a missing logo turns into NaN and fails the checks below.
      const at = (part: string) => entries.find((e) => e.name.includes(part))
      return { reply: at('/api/appConfig/tabbar')!.responseEnd, logo: at('/quenno/logo/')?.startTime ?? NaN }
    })
    expect(t.logo).toBeGreaterThanOrEqual(t.reply - 1)
    // 480 ms is the shortest delay the test above accepts, so a logo requested earlier than that
    // was requested before the page was due to open.
    expect(t.logo, 'asked for within the delay').toBeLessThan(t.reply + 480)
  })
})

describe('the home tab holds still', () => {
  /** a first launch with a token over a slow line: pictures arrive well after the blocks they sit in are drawn */
  async function openHome(overrides: Override[]) {
    await fake.reset()
    await fake.override(overrides)
    const { token } = await fake.login()
    context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    await context.addInitScript((t) => localStorage.setItem('token', t), token)
    const page = await context.newPage()
    // The listener is attached before the page loads, so errors thrown during start-up are caught
    // too. The caller gets this same array, which keeps filling after openHome returns.
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    // Latency is in milliseconds and throughput in bytes per second: 400 * 1024 is 409600, so a
    // picture of 200 KB takes about half a second. This has to be sent before goto, or the first
    // replies would arrive at full speed. The CDP session works only in Chromium.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 120, downloadThroughput: 400 * 1024, uploadThroughput: 200 * 1024 })
    await page.goto(`${BASE}/`)
    return { page, errors }
  }
  // Adds up the layout shifts since the page loaded. `buffered` replays entries recorded before
  // the observer existed, which is why this can be called once at the end.
  const shifts = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let sum = 0
          new PerformanceObserver((l) =>
            l.getEntries().forEach((e) => {
              const shift = e as unknown as { value: number; hadRecentInput: boolean }
              // Shifts soon after user input are left out. The rest is a plain total: 0.02, then
              // 0.03 after a tap, then 0.01 gives 0.03.
              if (!shift.hadRecentInput) sum += shift.value
            }),
          ).observe({ type: 'layout-shift', buffered: true })
          // Buffered entries are delivered asynchronously, so the total is read after a short
          // wait. A page without shifts resolves to 0.
          setTimeout(() => resolve(sum), 50)
        }),
    )

  // either reply may come first: the feed's loading line stands under the banner until the layout is in
  it.each([
    ['the feed', '/mall/product/list'],
    ['the layout', '/appConfig/home/page'],
  ])('the screen shifts by no more than 0.05 while the layout, the feed, the pictures and the popup arrive, %s last', async (_what, late) => {
    // Holding back one endpoint by 600 ms is what makes that reply the late one, so both arrival
    // orders get tested.
    const { page, errors } = await openHome([{ path: late, delay: 600 }])
    await page.locator('.home__popup').waitFor({ state: 'visible', timeout: 15000 })
    await page.locator('.goods-item__title').first().waitFor()
    await expect
      .poll(() => page.locator('.home__ad-wide').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 })
      .toBe(true)
    // Leaves time for a shift that follows the last picture; reading at once could miss it.
    await page.waitForTimeout(500)
    expect(await shifts(page)).toBeLessThanOrEqual(0.05)
    expect(errors).toEqual([])
  })

  it('asks for the first slide and the picture row on the first screen first, and leaves the rest for later', async () => {
    // the feed's reply after the layout's, so the goods are laid out where they stay
    const app = await openApp({ signedIn: true, overrides: [{ path: '/mall/product/list', delay: 400 }] })
    const { page } = app
    await page.locator('.home__ad-half').first().waitFor()
    await page.locator('.goods-item').nth(5).waitFor()
    const slides = page.locator('.home__slide-img')
    expect(await slides.first().getAttribute('fetchpriority')).toBe('high')
    expect(await page.locator('.home__ad-half').evaluateAll((els) => els.map((e) => e.getAttribute('fetchpriority')))).toEqual(['high', 'high'])
    expect(await slides.evaluateAll((els) => els.slice(1).map((e) => e.getAttribute('fetchpriority')))).toEqual(['low', 'low', 'low'])
    expect(await page.locator('.home__ad-wide').getAttribute('loading')).toBe('lazy')
    // the goods under the first screen have no picture until they scroll into view, and then a lazy one
    const first = await page.locator('.goods-item').evaluateAll((els) => els.findIndex((e) => e.getBoundingClientRect().top > innerHeight))
    // findIndex gives -1 when no item lies below the screen, and 0 would mean that even the first
    // one does. Either would make the checks that follow meaningless.
    expect(first).toBeGreaterThan(0)
    const below = page.locator('.goods-item').nth(first)
    expect(await below.locator('img.goods-item__img').count()).toBe(0)
    await below.scrollIntoViewIfNeeded()
    await expect.poll(() => below.locator('img.goods-item__img').getAttribute('loading')).toBe('lazy')
  })

  it('starts no picture download while another page covers the home, and starts them once it is on top again', async () => {
    // The 800 ms delay leaves room to open the covering page before the home has a layout, and so
    // before it has pictures to ask for.
    const app = await openApp({ signedIn: true, overrides: [{ path: '/appConfig/home/page', delay: 800 }] })
    const { page } = app
    const pictures: string[] = []
    page.on('request', (r) => /\/img\/home\//.test(r.url()) && pictures.push(r.url()))
    await waitTop(app, 'pages/index/tabbar')
    await openByPush(page, 'pages/systemMessages/index')
    await waitTop(app, 'pages/systemMessages/index')
    // the layout has come meanwhile and is drawn under the covering page
    await expect.poll(() => page.locator('.home__nav-cell').count(), { timeout: 5000 }).toBe(10)
    // An empty list proves nothing right after drawing; the pause gives an unwanted download time
    // to be recorded.
    await page.waitForTimeout(300)
    expect(pictures).toEqual([])
    await page.evaluate(() => history.back())
    await waitTop(app, 'pages/index/tabbar')
    await expect.poll(() => pictures.length, { timeout: 5000 }).toBeGreaterThanOrEqual(10)
  })
})

describe('the pages a member is likely to open next', () => {
  // Vite's manifest maps a source path to its built file. It is read while the tests are being
  // collected, so the build must already exist.
  const manifest = JSON.parse(readFileSync(join(inject('dist'), '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
  // Turns an entry like assets/list-Ab12.js into list-Ab12.js, which is then searched for in
  // resource URLs. A source path without a manifest entry throws.
  const fileOf = (src: string) => manifest[src].file.replace(/^assets\//, '')
  /** when a resource ended, or NaN when it was not fetched */
  const ended = (page: Page, part: string) =>
    page.evaluate((p) => (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(p))?.responseEnd ?? NaN, part)

  it('have their code fetched once the first screen is done, before the tap that opens them', async () => {
    const app = await openApp({ signedIn: true })
    const { page } = app
    const tab = fileOf('src/pages/creditcard/index.vue')
    const list = fileOf('src/pages/product/list.vue')
    await expect.poll(() => ended(page, tab), { timeout: 15000 }).not.toBeNaN()
    await expect.poll(() => ended(page, list), { timeout: 15000 }).not.toBeNaN()
    // not before the first screen's own replies and first picture
    const started = await page.evaluate((p) => performance.getEntriesByType('resource').find((e) => e.name.includes(p))!.startTime, tab)
    // A first-screen resource that was never fetched gives NaN and fails the comparison, so all
    // three must have arrived before the tab's code was asked for.
    for (const first of ['/api/appConfig/home/page', '/api/mall/product/list', '/img/home/banner-1.png'])
      expect(started).toBeGreaterThan(await ended(page, first))

    // Taken on the page's clock just before the tap. The code's end must lie before it, which
    // rules out a download that the tap itself set off.
    const before = await page.evaluate(() => performance.now())
    await page.locator('.tab-shell__item', { hasText: '信用卡' }).tap()
    await page.locator('.cc-tab').waitFor()
    expect(await ended(page, tab)).toBeLessThan(before)
    noErrors(app)
  })
})
