import { describe, expect, it } from 'vitest'
import type { CDPSession, Page } from 'playwright-core'
import { fake, idle, openApp, useBrowser } from './helpers'

// Pages opened and closed by their own back controls, many times: what a
// closed page leaves behind (a watcher, a listener, its instance) shows as
// heap that a forced collection cannot free.

useBrowser()

const OPENS = 100
const WARM_UP = 10
const HEAP_PER_OPEN = 20 * 1024

interface Reading {
  heap: number
  nodes: number
  listeners: number
}

async function reading(page: Page, cdp: CDPSession): Promise<Reading> {
  // twice: what the first collection frees can hold more garbage
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? NaN
  // the build adds one preload tag per file a page's code needs, once, as the idle prefetch reaches it: not the pages' nodes
  const preloads = await page.evaluate(() => document.head.querySelectorAll('link').length)
  return { heap: usedSize, nodes: metric('Nodes') - preloads, listeners: metric('JSEventListeners') }
}

/** the reading once the page has stopped drawing (a closed page's leave transition ended): the same nodes twice in a row, no animation between */
async function steadyReading(page: Page, cdp: CDPSession): Promise<Reading> {
  let last: Reading | undefined
  let now: Reading | undefined
  await expect
    .poll(async () => {
      last = now
      now = await reading(page, cdp)
      const still = await page.evaluate(() => document.getAnimations().length === 0)
      if (!still) now = undefined
      return still && now?.nodes === last?.nodes
    })
    .toBe(true)
  return now!
}

/** opens `path` by a tapped push and closes it by its own control `back`, `n` times, inside the page */
function cycle(page: Page, path: string, params: Record<string, unknown>, back: string, n: number) {
  return page.evaluate(
    async ({ path, params, back, n }) => {
      const fake = (globalThis as unknown as { __fakePlatform: { emitPush(e: string, p: unknown): void } }).__fakePlatform
      const top = () => document.querySelector('.page:not(.page--hidden)')
      const until = <T>(f: () => T | null | undefined) =>
        new Promise<T>((resolve, reject) => {
          const since = performance.now()
          const tick = () => {
            const v = f()
            if (v) resolve(v)
            else if (performance.now() - since > 5000) reject(new Error(`${path}: no ${back} in time`))
            else requestAnimationFrame(tick)
          }
          tick()
        })
      for (let i = 0; i < n; i++) {
        const below = top()
        fake.emitPush('click', { page: path, params })
        const control = await until(() => {
          const t = top()
          return t !== below ? t?.querySelector<HTMLElement>(back) : null
        })
        control.click()
        await until(() => top() === below)
      }
    },
    { path, params, back, n },
  )
}

describe('pages closed by their own back control', () => {
  it.each([
    ['the product list', 'pages/product/list', {}, '.plist__back'],
    ['the goods detail', 'pages/product/goodsDetail', { id: 1001, type: 5 }, '.detail__corner'],
  ])(`%s, ${OPENS} times: the heap stays within ${HEAP_PER_OPEN / 1024} KB per open, nodes and listeners at their start`, async (_name, path, params, back) => {
    const app = await openApp({ signedIn: true })
    await app.page.locator('.tab-shell').waitFor()
    // the home's layout (its pop-up too) and feed drawn: nodes it adds later are not the closed pages'
    await expect.poll(async () => (await fake.count('/appConfig/home/page')) * (await fake.count('/mall/product/list'))).toBeGreaterThan(0)
    await idle(app)
    const cdp = await app.page.context().newCDPSession(app.page)
    await cdp.send('Performance.enable')
    // compiled code and first-open caches are not a leak
    await cycle(app.page, path, params, back, WARM_UP)
    await idle(app)
    const start = await steadyReading(app.page, cdp)
    await cycle(app.page, path, params, back, OPENS)
    await idle(app)
    let end = await steadyReading(app.page, cdp)
    // what a busy machine still holds for a moment (a reply or a picture still coming to a closed page) is freed soon; a leak stays
    await expect
      .poll(async () => {
        end = await reading(app.page, cdp)
        return end.nodes <= start.nodes && end.listeners <= start.listeners
      })
      .toBe(true)
    await cdp.detach()
    expect((end.heap - start.heap) / OPENS).toBeLessThan(HEAP_PER_OPEN)
    expect(end.nodes).toBeLessThanOrEqual(start.nodes)
    expect(end.listeners).toBeLessThanOrEqual(start.listeners)
    console.log(
      `${path}: ${((end.heap - start.heap) / OPENS / 1024).toFixed(2)} KB per open, nodes ${start.nodes} → ${end.nodes}, listeners ${start.listeners} → ${end.listeners}`,
    )
  })
})
