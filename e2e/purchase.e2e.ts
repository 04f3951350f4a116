/*
 * Drives the shop app in a real browser and checks a purchase at three levels: what the page
 * shows, which requests reached the fake service, and which calls the fake platform recorded. A
 * test opens the app through one of the small openers, acts on locators, then polls until the
 * page, the page stack or a recorded list settles. Many assertions compare a complete list of
 * requests or toasts with toEqual, so an extra, missing or reordered call fails them, and they
 * count on a log and seeded data that start afresh. Replies are bent with overrides, where `times:
 * 1` lets the following call through to the service's own answer. Checks that something did not
 * happen mostly come after a settle, because a poll would pass at once.
 */
import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, serviceUrl, shownBetween, topPage, settle, type App } from './helpers'

// The purchase road: the cart, order confirmation with its pickers, the pay page
// and result, addresses and coupons, against the fake service's seeded member.

useBrowser()

const CART_TAB = '#/pages/index/tabbar?tabbarIndex=1'
const CART = '.carts'

/** request bodies (or GET queries) of a path, without the token */
async function sent(path: string) {
  // Falls back to an empty object when a call carried no body or query, so such a call still
  // counts as one entry. Entries keep the order of the calls, which lets a test check the sequence
  // as well as the content.
  return (await fake.calls(path)).map((r) => {
    const { token, ...rest } = (r.method === 'GET' ? r.query : r.body) ?? {}
    return rest
  })
}
/**
 * Toast texts in the order shown, gathered since the app opened. The list is not cleared between
 * steps, so a later toEqual has to name the earlier messages too.
 */
const toasts = (a: App) => fakePlatform<string[]>(a.page, "(p) => p.calls.filter((c) => c.port === 'ui' && c.method === 'toast').map((c) => c.args[0])")
/**
 * Returns one argument array per matching call. The port and method are pasted into a quoted
 * string of the function's source, so pass plain names without quotes.
 */
const platformCalls = (a: App, port: string, method: string) =>
  fakePlatform<unknown[][]>(a.page, `(p) => p.calls.filter((c) => c.port === '${port}' && c.method === '${method}').map((c) => c.args)`)

async function cartLines(a: App) {
  // Reads id, mark and quantity of the lines in one pass inside the browser, so a rerender cannot
  // mix old and new values. An empty cart gives an empty array instead of waiting, which makes
  // this fit for polling. Ids come from an attribute and are therefore strings, '7' and not 7.
  return a.page.$$eval(`${CART} .car-list__line`, (els) =>
    els.map((el) => ({
      id: el.getAttribute('data-id'),
      on: el.querySelector('.car-list__mark')!.classList.contains('car-list__mark--on'),
      qty: el.querySelector('.car-list__qty')!.textContent!.trim(),
    })),
  )
}
const cartTotal = (a: App) => a.page.locator(`${CART} .car-list__total`).innerText()
/**
 * Tells the state of the mark that selects everything. The locator waits for its element, so call
 * this only while the cart has lines; on the empty state it would run into the timeout.
 */
const allOn = (a: App) => a.page.locator(`${CART} .car-list__all .car-list__mark`).evaluate((el) => el.classList.contains('car-list__mark--on'))
const line = (a: App, id: number) => a.page.locator(`${CART} .car-list__line[data-id="${id}"]`)

async function openCart(extra: Parameters<typeof openApp>[0] = {}) {
  // `extra` is spread last, so a caller can add overrides and can also replace the sign-in or the
  // hash.
  const a = await openApp({ signedIn: true, hash: CART_TAB, ...extra })
  return a
}

/** the app, with the fake platform's next answer set before the cart tab is created */
async function cartAfter(key: string, answer: unknown, extra: Parameters<typeof openApp>[0] = {}) {
  // Starts on tab 0 because the cart asks for the position as soon as it is created. Opened
  // directly on the cart, the app could ask before setNext has put the prepared answer in place.
  const a = await openApp({ signedIn: true, hash: '#/pages/index/tabbar?tabbarIndex=0', ...extra })
  await a.page.waitForSelector('.tab-shell__item')
  // Key and answer are serialised into the function's source, so the answer must survive JSON: no
  // functions, and undefined fields are lost.
  await fakePlatform(a.page, `(p) => p.setNext(${JSON.stringify(key)}, ${JSON.stringify(answer)})`)
  // the home tab may hold a pop-up over the bar
  await a.page.locator('.tab-shell__item', { hasText: '购物车' }).dispatchEvent('click')
  return a
}

/**
 * Builds an override for the cart list. The address is empty unless `extra` sets one, and that is
 * the case in which the cart looks up the position. The amount is fixed at 12.50 whatever lines
 * are passed, because the page shows the service's total and does not add up the lines itself.
 */
const cartReply = (carts: unknown[], extra: Record<string, unknown> = {}) => ({
  path: '/mall/carts',
  envelope: { status: 'success', data: { carts, amount: '12.50', address: '', ...extra } },
})
const LINE = {
  id: 5,
  selected: 1,
  thumb: `${BASE}/img/goods/1003.png`,
  title: '无线降噪蓝牙耳机',
  attr: '',
  sales_price: '12.50',
  quantity: 1,
  stock: 9,
  product_sku_id: '',
  product_id: 1003,
}

describe('cart', () => {
  it('shows the lines and the service total; one line and the all mark select through the service', async () => {
    const app = await openCart()
    await expect
      .poll(() => cartLines(app))
      .toEqual([
        { id: '7', on: true, qty: '2' },
        { id: '12', on: true, qty: '1' },
      ])
    expect(await cartTotal(app)).toContain('￥457.00')
    expect(await allOn(app)).toBe(true)
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('人民广场')
    expect(await app.page.locator(`${CART} .page-bar`).innerText()).toContain('购物车')
    // The cart is a tab here, so its bar carries the title but no back arrow.
    expect(await app.page.locator(`${CART} .page-bar .van-nav-bar__arrow`).count()).toBe(0)

    await line(app, 12).locator('.car-list__mark').click()
    await expect.poll(() => cartTotal(app)).toContain('￥178.00')
    expect((await cartLines(app)).map((l) => l.on)).toEqual([true, false])
    expect(await allOn(app)).toBe(false)

    // The same control works both ways: with one line off it selects everything, and with
    // everything on it clears everything.
    await app.page.locator(`${CART} .car-list__all`).click()
    await expect.poll(() => cartTotal(app)).toContain('￥457.00')
    expect(await allOn(app)).toBe(true)
    await app.page.locator(`${CART} .car-list__all`).click()
    await expect.poll(() => cartTotal(app)).toContain('￥0.00')
    expect((await cartLines(app)).map((l) => l.on)).toEqual([false, false])
    // A tap on a single mark sends the line's id with 'one' and no new state, although this tap
    // cleared the line. The all mark sends 'all' or 'not_all' without an id.
    expect(await sent('/mall/carts/selected')).toEqual([{ carts_id: 12, selected: 'one' }, { selected: 'all' }, { selected: 'not_all' }])

    // nothing selected: neither checkout nor deletion asks the service
    await app.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
    await app.page.locator(`${CART} .car-list__edit`).click()
    expect(await app.page.locator(`${CART} .car-list__edit`).innerText()).toBe('完成')
    await app.page.locator(`${CART} .car-list__go`, { hasText: '删除' }).click()
    await expect.poll(() => toasts(app)).toEqual(['请选择要操作的商品', '请选择要删除的商品'])
    // The missing dialog shows that the empty selection is caught before the question about
    // deletion is asked.
    expect(await app.page.locator('.app-modal').count()).toBe(0)
    expect(await fake.calls('/mall/order/carts/create')).toHaveLength(0)
    expect(await fake.calls('/mall/carts/del')).toHaveLength(0)
  })

  it('the all mark follows the lines after a load: one unselected line leaves it clear', async () => {
    // Two lines, the first selected and the second not. A mark taken from the first line alone, or
    // left at a default of on, would fail here.
    const app = await openCart({ overrides: cartReply([LINE, { ...LINE, id: 6, selected: 0 }]) })
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    expect(await allOn(app)).toBe(false)
  })

  it('minus at 1 and plus at the stock send nothing; plus sends the new quantity; a failed change puts the old one back', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await line(app, 12).locator('.car-list__minus').click()
    await line(app, 12).locator('.car-list__plus').click()
    await expect.poll(() => toasts(app)).toEqual(['库存不足'])
    expect(await fake.calls('/mall/carts/save')).toHaveLength(0)

    await line(app, 7).locator('.car-list__plus').click()
    // Read without polling: the new quantity is on the page before the total has followed. The
    // total needs a poll because it comes with the service's answer, 457.00 + 89.00 = 546.00.
    expect((await cartLines(app))[0]!.qty).toBe('3')
    await expect.poll(() => cartTotal(app)).toContain('￥546.00')
    expect(await sent('/mall/carts/save')).toEqual([{ product_sku_id: '11-21', quantity: 3, product_id: 1001 }])

    // The 300 ms delay opens a window in which the lowered quantity can be seen. Without it the
    // failure could restore 3 before the next read, and the check for 2 would be unreliable.
    await fake.override({ path: '/mall/carts/save', envelope: { status: 'failed', failedMsg: '库存紧张' }, delay: 300, times: 1 })
    await line(app, 7).locator('.car-list__minus').click()
    expect((await cartLines(app))[0]!.qty).toBe('2')
    await expect.poll(async () => (await cartLines(app))[0]!.qty).toBe('3')
    // The total is still the one from the last successful change, because the quantity is back at
    // 3.
    expect(await cartTotal(app)).toContain('￥546.00')
    expect(await toasts(app)).toContain('库存紧张')
  })

  it('a late reply to an older call does not bring back its total', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    // Only the first of the two taps gets this slow reply with 1.00; the second is answered by the
    // service at once. The replies therefore arrive in the opposite order to the calls.
    await fake.override({ path: '/mall/carts/selected', envelope: { status: 'success', data: { amount: '1.00' } }, delay: 1200, times: 1 })
    await line(app, 12).locator('.car-list__mark').click()
    await line(app, 7).locator('.car-list__mark').click()
    await expect.poll(() => cartTotal(app)).toContain('￥279.00')
    // Waits longer than the 1200 ms delay, so the old reply has arrived before the total is read
    // again. A shorter wait would pass without testing anything.
    await settle(app, 1500)
    expect(await cartTotal(app)).toContain('￥279.00')
  })

  it('deleting every line asks first (cancel keeps them) and ends on the empty state with the recommended goods', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await app.page.locator(`${CART} .car-list__edit`).click()
    const remove = app.page.locator(`${CART} .car-list__go`, { hasText: '删除' })
    await remove.click()
    const dialog = app.page.locator('.app-modal')
    await expect.poll(() => dialog.innerText()).toContain('是否将选中商品移除购物车?')
    await dialog.getByText('取消').click()
    // Gives a wrongly sent deletion time to reach the service before its absence is asserted.
    await settle(app, 300)
    expect(await fake.calls('/mall/carts/del')).toHaveLength(0)
    expect(await cartLines(app)).toHaveLength(2)

    await remove.click()
    await app.page.locator('.app-modal').getByText('确定').click()
    await expect.poll(() => app.page.locator(CART).innerText()).toContain('暂无商品加入购物车，快去选购')
    // One request removes both lines, with the ids joined by a comma in list order.
    expect(await sent('/mall/carts/del')).toEqual([{ carts_id: '7,12' }])
    await expect.poll(() => app.page.locator(`${CART} .goods-recommend`).innerText()).toContain('为您推荐以下商品')
    expect(await app.page.locator(`${CART} .carts__empty-img`).getAttribute('src')).toBe(`${BASE}/img/cart/empty-carts.png`)

    await app.page.locator(CART).getByText('去逛逛').click()
    // Going shopping pushes a new tab shell on tab 0 and leaves the cart's shell beneath it, so
    // the stack holds the same path twice with different queries.
    await expect
      .poll(() => app.stack())
      .toEqual([
        { path: 'pages/index/tabbar', query: { tabbarIndex: '1' } },
        { path: 'pages/index/tabbar', query: { tabbarIndex: '0' } },
      ])
  })

  // Each row gives a reply and the number of lines that must survive it. In the third, null, 'x'
  // and 3 are dropped as they are not records, while { id: 3 } stays although it lacks every other
  // field; the null amount then shows as 0.00.
  it.each([
    ['no data', { status: 'success' }, 0],
    ['null data', { status: 'success', data: null }, 0],
    ['bad rows and a bare line', { status: 'success', data: { carts: [null, 'x', 3, { id: 3 }], amount: null, address: [] } }, 1],
    ['a failure', { status: 'failed', failedMsg: '服务繁忙' }, 0],
  ])('a cart reply with %s shows what it can and never breaks', async (_label, envelope, count) => {
    const app = await openCart({ overrides: { path: '/mall/carts', envelope } })
    // A fixed wait instead of a poll: the empty state is also what the page shows before a reply,
    // so polling for it would succeed before the reply had been handled.
    await settle(app, 500)
    expect(await cartLines(app)).toHaveLength(count)
    if (!count) expect(await app.page.locator(CART).innerText()).toContain('暂无商品加入购物车，快去选购')
    else expect(await cartTotal(app)).toContain('￥0.00')
    // A render error may leave the page looking right, so the browser's log must be free of page
    // errors and console errors as well.
    expect(app.logs.filter((l) => l.startsWith('pageerror') || l.startsWith('error'))).toEqual([])
  })

  it('shows the empty state before the first reply', async () => {
    // An override without an envelope only slows the call; the service still gives its own answer,
    // which is why the two seeded lines appear later. The longer timeout leaves room for the 1500
    // ms.
    const app = await openCart({ overrides: { path: '/mall/carts', delay: 1500 } })
    await expect.poll(() => app.page.locator(CART).innerText()).toContain('暂无商品加入购物车，快去选购')
    await expect.poll(async () => (await cartLines(app)).length, { timeout: 4000 }).toBe(2)
  })

  it('checks out the selected lines in list order and opens order confirmation with the preview', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await app.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
    await expect.poll(() => app.top()).toBe('pages/orders/createOrder')
    expect(await sent('/mall/order/carts/create')).toEqual([{ carts_id: '7,12' }])
    // The preview travels to the confirmation page as JSON in the `data` query of the second stack
    // entry, so that page can draw itself without another request.
    const [, confirm] = await app.stack()
    expect(JSON.parse(confirm!.query.data!)).toMatchObject({ id: 50001, goods_price: '457.00', pay_price: '457.00' })
  })

  it('reloads on changeCarts: add to cart on the goods detail above the empty cart', async () => {
    // The empty reply serves the first load only. The reload triggered from the detail page then
    // gets the service's real cart, and lines can appear.
    const app = await openCart({ overrides: { ...cartReply([]), times: 1 } })
    await expect.poll(() => app.page.locator(`${CART} .goods-recommend img`).count()).toBeGreaterThan(0)
    await app.page.locator(`${CART} .goods-recommend img`).first().click()
    await expect.poll(() => app.top()).toBe('pages/product/goodsDetail')
    const detail = topPage(app.page)
    await detail.locator('.detail__bar .detail__btn--cart').click()
    // a goods with its spec already known adds at once; otherwise the spec pop-up confirms
    const confirm = app.page.locator('.spec__confirm')
    // Waits for whichever comes first, the success toast or the pop-up, and only then looks which
    // one it was. Testing visibility straight after the tap could miss a pop-up that is still
    // opening.
    await expect.poll(async () => (await toasts(app)).includes('加入购物车成功') || (await confirm.isVisible())).toBe(true)
    if (await confirm.isVisible()) await confirm.click()
    await expect.poll(() => toasts(app)).toContain('加入购物车成功')
    // Two loads are expected while the detail page is still on top: the first one and the one
    // caused by adding. Returning to the tab is thus not what refreshes the cart.
    await expect.poll(async () => (await fake.calls('/mall/carts')).length).toBe(2)
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    await expect.poll(async () => (await cartLines(app)).length).toBeGreaterThan(0)
  })

  it('a recommended card on the empty cart opens one detail for two clicks in one task', async () => {
    const app = await openCart({ overrides: { ...cartReply([]), times: 1 } })
    const card = `${CART} .goods-recommend .goods-item`
    await expect.poll(() => app.page.locator(card).count()).toBeGreaterThan(0)
    // Both clicks run inside one evaluate, so the page has no chance to navigate between them. Two
    // Playwright clicks would each wait for the element and could not reproduce this.
    await app.page.evaluate((sel) => {
      const el = document.querySelector<HTMLElement>(sel)!
      el.click()
      el.click()
    }, card)
    await expect.poll(() => app.top()).toBe('pages/product/goodsDetail')
    // Leaves time for a second detail page to be pushed before the stack is compared.
    await settle(app, 300)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/product/goodsDetail'])
  })

  it('without an address the row names the located place; a refused location leaves it empty and silent', async () => {
    // The reply has an empty address, so the cart takes the phone's position and has the service
    // turn it into a place name.
    let app = await openCart({ overrides: cartReply([LINE]) })
    await expect.poll(() => app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('黄浦区人民广场')
    expect(await sent('/mall/parse/address')).toEqual([{ longitude: 121.4737, latitude: 31.2304 }])
    await app.close()

    // The refusal has to be set before the cart exists, hence cartAfter. The call list starts
    // afresh with the second app, which is why zero lookups can be expected below although the
    // first app made one.
    app = await cartAfter('location.getLocation', { ok: false, error: 'User denied Geolocation' }, { overrides: cartReply([LINE]) })
    await expect.poll(async () => (await cartLines(app)).length).toBe(1)
    await settle(app, 300)
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('')
    expect(await fake.calls('/mall/parse/address')).toHaveLength(0)
    expect(await toasts(app)).toEqual([])
  })

  it('an address picked for the cart in the tab shell: the list goes back and the row keeps its text', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await app.page.locator(`${CART} .car-list__address`).click()
    await expect.poll(() => app.top()).toBe('pages/address/address')
    // `source` tells the address list that it was opened to pick; without it a tap on a row does
    // nothing.
    expect((await app.stack())[1]!.query).toEqual({ source: '1' })
    // the pen opens the form and picks nothing
    await topPage(app.page).locator('.addresses__row', { hasText: '西湖湖滨公园' }).locator('.addresses__edit').click()
    await expect.poll(() => app.top()).toBe('pages/address/addressManage')
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/address/address')
    await topPage(app.page).locator('.addresses__row', { hasText: '西湖湖滨公园' }).click()
    // The pick closes the list, leaving the tab shell alone on the stack. The row below still
    // shows the cart's own address and not the one tapped.
    await expect.poll(() => app.stack()).toEqual([{ path: 'pages/index/tabbar', query: { tabbarIndex: '1' } }])
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('人民广场')
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})

const CONFIRM = '.confirm'
/**
 * Collects the four texts that change together when an address or coupon is picked. Line breaks in
 * the address block are folded into single spaces, so the expected string does not depend on its
 * layout.
 */
const confirmText = async (a: App) => ({
  address: (await a.page.locator(`${CONFIRM} .confirm__address`).innerText()).replace(/\s+/g, ' ').trim(),
  coupon: await a.page.locator(`${CONFIRM} .confirm__coupon`).innerText(),
  discount: await a.page.locator(`${CONFIRM} .confirm__discount`).innerText(),
  pay: await a.page.locator(`${CONFIRM} .confirm__pay`).innerText(),
})

/** the cart's checkout of both seeded lines */
async function confirmation(extra: Parameters<typeof openApp>[0] = {}) {
  // Checkout takes the selected lines, and both are selected from the start, so the preview comes
  // to 457.00. The wait for two lines is needed because the empty state stands there until the
  // cart has loaded.
  const a = await openCart(extra)
  await expect.poll(async () => (await cartLines(a)).length).toBe(2)
  await a.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
  await expect.poll(() => a.top()).toBe('pages/orders/createOrder')
  return a
}
/**
 * Returns as soon as the confirmation page is on top again, which can be before the service has
 * priced the pick. Callers therefore poll for the new amounts or for the sent request.
 */
async function pickCoupon(a: App, text: string) {
  await a.page.locator(`${CONFIRM} .confirm__cell--link`).click()
  await expect.poll(() => a.top()).toBe('pages/coupons/myCouponList')
  await topPage(a.page).locator('.my-coupons__row', { hasText: text }).click()
  await expect.poll(() => a.top()).toBe('pages/orders/createOrder')
}
/**
 * Works like pickCoupon: on return the new address may still be on its way to the service.
 */
async function pickAddress(a: App, text: string) {
  await a.page.locator(`${CONFIRM} .confirm__address`).click()
  await expect.poll(() => a.top()).toBe('pages/address/address')
  await topPage(a.page).locator('.addresses__row', { hasText: text }).click()
  await expect.poll(() => a.top()).toBe('pages/orders/createOrder')
}

describe('order confirmation', () => {
  it('a coupon pick, then an address pick: the second call names the picked row and the address', async () => {
    const app = await confirmation()
    expect(await confirmText(app)).toEqual({
      address: '张澄川13800138000 上海市黄浦区人民大道200号 3号楼1201室',
      coupon: '暂无可用的优惠券',
      discount: '0',
      pay: '￥457.00',
    })
    expect(await app.page.locator(CONFIRM).innerText()).toContain('免运费')

    // The coupon takes 5 off 457.00, giving 452.00. Waiting for that amount also makes sure the
    // first call is answered before the address is picked.
    await pickCoupon(app, '满50减5')
    await expect.poll(() => confirmText(app)).toMatchObject({ coupon: '-5', discount: '5', pay: '￥452.00' })
    await pickAddress(app, '西湖湖滨公园')
    await expect.poll(() => confirmText(app)).toMatchObject({ address: '张澄川19912345678 浙江省杭州市西湖区湖滨路 B座502', coupon: '-5', pay: '￥452.00' })
    // The first call leaves address_id out because no address was picked yet; the second repeats
    // the coupon. Had it left the coupon out, the service would not be told to keep the discount.
    expect(await sent('/mall/order/edit')).toEqual([
      { order_id: 50001, coupon_id: 702 },
      { order_id: 50001, address_id: 302, coupon_id: 702 },
    ])
    // Both pickers have been closed and the confirmation page was not opened a second time.
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/orders/createOrder'])
  })

  it("an address pick first keeps the preview's coupon; a later coupon pick names the row and the picked address", async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    // a preview in which the service applied a coupon itself
    const order = (await fakeCall(app, 'POST', '/mall/order/carts/create', { carts_id: '7' })) as Record<string, unknown>
    // Takes that order and adds a coupon worth 10, so the amount becomes 178.00 - 10 = 168.00.
    await fake.override({
      path: '/mall/order/carts/create',
      envelope: { status: 'success', data: { ...order, coupon: { id: 701, coupon_price: '10' }, pay_price: '168.00' } },
      times: 1,
    })
    await app.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
    await expect.poll(() => app.top()).toBe('pages/orders/createOrder')
    expect(await confirmText(app)).toMatchObject({ coupon: '-10', discount: '10', pay: '￥168.00' })

    await pickAddress(app, '西湖湖滨公园')
    // Waits until the first edit has been sent before going on, so the three calls are recorded in
    // the order of the picks.
    await expect.poll(async () => (await sent('/mall/order/edit')).length).toBe(1)
    await pickCoupon(app, '满50减5')
    await expect.poll(() => confirmText(app)).toMatchObject({ coupon: '-5', discount: '5' })
    await pickAddress(app, '人民广场')
    await expect.poll(async () => (await sent('/mall/order/edit')).length).toBe(3)
    const id = order.id
    // Call by call: the new address with the preview's coupon 701, the picked coupon 702 with
    // address 302, then address 301 with coupon 702. What was not touched is taken from the latest
    // state, whether it came from the preview or from a pick.
    expect(await sent('/mall/order/edit')).toEqual([
      { order_id: id, address_id: 302, coupon_id: 701 },
      { order_id: id, coupon_id: 702, address_id: 302 },
      { order_id: id, address_id: 301, coupon_id: 702 },
    ])
  })

  it('a picker opens only once the last pick is priced, so the next call names both and the coupon matches the amount', async () => {
    // Slows the first pricing call only, so the coupon is picked but not yet priced when the
    // address is tapped.
    const app = await confirmation({ overrides: { path: '/mall/order/edit', delay: 1500, times: 1 } })
    await pickCoupon(app, '满50减5')
    await app.page.locator(`${CONFIRM} .confirm__address`).click()
    // Half a second into a delay of 1500 ms the page must not have moved. The tap is not lost,
    // though: the picker opens by itself once the reply is in, without a second tap.
    await settle(app, 500)
    expect(await app.top()).toBe('pages/orders/createOrder')
    await expect.poll(() => app.top(), { timeout: 4000 }).toBe('pages/address/address')
    await topPage(app.page).locator('.addresses__row', { hasText: '西湖湖滨公园' }).click()
    await expect.poll(async () => (await sent('/mall/order/edit')).length).toBe(2)
    expect(await sent('/mall/order/edit')).toEqual([
      { order_id: 50001, coupon_id: 702 },
      { order_id: 50001, address_id: 302, coupon_id: 702 },
    ])
    await expect.poll(() => confirmText(app)).toMatchObject({ coupon: '-5', discount: '5', pay: '￥452.00' })
  })

  it('a refused coupon keeps the shown coupon and amount', async () => {
    const app = await confirmation()
    await pickCoupon(app, '限时特惠券')
    await expect.poll(() => toasts(app)).toContain('优惠券已过期')
    // The shown values change with a successful reply and not with the pick itself, so nothing has
    // to be undone after the refusal.
    expect(await confirmText(app)).toMatchObject({ coupon: '暂无可用的优惠券', discount: '0', pay: '￥457.00' })
  })

  it('submits once per tap with the note, opens the pay page with its record and the order list; back here it submits again', async () => {
    // The delay keeps the first submit pending while the second click arrives, so the page's own
    // guard is tested and not the speed of the service.
    const app = await confirmation({ overrides: { path: '/mall/order/submit', delay: 400, times: 1 } })
    await app.page.locator(`${CONFIRM} input`).fill('工作日送货')
    const submit = app.page.locator(`${CONFIRM} .confirm__submit`)
    await submit.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    expect(await sent('/mall/order/submit')).toEqual([{ order_id: 50001, remark: '工作日送货' }])
    const pay = (await app.stack()).at(-1)!
    // `url` names the page that the payment result will offer afterwards; `data` is the payment
    // record as JSON.
    expect(pay.query.url).toBe('pages/orders/orders')
    expect(JSON.parse(pay.query.data!)).toMatchObject({ order_id: 50001, action: 'mallOrder', pay_price: '457.00' })

    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/orders/createOrder')
    // The guard against double taps has to be released after success too. If it stayed set, this
    // tap would send nothing and the count would remain at 1.
    await submit.click()
    await expect.poll(async () => (await fake.calls('/mall/order/submit')).length).toBe(2)
  })

  it('an empty note goes as empty text; no address asks for one and a price at or below 0 shows 0', async () => {
    const app = await confirmation({
      overrides: {
        path: '/mall/order/carts/create',
        envelope: { status: 'success', data: { id: 50001, address: '', coupon: '', product: [], goods_price: '0', pay_price: '-1' } },
      },
    })
    // The negative price is shown as ￥0, without decimals and without a minus sign.
    expect(await confirmText(app)).toMatchObject({ address: '请选择收货地址', pay: '￥0' })
    await app.page.locator(`${CONFIRM} .confirm__submit`).click()
    // The note is sent as an empty string, so the field is present in the request even when
    // nothing was typed.
    await expect.poll(() => sent('/mall/order/submit')).toEqual([{ order_id: 50001, remark: '' }])
  })

  // An empty object and an empty list both count as true in JavaScript, so testing only whether a
  // coupon exists would take them for one. The page has to look for real coupon content.
  it.each([
    ['an empty record', {}],
    ['an empty list', []],
    ['null', null],
  ])('a preview whose coupon is %s shows no coupon and 0', async (_label, coupon) => {
    const data = {
      id: 50001,
      name: '张澄川',
      mobile: '13800138000',
      address: '上海市',
      area: '1室',
      coupon,
      product: [],
      goods_price: '9.00',
      pay_price: '9.00',
    }
    // Opens the confirmation page directly with the preview in its address, so no cart or checkout
    // call is needed to try out odd data.
    const app = await openApp({ signedIn: true, hash: `#/pages/orders/createOrder?data=${encodeURIComponent(JSON.stringify(data))}` })
    await expect.poll(() => confirmText(app)).toMatchObject({ coupon: '暂无可用的优惠券', discount: '0', pay: '￥9.00' })
  })

  it('an unreadable preview leaves an empty page whose submit sends nothing', async () => {
    // The query decodes to `{broken`, which is not valid JSON. The page still opens and its submit
    // button can be tapped, but without an order there is nothing to send.
    const app = await openApp({ signedIn: true, hash: '#/pages/orders/createOrder?data=%7Bbroken' })
    await app.page.locator(`${CONFIRM} .confirm__submit`).click()
    await settle(app, 300)
    expect(await fake.calls('/mall/order/submit')).toHaveLength(0)
    expect(await app.page.locator(`${CONFIRM} .confirm__address`).count()).toBe(0)
  })

  // The columns are a label, the path that answers with null data, the page that must stay on top
  // and the page the second tap must reach. The label also chooses how the starting page is
  // opened.
  it.each([
    ['the cart’s checkout', '/mall/order/carts/create', 'pages/index/tabbar', 'pages/orders/createOrder'],
    ['buy now', '/mall/order/now/by', 'pages/product/goodsDetail', 'pages/orders/createOrder'],
    ['submit', '/mall/order/submit', 'pages/orders/createOrder', 'pages/pay/pay'],
  ])('%s answered with no record stays put; the next tap goes on', async (label, path, stays, next) => {
    const overrides = { path, envelope: { status: 'success', data: null }, times: 1 }
    let app: App
    let button
    if (label === 'buy now') {
      app = await openApp({ signedIn: true, hash: '#/pages/product/goodsDetail?id=1001&type=5', overrides })
      // Waits until the detail shows a chosen quantity, so that the goods data has loaded before
      // the buy button is tapped.
      await expect.poll(() => topPage(app.page).locator('.detail__chosen-text').textContent()).toContain('数量:1')
      button = topPage(app.page).locator('.detail__bar .detail__btn--buy')
    } else if (label === 'submit') {
      app = await confirmation({ overrides })
      button = topPage(app.page).locator(`${CONFIRM} .confirm__submit`)
    } else {
      app = await openCart({ overrides })
      await expect.poll(async () => (await cartLines(app)).length).toBe(2)
      button = app.page.locator(`${CART} .car-list__go`, { hasText: '结算' })
    }
    await button.click()
    await expect.poll(() => fake.count(path)).toBe(1)
    // The call has been counted but its reply may still be on the way, so the page gets time to
    // react before the stack is read.
    await settle(app, 300)
    expect(await app.top()).toBe(stays)
    // The override is used up, so this tap gets a proper record. It also shows that the empty
    // answer released the guard against double taps.
    await button.click()
    await expect.poll(() => app.top()).toBe(next)
    expect(await fake.count(path)).toBe(2)
  })
})

/** a call to the fake service as the signed-in member of the page */
async function fakeCall(a: App, method: 'GET' | 'POST', path: string, body: Record<string, unknown>) {
  // Uses the token the page itself has stored, so the service treats the call as coming from the
  // same member. The token is spread in last and wins over one in the body, and only the
  // envelope's data is returned.
  const token = await a.page.evaluate(() => localStorage.getItem('token'))
  const res = await fetch(await serviceUrl(`/api${path}`), {
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...body, token }),
  })
  return ((await res.json()) as { data?: unknown }).data
}

const PAY = '.pay'
/**
 * Payment types as the service lists them. `recommend: 1` marks a type as soon as the page opens,
 * and `show_balance` makes it print the record's balance.
 */
const TYPES = {
  wechat: { name: 'wechat', title: '微信支付', icon: `${BASE}/img/pay/wechat.png`, recommend: 1 },
  alipay: { name: 'alipay', title: '支付宝', icon: `${BASE}/img/pay/alipay.png`, recommend: 1 },
  balance: { name: 'balance', title: '余额支付', icon: `${BASE}/img/pay/balance.png`, recommend: 0, show_balance: 1 },
}
/**
 * A payment record as the pay page receives it. The page sends `action` on as the order type, and
 * `extra` can add a field such as `title`, which changes the bar's text.
 */
const record = (payTypes: unknown[], extra: Record<string, unknown> = {}) => ({
  order_id: 88,
  action: 'mobileRecharge',
  pay_price: '30.00',
  balance: '356.20',
  pay_type: payTypes,
  ...extra,
})
/**
 * Both values are encoded on their own, so quotes, slashes or an ampersand inside them cannot
 * break up the query. Leaving `url` out is meaningful: the result page then offers no way to the
 * order.
 */
const payHash = (data: unknown, url?: string) =>
  `#/pages/pay/pay?data=${encodeURIComponent(JSON.stringify(data))}${url ? `&url=${encodeURIComponent(url)}` : ''}`
const marks = (a: App) => a.page.$$eval(`${PAY} .pay__mark`, (els) => els.map((el) => el.classList.contains('pay__mark--on')))
/**
 * Reads the bar of the page on top, since pages lower in the stack have bars of their own.
 */
const barTitle = (a: App) => topPage(a.page).locator('.van-nav-bar__title').innerText()

describe('pay page and result', () => {
  it('marks every recommended type and pays with the last one through the phone; the result leads to the order list in its place', async () => {
    const app = await openApp({
      signedIn: true,
      hash: payHash(record([TYPES.wechat, TYPES.alipay, TYPES.balance], { title: '话费充值' }), 'pages/orders/orders'),
    })
    // Two types are marked at the same moment here, which taps cannot bring about. The payment
    // still has to name a single one, and the request below shows that the last marked type,
    // alipay, is taken.
    await expect.poll(() => marks(app)).toEqual([true, true, false])
    await expect.poll(() => barTitle(app)).toBe('话费充值付款')
    const text = await app.page.locator(PAY).innerText()
    expect(text).toContain('推荐使用微信支付')
    expect(text).toContain('推荐使用支付宝')
    expect(text).toContain('可用余额 ¥356.20')

    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    expect(await sent('/payment')).toEqual([{ order_id: 88, order_type: 'mobileRecharge', pay_type: 'alipay', source: 'APP' }])
    // Takes the provider and its details from the first platform call. The order string handed to
    // the phone is the one the service returned for this payment.
    const [[provider, info]] = (await platformCalls(app, 'payment', 'pay')) as [string, { orderInfo?: string }][]
    expect(provider).toBe('alipay')
    expect(info.orderInfo).toContain('fake-alipay')
    expect(await platformCalls(app, 'ui', 'showLoading')).toContainEqual(['加载中...'])

    const result = topPage(app.page)
    expect(await result.locator('.pay-result__icon').getAttribute('src')).toBe(`${BASE}/img/icon/pay_success.png`)
    await result.getByText('查看订单').click()
    // The order list stands where the result page was, so going back leads to the pay page and not
    // to the result again. The shell at the bottom is there although the app was opened directly
    // on the pay page.
    await expect
      .poll(() => app.stack())
      .toEqual([
        { path: 'pages/index/tabbar', query: {} },
        { path: 'pages/pay/pay', query: expect.objectContaining({ url: 'pages/orders/orders' }) },
        { path: 'pages/orders/orders', query: {} },
      ])
  })

  it('with nothing recommended, "确认支付" asks for a choice and sends nothing; a tapped type clears the others', async () => {
    const app = await openApp({
      signedIn: true,
      hash: payHash(
        record([
          { ...TYPES.wechat, recommend: 0 },
          { ...TYPES.alipay, recommend: 0 },
        ]),
      ),
    })
    await expect.poll(() => marks(app)).toEqual([false, false])
    await expect.poll(() => barTitle(app)).toBe('选择支付方式')
    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => toasts(app)).toEqual(['请选择支付方式'])
    expect(await fake.calls('/payment')).toHaveLength(0)
    expect(await app.top()).toBe('pages/pay/pay')

    // From the first tap on, the choice is exclusive: marking one type clears the others. The row
    // and the mark inside it are both tried, as either may be tapped.
    await app.page.locator(`${PAY} .pay__type`, { hasText: '微信支付' }).click()
    expect(await marks(app)).toEqual([true, false])
    await app.page.locator(`${PAY} .pay__type`, { hasText: '支付宝' }).locator('.pay__mark').click()
    expect(await marks(app)).toEqual([false, true])
  })

  it('a failed phone payment shows "支付失败" with its reason and stays; one tap while pending pays once', async () => {
    const app = await openApp({ signedIn: true, hash: payHash(record([TYPES.wechat])), overrides: { path: '/payment', delay: 400, times: 1 } })
    // The service accepts the payment, and it is the phone that reports the cancellation. This
    // answer serves one call, so the retry below succeeds without further preparation.
    await fakePlatform(app.page, "(p) => p.setNext('payment.pay', { ok: false, error: '用户取消支付' })")
    const button = app.page.locator(PAY).getByText('确认支付')
    await button.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => toasts(app)).toEqual(['支付失败，用户取消支付'])
    expect(await sent('/payment')).toEqual([{ order_id: 88, order_type: 'mobileRecharge', pay_type: 'wechat', source: 'APP' }])
    // The service calls the type wechat while the phone's provider is named wxpay; the app has to
    // translate between the two. For alipay both names are the same.
    expect((await platformCalls(app, 'payment', 'pay')).map((c) => c[0])).toEqual(['wxpay'])
    expect(await app.top()).toBe('pages/pay/pay')

    // the member may try again
    await button.click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    expect(await fake.calls('/payment')).toHaveLength(2)
  })

  it('a type the service settles opens the result at once; without url there is no "查看订单"; "返回首页" opens tab 2', async () => {
    const app = await openApp({ signedIn: true, hash: payHash(record([{ ...TYPES.balance, recommend: 1 }])) })
    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    // The balance is settled by the service alone, so the phone's payment must not be opened at
    // all.
    expect(await platformCalls(app, 'payment', 'pay')).toEqual([])
    const result = topPage(app.page)
    // Waits for the home button before counting the order button. Without this a page not yet
    // drawn would pass the check for zero.
    await result.getByText('返回首页').waitFor()
    expect(await result.getByText('查看订单').count()).toBe(0)
    await result.getByText('返回首页').click()
    await expect.poll(async () => (await app.stack()).at(-1)).toEqual({ path: 'pages/index/tabbar', query: { tabbarIndex: '2' } })
  })

  it('a failed payment call stays on the page; a url that is a native tab gets no "查看订单"', async () => {
    let app = await openApp({
      signedIn: true,
      hash: payHash(record([TYPES.wechat])),
      overrides: { path: '/payment', envelope: { status: 'failed', failedMsg: '订单已支付，请勿重复支付' } },
    })
    // Here it is the service that refuses, one step earlier than a cancelled phone payment: its
    // own message is shown without the prefix 支付失败, and the phone is not asked.
    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => toasts(app)).toEqual(['订单已支付，请勿重复支付'])
    expect(await platformCalls(app, 'payment', 'pay')).toEqual([])
    expect(await app.top()).toBe('pages/pay/pay')
    await app.close()

    // Opens the result page on its own with a `url` that points to the cart tab. Having a `url` is
    // thus not enough for the order button to appear.
    app = await openApp({ signedIn: true, hash: '#/pages/pay/paySuccess?url=pages%2Forders%2Fcarts' })
    await expect.poll(() => topPage(app.page).getByText('返回首页').count()).toBe(1)
    expect(await topPage(app.page).getByText('查看订单').count()).toBe(0)
  })

  it('pays a mall order end to end from the cart with the balance', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await line(app, 12).locator('.car-list__mark').click()
    await expect.poll(() => cartTotal(app)).toContain('￥178.00')
    await app.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
    await expect.poll(() => app.top()).toBe('pages/orders/createOrder')
    await app.page.locator(`${CONFIRM} .confirm__submit`).click()
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    await app.page.locator(`${PAY} .pay__type`, { hasText: '余额支付' }).click()
    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    expect(await sent('/payment')).toEqual([{ order_id: 50001, order_type: 'mallOrder', pay_type: 'balance', source: 'APP' }])
    const state = await fake.state()
    // Checks the service's own state and not just the page: 356.20 - 178.00 leaves 178.20, so the
    // amount was taken off exactly once.
    expect(state.members.list[0].balance).toBe('178.20')
    await topPage(app.page).getByText('查看订单').click()
    await expect.poll(() => app.top()).toBe('pages/orders/orders')
  })
})

describe('a goods without specs, bought', () => {
  it('goes from its detail through confirmation and the pay page to the result, and the paid order lists as 待发货', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/product/goodsDetail?id=1005&type=5' })
    // Names the page by its path and not as the one on top, so the selector keeps meaning the
    // detail page even after others open above it.
    const detail = '.page[data-page="pages/product/goodsDetail"]'
    await app.page.waitForSelector(`${detail} .detail__title`)
    await app.page.locator(`${detail} .detail__bar .detail__btn--buy`).click()
    // The pop-up has to be confirmed although there is no spec to choose, and the request then
    // carries an empty product_sku_id.
    await app.page.locator(`${detail} .spec__confirm`).click()
    await expect.poll(() => app.top()).toBe('pages/orders/createOrder')
    expect(await sent('/mall/order/now/by')).toEqual([{ product_sku_id: '', quantity: 1 }])
    expect(await confirmText(app)).toMatchObject({ pay: '￥219.00' })
    await app.page.locator(`${CONFIRM} .confirm__submit`).click()
    await expect.poll(() => app.top()).toBe('pages/pay/pay')
    await app.page.locator(`${PAY} .pay__type`, { hasText: '余额支付' }).click()
    await app.page.locator(PAY).getByText('确认支付').click()
    await expect.poll(() => app.top()).toBe('pages/pay/paySuccess')
    await topPage(app.page).getByText('查看订单').click()
    await expect.poll(() => app.top()).toBe('pages/orders/orders')
    // The order's id is taken from the payment request, so the right row is found without relying
    // on a fixed number or on its place in the list.
    const [{ order_id }] = await sent('/payment')
    const row = topPage(app.page).locator(`.order[data-id="${order_id}"]`)
    await expect.poll(() => row.locator('.order__status').textContent()).toBe('待发货')
    expect(await row.innerText()).toContain('家用空气炸锅 5L')
  })
})

const FORM = '.address-form'
/**
 * Finds an input by the label text of its field, so the order of the fields in the form does not
 * matter.
 */
const field = (a: App, label: string) => a.page.locator(`${FORM} .van-field`, { hasText: label }).locator('input')
const save = (a: App) => a.page.locator(FORM).getByText('提交').click()

describe('addresses', () => {
  it('adds an address: each rule in order, then the save, the message, the reloaded list and the close 800 ms later', async () => {
    // `timed` names the message whose moment of showing is recorded; shownBetween needs it further
    // down to measure the pause before the form closes.
    const app = await openApp({ signedIn: true, hash: '#/pages/address/address', timed: ['地址添加成功'] })
    const list = topPage(app.page)
    await expect.poll(() => list.locator('.addresses__row').count()).toBe(2)
    expect(await list.locator('.addresses__row').first().innerText()).toContain('默认')
    expect(await list.locator('.addresses__row').nth(1).innerText()).not.toContain('默认')
    // A row joins the street address, the name of the place and the door number, in that order.
    expect(await list.locator('.addresses__line').first().innerText()).toBe('上海市黄浦区人民大道200号 人民广场 3号楼1201室')
    // opened without source: a row tap picks nothing
    await list.locator('.addresses__row').first().click()
    await settle(app, 200)
    expect(await app.top()).toBe('pages/address/address')

    await list.getByText('新增地址').click()
    await expect.poll(() => app.top()).toBe('pages/address/addressManage')
    await expect.poll(() => barTitle(app)).toBe('新增收货地址')
    expect(await app.page.locator(`${FORM} .address-form__place`).innerText()).toContain('选择地址')
    expect(await app.page.locator(`${FORM} .van-switch`).getAttribute('aria-checked')).toBe('false')

    // With the whole form empty only the name is complained about: checking stops at the first
    // broken rule, so the five saves give five messages.
    await save(app)
    await field(app, '联系人').fill('赵小汇')
    // Eleven digits but starting with 120, so length alone is not enough. The next number has an
    // accepted start but only ten digits, and both get the same message.
    await field(app, '手机号').fill('12012345678')
    await save(app)
    await field(app, '手机号').fill('1661234567')
    await save(app)
    await field(app, '手机号').fill('16612345678')
    await field(app, '门牌号').fill('5栋602')
    // The door number is already filled in, so the message about the map can only come from the
    // missing place.
    await save(app)
    await app.page.locator(`${FORM} .address-form__place`).click()
    await expect.poll(() => app.page.locator(`${FORM} .address-form__place`).innerText()).toContain('人民广场')
    // Empties the door number again now that a place is set, to reach the last rule on its own.
    await field(app, '门牌号').fill('')
    await save(app)
    await expect
      .poll(() => toasts(app))
      .toEqual(['请填写收货人姓名', '请输入正确的手机号码', '请输入正确的手机号码', '请在地图选择所在位置', '请填写门牌号信息'])
    expect(await fake.calls('/mall/user/address/add')).toHaveLength(0)

    await field(app, '门牌号').fill('5栋602')
    await save(app)
    await expect.poll(() => toasts(app)).toContain('地址添加成功')
    // The place fills in its name, the street address and both coordinates, while the door number
    // stays a field of its own in `area`.
    expect(await sent('/mall/user/address/add')).toEqual([
      {
        name: '赵小汇',
        mobile: '16612345678',
        address_name: '人民广场',
        address: '上海市黄浦区人民大道',
        area: '5栋602',
        default: false,
        latitude: 31.2304,
        longitude: 121.4737,
      },
    ])
    // a tap while the message shows saves nothing more, and the form stays until the close
    await app.page.locator(`${FORM} .address-form__submit button`).dispatchEvent('click')
    await expect.poll(() => app.top()).toBe('pages/address/address')
    // The form is meant to close after 800 ms; 700 is the lower bound that allows for the
    // inaccuracy of measuring in a browser.
    expect(await shownBetween(app, '地址添加成功', 'pages/address/address')).toBeGreaterThanOrEqual(700)
    expect(await fake.calls('/mall/user/address/add')).toHaveLength(1)
    // One load from opening the list and one after the save. A third would mean that returning to
    // the list loads it once more.
    expect(await fake.calls('/mall/user/address/list')).toHaveLength(2)
    await expect.poll(() => list.locator('.addresses__row').count()).toBe(3)
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/address/address'])
  })

  it('edits an address: the form starts from the record, the switch sets default, the whole record goes with the change', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/address/address' })
    const list = topPage(app.page)
    await list.locator('.addresses__row', { hasText: '西湖湖滨公园' }).locator('.addresses__edit').click()
    await expect.poll(() => app.top()).toBe('pages/address/addressManage')
    await expect.poll(() => barTitle(app)).toBe('编辑收货地址')
    expect(await field(app, '联系人').inputValue()).toBe('张澄川')
    expect(await app.page.locator(`${FORM} .address-form__place`).innerText()).toContain('西湖湖滨公园')
    await app.page.locator(`${FORM} .van-switch`).click()
    await field(app, '门牌号').fill('C座101')
    await save(app)
    await expect.poll(() => toasts(app)).toContain('地址修改成功')
    // The place was not chosen again, so its name, address and coordinates must come unchanged
    // from the record. Only `area` and `default` differ, and the id tells the service which
    // address to replace.
    expect(await sent('/mall/user/address/edit')).toEqual([
      {
        id: 302,
        name: '张澄川',
        mobile: '19912345678',
        address: '浙江省杭州市西湖区湖滨路',
        address_name: '西湖湖滨公园',
        area: 'C座101',
        default: true,
        latitude: 30.259,
        longitude: 120.163,
      },
    ])
    await expect.poll(() => app.top()).toBe('pages/address/address')
    await expect.poll(() => list.locator('.addresses__row', { hasText: 'C座101' }).innerText()).toContain('默认')
  })

  it('an edited record without a place shows "选择地址"; a refused position asks to open the settings and changes nothing', async () => {
    // Has a name, a valid number and a door number but no place, so at the final save the rule
    // about the map is the only one left to fail.
    const data = encodeURIComponent(JSON.stringify({ id: 9, name: '钱', mobile: '13800138000', area: '1号' }))
    const app = await openApp({ signedIn: true, hash: `#/pages/address/addressManage?type=edit&data=${data}` })
    expect(await app.page.locator(`${FORM} .address-form__place`).innerText()).toContain('选择地址')
    await fakePlatform(app.page, "(p) => p.setNext('location.getLocation', { ok: false, error: 'denied' })")
    await app.page.locator(`${FORM} .address-form__place`).click()
    const dialog = app.page.locator('.app-modal')
    await expect.poll(() => dialog.innerText()).toContain('您已拒绝定位,请开启')
    expect(await dialog.innerText()).toContain('温馨提示')
    await dialog.getByText('去设置').click()
    await expect.poll(() => platformCalls(app, 'runtime', 'openAppSettings')).toHaveLength(1)
    // The position is asked for before the map opens, so a refusal ends the step there and the
    // picker is never called.
    expect(await platformCalls(app, 'mapPicker', 'choose')).toEqual([])

    // a closed map picker changes nothing either
    await fakePlatform(app.page, "(p) => p.setNext('mapPicker.choose', { ok: false, error: 'cancel' })")
    // The refusal was good for one request. This time the position is given and the map opens, but
    // it is closed without a choice.
    await app.page.locator(`${FORM} .address-form__place`).click()
    await expect.poll(() => platformCalls(app, 'mapPicker', 'choose')).toHaveLength(1)
    await save(app)
    // Just one message in the whole test: neither the refused position nor the closed map shows a
    // toast, and the place is still missing.
    await expect.poll(() => toasts(app)).toEqual(['请在地图选择所在位置'])
  })
})

describe('coupons', () => {
  it('the centre: a received ticket reads "已领"; "领取" sends once per tap while pending, keeps its mark and sends again', async () => {
    // The delayed reply keeps the first request pending, so the second click of the pair meets a
    // request that is still under way.
    const app = await openApp({ signedIn: true, hash: '#/pages/coupons/list', overrides: { path: '/v1/coupon/receive', delay: 400, times: 1 } })
    const page = topPage(app.page)
    await expect.poll(() => page.locator('.ticket').count()).toBe(20)
    const first = page.locator('.ticket').first()
    expect((await first.innerText()).replace(/\s+/g, '')).toBe('￥10全场通用券(全场商品可用)使用时间:2026-01-01-2030-12-31已领')
    const ticket = page.locator('.ticket', { hasText: '新人专享券' })
    // Clicks the mark twice within one task, as a quick double tap would, and only one request may
    // result.
    await ticket.locator('.ticket__mark').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => toasts(app)).toEqual(['领取成功'])
    expect(await sent('/v1/coupon/receive')).toEqual([{ coupon_id: 3 }])
    expect(await ticket.locator('.ticket__mark').innerText()).toContain('领取')
    // The mark still reads 领取 after success, so another tap goes out again. It is the service that
    // answers that the coupon was already received, not the page.
    await ticket.locator('.ticket__mark').click()
    await expect.poll(() => toasts(app)).toEqual(['领取成功', '您已领取过该优惠券'])

    // Scrolling the page's own body to its end asks for the next page: 20 tickets come first, then
    // two more, 22 in all.
    await page.locator('.page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => page.locator('.ticket').count()).toBe(22)
    expect((await sent('/v1/coupon/list')).map((q) => q.page)).toEqual(['1', '2'])
  })

  it("the member's coupons: cards with validity and condition; without type a tap does nothing", async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/coupons/myCouponList' })
    const page = topPage(app.page)
    await expect.poll(() => page.locator('.coupon').count()).toBe(4)
    const cards = await page.locator('.coupon').allInnerTexts()
    // Whitespace is removed before comparing, so the check covers the wording and its order but
    // not the layout. The two cards show an end date without a condition, and no end date with a
    // minimum of 50.
    expect(cards[0]!.replace(/\s+/g, '')).toBe('全场通用券有效期至2030-12-31￥10无限制条件全场商品可用')
    expect(cards[1]!.replace(/\s+/g, '')).toBe('满50减5长期有效￥5满50可用订单满50元可用')
    // Opened directly, the list only displays. The same tap does pick a coupon when the list was
    // opened from the order confirmation.
    await page.locator('.coupon').first().click()
    await settle(app, 200)
    expect(await app.top()).toBe('pages/coupons/myCouponList')
  })

  it('the new-member poster shows coupon 3 once it arrives and receives it', async () => {
    const app = await openApp({ signedIn: true, hash: '#/pages/coupons/newUser' })
    const page = topPage(app.page)
    await expect.poll(() => page.locator('.new-user__content').count()).toBe(1)
    // The coupon's number is fixed to 3 and not taken from the address, as the page was opened
    // without a query.
    expect(await sent('/v1/coupon/detail')).toEqual([{ coupon_id: '3' }])
    const text = await page.locator('.new-user__content').innerText()
    for (const t of ['04.1-04.11每日21:00', '限量100张准点开抢', '20', '满50元可用']) expect(text).toContain(t)
    await page.locator('.new-user__button').click()
    await expect.poll(() => toasts(app)).toEqual(['领取成功'])
    expect(await sent('/v1/coupon/receive')).toEqual([{ coupon_id: 3 }])
    // The poster was opened directly, yet its back arrow has somewhere to go: the tab shell lies
    // beneath it.
    await page.locator('.van-nav-bar__left').click()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
  })
})
