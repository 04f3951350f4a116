/*
 * Drives the app in a browser and compares what its pages show with the requests the fake backend
 * received and the platform calls that were recorded. A test usually sets up replies, opens a hash
 * route signed in, acts on the page on top of the stack, then reads texts, `fake.sent` or
 * `fake.count`, and `platformCalls`. Polled expectations wait for a reply or a rendering; the
 * plain ones after them read once and so depend on that wait. Replies and platform results queued
 * for a single use must be in place before the action that consumes them, and exact counts hold
 * only while the records begin empty for the test.
 */
import { describe, expect, it } from 'vitest'
import {
  BASE,
  cell,
  fake,
  fakePlatform,
  innerTexts,
  loadingTexts,
  noErrors,
  openApp,
  openByPush,
  platformCalls,
  setNext,
  settle,
  toastTexts,
  top,
  useBrowser,
  waitTop,
  type App,
  type Override,
} from './helpers'

// The personal center: the me and poster tabs, levels and the VIP page, rates
// and channels, customer service, cooperation and about.

useBrowser()

/**
 * Tab indexes count from zero: the home tab is 0, the poster tab 3 and this one 4. Opening by hash
 * lands directly on the tab without a tap on the bar.
 */
const ME_TAB = '#/pages/index/tabbar?tabbarIndex=4'
const POSTER_TAB = '#/pages/index/tabbar?tabbarIndex=3'
const ok = (data: unknown) => ({ status: 'success', data })
/**
 * `extra` is spread last, so besides adding `delay` or `times` it could also replace the path or
 * the envelope. A plain `reply('/user/rate', rates)` answers with `{ status: 'success', data:
 * rates }`.
 */
const reply = (path: string, data: unknown, extra: Partial<Override> = {}): Override => ({ path, envelope: ok(data), ...extra })
/**
 * The last stack entry is the page in front, and the `!` presumes at least one page is open. Query
 * values come back as text: a param `channel_id: 101` is read here as `'101'`.
 */
const topQuery = async (app: App) => (await app.stack()).at(-1)!.query
/**
 * Counts only visible indicators, of either kind, so a hidden one left in the DOM does not matter.
 * Tests poll this to 0 where an indicator could still intercept a gesture or where its removal is
 * itself the point.
 */
const loadingShown = (app: App) => app.page.locator('.van-toast--loading:visible, .app-loading__overlay:visible').count()
/** the tab shell's tab of this caption; the home tab may hold a pop-up over the bar */
const selectTab = (app: App, title: string) => app.page.locator('.tab-shell__item', { hasText: title }).dispatchEvent('click')

describe('me tab', () => {
  // `shown[0]` is the withdrawable cash; the rest are yesterday's, today's and total income in
  // page order. In the first case cash 0 becomes 0.00, the empty yesterday and null today both
  // become 0, and the absent total becomes 0.00. In the second, 12.5 and 0.3 stay as they are,
  // with no padding to two decimals.
  it.each([
    {
      name: 'fallbacks for zero, absent and null; no referrer',
      member: { nick_name: '澄川会员', cash: 0, today_income: null, yesterday_income: '', collection_count: 3 },
      shown: ['可提现￥0.00', '0', '0', '0.00'],
      referrer: false,
    },
    {
      name: 'figures exactly as sent; a referrer record',
      member: { nick_name: '澄川会员', cash: 12.5, yesterday_income: '25.80', today_income: 0.3, income: '1024.00', recommend: { mobile: 13912345678 } },
      shown: ['可提现￥12.5', '25.80', '0.3', '1024.00'],
      referrer: true,
    },
  ])('money card: $name', async ({ member, shown, referrer }) => {
    const app = await openApp({ hash: ME_TAB, signedIn: true, overrides: reply('/user/info', member) })
    // Waits for the record to arrive; the income figures and the referrer come from the same
    // reply, so they can be read once afterwards.
    await expect.poll(() => cell(app, 'cash').innerText()).toBe(shown[0])
    expect(await innerTexts(top(app).locator('.center__income-value'))).toEqual(shown.slice(1))
    expect(await cell(app, 'referrer').count()).toBe(referrer ? 1 : 0)
    if (referrer) {
      await cell(app, 'referrer').click()
      // The record holds the mobile as a number, but the call must receive text, hence the quoted
      // digits in the expectation.
      expect(await platformCalls(app.page, 'phone', 'call')).toEqual([['13912345678']])
    }
    // the whole record is stored as sent
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_info')))!)).toEqual(member)
    noErrors(app)
  })

  it('counters, withdrawal, the order row and the five shortcuts open their pages with their queries', async () => {
    const app = await openApp({ hash: ME_TAB, signedIn: true })
    await expect.poll(() => cell(app, 'cash').innerText()).toBe('可提现￥128.50')
    // The `src` property yields the resolved, percent-encoded address, unlike the attribute, which
    // is returned as written. That is why the expected folder name below is in encoded form.
    const shortcutIcons = await top(app)
      .locator('.center__shortcut-icon')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
    expect(shortcutIcons).toEqual([1, 2, 3, 4, 5].map((n) => `${BASE}/img/quenno/icon/%E8%AE%A2%E5%8D%95/${n}.png`))
    // Each case is a selector, the page it opens and the exact query. Awaiting shipment, receipt
    // and review all lead to `current` 2, so these three shortcuts can't be told apart by their
    // query.
    const cases: [string, string, Record<string, string>][] = [
      ['.center__counter >> text=收藏', 'pages/product/collectionList', {}],
      ['.center__counter >> text=足迹', 'pages/product/footMarkList', {}],
      ['.center__counter >> text=优惠券', 'pages/coupons/myCouponList', {}],
      ['text=立即提现', 'pages/center/withdrawal', {}],
      ['[data-test="orders"]', 'pages/orders/orders', { current: '0' }],
      ['.center__shortcut >> text=待付款', 'pages/orders/orders', { current: '1' }],
      ['.center__shortcut >> text=待发货', 'pages/orders/orders', { current: '2' }],
      ['.center__shortcut >> text=待收货', 'pages/orders/orders', { current: '2' }],
      ['.center__shortcut >> text=待评价', 'pages/orders/orders', { current: '2' }],
      ['.center__shortcut >> text=退换/售后', 'pages/orders/orders', { current: '3' }],
    ]
    for (const [selector, path, query] of cases) {
      await top(app).locator(selector).click()
      await waitTop(app, path)
      // The selector is put on both sides so that a failing comparison names the case it belongs
      // to.
      expect([selector, await topQuery(app)]).toEqual([selector, query])
      await app.page.goBack()
      // The next selector is looked up within the top page, so the tab shell has to be back in
      // front before the loop goes on.
      await waitTop(app, 'pages/index/tabbar')
    }
  })

  it('draws the sections in reply order; entries open with their params, without, or not at all', async () => {
    const icon = `${BASE}/img/center/icon/x.png`
    // The children cover a path with a leading slash and params, one with neither, two that must
    // open nothing, and a null that must be skipped: five children give four entries. The second
    // section has no children, yet its title is still drawn.
    const sections = [
      {
        title: '常用',
        child: [
          { icon, title: '通道费率', page: '/pages/center/channelBankRate', params: { channel_id: 101 } },
          { icon, title: '我的费率', page: 'pages/center/rate' },
          { icon, title: '未上线', page: 'pages/center/nothing' },
          { icon, title: '我的', page: 'pages/center/index' },
          null,
        ],
      },
      { title: '敬请期待', child: [] },
    ]
    const app = await openApp({ hash: ME_TAB, signedIn: true, overrides: reply('/appConfig/personal/center', sections) })
    await expect.poll(() => innerTexts(top(app).locator('.center__section .center__card-title'))).toEqual(['常用', '敬请期待'])
    const sectionsShown = top(app).locator('.center__section')
    expect(await innerTexts(sectionsShown.nth(0).locator('.center__entry'))).toEqual(['通道费率', '我的费率', '未上线', '我的'])
    expect(await sectionsShown.nth(1).locator('.center__entry').count()).toBe(0)

    // The pattern is anchored because a plain `hasText` string matches substrings: `我的` would also
    // find `我的费率` and make the locator ambiguous.
    const entry = (title: string) => sectionsShown.nth(0).locator('.center__entry', { hasText: new RegExp(`^${title}$`) })
    await entry('通道费率').click()
    await waitTop(app, 'pages/center/channelBankRate')
    expect(await topQuery(app)).toEqual({ channel_id: '101' })
    await app.page.goBack()
    await waitTop(app, 'pages/index/tabbar')
    await entry('我的费率').click()
    await waitTop(app, 'pages/center/rate')
    expect(await topQuery(app)).toEqual({})
    await app.page.goBack()
    await waitTop(app, 'pages/index/tabbar')
    await entry('未上线').click()
    await entry('我的').click()
    // That nothing opens can't be polled for, as the stack is already right before the taps.
    // Letting the app settle first gives a wrongly opened page time to appear.
    await settle(app)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar'])
    // sent with the installed version and the system
    expect(await fake.sent('/appConfig/personal/center')).toEqual([{ version: '1.1.9', system: 'android' }])
    noErrors(app)
  })

  it('updateUserInfo from another page loads the record and the sections again, the sections with version 1.0.0', async () => {
    const app = await openApp({ hash: ME_TAB, signedIn: true })
    await expect.poll(() => cell(app, 'cash').innerText()).toBe('可提现￥128.50')
    // Set only after the first record has been shown, so the changed cash can come from nothing
    // but the second load.
    await fake.override(reply('/user/info', { nick_name: '新昵称', cash: '99.00' }))
    // The page is pushed over the tab, which stays in the stack below. The tab therefore has to
    // react while it is covered, and the counts are checked before going back.
    await openByPush(app.page, 'pages/setting/changWxNumber', { wx_number: 'cc_wx' })
    await waitTop(app, 'pages/setting/changWxNumber')
    await top(app).getByRole('button', { name: '修改微信号' }).click()
    await expect.poll(() => fake.count('/user/info')).toBe(2)
    // The exact list proves both the order and that there are just two calls: the opening one
    // carries the installed version, the one caused by the update carries 1.0.0.
    await expect
      .poll(() => fake.sent('/appConfig/personal/center'))
      .toEqual([
        { version: '1.1.9', system: 'android' },
        { version: '1.0.0', system: 'android' },
      ])
    await app.page.goBack()
    await waitTop(app, 'pages/index/tabbar')
    await expect.poll(() => cell(app, 'cash').innerText()).toBe('可提现￥99.00')
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_info')))!).nick_name).toBe('新昵称')
  })

  it('is created anew on each selection: tab 4, 0, 4 loads twice; a failed sections call leaves the rest working', async () => {
    // `times: 1` spends the failure on the first call, so the second selection of the tab gets the
    // usual sections again.
    const app = await openApp({
      hash: ME_TAB,
      signedIn: true,
      overrides: { path: '/appConfig/personal/center', envelope: { status: 'failed', failedMsg: '配置加载失败' }, times: 1 },
    })
    await expect.poll(() => cell(app, 'cash').innerText()).toBe('可提现￥128.50')
    await expect.poll(() => toastTexts(app.page)).toContain('配置加载失败')
    expect(await top(app).locator('.center__section').count()).toBe(0)
    await selectTab(app, '首页')
    // The old tab content must be gone before the tab is selected again; only then do the counts
    // of 2 below stand for two separate creations.
    await expect.poll(() => top(app).locator('.center').count()).toBe(0)
    await selectTab(app, '我的')
    await expect.poll(() => top(app).locator('.center__section').count()).toBeGreaterThan(0)
    expect(await fake.count('/user/info')).toBe(2)
    expect(await fake.count('/appConfig/personal/center')).toBe(2)
  })
})

describe('poster tab', () => {
  // The addresses expected from the backend's usual reply, in order. The third poster is index 2,
  // which is what the download check uses after two swipes.
  const posters = [1, 2, 3].map((n) => ({ path: `${BASE}/img/poster/share-${n}.png` }))
  const counter = (app: App) => top(app).locator('.peek-swiper__counter').innerText()

  /** a finger swiping the swiper to its next item */
  async function swipeNext(app: App) {
    // `boundingBox` gives null for an element that isn't visible, so the swiper must already be
    // rendered when this is called.
    const box = (await top(app).locator('.peek-swiper').boundingBox())!
    const y = box.y + box.height / 2
    // Drags leftwards from 80% to 20% of the width at mid-height; on a swiper 400 wide that is
    // from 320 to 80. The eight steps produce intermediate move events, as a real drag does,
    // instead of a single jump.
    await app.page.mouse.move(box.x + box.width * 0.8, y)
    await app.page.mouse.down()
    await app.page.mouse.move(box.x + box.width * 0.2, y, { steps: 8 })
    await app.page.mouse.up()
  }

  it('saves the poster turned to; a new selection of the tab starts again at the first', async () => {
    const app = await openApp({ hash: POSTER_TAB, signedIn: true })
    await expect.poll(() => counter(app)).toBe('1/3')
    expect(await loadingTexts(app.page)).toEqual(['正在获取推广海报'])
    // a finger waits for the indicator to go
    await expect.poll(() => loadingShown(app)).toBe(0)
    await swipeNext(app)
    await expect.poll(() => counter(app)).toBe('2/3')
    await swipeNext(app)
    await expect.poll(() => counter(app)).toBe('3/3')
    await top(app).getByText('保存图片').click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['保存成功'])
    // The download takes the address of the poster turned to, and the album is then given the
    // local file of that download, not the address.
    expect(await platformCalls(app.page, 'media', 'download')).toEqual([[posters[2]!.path]])
    expect(await platformCalls(app.page, 'media', 'saveImageToAlbum')).toEqual([['_downloads/share-3.png']])
    // Saving shows an indicator too, so the gesture has to wait again here.
    await expect.poll(() => loadingShown(app)).toBe(0)
    // it loops: the next after the last is the first
    await swipeNext(app)
    await expect.poll(() => counter(app)).toBe('1/3')
    await swipeNext(app)
    await expect.poll(() => counter(app)).toBe('2/3')

    await selectTab(app, '首页')
    await selectTab(app, '海报')
    // A second request shows that the tab was built again. Without this wait, the counter could be
    // read before the new content is there.
    await expect.poll(() => fake.count('/user/share/image')).toBe(2)
    await expect.poll(() => counter(app)).toBe('1/3')
    // The loading texts are gathered over the whole run, so this one list also shows that swiping
    // and looping triggered no further loading.
    expect(await loadingTexts(app.page)).toEqual(['正在获取推广海报', '正在保存', '正在获取推广海报'])
  })

  // An undefined `download` or `album` leaves that platform call at its usual outcome. `saved` is
  // the number of album calls: 0 shows that saving stopped after the download, 1 that the album
  // was reached and refused.
  it.each([
    { name: 'a 404 ends silently', download: { ok: true, value: { statusCode: 404, tempFilePath: '' } }, album: undefined, toasts: [], saved: 0 },
    { name: 'a failed download ends silently', download: { ok: false, error: 'net::ERR_FAILED' }, album: undefined, toasts: [], saved: 0 },
    {
      name: 'a refused album says why',
      download: undefined,
      album: { ok: false, error: '用户拒绝了相册权限' },
      toasts: ['保存失败用户拒绝了相册权限'],
      saved: 1,
    },
  ])('saving: $name', async ({ download, album, toasts, saved }) => {
    const app = await openApp({ hash: POSTER_TAB, signedIn: true })
    await expect.poll(() => counter(app)).toBe('1/3')
    if (download) await setNext(app.page, 'media.download', download)
    if (album) await setNext(app.page, 'media.saveImageToAlbum', album)
    await top(app).getByText('保存图片').click()
    // Waiting for the download call first makes sure the tap has taken effect; otherwise an empty
    // toast list could just mean that nothing had started yet.
    await expect.poll(() => platformCalls(app.page, 'media', 'download')).toHaveLength(1)
    await settle(app)
    expect(await toastTexts(app.page)).toEqual(toasts)
    expect(await platformCalls(app.page, 'media', 'saveImageToAlbum')).toHaveLength(saved)
    // The indicator must also go on the failing paths, the silent ones included, or the page would
    // stay covered.
    await expect.poll(() => loadingShown(app)).toBe(0)
  })

  it('with no posters the swiper is empty and saving does nothing', async () => {
    const app = await openApp({ hash: '#/pages/center/poster', signedIn: true, overrides: reply('/user/share/image', []) })
    // The empty reply has to be in before the tap. A tap while the list is still loading would not
    // test the empty case.
    await expect.poll(() => fake.count('/user/share/image')).toBe(1)
    await expect.poll(() => loadingShown(app)).toBe(0)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('分享海报')
    expect(await top(app).locator('.van-nav-bar__arrow').count()).toBe(0)
    await top(app).getByText('保存图片').click()
    await settle(app)
    expect(await platformCalls(app.page, 'media', 'download')).toEqual([])
    expect(await top(app).locator('.peek-swiper__item').count()).toBe(0)
  })
})

describe('member levels', () => {
  // `shuoming` is a list of pieces that the page joins without a separator, so level 2 reads
  // `等级2的说明，第二句。`. `extra` comes last and can switch off `is_line_upgrade`.
  const level = (value: number | string, extra: Record<string, unknown> = {}) => ({
    value,
    icon: `${BASE}/img/level/${value}.png`,
    shuoming: [`等级${value}的说明，`, '第二句。'],
    is_line_upgrade: true,
    ...extra,
  })
  // JavaScript lists integer-like keys in ascending order and other keys after them, whatever the
  // order of writing. The cards therefore come out as 1, 2, 3 and then `partner`, whose value is
  // 5.
  const info = (userLevel: unknown) =>
    reply('/user/upgrade/info', {
      // keys out of order, and one that is no number
      level_config: { '3': level(3), '1': level(1), partner: level(5, { is_line_upgrade: false }), '2': level(2) },
      user: { level: userLevel },
    })
  // Reduces each image address to its file name, which carries the level value, so the order of
  // the cards can be compared as a short list.
  const cards = (app: App) =>
    top(app)
      .locator('.peek-swiper__item img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src.split('/').pop()))
  const shownCard = (app: App) => top(app).locator('.peek-swiper__item--active img').getAttribute('src')
  const about = (app: App) => cell(app, 'about')
  const button = (app: App) => top(app).locator('.upgrade__footer .van-button')

  it('offers the levels in key order, the member level shown and selected; the button only above it', async () => {
    // The member level is the text `'2'` while the level's value is the number 2. They still have
    // to match, or the page would fall back to the first card.
    const app = await openApp({ hash: '#/pages/upgrade/index', signedIn: true, overrides: info('2') })
    await expect.poll(() => cards(app)).toEqual(['1.png', '2.png', '3.png', '5.png'])
    expect(await shownCard(app)).toBe(`${BASE}/img/level/2.png`)
    expect(await about(app).locator('.upgrade__about-text').innerText()).toBe('等级2的说明，第二句。')
    expect(await button(app).count()).toBe(0)
    // a neighbour tapped turns to it
    await top(app).locator('.peek-swiper__item[data-index="2"]').dispatchEvent('click')
    await expect.poll(() => button(app).innerText()).toBe('立即升级')
    // `data-index` is the position from zero, not the level value: index 3 is `partner`. It is
    // above the member but has `is_line_upgrade` false, so the button leads to customer service
    // instead of an order.
    await top(app).locator('.peek-swiper__item[data-index="3"]').dispatchEvent('click')
    await expect.poll(() => button(app).innerText()).toBe('联系客服')
    await button(app).click()
    await waitTop(app, 'pages/center/customer')
    await app.page.goBack()
    await waitTop(app, 'pages/upgrade/index')
    // Level 1 lies below the member's level 2: its description is shown, but there is no button,
    // just as for the member's own level.
    await top(app).locator('.peek-swiper__item[data-index="0"]').dispatchEvent('click')
    await expect.poll(() => shownCard(app)).toBe(`${BASE}/img/level/1.png`)
    expect(await about(app).count()).toBe(1)
    expect(await button(app).count()).toBe(0)
  })

  it('a member level that matches none shows the first card, without description or button', async () => {
    // No level has the value 9. The first card is then merely the one displayed and counts as no
    // selection, which is why its description stays away as well.
    const app = await openApp({ hash: '#/pages/upgrade/index', signedIn: true, overrides: info(9) })
    await expect.poll(() => cards(app)).toHaveLength(4)
    expect(await shownCard(app)).toBe(`${BASE}/img/level/1.png`)
    expect(await about(app).count()).toBe(0)
    expect(await button(app).count()).toBe(0)
  })

  /** the demo's levels with the member at level 1: the level at position 2 (value 2) is bought */
  async function atGold() {
    const app = await openApp({ hash: '#/pages/upgrade/index', signedIn: true })
    await expect.poll(() => cards(app)).toHaveLength(5)
    await top(app).locator('.peek-swiper__item[data-index="2"]').dispatchEvent('click')
    // The button caption confirms that the tap selected the level. Callers can then press the
    // button at once, without waiting themselves.
    await expect.poll(() => button(app).innerText()).toBe('立即升级')
    return app
  }

  it('buys the level: one order for a double tap, the payment, Alipay, the pay result with no query', async () => {
    const app = await atGold()
    // Both clicks are fired inside one browser call, so the second comes before any reply can have
    // arrived. Two separate Playwright clicks would leave a gap in which the first could already
    // have moved the page on.
    await button(app).evaluate((b) => {
      ;(b as HTMLElement).click()
      ;(b as HTMLElement).click()
    })
    await waitTop(app, 'pages/pay/paySuccess')
    expect(await topQuery(app)).toEqual({})
    const orders = await fake.sent('/user/upgrade/order')
    expect(orders).toEqual([{ level: 2 }])
    // Destructuring takes the first order kept by the fake backend. Its id must turn up in the
    // payment request and again in the text handed to Alipay, which ties the three steps to one
    // order.
    const [order] = (await fake.state()).center.upgradeOrders
    expect(await fake.sent('/payment')).toEqual([{ order_id: order.id, order_type: 'userUpgrade', pay_type: 'alipay', source: 'APP' }])
    const pays = await platformCalls(app.page, 'payment', 'pay')
    expect(pays).toHaveLength(1)
    expect(pays[0]![0]).toBe('alipay')
    expect((pays[0]![1] as { orderInfo: string }).orderInfo).toContain(String(order.id))
    expect(await loadingTexts(app.page)).toEqual(['生成订单中...', '生成支付信息中...'])
  })

  it('without Alipay: one order, no payment, the message', async () => {
    const app = await atGold()
    // The function is passed as source text and works on the fake platform in the page. It has to
    // run before the tap, since the installed apps are looked at during the purchase.
    await fakePlatform(app.page, '(p) => { p.installedApps = [] }')
    await button(app).click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['请先安装支付宝APP'])
    // The order is created before the missing app ends the purchase: one order exists, but no
    // payment data was requested.
    expect(await fake.count('/user/upgrade/order')).toBe(1)
    expect(await fake.count('/payment')).toBe(0)
    await expect.poll(() => loadingShown(app)).toBe(0)
  })

  it('a cancelled payment says so and keeps the selection; the next tap orders anew', async () => {
    const app = await atGold()
    // Applies to the next payment only, so the second tap below goes through without further
    // setup.
    await setNext(app.page, 'payment.pay', { ok: false, error: '用户取消' })
    await button(app).click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['支付失败，用户取消'])
    expect(await app.top()).toBe('pages/upgrade/index')
    expect(await shownCard(app)).toContain('/level/gold.png')
    await button(app).click()
    await waitTop(app, 'pages/pay/paySuccess')
    // Two orders for two taps: the order from the cancelled attempt is not taken up again.
    expect(await fake.count('/user/upgrade/order')).toBe(2)
  })
})

describe('VIP page', () => {
  // With `undefined` the key is left out of the record altogether, which differs from sending 0:
  // the page then offers neither to open nor to renew.
  const member = (isVip: unknown) => ({
    id: 10002,
    nick_name: '李小川',
    avatar: `${BASE}/img/avatar/10002.png`,
    vip_expiration_date: '2027-06-30',
    vip_number: '6288 0100 0200 0217',
    ...(isVip === undefined ? {} : { is_vip: isVip }),
  })

  // With 0 the card number is masked and no expiry is shown although the record holds both; the
  // text `'1'` counts as VIP just as a number would. Without the field, button, number, badge and
  // expiry are all absent.
  it.each([
    { isVip: 0, button: ['立即开通'], number: ['**** **** **** ****'], badge: 0, expiry: [] },
    { isVip: '1', button: ['立即续费'], number: ['6288 0100 0200 0217'], badge: 1, expiry: ['2027-06-30到期'] },
    { isVip: undefined, button: [], number: [], badge: 0, expiry: [] },
  ])('is_vip $isVip', async ({ isVip, button, number, badge, expiry }) => {
    const app = await openApp({ hash: '#/pages/center/vip', signedIn: true, overrides: reply('/v1/user/info', member(isVip)) })
    await cell(app, 'card').waitFor()
    expect(await innerTexts(top(app).locator('.vip__buy'))).toEqual(button)
    expect(await innerTexts(cell(app, 'number'))).toEqual(number)
    expect(await innerTexts(cell(app, 'expiry'))).toEqual(expiry)
    expect(await cell(app, 'badge').count()).toBe(badge)
    // The notes don't depend on `is_vip`, so the same three lines are expected in each case.
    expect(await innerTexts(cell(app, 'note'))).toEqual([
      '1、持本卡者可享受折优惠或抵扣多少元现金。抵扣多少元现金',
      '2、持本卡者可享受折优惠或抵扣多少元现金。抵扣多少元现金',
      '3、本卡最终解释权归平台所有。',
    ])
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_info')))!)).toEqual(member(isVip))
  })

  it('pays with WeChat Pay: the order text and the signing fields; a refusal says why', async () => {
    // The backend's `timestamp` is handed to the payment as `timeStamp`; the other fields keep
    // their names. The order text ends with the member's id, so 10002 gives
    // `order_id:userUpgradeVip10002`.
    const fields = { timestamp: '1798000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'SIG' }
    const app = await openApp({
      hash: '#/pages/center/vip',
      signedIn: true,
      overrides: [reply('/v1/user/info', member(0)), reply('/api/user/upgrade/vip', fields)],
    })
    await cell(app, 'card').waitFor()
    await setNext(app.page, 'payment.pay', { ok: false, error: '签名错误' })
    await top(app).locator('.vip__buy').click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['支付失败，签名错误'])
    await top(app).locator('.vip__buy').click()
    await waitTop(app, 'pages/pay/paySuccess')
    const expected = [
      'wxpay',
      { orderInfo: 'order_id:userUpgradeVip10002', timeStamp: '1798000000', nonceStr: 'n1', package: 'prepay_id=wx1', signType: 'RSA', paySign: 'SIG' },
    ]
    // The refused and the successful attempt pass identical arguments here because the override
    // returns the same fields twice. The count below shows that each tap still asked for them
    // anew.
    expect(await platformCalls(app.page, 'payment', 'pay')).toEqual([expected, expected])
    expect(await fake.count('/api/user/upgrade/vip')).toBe(2)
  })
})

describe('rates and channels', () => {
  const rows = (app: App) => innerTexts(top(app).locator('[data-test="block"]'))
  // `exact` keeps a title from also matching a longer button name that contains it.
  const segment = (app: App, title: string) => top(app).getByRole('button', { name: title, exact: true }).click()

  it('shows each segment from one call; a segment chosen before the reply shows once it arrives', async () => {
    // Rates are shown per ten thousand: 0.006 gives 60, the text `'0.0029'` gives 29, and 0.00585,
    // which is 58.5, shows as 58. Fees appear as sent, so 1 and `'1.00'` look different. The empty
    // `kk` leaves only its heading, and the unreadable `hb` rate only the bank label.
    const rates = {
      dh_xe: { consume_rate: 0.006, repayment_fee: 1 },
      dh: [
        { bank_name: '招商银行', consume_rate: 0.00585, repayment_fee: '1.00' },
        { bank_name: '工商银行', consume_rate: 0.0058, repayment_fee: 2 },
      ],
      kj: [{ bank_name: '建设银行', consume_rate: '0.0029', repayment_fee: '2.00' }],
      kk_xe: { consume_rate: 0.0068, repayment_fee: '1.00' },
      kk: [],
      hb: { consume_rate: 'bad' },
    }
    // The delay keeps the reply back while the segment is chosen, so the first rows to appear must
    // already be those of the chosen segment.
    const app = await openApp({ hash: '#/pages/center/rate', signedIn: true, overrides: reply('/user/rate', rates, { delay: 800 }) })
    await segment(app, '快捷账单')
    await expect.poll(() => rows(app)).toEqual(['建设银行 29/万 2.00/笔'])
    await segment(app, '余额账单')
    expect(await rows(app)).toEqual(['小额 所有银行 60/万 1/笔', '大额 招商银行 58/万 1.00/笔 工商银行 58/万 2/笔'])
    await segment(app, '空卡账单')
    expect(await rows(app)).toEqual(['小额 所有银行 68/万 1.00/笔', '大额'])
    await segment(app, '花呗账单')
    expect(await rows(app)).toEqual(['所有银行'])
    expect(await fake.count('/user/rate')).toBe(1)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('我的费率')
  })

  it('the catalogue asks per segment; a late reply to the earlier segment is dropped; a row opens its bank rates', async () => {
    // Wraps the list in an inner `data`, whereas the third reply below is a bare array; the page
    // has to read both shapes. Ids count up from 200, clear of the 301 used there.
    const channels = (names: string[]) => ({ data: names.map((n, i) => ({ id: 200 + i, show_name: n })) })
    const app = await openApp({
      hash: '#/pages/center/channel',
      signedIn: true,
      overrides: [
        reply('/creditcardmachine/channel/list', channels(['还款一号', '还款二号']), { times: 1 }),
        reply('/creditcardmachine/channel/list', channels(['迟到的收银通道']), { times: 1, delay: 1200 }),
        reply('/creditcardmachine/channel/list', [{ id: 301, show_name: '还款三号' }], { times: 1 }),
      ],
    })
    const names = () => innerTexts(cell(app, 'channel'))
    await expect.poll(names).toEqual(['还款一号', '还款二号'])
    await segment(app, '快捷收银')
    // Chosen while the cashier reply is still held back for 1200 ms, so the third request is
    // answered before the second.
    await segment(app, '余额还款')
    await expect.poll(names).toEqual(['还款三号'])
    // The wait outlasts the 1200 ms delay, so the late cashier reply has come in by the time the
    // names are read again. A shorter wait would pass without testing anything.
    await settle(app, 1500)
    expect(await names()).toEqual(['还款三号'])
    await expect.poll(() => loadingShown(app)).toBe(0)
    const sent = await fake.sent('/creditcardmachine/channel/list')
    // The last `'0'` shows that going back to a segment asks again instead of reusing its earlier
    // list.
    expect(sent.map((q) => q.is_cashier)).toEqual(['0', '1', '0'])
    expect(sent[0]).toEqual({ page: '1', pageSize: '50', open: '1', is_cashier: '0' })
    await cell(app, 'channel').first().click()
    await waitTop(app, 'pages/center/channelBankRate')
    expect(await topQuery(app)).toEqual({ channel_id: '301' })
  })

  it('bank rates: served banks only, each once, the regional ones apart, values as sent', async () => {
    // `support` counts as served for 1 and `'1'`; banks with 0 and the null entry are dropped. The
    // alias decides the segment, so of five entries one ends up in each. Rates are not converted
    // here: 0.0058 stays 0.0058.
    const banks = [
      { name: '工商银行', consume_rate: 0.0058, repayment_fee: '1.00', support: 1, alias: '' },
      { name: '交通银行', consume_rate: 0.006, repayment_fee: '1.00', support: 0, alias: '' },
      { name: '上海银行', consume_rate: '0.0068', repayment_fee: 2, support: '1', alias: '区域银行' },
      { name: '杭州银行', consume_rate: '0.0070', repayment_fee: 2, support: 0, alias: '区域银行' },
      null,
    ]
    const app = await openApp({
      hash: '#/pages/center/channelBankRate?channel_id=101',
      signedIn: true,
      overrides: reply('/creditcardmachine/channel/bank', banks, { delay: 800 }),
    })
    // switched while the rates load
    await segment(app, '区域银行')
    await segment(app, '常规银行')
    await expect.poll(() => innerTexts(cell(app, 'bank'))).toEqual(['工商银行 0.0058 1.00'])
    await segment(app, '区域银行')
    expect(await innerTexts(cell(app, 'bank'))).toEqual(['上海银行 0.0068 2'])
    // One request and one loading text in spite of three switches: the segments only divide a list
    // that is loaded once.
    expect(await fake.sent('/creditcardmachine/channel/bank')).toEqual([{ channel_id: '101' }])
    expect(await loadingTexts(app.page)).toEqual(['加载中...'])
    await expect.poll(() => loadingShown(app)).toBe(0)
  })
})

describe('customer service, cooperation and about', () => {
  const tiles = (app: App) =>
    top(app)
      .locator('.customer__tile')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))

  // A tile appears only for a value that is filled in: the empty `wechat_number` gives none. The
  // first case sends the phone as a number, to check that it is both displayed and dialled as
  // text.
  it.each([
    { config: { phone_number: 4008206688 }, shown: ['phone'], banner: 0 },
    { config: { wechat_qrcode: `${BASE}/img/customer/qr.png`, wechat_number: '' }, shown: ['qrcode'], banner: 0 },
    {
      config: { wechat_number: 'cc_kf', wechat_qrcode: `${BASE}/img/customer/qr.png`, phone_number: '400-820-6688', banner: `${BASE}/img/b.png` },
      shown: ['wechat', 'qrcode', 'phone'],
      banner: 1,
    },
  ])('customer tiles for $shown', async ({ config, shown, banner }) => {
    const app = await openApp({ hash: '#/pages/center/customer', signedIn: true, overrides: reply('/appConfig/customer/config', config) })
    await expect.poll(() => tiles(app)).toEqual(shown)
    expect(await top(app).locator('.customer__banner').count()).toBe(banner)
    expect(await loadingTexts(app.page)).toEqual(['正在查询...'])
    if (shown.includes('phone')) {
      expect(await cell(app, 'phone').locator('.customer__note').innerText()).toBe(`TEL: ${config.phone_number}`)
      await cell(app, 'phone').click()
      expect(await platformCalls(app.page, 'phone', 'call')).toEqual([[String(config.phone_number)]])
    }
    if (shown.includes('qrcode')) {
      await cell(app, 'qrcode').click()
      const overlay = app.page.locator('.customer__overlay')
      await expect.poll(() => overlay.isVisible()).toBe(true)
      expect(await overlay.locator('.customer__qr').getAttribute('src')).toBe(config.wechat_qrcode)
      await overlay.locator('.customer__close').click()
      // `isVisible` is false both for a hidden element and for one that isn't in the DOM, so this
      // holds whichever way the overlay closes.
      await expect.poll(() => overlay.isVisible()).toBe(false)
    }
  })

  it('copies the WeChat id; "已复制" only after the write succeeded', async () => {
    const app = await openApp({ hash: '#/pages/center/customer', signedIn: true })
    await cell(app, 'wechat').waitFor()
    // Only the first write is refused. The second tap then succeeds, which shows that a failure
    // doesn't block copying afterwards.
    await setNext(app.page, 'clipboard.copy', { ok: false, error: 'denied' })
    await cell(app, 'wechat').click()
    // Gives a wrong toast time to appear, since the empty list is already true before the tap.
    await settle(app)
    expect(await toastTexts(app.page)).toEqual([])
    await cell(app, 'wechat').click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['已复制'])
    expect(await fakePlatform(app.page, '(p) => p.copied')).toEqual(['chengchuan_kf'])
  })

  it('cooperation: the rules and their messages, then the request; the form stays filled', async () => {
    const app = await openApp({ hash: '#/pages/center/cooperation', signedIn: true })
    const field = (name: string) => top(app).locator(`[name="${name}"]`)
    const errors = () => innerTexts(top(app).locator('.van-field__error-message'))
    const submit = () => top(app).getByRole('button', { name: '提交' }).click()
    await submit()
    // The messages are expected in form order, all three at once: the check doesn't stop at the
    // first empty field.
    await expect.poll(errors).toEqual(['请输入联系人姓名', '请输入手机号码', '请说明您的需求'])
    await field('name').fill('王经理')
    await field('need').fill('门店收银合作')
    // the pattern waits for the submit; the required rule answers while typing
    await field('mobile').fill('14212345678')
    await field('mobile').blur()
    // Typing has cleared the three required messages, and leaving the field with a malformed
    // number adds none.
    await expect.poll(errors).toEqual([])
    // The first number has eleven digits but a prefix that is refused, the second is one digit too
    // long, and the third passes. Name and need are already filled, so the mobile alone decides.
    for (const [mobile, error] of [
      ['14212345678', ['请输入正确的手机号码']],
      ['166123456789', ['请输入正确的手机号码']],
      ['16612345678', []],
    ] as const) {
      await field('mobile').fill(mobile)
      await submit()
      await expect.poll(errors).toEqual(error)
    }
    await expect.poll(() => toastTexts(app.page)).toEqual(['提交成功'])
    // Four submits, one request: the empty form and the two bad numbers were stopped before
    // sending. The field called `need` travels as `remark`.
    expect(await fake.sent('/api/business')).toEqual([{ mobile: '16612345678', name: '王经理', remark: '门店收银合作' }])
    expect(await field('need').inputValue()).toBe('门店收银合作')
    expect(await app.top()).toBe('pages/center/cooperation')
    // emptied while editing: the required message at once
    await field('name').fill('')
    await expect.poll(errors).toEqual(['请输入联系人姓名'])
  })

  it('about: the logo, the name, the hotline and the working hours; a failure leaves "工作日 " alone', async () => {
    let app = await openApp({ hash: '#/pages/center/aboutUs', signedIn: true })
    await expect.poll(() => innerTexts(top(app).locator('.van-cell'))).toEqual(['客服电话 400-820-6688', '工作时间 工作日 9:00-18:00'])
    expect(await top(app).locator('.about__name').innerText()).toBe('澄川汇购')
    // Unlike the customer service page, which uses the same configuration, this one loads without
    // an indicator.
    expect(await loadingTexts(app.page)).toEqual([])
    await app.close()
    // Answers with status 500 and a body that isn't JSON, so there is no envelope and no failure
    // message to read. The labels and the fixed weekday prefix must still be drawn, with the
    // hotline left blank.
    app = await openApp({ hash: '#/pages/center/aboutUs', signedIn: true, overrides: { path: '/appConfig/customer/config', httpStatus: 500, raw: '<html>' } })
    await expect.poll(() => fake.count('/appConfig/customer/config')).toBe(1)
    await settle(app)
    expect(await innerTexts(top(app).locator('.van-cell'))).toEqual(['客服电话', '工作时间 工作日'])
    noErrors(app)
  })
})
