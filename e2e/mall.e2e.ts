/*
 * Walks through the shop pages in a browser: the home tab, goods detail, search and product list,
 * footmarks, flash sale and group buy. The fake service answers and records the requests, and
 * `overrides` change a reply or delay it, so a test can compare what is drawn with what was asked.
 * Navigation is read from the app's page stack; toasts, dialogs and events come from the record
 * kept by the fake platform. Selectors name the page they belong to, because a page under the top
 * one can still be in the document and send requests of its own.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BASE, idle, fake, fakePlatform, openApp, pullDown, topPage, useBrowser, settle, type App } from './helpers'

useBrowser()

const HOME = '.page[data-page="pages/index/tabbar"] .home'
const IMG = `${BASE}/img`
const ok = (data: unknown) => ({ status: 'success', data })

/**
 * `extra` is spread last, so it replaces the defaults: `goods(77, { type: 9 })` has type 9 and
 * keeps the rest.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  type: 5,
  title: `商品${id}`,
  thumb: `${IMG}/goods/${id}.png`,
  sales_price: '10.00',
  vip_only: 0,
  ...extra,
})
/**
 * The pagination is passed on as given and is not worked out from the ids, so a test can state a
 * page size or total of its own.
 */
const goodsPage = (ids: number[], pagination: Record<string, unknown>) => ok({ data: ids.map((id) => goods(id)), pagination })

/**
 * The function is handed over as source text and applied to the fake platform in the page, so it
 * cannot use variables of the test.
 */
const emitted = (page: Page) => fakePlatform<{ name: string; payload: unknown }[]>(page, '(p) => p.emitted')
/**
 * The platform records calls of several kinds in one list. This keeps the toasts and returns their
 * first argument, the text.
 */
const toasts = async (page: Page) =>
  (await fakePlatform<{ port: string; method: string; args: unknown[] }[]>(page, '(p) => p.calls')).filter((c) => c.method === 'toast').map((c) => c.args[0])

/**
 * `opts` comes after the default, so a test can sign in another member. Waiting for the banner
 * means the layout is there when the caller gets the app.
 */
async function openHome(opts: Parameters<typeof openApp>[0] = {}): Promise<App> {
  const app = await openApp({ signedIn: true, ...opts })
  await app.page.waitForSelector(`${HOME} .home__banner`)
  return app
}

describe('home', () => {
  it('shows the layout sections, asks with version and system, and shows the last picture-and-text popup until tapped', async () => {
    const app = await openHome()
    const { page } = app
    await expect.poll(() => page.locator(`${HOME} .home__nav-cell`).count()).toBe(10)
    // Everything is read in one call, so the values belong to the same moment. The selector is
    // passed in because the function runs in the page and cannot see the test's constants.
    const look = await page.evaluate((sel) => {
      const root = document.querySelector(sel)!
      const lines = [...root.querySelectorAll('.home__popup-line')] as HTMLElement[]
      return {
        slides: root.querySelectorAll('.home__banner .van-swipe-item').length,
        navTitles: [...root.querySelectorAll('.home__nav-title')].slice(0, 3).map((e) => e.textContent),
        navPerRow: new Set([...root.querySelectorAll('.home__nav-cell')].slice(0, 6).map((e) => e.getBoundingClientRect().top)).size,
        rowTwo: root.querySelectorAll('.home__ad-half').length,
        rowOne: root.querySelectorAll('.home__ad-wide').length,
        popupImage: root.querySelector('.home__popup-img')?.getAttribute('src'),
        lines: lines.map((l) => [l.textContent, getComputedStyle(l).fontSize, getComputedStyle(l).color, getComputedStyle(l).fontWeight]),
      }
    }, HOME)
    // `navPerRow` counts the different top edges among the first six cells, so 2 means that six
    // cells take up two rows. The colours are written as browsers report computed ones.
    expect(look).toEqual({
      slides: 4,
      navTitles: ['商城', '购物车', '限时抢购'],
      navPerRow: 2,
      rowTwo: 2,
      rowOne: 1,
      popupImage: `${IMG}/home/popup-new.png`,
      lines: [
        ['新人专享好礼', '18px', 'rgb(203, 56, 35)', '700'],
        ['首单立减10元，限时三天', '13px', 'rgb(102, 102, 102)', '700'],
      ],
    })
    const [req] = await fake.calls('/appConfig/home/page')
    expect(req!.query).toMatchObject({ version: '1.1.9', system: 'android' })

    await page.locator(`${HOME} .home__popup-card`).click()
    await expect.poll(() => page.locator(`${HOME} .home__popup`).count()).toBe(0)
    // the feed shows under the layout
    await expect.poll(() => page.locator(`${HOME} .goods-item`).count()).toBeGreaterThan(0)
  })

  it('a layout without grid, ads and picture-and-text popups shows the empty carousel right above the feed', async () => {
    // Of the two popups one has another type and one is null, so neither may be shown. The null
    // banner and the empty lists test the same for the other sections.
    const app = await openHome({
      overrides: {
        path: '/appConfig/home/page',
        envelope: ok({ banner: null, navigation: [], ad: { rowOne: [], rowTwo: [] }, popup: [{ type: 'Picture', image: 'x' }, null] }),
      },
    })
    const { page } = app
    await expect.poll(() => page.locator(`${HOME} .goods-item`).count()).toBeGreaterThan(0)
    const shown = await page.evaluate((sel) => {
      const root = document.querySelector(sel)!
      const banner = root.querySelector('.home__banner')!.getBoundingClientRect()
      const feed = root.querySelector('.home__feed')!.getBoundingClientRect()
      return {
        nav: !!root.querySelector('.home__nav'),
        ads: !!root.querySelector('.home__ad-two, .home__ad-one'),
        popup: !!root.querySelector('.home__popup'),
        gap: feed.top - banner.bottom,
        bannerHeight: banner.height,
      }
    }, HOME)
    // The gap runs from the banner's bottom to the feed's top, so any section left in between
    // would widen it beyond 6. The banner's own height is left open here and only needs to exceed
    // 100 below.
    expect(shown).toEqual({ nav: false, ads: false, popup: false, gap: 6, bannerHeight: expect.any(Number) })
    expect(shown.bannerHeight).toBeGreaterThan(100)
  })

  // A row holds its title, the target inside the home tab, the page it must open and the exact
  // query. `>> nth=` is Playwright's way to pick one match, counted from 0.
  it.each([
    ['a page entry opens its page', '.home__nav-cell >> nth=0', 'pages/product/list', {}],
    ['a tab entry switches to the native tab page', '.home__nav-cell >> nth=1', 'pages/orders/carts', {}],
    ['a generated "web" link opens the web view with src', '.home__nav-cell >> nth=9', 'pages/common/webview', { src: `${IMG}/h5/travel.html` }],
    ['a carousel slide opens its page with params', '.home__banner .van-swipe-item >> nth=0', 'pages/product/list', { classify_id: '1' }],
    ['an ad picture opens its page with params', '.home__ad-half >> nth=1', 'pages/product/list', { sort: 'sales', sort_mode: 'desc' }],
  ])('%s', async (label, target, path, query) => {
    const app = await openHome()
    const { page } = app
    // The popup lies over the page and would take the tap, so it is closed first.
    await page.locator(`${HOME} .home__popup`).click()
    await page.locator(`${HOME} ${target}`).click()
    await expect.poll(() => app.top()).toBe(path)
    expect((await app.stack()).at(-1)!.query).toEqual(query)
    // The row's title decides whether the link request is checked. Rewording it without
    // "generated" would drop this check with no failure to show for it.
    if (label.includes('generated')) {
      const [req] = await fake.calls('/api/generate/link')
      expect(req!.query).toMatchObject({ link_type: 'travel', scene: 'home' })
    }
  })

  it('a generated "mini" link opens the mini program; another redirect type or a failure opens nothing', async () => {
    // Three replies of one use each, taken in the order given: the first tap gets the mini program
    // link, the second the other redirect type, the third the failure.
    const app = await openHome({
      overrides: [
        { path: '/api/generate/link', envelope: ok({ redirect_type: 'mini', url: 'pages/trip/index', appid: 'wx_trip' }), times: 1 },
        { path: '/api/generate/link', envelope: ok({ redirect_type: 'app', url: 'https://h5.test' }), times: 1 },
        { path: '/api/generate/link', envelope: { status: 'failed', failedMsg: '链接生成失败' }, times: 1 },
      ],
    })
    const { page } = app
    await page.locator(`${HOME} .home__popup`).click()
    const travel = page.locator(`${HOME} .home__nav-cell`).nth(9)
    await travel.click()
    await expect.poll(() => fakePlatform(page, '(p) => p.launched')).toEqual([{ miniProgram: { id: 'wx_trip', path: 'pages/trip/index' } }])
    // a tap while the last link is on its way joins it: tap until the next one is asked for, never beyond
    const tapUntilAsked = (n: number) =>
      expect
        .poll(async () => {
          // For n = 2 the first round reads 1, taps and returns 1; a later round reads 2, does not
          // tap and ends the poll. Counting before tapping keeps the loop from tapping again once
          // the wanted request is there.
          const asked = (await fake.calls('/api/generate/link')).length
          if (asked < n) await travel.click()
          return asked
        })
        .toBe(n)
    await tapUntilAsked(2)
    await tapUntilAsked(3)
    await settle(app, 300)
    // Checked after settling, since neither of the two replies gives a visible sign to wait for.
    expect(await app.top()).toBe('pages/index/tabbar')
  })

  it('a goods card opens the detail with type 5 whatever its own type', async () => {
    // The service says type 9 here, so the 5 in the detail's query cannot have been copied from
    // the record.
    const app = await openHome({
      overrides: { path: '/mall/product/list', envelope: ok({ data: [goods(77, { type: 9 })], pagination: { page: 1, pageSize: 20, total: 1 } }) },
    })
    const { page } = app
    await page.locator(`${HOME} .home__popup`).click()
    await page.locator(`${HOME} .goods-item`).first().click()
    await expect.poll(() => app.top()).toBe('pages/product/goodsDetail')
    expect((await app.stack()).at(-1)!.query).toEqual({ id: '77', type: '5' })
  })

  it('a closed popup returns only with a new creation of the home tab, which asks the layout again with the version the phone reports, else the app’s own', async () => {
    const app = await openHome()
    const { page } = app
    await page.locator(`${HOME} .home__popup`).click()
    await expect.poll(() => page.locator(`${HOME} .home__popup`).count()).toBe(0)
    await settle(app, 300)
    expect(await page.locator(`${HOME} .home__popup`).count()).toBe(0)
    // The click is raised on the element itself and not at a screen position, so whatever lies
    // over the tab bar cannot take it.
    const tab = (title: string) => page.locator('.tab-shell__item', { hasText: title }).evaluate((el) => (el as HTMLElement).click())
    // Home must be gone from the document before it is chosen again, otherwise the same instance
    // could come back and ask nothing. `JSON.stringify` quotes the version, which goes into source
    // text; an empty one becomes a pair of quotes.
    const recreate = async (version: string) => {
      await fakePlatform(page, `(p) => { p.version = ${JSON.stringify(version)} }`)
      await tab('购物车')
      await expect.poll(() => page.locator(HOME).count()).toBe(0)
      // the service offers its pop-up once per member: it is asked to offer it again
      await fake.offerPopupsAgain()
      await tab('首页')
      await expect.poll(() => page.locator(`${HOME} .home__popup`).count()).toBe(1)
    }
    await recreate('2.0.0')
    await recreate('')
    const versions = (await fake.calls('/appConfig/home/page')).map((c) => c.query.version)
    // The last entry is the empty version: with nothing reported by the phone, the request falls
    // back to 1.1.9.
    expect(versions).toEqual(['1.1.9', '2.0.0', '1.1.9'])
  })

  it('a pull-down reloads the feed from page 1 under one indicator, and not the layout', async () => {
    const app = await openHome()
    const { page } = app
    await page.locator(`${HOME} .home__popup`).click()
    // The first load must have been asked before the delay is set, or it would use up the one slow
    // reply meant for the pull-down.
    await expect.poll(async () => (await fake.calls('/mall/product/list')).length).toBe(1)
    // The 600 ms give the indicator time to be seen and counted.
    await fake.override({ path: '/mall/product/list', delay: 600, times: 1 })
    // A pull is played with touch events: down at 100, moves in steps of 20 to 400, then the
    // release. As with a real finger, `touchend` has no remaining touches and names the lifted one
    // in `changedTouches`. The `>` in the selector picks the track that belongs to the home tab
    // itself.
    await page.evaluate((sel) => {
      const track = document.querySelector(`${sel} > .van-pull-refresh__track`)!
      const at = (y: number) => [new Touch({ identifier: 1, target: track, clientX: 100, clientY: y })]
      const fire = (type: string, y: number) =>
        track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : at(y), changedTouches: at(y) }))
      fire('touchstart', 100)
      for (let y = 120; y <= 400; y += 20) fire('touchmove', y)
      fire('touchend', 400)
    }, HOME)
    await expect.poll(() => page.locator(`${HOME} .van-pull-refresh__loading`).count()).toBe(1)
    await expect.poll(async () => (await fake.calls('/mall/product/list')).map((c) => c.query.page)).toEqual(['1', '1'])
    // Still the one layout request from the opening: the pull has not asked for another.
    expect(await fake.calls('/appConfig/home/page')).toHaveLength(1)
  })

  it('feed paging follows the reply: page 1 of size 10 asks page 2 of size 10 next, and ends at the last of `total` pages', async () => {
    // `total` counts pages here, not goods: twelve goods come in two pages. The app asks for 20 at
    // first, but the reply says 10.
    const app = await openHome({
      overrides: [
        { path: '/mall/product/list', envelope: goodsPage([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], { page: 1, pageSize: 10, total: 2 }), times: 1 },
        { path: '/mall/product/list', envelope: goodsPage([11, 12], { page: 2, pageSize: 10, total: 2 }), times: 1 },
      ],
    })
    const { page } = app
    await page.locator(`${HOME} .home__popup`).click()
    // Bringing the tenth card into view and then turning the wheel reaches the end of the list,
    // where the next page is asked for.
    await page.locator(`${HOME} .goods-item`).nth(9).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => page.locator(`${HOME} .goods-item`).count()).toBe(12)
    const calls = await fake.calls('/mall/product/list')
    // Page 2 has to follow the size of the reply. Asking for page 2 of size 20 would skip goods 11
    // to 20.
    expect(calls.map((c) => [c.query.page, c.query.pageSize, c.query.type, c.query.classify_id])).toEqual([
      ['1', '20', '5', '0'],
      ['2', '10', '5', '0'],
    ])
    await expect.poll(() => page.locator(`${HOME} .van-list__finished-text`).textContent()).toBe('没有更多数据了')
  })
})

const DETAIL = '.page[data-page="pages/product/goodsDetail"]'

/**
 * The title serves as the sign that the goods have been drawn. `opts` is spread last and could
 * even replace the address built from `query`.
 */
async function openDetail(query: string, opts: Parameters<typeof openApp>[0] = {}) {
  const app = await openApp({ signedIn: true, hash: `#/pages/product/goodsDetail?${query}`, ...opts })
  await app.page.waitForSelector(`${DETAIL} .detail__title`)
  return app
}
const choice = (page: Page) => page.locator(`${DETAIL} .detail__chosen-text`).textContent()
const bandPrice = (page: Page) => page.locator(`${DETAIL} .detail__band .price`).textContent()

describe('goods detail', () => {
  it('starts on the first option of each group; an option tap rebuilds the key; a combination without SKU keeps the last price', async () => {
    const app = await openDetail('id=1001&type=5')
    const { page } = app
    await expect.poll(() => choice(page)).toBe('颜色:白色;容量:1.5L;数量:1')
    expect(await bandPrice(page)).toBe('￥89.00')
    const [info] = await fake.calls('/mall/product/detail')
    expect(info!.query).toMatchObject({ product_id: '1001', type: '5' })

    await page.locator(`${DETAIL} .detail__chosen`).click()
    const option = (text: string) => page.locator(`${DETAIL} .spec__option`, { hasText: text })
    await option('黑色').click()
    await expect.poll(() => choice(page)).toBe('颜色:黑色;容量:1.5L;数量:1')
    expect(await bandPrice(page)).toBe('￥92.50')
    await option('1.7L').click()
    // No SKU matches black with 1.7L, so the text asks for a choice again. The band has no new
    // price to show and stays at 92.50, the price of black with 1.5L.
    await expect.poll(() => choice(page)).toBe('请选择规格')
    expect(await bandPrice(page)).toBe('￥92.50')
    expect(await page.locator(`${DETAIL} .spec__chosen`).textContent()).toBe('已选:请选择规格')

    // an add still sends the key; the service refuses it
    await page.locator(`${DETAIL} .spec__bar .detail__btn--cart`).click()
    // The key joins the id of the chosen option in each group with a dash: white with 1.5L is
    // 11-21, black with 1.7L is 12-22. It is sent even though no SKU has it.
    await expect.poll(async () => (await fake.calls('/mall/carts/save')).map((c) => c.body.product_sku_id)).toEqual(['12-22'])
    // Leaves time for the refusal to be handled. Only then does the empty list show that a failed
    // add does not announce a changed cart.
    await settle(app, 200)
    expect((await emitted(page)).filter((e) => e.name === 'changeCarts')).toEqual([])
  })

  it('adds the chosen quantity to what the cart holds: 3 on 2 sends 5, a further 1 sends 6', async () => {
    const app = await openDetail('id=1001&type=5')
    const { page } = app
    await expect.poll(() => choice(page)).toBe('颜色:白色;容量:1.5L;数量:1')
    await page.locator(`${DETAIL} .detail__chosen`).click()
    const plus = page.locator(`${DETAIL} .van-stepper__plus`)
    const minus = page.locator(`${DETAIL} .van-stepper__minus`)
    await plus.click()
    await plus.click()
    await expect.poll(() => choice(page)).toBe('颜色:白色;容量:1.5L;数量:3')
    await page.locator(`${DETAIL} .spec__bar .detail__btn--cart`).click()
    // The request carries the new total for the cart, not the amount added: 2 held plus 3 chosen
    // is 5. The next add starts from those 5, so one more sends 6.
    await expect.poll(async () => (await fake.calls('/mall/carts/save')).map((c) => c.body)).toMatchObject([{ product_sku_id: '11-21', quantity: 5 }])
    await expect.poll(() => toasts(page)).toContain('加入购物车成功')
    expect((await emitted(page)).filter((e) => e.name === 'changeCarts')).toEqual([{ name: 'changeCarts', payload: { msg: '更新购物车' } }])
    // The popup must have closed before the next step, which opens it again from the page behind
    // it.
    await expect.poll(() => page.locator(`${DETAIL} .spec`).isVisible()).toBe(false)

    await page.locator(`${DETAIL} .detail__chosen`).click()
    // The quantity survives the closing of the popup: it is still 3, and two taps bring it to 1,
    // the lowest value, where the minus button is disabled.
    await minus.click()
    await minus.click()
    expect(await minus.isDisabled()).toBe(true)
    await expect.poll(() => choice(page)).toBe('颜色:白色;容量:1.5L;数量:1')
    await page.locator(`${DETAIL} .spec__bar .detail__btn--cart`).click()
    await expect.poll(async () => (await fake.calls('/mall/carts/save')).map((c) => c.body.quantity)).toEqual([5, 6])
  })

  it('buy now sends one order for a burst of taps and opens order confirmation with the reply as data', async () => {
    const preview = { id: 9001, product: [{ title: '热水壶', quantity: 1 }], pay_price: '89.00', coupon: '' }
    // The 600 ms delay keeps the first order on its way while the other taps arrive.
    const app = await openDetail('id=1001&type=5', { overrides: { path: '/mall/order/now/by', envelope: ok(preview), delay: 600 } })
    const { page } = app
    await expect.poll(() => choice(page)).toBe('颜色:白色;容量:1.5L;数量:1')
    const buy = page.locator(`${DETAIL} .detail__bar .detail__btn--buy`)
    // `dispatchEvent` raises the click at once, without the checks a normal click waits for. A
    // cover shown during the request could otherwise hold the second and third taps back until it
    // is gone.
    await buy.dispatchEvent('click')
    await buy.dispatchEvent('click')
    await buy.dispatchEvent('click')
    await expect.poll(() => app.top(), { timeout: 5000 }).toBe('pages/orders/createOrder')
    const calls = await fake.calls('/mall/order/now/by')
    // A list is matched with its length, so this also proves that the three taps sent a single
    // order.
    expect(calls.map((c) => c.body)).toMatchObject([{ product_sku_id: '11-21', quantity: 1 }])
    const top = (await app.stack()).at(-1)!
    // The next page gets the reply as JSON text in its query, so it is parsed before the
    // comparison.
    expect(JSON.parse(top.query.data!)).toEqual(preview)
  })

  it('a goods without specs opens the popup in confirm mode, whose 确认 sends the empty key', async () => {
    const app = await openDetail('id=1003&type=5')
    const { page } = app
    await expect.poll(() => page.locator(`${DETAIL} .detail__title`).textContent()).toBe('无线降噪蓝牙耳机')
    expect(await choice(page)).toBe('请选择规格')
    // With no options chosen for the buyer, this tap opens the popup and sends nothing yet. The
    // confirm button then carries on with the purchase, as the path of the recorded request shows.
    await page.locator(`${DETAIL} .detail__bar .detail__btn--buy`).click()
    const confirm = page.locator(`${DETAIL} .spec__confirm`)
    await expect.poll(() => confirm.isVisible()).toBe(true)
    await confirm.click()
    await expect.poll(async () => (await fake.calls('/mall/order/now/by')).map((c) => c.body.product_sku_id)).toEqual([''])
  })

  // The two rows differ in `share_key` alone. Without it the button returns to the page beneath
  // the detail, here the tab shell.
  it.each([
    ['with share_key the corner button leads to the home tab page', 'id=1001&type=5&share_key=CC10002', 'pages/index/index'],
    ['without it the corner button goes back', 'id=1001&type=5', 'pages/index/tabbar'],
  ])('%s', async (_label, query, path) => {
    const app = await openDetail(query)
    await app.page.locator(`${DETAIL} .detail__corner`).click()
    await expect.poll(() => app.top()).toBe(path)
  })
})

const LIST = '.page[data-page="pages/product/list"]'
const SEARCH = '.page[data-page="pages/product/search"]'

describe('product list and search', () => {
  it('a search writes OldKeys first and opens the list with the keyword, which the list sends', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/search', storage: { OldKeys: JSON.stringify(['壶', '杯']) } })
    const { page } = app
    await expect.poll(() => page.locator(`${SEARCH} .search__history .search__word`).allTextContents()).toEqual(['壶', '杯'])
    await expect.poll(() => page.locator(`${SEARCH} .search__hot .search__word`).count()).toBe(6)
    await page.locator(`${SEARCH} .search__input`).fill('杯')
    await page.locator(`${SEARCH} .search__input`).press('Enter')
    await expect.poll(() => app.top()).toBe('pages/product/list')
    expect((await app.stack()).at(-1)!.query).toEqual({ keyword: '杯' })
    // A word searched again moves to the front and is not stored twice: 壶, 杯 becomes 杯, 壶.
    expect(await page.evaluate(() => localStorage.getItem('OldKeys'))).toBe(JSON.stringify(['杯', '壶']))
    await expect.poll(() => page.locator(`${LIST} .plist__keyword`).textContent()).toBe('杯')
    // The last request is the one to look at, since the home feed asks on the same path without
    // this keyword. The poll waits until the list has sent its own.
    await expect
      .poll(async () => (await fake.calls('/mall/product/list')).at(-1)?.query)
      .toMatchObject({ keyword: '杯', type: '5', classify_id: '0', page: '1' })
    await expect.poll(() => page.locator(`${LIST} .goods-item`).count()).toBeGreaterThan(0)
  })

  it('only the reply to the text in the box counts: a late reply to an earlier text is dropped', async () => {
    // One use, so the answer for 保 takes 1200 ms and the one for 热水 comes first.
    const app = await openApp({ signedIn: true, hash: '#/pages/product/search', overrides: { path: '/suggest/sug', delay: 1200, times: 1 } })
    const { page } = app
    const box = page.locator(`${SEARCH} .search__input`)
    await box.fill('保')
    // Waiting here makes sure the earlier text was really asked for. If the box changed too soon,
    // there might be no late reply to drop.
    await expect.poll(async () => (await fake.calls('/suggest/sug')).length).toBe(1)
    await box.fill('热水')
    const texts = () => page.locator(`${SEARCH} .search__suggestion-text`).allTextContents()
    await expect.poll(texts).toContain('热水推荐')
    // the late reply has come and gone
    await idle(app)
    expect((await texts()).every((t) => t.includes('热水'))).toBe(true)
    const asked = await fake.calls('/suggest/sug')
    expect(asked.map((r) => r.query)).toEqual([
      { code: 'utf-8', q: '保' },
      { code: 'utf-8', q: '热水' },
    ])
    // The member is signed in, yet these requests must not carry the token.
    expect(asked.every((r) => !r.headers.token)).toBe(true)
    // the typed text in grey, the arrow fills the box
    const typed = page.locator(`${SEARCH} .search__typed`).first()
    expect(await typed.textContent()).toBe('热水')
    expect(await typed.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(159, 159, 159)')
    // Index 1 is the second suggestion. Its arrow puts the suggested text into the box and does
    // not start the search.
    await page.locator(`${SEARCH} .search__fill`).nth(1).click()
    expect(await box.inputValue()).toBe('热水推荐')

    // emptying the box hides the list, and a reply still on its way does not bring it back
    await fake.override({ path: '/suggest/sug', delay: 800, times: 1 })
    await box.fill('热水壶')
    await box.fill('')
    // The third request must have gone out before the page is left to go idle, or there would be
    // no reply left to arrive after the emptying.
    await expect.poll(async () => (await fake.calls('/suggest/sug')).length).toBe(3)
    await idle(app)
    expect(await page.locator(`${SEARCH} .search__suggestions`).count()).toBe(0)
  })

  it('clears the history on confirmation, hides the hot words with the eye, and searches the empty text', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/search', storage: { OldKeys: JSON.stringify(['壶']) } })
    const { page } = app
    await page.locator(`${SEARCH} .search__clear`).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator(`${SEARCH} .search__history`).count()).toBe(0)
    // Null means the entry was removed, not that an empty list was stored in its place.
    expect(await page.evaluate(() => localStorage.getItem('OldKeys'))).toBeNull()
    const modal = (await fakePlatform<{ method: string; args: { content: string }[] }[]>(page, '(p) => p.calls')).find((c) => c.method === 'modal')
    expect(modal!.args[0]!.content).toBe('确定清除历史搜索记录？')
    await page.locator(`${SEARCH} .search__eye`).click()
    expect(await page.locator(`${SEARCH} .search__hidden`).textContent()).toBe('当前搜热门搜索已隐藏')

    // the next search, with the box empty, starts a new list of the empty text
    await page.locator(`${SEARCH} .search__go`).click()
    await expect.poll(() => app.top()).toBe('pages/product/list')
    // An empty search is not skipped: it is recorded as one entry, and the list opens with an
    // empty keyword and shows its hint text.
    expect(await page.evaluate(() => localStorage.getItem('OldKeys'))).toBe('[""]')
    expect((await app.stack()).at(-1)!.query).toEqual({ keyword: '' })
    expect(await page.locator(`${LIST} .plist__keyword`).textContent()).toBe('搜索你想要的商品')
  })

  it('the list’s back arrow and the detail’s corner button, clicked twice in one task, go back one page only', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/search' })
    const { page } = app
    // the page is on top before its chunk has drawn it: wait for the control first
    const twice = async (sel: string) => {
      await page.locator(sel).waitFor()
      // Both clicks run in one call inside the page, so nothing the first one schedules can happen
      // before the second. Two Playwright clicks would leave time for the page to change in
      // between.
      await page.evaluate((s) => {
        const el = document.querySelector<HTMLElement>(s)!
        el.click()
        el.click()
      }, sel)
    }
    await page.locator(`${SEARCH} .search__input`).fill('杯')
    await page.locator(`${SEARCH} .search__input`).press('Enter')
    await expect.poll(() => app.top()).toBe('pages/product/list')
    await expect.poll(() => page.locator(`${LIST} .goods-item`).count()).toBeGreaterThan(0)
    await page.locator(`${LIST} .goods-item`).first().click()
    await expect.poll(() => app.top()).toBe('pages/product/goodsDetail')
    await twice('.page[data-page="pages/product/goodsDetail"] .detail__corner')
    await expect.poll(() => app.top()).toBe('pages/product/list')
    // A second step back would come a little later, so the stack is compared after a pause. Going
    // back twice would have removed the list from it as well.
    await settle(app, 300)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/product/search', 'pages/product/list'])
    await twice(`${LIST} .plist__back`)
    await expect.poll(() => app.top()).toBe('pages/product/search')
    await settle(app, 300)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/product/search'])
  })

  it('price sort: the first tap orders downwards with the down arrow red, the second upwards; the query never sets the page', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/list?sort=sales&sort_mode=asc&page=3&classify_id=2' })
    const { page } = app
    await expect.poll(() => page.locator(`${LIST} .goods-item`).count()).toBeGreaterThan(0)
    // the home feed under the page asks too; this list is the one of classify_id 2
    const last = async () => (await fake.calls('/mall/product/list')).filter((c) => c.query.classify_id === '2').at(-1)!.query
    // The address asked for page 3, while the sort and the class in it are taken over as given.
    expect(await last()).toMatchObject({ page: '1', sort: 'sales', sort_mode: 'asc', classify_id: '2' })
    const arrows = () => page.evaluate((sel) => [...document.querySelectorAll(`${sel} .plist__arrow`)].map((e) => getComputedStyle(e).color), LIST)
    const price = page.locator(`${LIST} .plist__sort`, { hasText: '价格' })
    await price.click()
    await expect.poll(last).toMatchObject({ page: '1', sort: 'price', sort_mode: 'desc' })
    // The arrows come in document order, up before down. Red on the second means downwards, red on
    // the first upwards.
    expect(await arrows()).toEqual(['rgb(48, 49, 51)', 'rgb(219, 66, 44)'])
    await price.click()
    await expect.poll(last).toMatchObject({ page: '1', sort: 'price', sort_mode: 'asc' })
    expect(await arrows()).toEqual(['rgb(219, 66, 44)', 'rgb(48, 49, 51)'])
    await page.locator(`${LIST} .plist__sort`, { hasText: '销量' }).click()
    await expect.poll(last).toMatchObject({ sort: 'sales', sort_mode: 'desc' })
    // Sorting by sales starts downwards too, although the page was opened with it upwards, and
    // leaves both price arrows dark.
    expect(await arrows()).toEqual(['rgb(48, 49, 51)', 'rgb(48, 49, 51)'])
  })

  it('a pull-down reloads page 1 in the chosen order', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/list?classify_id=2' })
    const { page } = app
    await expect.poll(() => page.locator(`${LIST} .goods-item`).count()).toBeGreaterThan(0)
    // a tap where the sort is drawn: a locator click scrolls the page under the sticky bar first, and a pull only starts at the top
    const sort = (await page.locator(`${LIST} .plist__sort`, { hasText: '销量' }).boundingBox())!
    await page.mouse.click(sort.x + sort.width / 2, sort.y + sort.height / 2)
    // The class separates this list's requests from those of the home feed, which uses the same
    // path.
    const mine = async () => (await fake.calls('/mall/product/list')).filter((c) => c.query.classify_id === '2').map((c) => c.query)
    await expect.poll(async () => (await mine()).length).toBe(2)
    // The reload started by the sort must be over before the pull, so the third request can be put
    // down to the pull alone.
    await expect.poll(() => page.locator(`${LIST} .van-list__loading`).count()).toBe(0)
    await pullDown(page.locator(`${LIST} .van-pull-refresh__track`))
    await expect.poll(async () => (await mine()).length).toBe(3)
    expect((await mine()).at(-1)).toMatchObject({ page: '1', sort: 'sales', sort_mode: 'desc' })
  })
})

describe('collections, footmarks, flash sale and group buy', () => {
  it('a member without collections sees the empty text; footmarks open the detail with the product’s type', async () => {
    const app = await openApp({ signedIn: 10002, hash: '#/pages/product/collectionList' })
    const { page } = app
    await expect.poll(() => topPage(page).locator('.paged-list__empty').textContent()).toBe('暂无相关数据')

    // A second app is opened for another member; from here on the reads go through `mine`, not
    // through the first page.
    const mine = await openApp({ signedIn: true, hash: '#/pages/product/footMarkList' })
    await expect.poll(() => topPage(mine.page).locator('.goods-item').count()).toBe(7)
    const [req] = await fake.calls('/v1/user/foot/mark')
    expect(req!.query).toMatchObject({ page: '1', pageSize: '20', type: '5', classify_id: '0' })
    // the window's pull-down asks page 1 again
    await pullDown(topPage(mine.page).locator('.van-pull-refresh__track'))
    await expect.poll(async () => (await fake.calls('/v1/user/foot/mark')).length).toBe(2)
    expect((await fake.calls('/v1/user/foot/mark')).at(-1)!.query).toMatchObject({ page: '1' })
    await topPage(mine.page).locator('.goods-item').first().click()
    await expect.poll(() => mine.top()).toBe('pages/product/goodsDetail')
    expect((await mine.stack()).at(-1)!.query).toEqual({ id: '1003', type: '5' })
  })

  // Both pages show the same rows and share one test body. The chip is empty for the flash sale,
  // and the two differ in button text and in the page a row opens.
  it.each([
    ['flash sale', 'pages/miaosha/miaosha', '马上抢', '', 'pages/product/goodsDetail'],
    ['group buy', 'pages/pintuan/pintuan', '马上团', '10人团', 'pages/pintuan/detail'],
  ])('%s rows: chip, button, avatars only with groupon, sales only when not 0', async (_label, path, button, chip, target) => {
    const app = await openApp({ signedIn: true, hash: `#/${path}` })
    const { page } = app
    const rows = topPage(page).locator('.groupon__row')
    await expect.poll(() => rows.count()).toBe(8)
    const first = await rows.nth(0).evaluate((r) => ({
      title: r.querySelector('.groupon__title')!.textContent!.trim(),
      button: r.querySelector('.groupon__go')!.textContent,
      avatars: r.querySelectorAll('.groupon__avatar').length,
      sales: r.querySelector('.groupon__sales')?.textContent ?? null,
      price: r.querySelector('.price')!.textContent,
      original: r.querySelector('.groupon__original')!.textContent,
    }))
    // The chip's text is part of the title element, so the title reads 10人团耳机 on the group-buy
    // page and 耳机 on the other.
    expect(first).toEqual({ title: `${chip}耳机`, button, avatars: 3, sales: '74人已购买', price: '￥321.93', original: '¥459.90' })
    const second = await rows
      .nth(1)
      .evaluate((r) => ({ avatars: r.querySelectorAll('.groupon__avatar').length, sales: r.querySelector('.groupon__sales')?.textContent ?? null }))
    // The sales line is left out when there is nothing to count, instead of showing a zero. The
    // reader turns a missing element into null so that its absence can be compared.
    expect(second).toEqual({ avatars: 0, sales: null })
    // Only requests with `groupon` are kept, which leaves out the home feed's calls to the same
    // path.
    const calls = (await fake.calls('/mall/product/list')).filter((c) => c.query.groupon)
    expect(calls.map((c) => c.query)).toMatchObject([{ page: '1', pageSize: '20', type: '5', groupon: '1' }])
    await rows.nth(0).click()
    await expect.poll(() => app.top()).toBe(target)
    expect((await app.stack()).at(-1)!.query).toEqual({ id: '1003', type: '5' })
  })

  it('the group-buy detail asks by goods_id and shows the reply’s tips, goods box and pictures under the fixed texts', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/pintuan/detail?id=1003&type=5' })
    const { page } = app
    const root = topPage(page)
    await expect.poll(() => root.locator('.pt__title').textContent()).toBe('无线降噪蓝牙耳机')
    const [req] = await fake.calls('/mall/product/detail')
    expect(req!.query).toMatchObject({ goods_id: '1003', type: '5' })
    // The normal detail page asks the same path by `product_id`. Here that field has to be absent,
    // not merely accompanied by `goods_id`.
    expect(req!.query.product_id).toBeUndefined()
    expect(await root.locator('.pt__tips').textContent()).toBe('10人团中1')
    expect(await root.locator('.pt__badge').textContent()).toBe('10人团')
    // The heading is put together from the reply's tips, 10人团中1, followed by the fixed 拼团规则.
    expect(await root.locator('.pt__rules-title').textContent()).toBe('10人团中1拼团规则')
    expect(await root.locator('.pt__avatar').count()).toBe(5)
    expect(await root.locator('.pt__detail-img').count()).toBe(2)
    expect(await root.locator('.pt__prices .price').textContent()).toBe('￥321.93')
  })
})
