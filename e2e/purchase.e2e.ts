import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, topPage, type App } from './helpers'

// The purchase road: the cart, order confirmation with its pickers, the pay page
// and result, addresses and coupons, against the fake service's seeded member.

useBrowser()

const CART_TAB = '#/pages/index/tabbar?tabbarIndex=1'
const CART = '.carts'

/** request bodies (or GET queries) of a path, without the token */
async function sent(path: string) {
  return (await fake.calls(path)).map((r) => {
    const { token, ...rest } = (r.method === 'GET' ? r.query : r.body) ?? {}
    return rest
  })
}
const toasts = (a: App) => fakePlatform<string[]>(a.page, "(p) => p.calls.filter((c) => c.port === 'ui' && c.method === 'toast').map((c) => c.args[0])")
const platformCalls = (a: App, port: string, method: string) =>
  fakePlatform<unknown[][]>(a.page, `(p) => p.calls.filter((c) => c.port === '${port}' && c.method === '${method}').map((c) => c.args)`)

async function cartLines(a: App) {
  return a.page.$$eval(`${CART} .car-list__line`, (els) =>
    els.map((el) => ({
      id: el.getAttribute('data-id'),
      on: el.querySelector('.car-list__mark')!.classList.contains('car-list__mark--on'),
      qty: el.querySelector('.car-list__qty')!.textContent!.trim(),
    })),
  )
}
const cartTotal = (a: App) => a.page.locator(`${CART} .car-list__total`).innerText()
const allOn = (a: App) => a.page.locator(`${CART} .car-list__all .car-list__mark`).evaluate((el) => el.classList.contains('car-list__mark--on'))
const line = (a: App, id: number) => a.page.locator(`${CART} .car-list__line[data-id="${id}"]`)

async function openCart(extra: Parameters<typeof openApp>[0] = {}) {
  const a = await openApp({ signedIn: true, hash: CART_TAB, ...extra })
  return a
}

/** the app, with the fake platform's next answer set before the cart tab is created */
async function cartAfter(key: string, answer: unknown, extra: Parameters<typeof openApp>[0] = {}) {
  const a = await openApp({ signedIn: true, hash: '#/pages/index/tabbar?tabbarIndex=0', ...extra })
  await a.page.waitForSelector('.tab-shell__item')
  await fakePlatform(a.page, `(p) => p.setNext(${JSON.stringify(key)}, ${JSON.stringify(answer)})`)
  // the home tab may hold a pop-up over the bar
  await a.page.locator('.tab-shell__item', { hasText: '购物车' }).dispatchEvent('click')
  return a
}

const cartReply = (carts: unknown[], extra: Record<string, unknown> = {}) => ({
  path: '/mall/carts',
  envelope: { status: 'success', data: { carts, amount: '12.50', address: '', ...extra } },
})
const LINE = { id: 5, selected: 1, thumb: `${BASE}/img/goods/1003.png`, title: '无线降噪蓝牙耳机', attr: '', sales_price: '12.50', quantity: 1, stock: 9, product_sku_id: '', product_id: 1003 }

describe('cart', () => {
  it('shows the lines and the service total; one line and the all mark select through the service', async () => {
    const app = await openCart()
    await expect.poll(() => cartLines(app)).toEqual([
      { id: '7', on: true, qty: '2' },
      { id: '12', on: true, qty: '1' },
    ])
    expect(await cartTotal(app)).toContain('￥457.00')
    expect(await allOn(app)).toBe(true)
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('人民广场')
    expect(await app.page.locator(`${CART} .page-bar`).innerText()).toContain('购物车')
    expect(await app.page.locator(`${CART} .page-bar .van-nav-bar__arrow`).count()).toBe(0)

    await line(app, 12).locator('.car-list__mark').click()
    await expect.poll(() => cartTotal(app)).toContain('￥178.00')
    expect((await cartLines(app)).map((l) => l.on)).toEqual([true, false])
    expect(await allOn(app)).toBe(false)

    await app.page.locator(`${CART} .car-list__all`).click()
    await expect.poll(() => cartTotal(app)).toContain('￥457.00')
    expect(await allOn(app)).toBe(true)
    await app.page.locator(`${CART} .car-list__all`).click()
    await expect.poll(() => cartTotal(app)).toContain('￥0.00')
    expect((await cartLines(app)).map((l) => l.on)).toEqual([false, false])
    expect(await sent('/mall/carts/selected')).toEqual([{ carts_id: 12, selected: 'one' }, { selected: 'all' }, { selected: 'not_all' }])

    // nothing selected: neither checkout nor deletion asks the service
    await app.page.locator(`${CART} .car-list__go`, { hasText: '结算' }).click()
    await app.page.locator(`${CART} .car-list__edit`).click()
    expect(await app.page.locator(`${CART} .car-list__edit`).innerText()).toBe('完成')
    await app.page.locator(`${CART} .car-list__go`, { hasText: '删除' }).click()
    await expect.poll(() => toasts(app)).toEqual(['请选择要操作的商品', '请选择要删除的商品'])
    expect(await app.page.locator('.app-modal').count()).toBe(0)
    expect(await fake.calls('/mall/order/carts/create')).toHaveLength(0)
    expect(await fake.calls('/mall/carts/del')).toHaveLength(0)
  })

  it('the all mark follows the lines after a load: one unselected line leaves it clear', async () => {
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
    expect((await cartLines(app))[0]!.qty).toBe('3')
    await expect.poll(() => cartTotal(app)).toContain('￥546.00')
    expect(await sent('/mall/carts/save')).toEqual([{ product_sku_id: '11-21', quantity: 3, product_id: 1001 }])

    await fake.override({ path: '/mall/carts/save', envelope: { status: 'failed', failedMsg: '库存紧张' }, delay: 300, times: 1 })
    await line(app, 7).locator('.car-list__minus').click()
    expect((await cartLines(app))[0]!.qty).toBe('2')
    await expect.poll(async () => (await cartLines(app))[0]!.qty).toBe('3')
    expect(await cartTotal(app)).toContain('￥546.00')
    expect(await toasts(app)).toContain('库存紧张')
  })

  it('a late reply to an older call does not bring back its total', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await fake.override({ path: '/mall/carts/selected', envelope: { status: 'success', data: { amount: '1.00' } }, delay: 1200, times: 1 })
    await line(app, 12).locator('.car-list__mark').click()
    await line(app, 7).locator('.car-list__mark').click()
    await expect.poll(() => cartTotal(app)).toContain('￥279.00')
    await app.page.waitForTimeout(1500)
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
    await app.page.waitForTimeout(300)
    expect(await fake.calls('/mall/carts/del')).toHaveLength(0)
    expect(await cartLines(app)).toHaveLength(2)

    await remove.click()
    await app.page.locator('.app-modal').getByText('确定').click()
    await expect.poll(() => app.page.locator(CART).innerText()).toContain('暂无商品加入购物车，快去选购')
    expect(await sent('/mall/carts/del')).toEqual([{ carts_id: '7,12' }])
    await expect.poll(() => app.page.locator(`${CART} .goods-recommend`).innerText()).toContain('为您推荐以下商品')
    expect(await app.page.locator(`${CART} .carts__empty-img`).getAttribute('src')).toBe(`${BASE}/img/cart/empty-carts.png`)

    await app.page.locator(CART).getByText('去逛逛').click()
    await expect.poll(() => app.stack()).toEqual([
      { path: 'pages/index/tabbar', query: { tabbarIndex: '1' } },
      { path: 'pages/index/tabbar', query: { tabbarIndex: '0' } },
    ])
  })

  it('shows the empty state before the first reply', async () => {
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
    const [, confirm] = await app.stack()
    expect(JSON.parse(confirm!.query.data!)).toMatchObject({ id: 50001, goods_price: '457.00', pay_price: '457.00' })
  })

  it('reloads on changeCarts: add to cart on the goods detail above the empty cart', async () => {
    const app = await openCart({ overrides: { ...cartReply([]), times: 1 } })
    await expect.poll(() => app.page.locator(`${CART} .goods-recommend img`).count()).toBeGreaterThan(0)
    await app.page.locator(`${CART} .goods-recommend img`).first().click()
    await expect.poll(() => app.top()).toBe('pages/product/goodsDetail')
    const detail = topPage(app.page)
    await detail.locator('.detail__bar .detail__btn--cart').click()
    // a goods with its spec already known adds at once; otherwise the spec pop-up confirms
    const confirm = app.page.locator('.spec__confirm')
    await expect.poll(async () => (await toasts(app)).includes('加入购物车成功') || (await confirm.isVisible())).toBe(true)
    if (await confirm.isVisible()) await confirm.click()
    await expect.poll(() => toasts(app)).toContain('加入购物车成功')
    await expect.poll(async () => (await fake.calls('/mall/carts')).length).toBe(2)
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    await expect.poll(async () => (await cartLines(app)).length).toBeGreaterThan(0)
  })

  it('without an address the row names the located place; a refused location leaves it empty and silent', async () => {
    let app = await openCart({ overrides: cartReply([LINE]) })
    await expect.poll(() => app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('黄浦区人民广场')
    expect(await sent('/mall/parse/address')).toEqual([{ longitude: 121.4737, latitude: 31.2304 }])
    await app.close()

    app = await cartAfter('location.getLocation', { ok: false, error: 'User denied Geolocation' }, { overrides: cartReply([LINE]) })
    await expect.poll(async () => (await cartLines(app)).length).toBe(1)
    await app.page.waitForTimeout(300)
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('')
    expect(await fake.calls('/mall/parse/address')).toHaveLength(0)
    expect(await toasts(app)).toEqual([])
  })

  it('an address picked for the cart in the tab shell: the list goes back and the row keeps its text', async () => {
    const app = await openCart()
    await expect.poll(async () => (await cartLines(app)).length).toBe(2)
    await app.page.locator(`${CART} .car-list__address`).click()
    await expect.poll(() => app.top()).toBe('pages/address/address')
    expect((await app.stack())[1]!.query).toEqual({ source: '1' })
    await topPage(app.page).locator('.addresses__row', { hasText: '西湖湖滨公园' }).click()
    await expect.poll(() => app.stack()).toEqual([{ path: 'pages/index/tabbar', query: { tabbarIndex: '1' } }])
    expect(await app.page.locator(`${CART} .car-list__address-text`).innerText()).toBe('人民广场')
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
