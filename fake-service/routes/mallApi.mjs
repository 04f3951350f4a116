// The mall: goods lists and detail, collections, adding to the cart and buy now.
import {
  payTypes,
  dec,
  money,
  defaultAddress,
  orderAddressFields,
  ordersOf,
  newOrderId,
  findOrder,
  priceOrder,
  orderPreview,
  couponRowsOf,
  couponProblem,
  addressesOf,
  bookOf,
  bookedOrder,
  bookOrder,
} from '../lib/purchase.mjs'
// The member's cart lines live in db.goods.cartLines[member id] as
// { product_id, product_sku_id, quantity }; the goods detail reads its `carts` there.

const num = (v) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** a goods as the lists send it: the internal filter fields stay behind */
const row = ({ recommend, ...g }) => g

export function findGoods(c, id) {
  return c.db.goods.list.find((g) => String(g.id) === String(id))
}

export function cartLinesOf(c) {
  if (c.userId === undefined) return []
  const all = (c.db.goods.cartLines ??= {})
  return (all[String(c.userId)] ??= [])
}

/** the goods list's filters and order, as the product list, the feeds and the group-buy lists ask */
export function filterGoods(list, q) {
  let out = list.filter((g) => {
    if (q.type !== undefined && q.type !== '' && String(g.type) !== String(q.type)) return false
    if (num(q.classify_id) > 0 && String(g.classify_id) !== String(q.classify_id)) return false
    if (String(q.recommend) === '1' && g.recommend !== 1) return false
    if (String(q.groupon) === '1' && !g.groupon_num) return false
    if (typeof q.keyword === 'string' && q.keyword.trim() && !String(g.title).includes(q.keyword.trim())) return false
    return true
  })
  const dir = q.sort_mode === 'desc' ? -1 : 1
  if (q.sort === 'price') out = [...out].sort((a, b) => dir * (Number(a.sales_price) - Number(b.sales_price)))
  else if (q.sort === 'sales') out = [...out].sort((a, b) => dir * (Number(a.sales) - Number(b.sales)))
  return out
}

/** the SKU row of a key; a goods without specs sells under the empty key */
function skuOf(goods, key) {
  const groups = Array.isArray(goods.sku_value) ? goods.sku_value : []
  if (!groups.length) return key === '' ? { sku: '', sales_price: goods.sales_price, url: '' } : undefined
  return (goods.sku ?? []).find((s) => s.sku === key)
}

/** "颜色:白色;容量:1.5L" for a key */
function skuAttr(goods, key) {
  const ids = String(key).split('-')
  return (goods.sku_value ?? []).map((grp, i) => `${grp.name}:${grp.list.find((o) => String(o.id) === ids[i])?.value ?? ''}`).join(';')
}

/**
 * The goods that holds an SKU key, for a line sent without product_id. The
 * empty key of a goods without specs names no goods: it is the one the member
 * opened last in the detail, where the add or buy comes from.
 */
function goodsOfSku(c, key, productId) {
  if (productId !== undefined && productId !== '') return findGoods(c, productId)
  if (key === '') {
    // the member's own last look, or one made before signing in, whichever came later
    const looks = [c.db.goods.opened?.[String(c.userId)], c.db.goods.opened?.visitor].filter(Boolean)
    const last = looks.sort((a, b) => b.seq - a.seq)[0]
    const goods = last && findGoods(c, last.id)
    return goods && !(goods.sku_value ?? []).length ? goods : undefined
  }
  return c.db.goods.list.find((g) => skuOf(g, key) && (g.sku_value ?? []).length) ?? undefined
}

const pageOf = (c, items) => c.paginate(items, c.body.page, c.body.pageSize, { key: 'data', pageKey: 'page' })

function historyRows(c, key) {
  const ids = c.db.goods[key]?.[String(c.userId)] ?? []
  const rows = ids
    .map((id) => findGoods(c, id))
    .filter(Boolean)
    .map((g) => ({ product: row(g) }))
  return pageOf(c, rows)
}

export const routes = {
  'GET /mall/product/list': {
    auth: false,
    handler: (c) => {
      if (!(num(c.body.page) >= 1)) return c.fail('分页参数错误')
      return c.ok(pageOf(c, filterGoods(c.db.goods.list, c.body).map(row)))
    },
  },

  // product_id from the detail, goods_id from the group-buy detail
  'GET /mall/product/detail': {
    auth: false,
    handler: (c) => {
      const goods = findGoods(c, c.body.product_id ?? c.body.goods_id)
      if (!goods) return c.fail('商品不存在或已下架')
      const opened = (c.db.goods.opened ??= {})
      opened.seq = (opened.seq ?? 0) + 1
      opened[c.userId === undefined ? 'visitor' : String(c.userId)] = { id: goods.id, seq: opened.seq }
      if (c.userId !== undefined) {
        // a look at a goods leaves a footmark, newest first
        const marks = ((c.db.goods.footmarks ??= {})[String(c.userId)] ??= [])
        const at = marks.findIndex((id) => String(id) === String(goods.id))
        if (at >= 0) marks.splice(at, 1)
        marks.unshift(goods.id)
      }
      const carts = cartLinesOf(c)
        .filter((l) => String(l.product_id) === String(goods.id))
        .map((l) => ({ product_sku_id: l.product_sku_id, quantity: l.quantity }))
      return c.ok({ ...row(goods), carts })
    },
  },

  'GET /mall/user/collection': (c) => c.ok(historyRows(c, 'collections')),

  // sets the line's quantity; a line the cart does not hold yet is added
  'POST /mall/carts/save': (c) => {
    const key = String(c.body.product_sku_id ?? '')
    const quantity = num(c.body.quantity)
    const goods = goodsOfSku(c, key, c.body.product_id)
    if (!goods || !skuOf(goods, key)) return c.fail('该规格暂时无货，请选择其他规格')
    if (!Number.isInteger(quantity) || quantity < 1) return c.fail('购买数量不正确')
    if (quantity > stockOf(c, goods.id, key)) return c.fail('库存不足')
    const lines = cartLinesOf(c)
    const line = lines.find((l) => String(l.product_sku_id) === key && String(l.product_id) === String(goods.id))
    if (line) line.quantity = quantity
    else lines.push({ id: newLineId(c), product_id: goods.id, product_sku_id: key, quantity, selected: 1 })
    return c.ok({ amount: cartAmount(c) })
  },

  // buy now: an order preview of one SKU
  'POST /mall/order/now/by': (c) => {
    const key = String(c.body.product_sku_id ?? '')
    const quantity = num(c.body.quantity)
    const goods = goodsOfSku(c, key, c.body.product_id)
    const sku = goods && skuOf(goods, key)
    if (!sku) return c.fail('该规格暂时无货，请选择其他规格')
    if (!Number.isInteger(quantity) || quantity < 1) return c.fail('购买数量不正确')
    if (quantity > stockOf(c, goods.id, key)) return c.fail('库存不足')
    const total = money(dec(sku.sales_price).times(quantity))
    const order = {
      id: newOrderId(c),
      ...orderAddressFields(defaultAddress(c)),
      coupon: '',
      product: [{ thumb: sku.url || goods.thumb, title: goods.title, product_sku_attr: skuAttr(goods, key), product_price: String(sku.sales_price), quantity }],
      goods_price: total,
      pay_price: total,
      users_id: c.userId,
      status: 'unpaid',
      product_id: goods.id,
      product_sku_id: key,
      line_goods: [goods.id],
    }
    ordersOf(c).push(order)
    return c.ok(orderPreview(priceOrder(c, order)))
  },
}

/** the footmarks are an appConfigApi endpoint; routes/appConfigApi.mjs answers with this */
export const footMarkRows = (c) => c.ok(historyRows(c, 'footmarks'))

// ---- the cart and order confirmation ----
// A line's stock comes from fixtures/cart.json (99 unless it names one); seeded
// lines get their ids there too. `amount` is the selected lines' total in decimal.

function stockOf(c, productId, key) {
  const cart = (c.db.cart ??= {})
  const n = Number(cart.stock?.[`${productId}:${key}`] ?? cart.defaultStock ?? 99)
  return Number.isFinite(n) ? n : 99
}

function newLineId(c) {
  const cart = (c.db.cart ??= {})
  cart.nextLineId = (cart.nextLineId ?? 20) + 1
  return cart.nextLineId - 1
}

/** the member's lines, each with its id and selection filled in */
function cartOf(c) {
  const lines = cartLinesOf(c)
  for (const l of lines) {
    if (l.id === undefined) l.id = c.db.cart?.lineIds?.[`${l.product_id}:${l.product_sku_id}`] ?? newLineId(c)
    if (l.selected === undefined) l.selected = 1
  }
  return lines
}

const priceOfLine = (c, l) => skuOf(findGoods(c, l.product_id) ?? {}, String(l.product_sku_id))?.sales_price ?? 0

function cartAmount(c) {
  return money(
    cartOf(c)
      .filter((l) => Number(l.selected) === 1)
      .reduce((s, l) => s.plus(dec(priceOfLine(c, l)).times(l.quantity)), dec(0)),
  )
}

/** a line as the cart shows it */
function cartRow(c, l) {
  const goods = findGoods(c, l.product_id) ?? {}
  const key = String(l.product_sku_id)
  const sku = skuOf(goods, key)
  return {
    id: l.id,
    selected: Number(l.selected) === 1 ? 1 : 0,
    thumb: sku?.url || goods.thumb || '',
    title: goods.title ?? '',
    attr: (goods.sku_value ?? []).length ? skuAttr(goods, key) : '',
    sales_price: String(priceOfLine(c, l)),
    quantity: l.quantity,
    stock: stockOf(c, l.product_id, key),
    product_sku_id: key,
    product_id: l.product_id,
  }
}

const idsOf = (v) =>
  String(v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

Object.assign(routes, {
  'GET /mall/carts': (c) => {
    const address = defaultAddress(c)
    return c.ok({ carts: cartOf(c).map((l) => cartRow(c, l)), amount: cartAmount(c), address: address ? (({ users_id, ...a }) => a)(address) : '' })
  },

  // "one" flips the line; "all" and "not_all" set every line
  'POST /mall/carts/selected': (c) => {
    const lines = cartOf(c)
    const how = String(c.body.selected ?? '')
    if (how === 'one') {
      const line = lines.find((l) => String(l.id) === String(c.body.carts_id))
      if (!line) return c.fail('购物车中没有该商品')
      line.selected = Number(line.selected) === 1 ? 0 : 1
    } else if (how === 'all' || how === 'not_all') {
      for (const l of lines) l.selected = how === 'all' ? 1 : 0
    } else return c.fail('参数错误')
    return c.ok({ amount: cartAmount(c) })
  },

  'POST /mall/carts/del': (c) => {
    const ids = idsOf(c.body.carts_id)
    if (!ids.length) return c.fail('请选择要删除的商品')
    const lines = cartOf(c)
    for (let i = lines.length - 1; i >= 0; i--) if (ids.includes(String(lines[i].id))) lines.splice(i, 1)
    return c.ok({ amount: cartAmount(c) })
  },

  'POST /mall/order/carts/create': (c) => {
    const ids = idsOf(c.body.carts_id)
    const lines = cartOf(c).filter((l) => ids.includes(String(l.id)))
    if (!ids.length || lines.length !== ids.length) return c.fail('请选择要结算的商品')
    const short = lines.find((l) => l.quantity > stockOf(c, l.product_id, String(l.product_sku_id)))
    if (short) return c.fail(`${findGoods(c, short.product_id)?.title ?? '商品'}库存不足`)
    const product = lines.map((l) => {
      const r = cartRow(c, l)
      return { thumb: r.thumb, title: r.title, product_sku_attr: r.attr, product_price: r.sales_price, quantity: r.quantity }
    })
    const total = money(lines.reduce((s, l) => s.plus(dec(priceOfLine(c, l)).times(l.quantity)), dec(0)))
    const order = {
      id: newOrderId(c),
      ...orderAddressFields(defaultAddress(c)),
      coupon: '',
      product,
      goods_price: total,
      pay_price: total,
      users_id: c.userId,
      status: 'unpaid',
      carts_ids: ids,
      line_goods: lines.map((l) => l.product_id),
    }
    ordersOf(c).push(order)
    return c.ok(orderPreview(priceOrder(c, order)))
  },

  // a new address or coupon, priced anew
  'POST /mall/order/edit': (c) => {
    const order = findOrder(c, c.body.order_id)
    if (!order) return c.fail('订单不存在')
    if (order.status !== 'unpaid') return c.fail('订单已支付，无法修改')
    if (c.body.address_id !== undefined) {
      const a = addressesOf(c).find((x) => String(x.id) === String(c.body.address_id))
      if (!a) return c.fail('收货地址不存在')
      Object.assign(order, orderAddressFields(a))
    }
    if (c.body.coupon_id !== undefined && c.body.coupon_id !== '') {
      const rows = couponRowsOf(c)
      const row = rows.find((r) => String(r.id) === String(c.body.coupon_id))
      const problem = couponProblem(c, row, order)
      if (problem) return c.fail(problem)
      order.coupon_row_id = row.id
    } else delete order.coupon_row_id
    return c.ok(orderPreview(priceOrder(c, order)))
  },

  // the order becomes a pay record; the cart lines it came from leave the cart
  'POST /mall/order/submit': (c) => {
    adoptListedOrder(c, c.body.order_id)
    const order = findOrder(c, c.body.order_id)
    if (!order) return c.fail('订单不存在')
    if (order.status === 'cancelled') return c.fail('订单已取消')
    if (order.status !== 'unpaid') return c.fail('订单已支付，请勿重复提交')
    if (!order.address) return c.fail('请先选择收货地址')
    if (typeof c.body.remark === 'string') order.remark = c.body.remark
    if (order.carts_ids) {
      const lines = cartOf(c)
      for (let i = lines.length - 1; i >= 0; i--) if (order.carts_ids.includes(String(lines[i].id))) lines.splice(i, 1)
    }
    priceOrder(c, order)
    bookOrder(c, order)
    return c.ok({
      order_id: order.id,
      action: 'mallOrder',
      pay_price: order.pay_price,
      balance: c.user.balance ?? '0.00',
      pay_type: payTypes(c),
    })
  },
})

// ---- the member's orders: the list by filter, cancel, the detail ----
// The order book (lib/purchase.mjs). "继续支付" on an unpaid seeded one hands it
// to order confirmation's bookkeeping (adoptListedOrder), so submit and payment
// treat it like an order made from the cart.

/** the filters of the list: which order statuses each one returns */
const ORDER_FILTERS = { 0: null, 1: [1], 2: [2, 3], 3: [4] }

function listedOrders(c) {
  return bookOf(c).filter((o) => String(o.users_id) === String(c.userId))
}

const listedOrder = bookedOrder

function listedAddress(c, o) {
  return addressesOf(c).find((a) => String(a.id) === String(o.address_id)) ?? defaultAddress(c)
}

/** lets the submit and payment routes find an unpaid listed order */
function adoptListedOrder(c, id) {
  if (findOrder(c, id)) return
  const o = listedOrder(c, id)
  if (!o || o.status !== 1) return
  const lines = o.product.map(({ thumb, title, product_sku_attr, product_price, quantity }) => ({ thumb, title, product_sku_attr, product_price, quantity }))
  ordersOf(c).push({
    id: o.id,
    ...orderAddressFields(listedAddress(c, o)),
    coupon: '',
    product: lines,
    goods_price: o.goods_price,
    pay_price: o.pay_price,
    users_id: c.userId,
    status: 'unpaid',
  })
}

const listRow = (c, o) => ({
  id: o.id,
  status: o.status,
  create_time: o.create_time,
  quantity: o.quantity,
  pay_price: o.pay_price,
  product: o.product.map(({ thumb, title, product_sku_attr, product_price, quantity }) => ({ thumb, title, product_sku_attr, product_price, quantity })),
})

Object.assign(routes, {
  'GET /mall/order/self': (c) => {
    if (!(num(c.body.page) >= 1)) return c.fail('分页参数错误')
    const filter = String(c.body.status ?? '0')
    if (!(filter in ORDER_FILTERS)) return c.fail('订单状态参数错误')
    const codes = ORDER_FILTERS[filter]
    const rows = listedOrders(c).filter((o) => !codes || codes.includes(o.status))
    return c.ok(
      c.paginate(
        rows.map((o) => listRow(c, o)),
        c.body.page,
        c.body.pageSize ?? 10,
        { key: 'data', pageKey: 'page', itemsTotal: true },
      ),
    )
  },

  'POST /mall/order/cancel': (c) => {
    const o = listedOrder(c, c.body.order_id)
    if (!o) return c.fail('订单不存在')
    if (o.status !== 1 && o.status !== 2) return c.fail('该订单当前状态不可取消')
    // a paid order not yet shipped is refunded; the balance takes its own back at once
    if (o.status === 2 && o.pay_type === '余额支付') c.user.balance = money(dec(c.user.balance).plus(dec(o.pay_price)))
    o.status = 7
    const preview = findOrder(c, o.id)
    if (preview) preview.status = 'cancelled'
    return c.ok()
  },

  'GET /mall/order/self/detail': (c) => {
    const o = listedOrder(c, c.body.order_id)
    if (!o) return c.fail('订单不存在')
    const a = listedAddress(c, o) ?? {}
    return c.ok({
      id: o.id,
      number: o.number,
      status: o.status,
      create_time: o.create_time,
      pay_type: o.pay_type,
      pay_time: o.pay_time,
      goods_price: o.goods_price,
      pay_price: o.pay_price,
      address: { name: a.name ?? '', mobile: a.mobile ?? '', address: a.address ?? '', address_name: a.address_name ?? '', area: a.area ?? '' },
      ...(o.express ? { express: o.express } : {}),
      order_product: o.product.map((l) => ({
        product: { pict_url: l.thumb, short_title: l.short_title },
        product_sku_attr: l.product_sku_attr,
        product_price: l.product_price,
        quantity: l.quantity,
      })),
    })
  },
})
