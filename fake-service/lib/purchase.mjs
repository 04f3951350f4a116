// Shared pieces of a mall purchase: the member's addresses and coupons, money in
// decimal, and the mall orders that the cart and buy now create.
import Big from 'big.js'
import { dec, money } from './money.mjs'
import { chinaDay } from './chinaTime.mjs'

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
  const { users_id, carts_ids, coupon_row_id, address_id, status, remark, product_id, product_sku_id, ...preview } = order
  return preview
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
