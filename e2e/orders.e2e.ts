/*
 * Drives the app in a real page and checks three records of what each action caused: the requests
 * the fake service logged, the calls that reached the faked platform ports, and the rendered top
 * page with its navigation stack. A test opens its app with a route, optional stored values and
 * optional reply overrides, acts, then polls until the effect shows before it makes one-shot
 * checks. Exact request lists are compared, so the service's log must hold only the calls of the
 * running test. Delayed single-use overrides hold a reply back while a test taps again or moves
 * on.
 */
import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, pullDown, topPage, type App } from './helpers'

// Mall orders with their detail and logistics, the takeaway pages, and mobile
// top-up with its log, against the fake service's seeded demo member.

useBrowser()

/** request bodies (or GET queries) of a path, without the token */
async function sent(path: string) {
  // GET queries come back as text and bodies keep their JSON types, which is why a page is
  // expected as '1' but a cancelled order as the number 60025. A request with neither query nor
  // body still yields an empty object, so it stays visible in exact list comparisons instead of
  // failing the destructuring.
  return (await fake.calls(path)).map((r) => {
    const { token, ...rest } = (r.method === 'GET' ? r.query : r.body) ?? {}
    return rest
  })
}
/**
 * The filter is handed over as source text, so port and method are spliced into it as quoted
 * literals; a single quote in either would break the expression. The result holds one argument
 * list per matching call, repeats included.
 */
const platformCalls = (a: App, port: string, method: string) =>
  fakePlatform<unknown[][]>(a.page, `(p) => p.calls.filter((c) => c.port === '${port}' && c.method === '${method}').map((c) => c.args)`)
/**
 * Keeps only the message, the first argument, and keeps repeats. Two identical messages in the
 * list therefore prove two separate presses.
 */
const toasts = async (a: App) => (await platformCalls(a, 'ui', 'toast')).map((args) => args[0])
const opened = (a: App) => fakePlatform<string[]>(a.page, '(p) => p.opened.slice()')

const top = (a: App) => topPage(a.page)
/** scrolls the top page to its end until the list stops growing */
async function scrollToEnd(a: App, rows: string, count: number) {
  // Each attempt scrolls again before counting, because every loaded page makes the body taller
  // and moves its end. The exit condition is the exact row count: for 25 rows it passes through 10
  // and 20 first. Rows added after the count is reached go unnoticed here, so callers check the
  // request list as well.
  await expect
    .poll(async () => {
      await top(a)
        .locator('.page__body')
        .evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return top(a).locator(rows).count()
    })
    .toBe(count)
}
const activeTab = (a: App) => top(a).locator('.tabbed-list__tab--on').innerText()
/**
 * Written in the form getComputedStyle returns, with spaces after the commas, because the checks
 * compare the strings exactly.
 */
const rgb = { red: 'rgb(223, 6, 52)', grey: 'rgb(107, 110, 116)' }

// ---- the order list ----

const ORDERS = '#/pages/orders/orders'
const order = (a: App, id: number) => top(a).locator(`.order[data-id="${id}"]`)
/**
 * Text, colour and actions are read in a single evaluate call, so they describe the same moment.
 * That lets the cancel test poll for the whole new look at once instead of catching a row halfway
 * through its change. Actions keep their document order.
 */
const orderLook = (a: App, id: number) =>
  order(a, id).evaluate((el) => {
    const s = el.querySelector('.order__status') as HTMLElement
    return { text: s.innerText, color: getComputedStyle(s).color, actions: [...el.querySelectorAll('.order__action')].map((b) => (b as HTMLElement).innerText) }
  })

describe('order list', () => {
  // The status is the text value sent in the query. A missing current and one without a tab, such
  // as 7, both fall back to "全部" with status 0. Comparing with a one-element list also shows that
  // the page does not first ask for the default tab and then for the wanted one.
  it.each([
    [undefined, '全部', '0'],
    ['1', '待付款', '1'],
    ['2', '待收货', '2'],
    ['3', '待评价', '3'],
    ['7', '全部', '0'],
  ])('current %s opens "%s" and asks status %s', async (current, tab, status) => {
    const app = await openApp({ signedIn: true, hash: current === undefined ? ORDERS : `${ORDERS}?current=${current}` })
    await expect.poll(() => sent('/mall/order/self')).toEqual([{ page: '1', pageSize: '10', status }])
    expect(await activeTab(app)).toBe(tab)
    await expect.poll(() => top(app).locator('.order').count()).toBeGreaterThan(0)
  })

  it("pages 25 orders 10, 10 and 5 with the reply's page size, then ends; rows by status and shape", async () => {
    const app = await openApp({ signedIn: true, hash: ORDERS })
    await expect.poll(() => top(app).locator('.order').count()).toBe(10)
    await scrollToEnd(app, '.order', 25)
    await expect.poll(() => top(app).getByText('没有更多数据了').count()).toBe(1)
    // The pages hold 10 + 10 + 5 rows. The list is compared once the end text is visible, so a
    // request for page 4 sent by then would show up here.
    expect((await sent('/mall/order/self')).map((q) => q.page)).toEqual(['1', '2', '3'])

    // one line: title, attr x quantity, price; three lines: three pictures and no title
    const one = await order(app, 60025).innerText()
    expect(one).toContain('智能恒温电热水壶 1.7L 家用大容量')
    expect(one).toContain('颜色:白色;容量:1.7L x 1')
    expect(one).toContain('共1件商品 实付款')
    expect(one).toContain('￥89.00')
    expect(await order(app, 60024).locator('.order__pictures img').count()).toBe(3)
    expect(await order(app, 60024).locator('.order__title').count()).toBe(0)
    // Three pictures but six items: the figure counts quantities, not order lines.
    expect(await order(app, 60024).innerText()).toContain('共6件商品 实付款')

    // The three open states are red and the cancelled one is grey. An unpaid order offers both
    // actions, a paid but unshipped one can only be cancelled, and shipped or cancelled orders
    // offer none.
    expect(await orderLook(app, 60025)).toEqual({ text: '待付款', color: rgb.red, actions: ['取消订单', '继续支付'] })
    expect(await orderLook(app, 60024)).toEqual({ text: '待发货', color: rgb.red, actions: ['取消订单'] })
    expect(await orderLook(app, 60023)).toEqual({ text: '已发货', color: rgb.red, actions: [] })
    expect(await orderLook(app, 60020)).toEqual({ text: '已取消', color: rgb.grey, actions: [] })
    // a code outside the table: no text, no actions
    expect((await orderLook(app, 60017)).text).toBe('')
    expect((await orderLook(app, 60017)).actions).toEqual([])

    // a pull-down asks page 1 again and replaces the list
    await top(app)
      .locator('.page__body')
      .evaluate((el) => el.scrollTo(0, 0))
    // Vant's pull-to-refresh reacts only when its scroll container is at the top, and the paging
    // above left the list at its end. Without the scroll back to 0 this gesture would not start a
    // refresh.
    await pullDown(top(app).locator('.van-pull-refresh__track').first())
    // The second '1' is the refresh. Together with the count of 10 it shows replacement: appending
    // the fresh page to the loaded rows would give 35.
    await expect.poll(async () => (await sent('/mall/order/self')).map((q) => q.page)).toEqual(['1', '2', '3', '1'])
    await expect.poll(() => top(app).locator('.order').count()).toBe(10)
  })

  it('a tab change empties the list and drops the late reply of the tab left', async () => {
    const stale = {
      status: 'success',
      data: {
        data: [{ id: 999, status: 1, create_time: '旧的回复', product: [], quantity: 1, pay_price: '1.00' }],
        pagination: { page: 1, pageSize: 10, total: 1 },
      },
    }
    const app = await openApp({ signedIn: true, hash: ORDERS, overrides: { path: '/mall/order/self', envelope: stale, delay: 1500, times: 1 } })
    // The override serves one request only. Waiting until the first one is logged ensures that the
    // "全部" request takes the delayed reply; the "待付款" request then gets the normal one at once.
    await expect.poll(async () => (await sent('/mall/order/self')).length).toBe(1)
    await top(app).locator('.tabbed-list__tab', { hasText: '待付款' }).click()
    await expect.poll(() => top(app).locator('.order').count()).toBe(4)
    expect((await sent('/mall/order/self')).map((q) => q.status)).toEqual(['0', '1'])
    // An absence cannot be polled for, so the test waits past the 1500 ms delay. By then the stale
    // reply has arrived, and order 999 would be on the page if it had been accepted.
    await app.page.waitForTimeout(1800)
    expect(await top(app).locator('.order[data-id="999"]').count()).toBe(0)
    expect(await top(app).locator('.order').count()).toBe(4)
    expect(await activeTab(app)).toBe('待付款')
  })

  it('"取消订单" cancels in place, once while pending, and the row stays on its tab', async () => {
    const app = await openApp({ signedIn: true, hash: `${ORDERS}?current=1`, overrides: { path: '/mall/order/cancel', delay: 400, times: 1 } })
    await expect.poll(() => top(app).locator('.order').count()).toBe(4)
    const cancel = order(app, 60025).getByText('取消订单')
    await cancel.click()
    // The 400 ms delay keeps the first cancel pending during this second click. force skips
    // Playwright's actionability checks, so a disabled or covered control does not hold it up, and
    // the catch covers a control that can no longer be clicked. The single logged request below is
    // the actual proof.
    await cancel.click({ force: true }).catch(() => {})
    await expect.poll(() => orderLook(app, 60025)).toEqual({ text: '已取消', color: rgb.grey, actions: [] })
    expect(await sent('/mall/order/cancel')).toEqual([{ order_id: 60025 }])
    expect(await toasts(app)).toContain('取消成功')
    // Still four rows although this tab asks for unpaid orders: the cancelled row changes where it
    // stands and is not filtered out.
    expect(await top(app).locator('.order').count()).toBe(4)
    // the control does not open the detail
    expect(await app.top()).toBe('pages/orders/orders')
  })

  it('"继续支付" submits the order alone and pays it; the result offers no "查看订单"', async () => {
    const app = await openApp({ signedIn: true, hash: ORDERS })
    await order(app, 60025).getByText('继续支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    expect(await sent('/mall/order/submit')).toEqual([{ order_id: 60025 }])
    const [, list, pay] = await app.stack()
    expect(list!.path).toBe('pages/orders/orders')
    // No url is passed to the pay page here, and the result page then has no "查看订单". The top-up
    // test further down does pass one, and its button leads to that page.
    expect(pay!.query.url).toBeUndefined()
    expect(JSON.parse(pay!.query.data!)).toMatchObject({ order_id: 60025, action: 'mallOrder', pay_price: '89.00' })

    await top(app).locator('.pay__type', { hasText: '余额支付' }).click()
    await top(app).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    expect(await sent('/payment')).toEqual([{ order_id: 60025, order_type: 'mallOrder', pay_type: 'balance', source: 'APP' }])
    // The result page must have rendered before the missing button is counted, since a count of 0
    // would also hold on a page that is still empty.
    await top(app).getByText('返回首页').waitFor()
    expect(await top(app).getByText('查看订单').count()).toBe(0)
    expect(await top(app).getByText('返回首页').count()).toBe(1)
  })
})

// ---- the order detail and logistics ----

describe('order detail and logistics', () => {
  it('shows a shipped order with its shipping block; the block opens the logistics with stage starts marked', async () => {
    const app = await openApp({ signedIn: true, hash: ORDERS })
    await order(app, 60023).locator('.order__head').click()
    await expect.poll(() => app.top()).toBe('pages/orders/orderDetail')
    expect((await app.stack()).at(-1)!.query).toEqual({ id: '60023' })
    const detail = top(app)
    await expect.poll(() => detail.locator('.order-detail__banner').count()).toBe(1)
    // The id is text here because it comes from the route query, unlike the number that the list
    // sends when it submits or cancels an order.
    expect(await sent('/mall/order/self/detail')).toEqual([{ order_id: '60023' }])
    const text = await detail.innerText()
    for (const t of [
      '待收货',
      '【上海市】快递员正在为您派件',
      '2026-12-30 08:12:40',
      '配送方式:',
      '中通快递',
      '订单编号:',
      'CC202600060023',
      '支付方式:',
      '支付宝',
      '+￥0.00',
      '促销立减',
      '商品优惠',
      '商品总额',
      '￥219.00',
      '实付金额：',
      '空气炸锅',
      'X1',
    ]) {
      expect(text).toContain(t)
    }
    // toContain cannot count, so the pattern does. The minus sign leaves out the '+￥0.00' line,
    // and exactly two deductions of zero must remain. The fallback turns a null match into a plain
    // 0.
    expect((text.match(/-￥0\.00/g) ?? []).length).toBe(2)
    expect(await detail.locator('.order-detail__lines .price').innerText()).toBe('￥219.00')

    await detail.locator('.order-detail__express').click()
    await expect.poll(() => app.top()).toBe('pages/orders/wuliuDetail')
    // The detail hands the whole shipping record to the logistics page as JSON inside the route
    // query, so that page depends on being able to parse it.
    const express = JSON.parse((await app.stack()).at(-1)!.query.data!)
    expect(express.express_name).toBe('中通快递')
    await top(app).locator('.time-axis__item').first().waitFor()
    const items = await top(app)
      .locator('.time-axis__item')
      .evaluateAll((els) =>
        els.map((el) => ({ time: (el.querySelector('.time-axis__time') as HTMLElement).innerText, active: el.classList.contains('time-axis__item--active') })),
      )
    // Entries run from newest to oldest. The mark follows stage starts rather than position: the
    // first, second and fourth entries carry it, while the third does not.
    expect(items).toEqual([
      { time: '2026-12-30 08:12:40', active: true },
      { time: '2026-12-30 06:03:11', active: true },
      { time: '2026-12-29 21:45:00', active: false },
      { time: '2026-12-29 17:30:26', active: true },
    ])
    expect(await top(app).innerText()).toContain('【杭州市】快件已发往 上海转运中心')
  })

  it('an order without shipping shows neither the block nor "配送方式:"; a failed detail shows nothing', async () => {
    let app = await openApp({ signedIn: true, hash: '#/pages/orders/orderDetail?id=60025' })
    await expect.poll(() => top(app).locator('.order-detail__banner').count()).toBe(1)
    // The banner has appeared by now, so the order is loaded and a count of 0 means that the block
    // is left out, not that it is still to come.
    expect(await top(app).locator('.order-detail__express').count()).toBe(0)
    expect(await top(app).innerText()).not.toContain('配送方式')
    expect(await top(app).innerText()).toContain('浙江省杭州市西湖区湖滨路 西湖湖滨公园 B座502')
    await app.close()

    app = await openApp({ signedIn: true, hash: '#/pages/orders/orderDetail?id=1' })
    // The toast signals that the refused detail has been handled. Only after it does the missing
    // banner say anything.
    await expect.poll(() => toasts(app)).toContain('订单不存在')
    expect(await top(app).locator('.order-detail__banner').count()).toBe(0)
  })

  it('an unreadable logistics record shows an empty timeline', async () => {
    // The parameter decodes to an opening brace followed by plain text, which JSON.parse rejects.
    // The page has to catch that: the axis is still drawn without items, and no page error may be
    // logged.
    const app = await openApp({ signedIn: true, hash: '#/pages/orders/wuliuDetail?data=%7Bnot-json' })
    await expect.poll(() => top(app).locator('.time-axis').count()).toBe(1)
    expect(await top(app).locator('.time-axis__item').count()).toBe(0)
    expect(app.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([])
  })
})

// ---- takeaway ----

const MEITUAN_LINK = 'https://click.meituan.test/t?promotion=cc10001&channels=APP'
const ELE_LINK = 'eleme://web?url=https%3A%2F%2Fh5.ele.test%2Fhongbao%3Fsid%3Dcc10001'
/**
 * Stored values are strings, hence the stringified record. The top-up page takes its prefilled
 * number from the mobile in it.
 */
const MEMBER = JSON.stringify({ id: 10001, mobile: '13800138000' })

describe('takeaway', () => {
  it('Meituan: each press asks anew and hands the h5 link to the phone', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/meituan/index', storage: { user_info: MEMBER } })
    const page = top(app)
    expect(await page.locator('.takeaway').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(249, 187, 52)')
    expect(await page.locator('.takeaway__banner').getAttribute('src')).toBe(`${BASE}/img/meituan/banner_meituanwaimai@2x.png`)
    const text = await page.innerText()
    for (const t of [
      '先领券',
      '下订单',
      '拿返利',
      '返利注意事项：',
      '2.美团外卖，必须使用带【专享】标记的优惠券才有返利',
      '4.美团绑定的手机号，需与领券登录的手机号一致',
    ])
      expect(text).toContain(t)
    expect(await page.locator('.takeaway__button').count()).toBe(1)

    await page.locator('.takeaway__button').click()
    // The first link must be recorded before the second press, so that the presses are two
    // finished rounds and not a double tap. Two links and two logged requests then show that the
    // earlier link is not reused.
    await expect.poll(() => opened(app)).toEqual([MEITUAN_LINK])
    await page.locator('.takeaway__button').click()
    await expect.poll(() => opened(app)).toEqual([MEITUAN_LINK, MEITUAN_LINK])
    expect(await sent('/meituan/waimai/privilege')).toEqual([
      { type: '外卖', channels: 'APP' },
      { type: '外卖', channels: 'APP' },
    ])
    expect(await platformCalls(app, 'ui', 'showLoading')).toContainEqual(['正在生成链接...'])
    expect(await sent('/api/wechat/mini/login')).toEqual([])
  })

  it('Ele.me: both buttons open the same link; a signed-in member sends no WeChat sign-in', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/tbk/ele?share_key=CC10002', storage: { user_info: MEMBER } })
    const page = top(app)
    expect(await page.locator('.takeaway').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(45, 128, 227)')
    expect(await page.innerText()).toContain('6.饿了么绑定的手机号，需与领券登录的手机号一致；')
    await page.locator('[data-button="hongbao"]').click()
    await expect.poll(() => opened(app)).toEqual([ELE_LINK])
    await page.locator('[data-button="jiacan"]').click()
    await expect.poll(() => opened(app)).toEqual([ELE_LINK, ELE_LINK])
    // One request per button: the buttons share a link but not a stored result.
    expect(await sent('/tbk/ele/privilege')).toHaveLength(2)
    expect(await sent('/api/wechat/mini/login')).toEqual([])
    expect(await platformCalls(app, 'oauth', 'login')).toEqual([])
  })

  it('Ele.me signed out signs in with WeChat for the page alone; nothing is stored', async () => {
    const app = await openApp({ hash: '#/pages/tbk/ele?share_key=CC10002' })
    // The platform sign-in supplies the code, and the share key comes from the page's own route.
    // Both go out in one request.
    await expect.poll(() => sent('/api/wechat/mini/login')).toEqual([{ code: 'fake-wechat-code', share_key: 'CC10002' }])
    expect(await platformCalls(app, 'oauth', 'login')).toEqual([['weixin']])
    // Gives a late write to storage time to happen before both keys are checked for null.
    await app.page.waitForTimeout(300)
    expect(await app.page.evaluate(() => [localStorage.getItem('token'), localStorage.getItem('user_info')])).toEqual([null, null])
    expect(await app.top()).toBe('pages/tbk/ele')
  })

  it('Ele.me signed out with the WeChat sign-in refused sends and shows nothing', async () => {
    // the tab list never answers, so its sign-in page does not cover the home before the tap
    const app = await openApp({ hash: '#/pages/index/tabbar?tabbarIndex=0', overrides: { path: '/appConfig/tabbar', hang: true } })
    await expect.poll(() => top(app).locator('.home__nav-cell', { hasText: '饿了么' }).count()).toBe(1)
    // The refusal has to be set before the takeaway page opens, because that page signs in on
    // entry. This is why the test starts on the home page and taps through instead of opening the
    // route directly.
    await fakePlatform(app.page, `(p) => p.setNext('oauth.login', { ok: false, error: 'refused' })`)
    // The home page may already have shown messages of its own, so the final check compares with
    // this snapshot and not with an empty list.
    const before = await toasts(app)
    await top(app).locator('.home__nav-cell', { hasText: '饿了么' }).dispatchEvent('click')
    await expect.poll(() => app.top()).toBe('pages/tbk/ele')
    await expect.poll(() => platformCalls(app, 'oauth', 'login')).toEqual([['weixin']])
    await app.page.waitForTimeout(300)
    expect(await sent('/api/wechat/mini/login')).toEqual([])
    expect(await toasts(app)).toEqual(before)
  })

  // The Ele.me test above opens a link with the eleme scheme, so the page accepts more than web
  // addresses. These three schemes must be turned down even though the service returned them in a
  // successful reply.
  it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['intent://x#Intent;end']])('a link "%s" opens nothing', async (link) => {
    const app = await openApp({
      signedIn: true,
      hash: '#/pages/tbk/ele',
      storage: { user_info: MEMBER },
      overrides: { path: '/tbk/ele/privilege', envelope: { status: 'success', data: { short_click_url: link } } },
    })
    await top(app).locator('[data-button="hongbao"]').click()
    // The request has to be logged first; otherwise an empty list of opened links could merely
    // mean that the press had no effect yet.
    await expect.poll(async () => (await sent('/tbk/ele/privilege')).length).toBe(1)
    await app.page.waitForTimeout(300)
    expect(await opened(app)).toEqual([])
    expect(await platformCalls(app, 'runtime', 'openURL')).toEqual([])
  })
})

// ---- mobile top-up ----

const TOP_UP = '#/pages/recharge/mobile/index'
const field = (a: App) => top(a).locator('.top-up__number')
const carrier = (a: App) => top(a).locator('.top-up__carrier').innerText()
/**
 * Returns every marked tile and not just the first, so comparing with a one-element list also
 * proves that no second tile is marked.
 */
const markedTiles = (a: App) =>
  top(a)
    .locator('.top-up__tile--on .top-up__tile-name')
    .evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText))
const footer = (a: App) => top(a).locator('.top-up__sum').innerText()

describe('mobile top-up', () => {
  it('prefills the stored mobile, marks its carrier\'s first product; another carrier\'s tile is ordered as chosen and paid; "查看订单" leads back', async () => {
    const app = await openApp({ signedIn: true, hash: TOP_UP, storage: { user_info: MEMBER } })
    await expect.poll(() => carrier(app)).toBe('中国移动')
    expect(await field(app).inputValue()).toBe('13800138000')
    // The prefilled number triggers one carrier lookup, and the answer marks that carrier's first
    // product. The footer shows the selling price, not the face value: 30 costs 29.55, and the 100
    // chosen later costs 98.50.
    expect(await markedTiles(app)).toEqual(['移动30元'])
    expect(await footer(app)).toBe('￥29.55')
    expect(await sent('/recharge/mobile/info')).toEqual([{ mobile: '13800138000' }])
    expect(await platformCalls(app, 'ui', 'showLoading')).toContainEqual(['加载中...'])
    const text = await top(app).innerText()
    for (const t of [
      '注意事项：',
      '同一号码请勿在多个平台同时充值',
      '温馨提示：',
      '72小时',
      '4到5小时',
      '30天内最多充值2次',
      '165、167、170、171、162',
      '8.系统维护期间',
    ])
      expect(text).toContain(t)
    expect(await top(app).locator('.top-up__red').count()).toBe(4)

    await top(app).locator('.top-up__tile', { hasText: '移动100元' }).click()
    expect(await markedTiles(app)).toEqual(['移动100元'])
    expect(await footer(app)).toBe('￥98.50')
    await top(app).getByText('立即充值').click()
    // The dialog is looked up from the whole page rather than from inside the top page.
    const dialog = app.page.locator('.top-up__dialog')
    await expect.poll(() => dialog.isVisible()).toBe(true)
    const dialogText = await dialog.innerText()
    expect(dialogText).toContain('充值确认')
    expect(dialogText).toContain('充值号码:13800138000')
    expect(dialogText).toContain('选择的产品:移动100元')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    expect(await sent('/recharge/mobile/create/order')).toEqual([{ mobile: '13800138000', product: '移动100元' }])
    expect(await platformCalls(app, 'ui', 'showLoading')).toContainEqual(['提交中...'])
    const pay = (await app.stack()).at(-1)!
    // This is the path to which "查看订单" leads after the payment.
    expect(pay.query.url).toBe('pages/recharge/mobile/index')
    expect(JSON.parse(pay.query.data!)).toMatchObject({ action: 'mobileRecharge', pay_price: '98.50', title: '话费充值' })

    await top(app).locator('.pay__type', { hasText: '余额支付' }).click()
    await top(app).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    await top(app).getByText('查看订单').click()
    // The top-up page appears twice: the button opens it anew above the pay page instead of going
    // back to the earlier entry, and the result page is gone from the stack.
    await expect
      .poll(async () => (await app.stack()).map((e) => e.path))
      .toEqual(['pages/index/tabbar', 'pages/recharge/mobile/index', 'pages/pay/pay', 'pages/recharge/mobile/index'])
    // the paid order went to the carrier
    const [newest] = (await fake.state()).recharge.orders
    // Relies on the service keeping its newest order first. Status 1 is the value that the "充值中"
    // tab of the log asks for.
    expect(newest).toMatchObject({ mobile: '13800138000', channel_product: '移动100元', status: 1 })
  })

  it('without a stored record the field stays empty, nothing is marked, and "立即充值" asks for a number; ten digits find no carrier', async () => {
    const app = await openApp({ signedIn: true, hash: TOP_UP })
    // Products load without a number. Waiting for all eight tiles makes the empty field and the
    // missing mark a result and not a matter of timing.
    await expect.poll(() => top(app).locator('.top-up__tile').count()).toBe(8)
    expect(await field(app).inputValue()).toBe('')
    expect(await markedTiles(app)).toEqual([])
    await top(app).getByText('立即充值').click()
    await expect.poll(() => toasts(app)).toEqual(['请输入正确格式的手机号'])

    await field(app).fill('1331234567')
    await app.page.waitForTimeout(300)
    expect(await carrier(app)).toBe('')
    // Ten digits send no lookup at all; the carrier is asked for only once the number is complete.
    expect(await sent('/recharge/mobile/info')).toEqual([])
    await top(app).getByText('立即充值').click()
    await expect.poll(() => toasts(app)).toEqual(['请输入正确格式的手机号', '请输入正确格式的手机号'])

    // the field holds at most 11 characters
    await field(app).focus()
    // The caret must stand after the tenth digit before typing goes on. The 8 becomes the eleventh
    // character and the 9 is dropped. pressSequentially sends single key events, so the limit is
    // met the way a user meets it. The completed number then triggers the lookup and marks a
    // product.
    await app.page.keyboard.press('End')
    await field(app).pressSequentially('89')
    expect(await field(app).inputValue()).toBe('13312345678')
    await expect.poll(() => carrier(app)).toBe('中国电信')
    expect(await markedTiles(app)).toEqual(['电信50元'])
    expect(await footer(app)).toBe('￥49.10')
  })

  it('a number with a product but no choice asks for one; a carrier lookup answered late for an old number is dropped', async () => {
    // The delayed answer names a carrier that belongs to neither number used here, so it could not
    // be mistaken for a correct result if it were shown.
    const late = { status: 'success', data: { operators: '中国联通' } }
    const app = await openApp({
      signedIn: true,
      hash: TOP_UP,
      storage: { user_info: MEMBER },
      overrides: { path: '/recharge/mobile/info', envelope: late, delay: 1500, times: 1 },
    })
    await expect.poll(() => field(app).inputValue()).toBe('13800138000')
    // nothing chosen yet while the lookup is out
    await top(app).getByText('立即充值').click()
    // The number is already valid, so this message shows that the product is checked as well. The
    // press has to land within the 1500 ms in which the lookup is still out.
    await expect.poll(() => toasts(app)).toEqual(['请选择产品'])

    await field(app).fill('13312345678')
    await expect.poll(() => carrier(app)).toBe('中国电信')
    expect(await markedTiles(app)).toEqual(['电信50元'])
    // Waits beyond the delay, so the old answer has come in. Both lookups are in the request log,
    // which means that the reply was discarded and not that the request was never sent.
    await app.page.waitForTimeout(1700)
    expect(await carrier(app)).toBe('中国电信')
    expect(await markedTiles(app)).toEqual(['电信50元'])
    expect((await sent('/recharge/mobile/info')).map((q) => q.mobile)).toEqual(['13800138000', '13312345678'])
  })

  it('the confirm sends one order while pending', async () => {
    const app = await openApp({
      signedIn: true,
      hash: TOP_UP,
      storage: { user_info: MEMBER },
      overrides: { path: '/recharge/mobile/create/order', delay: 600, times: 1 },
    })
    await expect.poll(() => markedTiles(app)).toEqual(['移动30元'])
    await top(app).getByText('立即充值').click()
    await app.page.locator('.top-up__dialog .van-dialog__confirm').click()
    // the loading overlay holds the page; a tap that gets through anyway sends nothing more
    await top(app).getByText('立即充值').dispatchEvent('click')
    // dispatchEvent fires on the element directly, so the overlay cannot intercept it as it would
    // a real click. The 600 ms delay keeps the first order pending while both extra taps arrive.
    await app.page.locator('.top-up__dialog .van-dialog__confirm').dispatchEvent('click')
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    await app.page.waitForTimeout(300)
    expect(await sent('/recharge/mobile/create/order')).toEqual([{ mobile: '13800138000', product: '移动30元' }])
  })
})

// ---- the top-up log and detail ----

const logCard = (a: App, id: number) => top(a).locator(`.top-up-log__card[data-id="${id}"]`)
const statusOf = (a: App, id: number) =>
  logCard(a, id)
    .locator('.top-up-log__status')
    .evaluate((el) => ({ text: (el as HTMLElement).innerText, color: getComputedStyle(el).color }))

describe('top-up log', () => {
  it('opens from "充值记录" on "全部", pages 25 orders, filters by tab and opens a detail with its timeline', async () => {
    const app = await openApp({ signedIn: true, hash: TOP_UP, storage: { user_info: MEMBER } })
    await top(app).locator('.van-nav-bar__right').click()
    await expect.poll(() => app.top()).toBe('pages/recharge/mobile/log')
    expect((await app.stack()).at(-1)!.query).toEqual({ current: '0' })
    expect(await activeTab(app)).toBe('全部')
    await expect.poll(() => top(app).locator('.top-up-log__card').count()).toBe(10)
    await scrollToEnd(app, '.top-up-log__card', 25)
    await expect.poll(() => top(app).getByText('没有更多数据了').count()).toBe(1)
    // Here "全部" sends an empty status, whereas the mall order list sends '0' for its tab of the
    // same name.
    expect(await sent('/recharge/mobile/order/list')).toEqual([
      { page: '1', pageSize: '10', status: '' },
      { page: '2', pageSize: '10', status: '' },
      { page: '3', pageSize: '10', status: '' },
    ])
    // The cards use their own wording: "充值成功" and "充值失败" stand under tabs called "已充值" and "已失败".
    // Each of the four states has its own colour.
    expect(await statusOf(app, 70025)).toEqual({ text: '充值中', color: 'rgb(170, 102, 0)' })
    expect(await statusOf(app, 70024)).toEqual({ text: '充值成功', color: 'rgb(18, 135, 76)' })
    expect(await statusOf(app, 70022)).toEqual({ text: '充值失败', color: 'rgb(224, 7, 6)' })
    expect(await statusOf(app, 70021)).toEqual({ text: '未充值', color: 'rgb(107, 110, 116)' })
    const card = await logCard(app, 70024).innerText()
    for (const t of ['18621345678', '联通50元', '实付款', '￥49.00']) expect(card).toContain(t)

    await top(app).locator('.tabbed-list__tab', { hasText: '已失败' }).click()
    await expect.poll(() => top(app).locator('.top-up-log__card').count()).toBe(4)
    expect((await sent('/recharge/mobile/order/list')).at(-1)).toEqual({ page: '1', pageSize: '10', status: '3' })
    // The body was at the end of 25 rows before the tab changed. It must start at the top again,
    // or the new list would open scrolled down.
    expect(
      await top(app)
        .locator('.page__body')
        .evaluate((el) => el.scrollTop),
    ).toBe(0)

    await logCard(app, 70022).click()
    await expect.poll(() => app.top()).toBe('pages/recharge/mobile/logInfo')
    await expect.poll(() => sent('/recharge/mobile/order/info')).toEqual([{ order_id: '70022' }])
    await expect.poll(() => top(app).locator('.time-axis__item--active').count()).toBe(2)
    const info = await top(app).innerText()
    for (const t of ['手机号', '15900001111', '产品', '移动50元', '创建时间', '订单支付成功，已提交运营商充值', '运营商充值失败，款项将原路退回'])
      expect(info).toContain(t)
  })

  // As in the mall list, a current without a tab, here 5, falls back to "全部", this time with the
  // empty status.
  it.each([
    ['1', '充值中', '1'],
    ['2', '已充值', '2'],
    ['5', '全部', ''],
  ])('current %s starts on "%s"', async (current, tab, status) => {
    const app = await openApp({ signedIn: true, hash: `#/pages/recharge/mobile/log?current=${current}` })
    await expect.poll(() => sent('/recharge/mobile/order/list')).toEqual([{ page: '1', pageSize: '10', status }])
    expect(await activeTab(app)).toBe(tab)
  })

  it('an order without progress shows the cells and an empty timeline', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/recharge/mobile/logInfo?order_id=70021' })
    await expect.poll(() => top(app).locator('.van-cell').count()).toBe(3)
    // The number comes with the reply. Only once it is visible does an empty timeline mean an
    // order without progress rather than one still loading.
    await expect.poll(() => top(app).innerText()).toContain('13012349876')
    expect(await top(app).locator('.time-axis__item').count()).toBe(0)
  })
})
