/*
 * Drives the tab page in a real browser and checks which tab it shows and what its bar holds when
 * the tab list arrives, arrives late or fails. `item` and `tabbarReply` build the overriding reply
 * that goes into `openApp`; `shell` then reads the shown tab and the bar back out of the DOM. The
 * tests share the `app` variable, so each one opens its own app before it reads anything.
 */
import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, type App, type Override } from './helpers'

let app: App | undefined
useBrowser()

const SHELL = '.page[data-page="pages/index/tabbar"]'
const ICON = `${BASE}/img/tabbar`

/**
 * The two icon addresses differ by the `-on` suffix, so an icon address alone tells which state an
 * item is drawn in: item(3) has title "T3", `3-on.png` when selected and `3.png` otherwise.
 */
const item = (value: number, title = `T${value}`) => ({ title, value, select_icon: `${ICON}/${value}-on.png`, default_icon: `${ICON}/${value}.png` })
const tabbarReply = (data: Record<string, unknown>, extra: Partial<Override> = {}): Override => ({
  path: '/appConfig/tabbar',
  envelope: { status: 'success', data },
  ...extra,
})

/** the shown tab ('' for none) and the bar: each item's title, icon and highlight */
async function shell(a: App) {
  // Waiting comes first because the code below dereferences the root and the screen without a null
  // check. The bar's items are not waited for, so an empty bar is a valid result.
  await a.page.waitForSelector(`${SHELL} .tab-shell__screen`)
  // The callback runs inside the page and can't see this module's constants, hence the selector
  // goes in as an argument. Reading everything in one call keeps the tab and the items from the
  // same moment.
  return a.page.evaluate((sel) => {
    const root = document.querySelector(sel)!
    return {
      tab: root.querySelector('.tab-shell__screen')!.getAttribute('data-tab'),
      items: [...root.querySelectorAll('.tab-shell__item')].map((b) => ({
        title: b.textContent!.trim(),
        icon: b.querySelector('img')!.getAttribute('src'),
        active: b.classList.contains('tab-shell__item--active'),
      })),
    }
  }, SHELL)
}
const shownTab = async (a: App) => (await shell(a)).tab

describe('tab shell', () => {
  it('starts the update check, asks the tab list with version and system, and draws it at the bottom', async () => {
    app = await openApp({ signedIn: true })
    // The bar fills after the reply, so the count is polled. The `!` is needed because TypeScript
    // drops the narrowing of a `let` inside a callback.
    await expect.poll(async () => (await shell(app!)).items.length).toBe(5)
    const calls = await fakePlatform<{ port: string; method: string }[]>(app.page, '(p) => p.calls')
    expect(calls.some((c) => c.port === 'updater' && c.method === 'check')).toBe(true)
    const [req] = await fake.calls('/appConfig/tabbar')
    expect(req!.query).toMatchObject({ version: '1.1.9', system: 'android' })
    expect(req!.query.token).toMatch(/^tk_/)

    const { tab, items } = await shell(app)
    expect(tab).toBe('0')
    expect(items.map((i) => i.title)).toEqual(['首页', '购物车', '信用卡', '海报', '我的'])
    expect(items.map((i) => i.active)).toEqual([true, false, false, false, false])
    expect(items[0]!.icon).toBe(`${ICON}/home-active.png`)
    expect(items[1]!.icon).toBe(`${ICON}/cart.png`)

    // All boxes are measured in one evaluation, so they belong to one layout.
    const look = await app.page.evaluate((sel) => {
      const root = document.querySelector(sel)!
      const bar = root.querySelector('.tab-shell__bar')!.getBoundingClientRect()
      const icon = root.querySelector('.tab-shell__icon')!.getBoundingClientRect()
      const place = root.querySelector('.tab-shell__placeholder')!.getBoundingClientRect()
      return {
        barBottom: bar.bottom,
        barHeight: bar.height,
        placeholder: place.height,
        icon: [icon.width, icon.height],
        activeColor: getComputedStyle(root.querySelector('.tab-shell__item--active')!).color,
        topBar: !!root.querySelector('.van-nav-bar'),
      }
    }, SHELL)
    // A bar 50 high that ends at 812 starts at 762. The placeholder has the same height as the
    // bar, so it takes up as much room in the page as the bar covers.
    expect(look).toEqual({ barBottom: 812, barHeight: 50, placeholder: 50, icon: [20, 20], activeColor: 'rgb(11, 99, 220)', topBar: false })
  })

  // Columns: label, query, default_value, expected tab. The "0" row guards against a truthiness
  // test on a number, which would let default_value 2 win; the empty tabbarIndex counts as not
  // given.
  it.each([
    ['"3" whatever default_value says', '?tabbarIndex=3', 1, '3'],
    ['"0" over default_value 2', '?tabbarIndex=0', 2, '0'],
    ['no query: default_value 4', '', 4, '4'],
    ['no query and no default_value: no tab', '', undefined, ''],
    ['an empty tabbarIndex: default_value', '?tabbarIndex=', 3, '3'],
  ])('selects %s; tab 0 shows until the delayed reply', async (_label, query, defaultValue, shown) => {
    const list = [0, 1, 2, 3, 4].map((v) => item(v))
    app = await openApp({
      signedIn: true,
      hash: `#/pages/index/tabbar${query}`,
      // long enough that a busy machine still reads the shell before it
      overrides: tabbarReply({ tabbar: list, default_value: defaultValue }, { delay: 2500 }),
    })
    // Tab 0 shows before the reply even when the query names tab 3, so the query takes effect
    // together with the list and not on opening.
    expect(await shell(app)).toEqual({ tab: '0', items: [] })
    // The timeout has to outlast the 2500 ms delay of the reply.
    await expect.poll(async () => (await shell(app!)).items.length, { timeout: 8000 }).toBe(5)
    const after = await shell(app)
    expect(after.tab).toBe(shown)
    // `shown` is a string, so "0" is truthy and expects ['T0'], while '' expects no highlighted
    // item at all.
    expect(after.items.filter((i) => i.active).map((i) => i.title)).toEqual(shown ? [`T${shown}`] : [])
  })

  it('a list of 0, 1 and 4 with tabbarIndex "2" shows tab 2 with no item highlighted; taps reach only those three', async () => {
    app = await openApp({
      signedIn: true,
      hash: '#/pages/index/tabbar?tabbarIndex=2',
      overrides: tabbarReply({ tabbar: [item(0, '首页'), item(1, '购物车'), item(4, '我的')], default_value: 0 }),
    })
    // Tab 0 is shown until the reply is in, so the tab is polled. The list has no item of value 2,
    // yet the query still selects that tab.
    await expect.poll(() => shownTab(app!)).toBe('2')
    const { items } = await shell(app)
    expect(items).toEqual([
      { title: '首页', icon: `${ICON}/0.png`, active: false },
      { title: '购物车', icon: `${ICON}/1.png`, active: false },
      { title: '我的', icon: `${ICON}/4.png`, active: false },
    ])
    // the credit-card tab opens its notification and picture pop-up on every creation; both cover the bar
    await app.page.locator('.cc-tab__notification .van-dialog__confirm').click()
    await app.page.locator('.cc-tab__popup-close').click()
    await app.page.click(`${SHELL} .tab-shell__item:has-text("我的")`)
    // The third item leads to tab 4: a tap selects by the item's `value`, not by its position in
    // the bar.
    expect(await shownTab(app)).toBe('4')
    expect((await shell(app)).items.map((i) => i.active)).toEqual([false, false, true])
  })

  it('selecting a tab again creates its screen anew; tapping the shown tab keeps it', async () => {
    app = await openApp({ signedIn: true })
    await expect.poll(async () => (await shell(app!)).items.length).toBe(5)
    const host = () => app!.page.locator(`${SHELL} .tab-shell__screen`)
    // The mark is a plain property on the DOM element. It lasts as long as that element does and
    // is missing on a newly created one, which tells a kept screen from a rebuilt one.
    const mark = () => host().evaluate((el) => ((el as unknown as { __seen: boolean }).__seen = true))
    const marked = () => host().evaluate((el) => !!(el as unknown as { __seen?: boolean }).__seen)
    const tap = (title: string) => app!.page.click(`${SHELL} .tab-shell__item:has-text("${title}")`)

    await tap('购物车')
    expect(await shownTab(app)).toBe('1')
    await mark()
    await tap('购物车')
    expect(await marked()).toBe(true)
    await tap('首页')
    expect(await shownTab(app)).toBe('0')
    await tap('购物车')
    expect(await shownTab(app)).toBe('1')
    expect(await marked()).toBe(false)
    // Four creations: tab 0 on opening, then 购物车, 首页 and 购物车 again. The second tap on the shown
    // 购物车 adds none.
    expect(await host().getAttribute('data-created')).toBe('4')
  })

  it('a failed tab list leaves tab 0 and an empty bar, whatever tabbarIndex says', async () => {
    app = await openApp({
      signedIn: true,
      hash: '#/pages/index/tabbar?tabbarIndex=3',
      overrides: { path: '/appConfig/tabbar', envelope: { status: 'failed', failedMsg: '配置加载失败' } },
    })
    // The toast is awaited first, so the failure has been handled by the time the shell is read.
    // Exact equality also rules out a second toast.
    await expect.poll(() => fakePlatform(app!.page, `(p) => p.calls.filter((c) => c.method === 'toast').map((c) => c.args[0])`)).toEqual(['配置加载失败'])
    expect(await shell(app)).toEqual({ tab: '0', items: [] })
  })
})
