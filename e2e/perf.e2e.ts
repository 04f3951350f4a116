import { afterEach, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { BASE, fake, launch, openApp, openByPush, useBrowser, waitTop, type Override } from './helpers'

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

describe('the home tab holds still', () => {
  /** a first launch with a token over a slow line: pictures arrive well after the blocks they sit in are drawn */
  async function openHome(overrides: Override[]) {
    await fake.reset()
    await fake.override(overrides)
    const { token } = await fake.login()
    context = await (await launch()).newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
    await context.addInitScript((t) => localStorage.setItem('token', t), token)
    const page = await context.newPage()
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(e.message))
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 120, downloadThroughput: 400 * 1024, uploadThroughput: 200 * 1024 })
    await page.goto(`${BASE}/`)
    return { page, errors }
  }
  const shifts = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let sum = 0
          new PerformanceObserver((l) =>
            l.getEntries().forEach((e) => {
              const shift = e as unknown as { value: number; hadRecentInput: boolean }
              if (!shift.hadRecentInput) sum += shift.value
            }),
          ).observe({ type: 'layout-shift', buffered: true })
          setTimeout(() => resolve(sum), 50)
        }),
    )

  // the feed's reply comes last, so its loading line stands under the banner while the layout, its pictures and the popup arrive
  it('the screen shifts by no more than 0.05 while the layout, the feed, the pictures and the popup arrive', async () => {
    const { page, errors } = await openHome([{ path: '/mall/product/list', delay: 600 }])
    await page.locator('.home__popup').waitFor({ state: 'visible', timeout: 15000 })
    await page.locator('.goods-item__title').first().waitFor()
    await expect
      .poll(() => page.locator('.home__ad-wide').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { timeout: 15000 })
      .toBe(true)
    await page.waitForTimeout(500)
    expect(await shifts(page)).toBeLessThanOrEqual(0.05)
    expect(errors).toEqual([])
  })

  it('asks for the first slide and the picture row on the first screen first, and leaves the rest for later', async () => {
    const app = await openApp({ signedIn: true })
    const { page } = app
    await page.locator('.home__ad-half').first().waitFor()
    await page.locator('.goods-item').nth(3).waitFor()
    const slides = page.locator('.home__slide-img')
    expect(await slides.first().getAttribute('fetchpriority')).toBe('high')
    expect(await page.locator('.home__ad-half').evaluateAll((els) => els.map((e) => e.getAttribute('fetchpriority')))).toEqual(['high', 'high'])
    expect(await slides.evaluateAll((els) => els.slice(1).map((e) => e.getAttribute('fetchpriority')))).toEqual(['low', 'low', 'low'])
    expect(await page.locator('.home__ad-wide').getAttribute('loading')).toBe('lazy')
    // the goods under the first screen have no picture until they scroll into view, and then a lazy one
    const below = page.locator('.goods-item').nth(3)
    expect(await below.locator('img.goods-item__img').count()).toBe(0)
    await below.scrollIntoViewIfNeeded()
    await expect.poll(() => below.locator('img.goods-item__img').getAttribute('loading')).toBe('lazy')
  })

  it('starts no picture download while another page covers the home, and starts them once it is on top again', async () => {
    const app = await openApp({ signedIn: true, overrides: [{ path: '/appConfig/home/page', delay: 800 }] })
    const { page } = app
    const pictures: string[] = []
    page.on('request', (r) => /\/img\/home\//.test(r.url()) && pictures.push(r.url()))
    await waitTop(app, 'pages/index/tabbar')
    await openByPush(page, 'pages/systemMessages/index')
    await waitTop(app, 'pages/systemMessages/index')
    // the layout has come meanwhile and is drawn under the covering page
    await expect.poll(() => page.locator('.home__nav-cell').count(), { timeout: 5000 }).toBe(10)
    await page.waitForTimeout(300)
    expect(pictures).toEqual([])
    await page.evaluate(() => history.back())
    await waitTop(app, 'pages/index/tabbar')
    await expect.poll(() => pictures.length, { timeout: 5000 }).toBeGreaterThanOrEqual(10)
  })
})
