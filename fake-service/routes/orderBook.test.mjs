/*
 * Runs the mall, payment and top-up handlers directly on in-memory fixtures, with no HTTP server,
 * to check that an order keeps one consistent state from purchase to payment or cancellation. A
 * test drives the handlers through `call`, which builds the request context for the first seeded
 * member, and `data` unwraps a reply that must succeed. State passes between steps only through
 * `db`, so the order of calls inside a test matters: an order is bought, submitted, then paid or
 * cancelled, and the lists and balance are read afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { loadFixtures } from '../server.mjs'
import { ok, fail, paginate } from '../lib/reply.mjs'
import { routes as mall } from './mallApi.mjs'
import { routes as payment } from './paymentApi.mjs'
import { routes as recharge } from './mobileRechargeApi.mjs'

// The mall's order book and the pay route, on the seeded data, as the demo member.
const all = { ...mall, ...payment, ...recharge }
/**
 * Reassigned before each test; the helpers read this variable when called, so they see the current
 * copy.
 */
let db

// A fresh deep copy per test, so orders, cart lines and balance changes made by one test don't
// reach the next.
beforeEach(() => {
  db = structuredClone(loadFixtures())
})

/**
 * A route is either a bare function or an object with a `handler`, and both forms are called here.
 * The `auth` flag is not looked at: the context simply carries a user.
 */
function call(key, body = {}) {
  const user = db.members.list[0]
  const c = { db, body, user, userId: user.id, state: { tokens: new Map() }, params: {}, ok, fail, paginate, imageHost: 'http://img' }
  return all[key].handler ? all[key].handler(c) : all[key](c)
}
/**
 * Asserts success before unwrapping, so a failing setup step stops the test there with its reply
 * shown.
 */
const data = (reply) => {
  expect(reply).toMatchObject({ status: 'success' })
  return reply.data
}
/**
 * Asks for 100 rows so that the orders a test looks for fit on the first page. Status 0 returns
 * orders of differing statuses, as the paid and cancelled checks below rely on.
 */
const listed = (status) => data(call('GET /mall/order/self', { page: 1, pageSize: 100, status })).data
const detail = (id) => call('GET /mall/order/self/detail', { order_id: id })
const pay = (id, pay_type = 'wechat', order_type = 'mallOrder') => call('POST /payment', { order_id: id, order_type, pay_type })

/** what the goods detail sends: the first option of each group, or the empty key */
const keyOf = (g) => (g.sku_value.length ? g.sku_value.map((grp) => grp.list[0].id).join('-') : '')

/** the detail is opened, then bought now and submitted */
function buyNow(goods, quantity = 1) {
  // Goods without specs have the key '', which names nothing by itself; opening the detail first
  // is what tells the next call which goods is meant.
  call('GET /mall/product/detail', { product_id: goods.id })
  return call('POST /mall/order/now/by', { product_sku_id: keyOf(goods), quantity })
}

describe('fake mall: every goods can be bought', () => {
  it('each seeded goods with and without specs reaches the cart and a paid order; the one out of stock says so', () => {
    const refused = []
    // Walks a copy, because the calls in the loop work on the live `db`.
    for (const goods of structuredClone(db.goods.list)) {
      const preview = buyNow(goods)
      // Reads the raw reply instead of using `data`, since a refusal is an expected outcome here
      // and is collected for the check after the loop.
      if (preview.status !== 'success') {
        refused.push([goods.id, preview.failedMsg])
        continue
      }
      expect(preview.data.product[0].title).toBe(goods.title)
      expect(data(call('POST /mall/order/submit', { order_id: preview.data.id })).pay_price).toMatch(/^\d+\.\d\d$/)
      data(pay(preview.data.id))
      expect(data(call('POST /mall/carts/save', { product_sku_id: keyOf(goods), quantity: 1 })).amount).toMatch(/^\d+\.\d\d$/)
    }
    // An exact match: goods 1042 must be refused, and nothing else may be.
    expect(refused).toEqual([[1042, '库存不足']])
    const lines = data(call('GET /mall/carts')).carts
    // Counts distinct goods in the cart. The refused goods skipped the cart step, so this number
    // follows the fixture and must change when buyable goods are added or removed.
    expect(new Set(lines.map((l) => l.product_id)).size).toBe(44)
  })

  it('an empty key names the goods opened last, also before signing in; without one, none', () => {
    expect(call('POST /mall/order/now/by', { product_sku_id: '', quantity: 1 })).toMatchObject({ failedMsg: '该规格暂时无货，请选择其他规格' })
    // Called without `user` or `userId`, as a signed-out visitor would; the signed-in purchase
    // that follows must still find goods 1007.
    mall['GET /mall/product/detail'].handler({ db, body: { product_id: 1007 }, ok, fail })
    expect(data(call('POST /mall/order/now/by', { product_sku_id: '', quantity: 1 })).product[0].title).toBe('原味坚果礼盒 1kg')
    // a goods with specs has no empty key
    call('GET /mall/product/detail', { product_id: 1001 })
    expect(call('POST /mall/carts/save', { product_sku_id: '', quantity: 1 })).toMatchObject({ failedMsg: '该规格暂时无货，请选择其他规格' })
  })
})

describe('fake mall: one order book', () => {
  const goods = () => db.goods.list.find((g) => g.id === 1005)

  it('a submitted order lists as 待付款 with its detail; paid, as 待发货 with the pay facts; paying again is refused', () => {
    const { id } = data(buyNow(goods(), 2))
    // Buying now already gives an id, but the order must stay out of the unpaid list until it is
    // submitted.
    expect(listed(1).map((o) => o.id)).not.toContain(id)
    data(call('POST /mall/order/submit', { order_id: id }))
    // Two pieces at 219.00 make 438.00; coupon 701 later takes off 10.00, leaving 428.00.
    expect(listed(1)[0]).toMatchObject({ id, status: 1, quantity: 2, pay_price: '438.00' })
    expect(data(detail(id))).toMatchObject({ status: 1, pay_type: '', order_product: [{ product: { short_title: '空气炸锅' }, quantity: 2 }] })

    // back on the confirmation, a coupon and a second submit: the book follows
    data(call('POST /mall/order/edit', { order_id: id, coupon_id: 701 }))
    data(call('POST /mall/order/submit', { order_id: id }))
    // The one-element array also checks the length, so a second submit has to update the row and
    // not add another.
    expect(listed(1).filter((o) => o.id === id)).toMatchObject([{ pay_price: '428.00' }])

    data(pay(id, 'wechat'))
    expect(listed(1).map((o) => o.id)).not.toContain(id)
    expect(listed(2)[0]).toMatchObject({ id, status: 2 })
    expect(data(detail(id))).toMatchObject({ status: 2, pay_type: '微信支付', pay_time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
    expect(pay(id)).toMatchObject({ failedMsg: '订单已支付，请勿重复支付' })
    expect(listed(0).filter((o) => o.id === id)).toHaveLength(1)
  })

  it('a cancel moves the order to 已取消: unpaid, it can no longer be paid; paid with the balance, the balance takes it back', () => {
    const unpaid = data(buyNow(goods())).id
    data(call('POST /mall/order/submit', { order_id: unpaid }))
    data(call('POST /mall/order/cancel', { order_id: unpaid }))
    expect(data(detail(unpaid)).status).toBe(7)
    // A cancelled order gets its own message: the pay route tests for it before the general "not
    // unpaid" refusal.
    expect(pay(unpaid)).toMatchObject({ failedMsg: '订单已取消' })

    // Read before the payment and compared as a string, so the refund must restore both the amount
    // and its format.
    const before = db.members.list[0].balance
    const paid = data(buyNow(goods())).id
    data(call('POST /mall/order/submit', { order_id: paid }))
    data(pay(paid, 'balance'))
    data(call('POST /mall/order/cancel', { order_id: paid }))
    expect(db.members.list[0].balance).toBe(before)
    // Only requires these two ids to be present, leaving room for seeded orders with status 7.
    expect(
      listed(0)
        .filter((o) => o.status === 7)
        .map((o) => o.id),
    ).toEqual(expect.arrayContaining([unpaid, paid]))
  })

  it('a seeded order to pay moves to 待发货 once paid', () => {
    // Nothing has been bought yet in this test, so any row listed here comes from the fixture.
    const seeded = listed(1).at(-1)
    data(call('POST /mall/order/submit', { order_id: seeded.id }))
    data(pay(seeded.id))
    expect(data(detail(seeded.id)).status).toBe(2)
  })
})

describe('fake top-up: one payment per order', () => {
  it("a top-up takes the number's own carrier's products only; a paid order is refused a second payment", () => {
    const mobile = db.members.list[0].mobile
    // The first product has to belong to the carrier of the demo member's number, or the order
    // below is refused; reordering the fixture can break this.
    const [product, ...others] = data(call('GET /recharge/mobile/type/cate')).product
    const elsewhere = others.find((p) => p.operators !== product.operators)
    expect(call('POST /recharge/mobile/create/order', { mobile, product: elsewhere.name })).toMatchObject({ status: 'failed' })
    const { order_id } = data(call('POST /recharge/mobile/create/order', { mobile, product: product.name }))
    data(pay(order_id, 'balance', 'mobileRecharge'))
    // What is left of the seeded balance after the first product's price; the refused second
    // payment must leave the same figure.
    expect(db.members.list[0].balance).toBe('326.65')
    expect(pay(order_id, 'balance', 'mobileRecharge')).toMatchObject({ failedMsg: '订单已支付，请勿重复支付' })
    expect(db.members.list[0].balance).toBe('326.65')
  })
})
