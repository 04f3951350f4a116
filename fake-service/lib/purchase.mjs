// Shared pieces of a mall purchase: the member's addresses and coupons, money in
// decimal, and the mall orders that the cart and buy now create.
import Big from 'big.js'
import { dec, money } from './money.mjs'
import { chinaDay, chinaStamp } from './chinaTime.mjs'

export { dec, money }

const today = () => chinaDay()
/** a day text before today; an empty day never expires */
export const expired = (day) => typeof day === 'string' && day !== '' && day < today()

// ---- addresses ----

export function addressesOf(c) {
  const list = (c.db.addresses ??= { list: [], nextId: 400 }).list
  return list.filter((a) => String(a.users_id) === String(c.userId))
}

const isDefault = (a) => a.default === 1 || a.default === true || a.default === '1'

/** the member's default address, else none */
export function defaultAddress(c) {
  return addressesOf(c).find(isDefault)
}

/** an address as the service sends it to the member */
export const addressRow = ({ users_id, ...a }) => a

// ---- coupons ----

export function couponById(c, id) {
  return (c.db.coupons?.list ?? []).find((k) => String(k.id) === String(id))
}

export function couponRowsOf(c) {
  const all = ((c.db.coupons ??= { list: [], userCoupons: {}, nextRowId: 800 }).userCoupons ??= {})
  return (all[String(c.userId)] ??= [])
}

/** a member's coupon row as `userCoupon` sends it */
export const couponRow = (c, r) => ({ id: r.id, coupon: couponById(c, r.coupon_id) ?? null, end_use_date: r.end_use_date ?? '' })

// ---- mall orders ----

/** the orders that order confirmation works on; buy now keeps its previews here too */
export function ordersOf(c) {
  return ((c.db.goods ??= {}).orderPreviews ??= [])
}

export function newOrderId(c) {
  c.db.goods.orderSeq = (c.db.goods.orderSeq ?? 0) + 1
  return 50000 + c.db.goods.orderSeq
}

export function findOrder(c, id) {
  return ordersOf(c).find((o) => String(o.id) === String(id) && String(o.users_id) === String(c.userId))
}

/** the address fields an order preview carries */
export function orderAddressFields(a) {
  return a
    ? { address_id: a.id, name: a.name ?? '', mobile: a.mobile ?? '', address: a.address ?? '', area: a.area ?? '' }
    : { address_id: undefined, name: '', mobile: '', address: '', area: '' }
}

/** the order priced: goods total less the coupon, never below zero */
export function priceOrder(c, order) {
  const goods = dec(order.goods_price)
  const row = order.coupon_row_id !== undefined ? couponRowsOf(c).find((r) => String(r.id) === String(order.coupon_row_id)) : undefined
  const coupon = row ? couponById(c, row.coupon_id) : undefined
  const off = coupon ? dec(coupon.coupon_price) : new Big(0)
  const pay = goods.minus(off)
  order.coupon = coupon ? { id: row.id, coupon_price: coupon.coupon_price } : ''
  order.pay_price = money(pay.lt(0) ? new Big(0) : pay)
  return order
}

/** the preview as the member receives it: the service's own bookkeeping stays behind */
export function orderPreview(order) {
  const { users_id, carts_ids, coupon_row_id, address_id, status, remark, product_id, product_sku_id, line_goods, pay_type, ...preview } = order
  return preview
}

// ---- the order book: what the order list and its detail show ----
// Seeded from fixtures/orders.json; a submitted order joins it as 待付款 (1),
// its payment moves it on to 待发货 (2), a cancel to 已取消 (7).

const PAY_TYPE_TEXT = { wechat: '微信支付', alipay: '支付宝', balance: '余额支付' }

export function bookOf(c) {
  return ((c.db.orders ??= {}).list ??= [])
}

export function bookedOrder(c, id) {
  return bookOf(c).find((o) => String(o.id) === String(id) && String(o.users_id) === String(c.userId))
}

const goodsById = (c, id) => (c.db.goods?.list ?? []).find((g) => String(g.id) === String(id))

/** a submitted order enters the book, waiting for payment; submitted again after a change, it takes the change */
export function bookOrder(c, order) {
  const booked = bookedOrder(c, order.id)
  if (booked) {
    if (booked.status === 1) Object.assign(booked, { goods_price: order.goods_price, pay_price: order.pay_price, address_id: order.address_id })
    return
  }
  const ids = order.line_goods ?? []
  bookOf(c).unshift({
    id: order.id,
    users_id: c.userId,
    number: `CC${chinaDay().slice(0, 4)}${String(order.id).padStart(8, '0')}`,
    status: 1,
    create_time: chinaStamp(),
    quantity: order.product.reduce((n, l) => n + (Number(l.quantity) || 0), 0),
    goods_price: order.goods_price,
    pay_price: order.pay_price,
    pay_type: '',
    pay_time: '',
    product: order.product.map((l, i) => ({ product_id: ids[i], ...l, short_title: goodsById(c, ids[i])?.short_title ?? l.title })),
    address_id: order.address_id,
  })
}

/** the order is paid: it waits for shipping */
export function settleOrder(c, order, type) {
  order.status = 'paid'
  order.pay_type = type
  const booked = bookedOrder(c, order.id)
  if (!booked) return
  booked.status = 2
  booked.pay_type = PAY_TYPE_TEXT[type] ?? type
  booked.pay_time = chinaStamp()
  booked.pay_price = order.pay_price
}

/** why a coupon row cannot go on an order, or nothing */
export function couponProblem(c, row, order) {
  const coupon = row && couponById(c, row.coupon_id)
  if (!coupon) return '优惠券不可用'
  if (expired(row.end_use_date) || expired(coupon.end_use_day)) return '优惠券已过期'
  if (dec(order.goods_price).lt(dec(coupon.use_min_price))) return `订单满${coupon.use_min_price}元才可使用该优惠券`
  return undefined
}

/** the pay types a pay record offers */
export function payTypes(c) {
  return [
    { name: 'wechat', title: '微信支付', icon: `${c.imageHost}/pay/wechat.png`, recommend: 1, show_balance: 0 },
    { name: 'alipay', title: '支付宝', icon: `${c.imageHost}/pay/alipay.png`, recommend: 0, show_balance: 0 },
    { name: 'balance', title: '余额支付', icon: `${c.imageHost}/pay/balance.png`, recommend: 0, show_balance: 1 },
  ]
}
