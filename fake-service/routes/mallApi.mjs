// The mall: goods lists and detail, collections, adding to the cart and buy now.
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
  return (goods.sku_value ?? [])
    .map((grp, i) => `${grp.name}:${grp.list.find((o) => String(o.id) === ids[i])?.value ?? ''}`)
    .join(';')
}

/** the goods that holds an SKU key, for a cart line sent without product_id */
function goodsOfSku(c, key, productId) {
  if (productId !== undefined && productId !== '') return findGoods(c, productId)
  return c.db.goods.list.find((g) => skuOf(g, key) && (g.sku_value ?? []).length) ?? undefined
}

const pageOf = (c, items) => c.paginate(items, c.body.page, c.body.pageSize, { key: 'data', pageKey: 'page' })

function historyRows(c, key) {
  const ids = c.db.goods[key]?.[String(c.userId)] ?? []
  const rows = ids.map((id) => findGoods(c, id)).filter(Boolean).map((g) => ({ product: row(g) }))
  return pageOf(c, rows)
}

export const routes = {
  'GET /mall/product/list': { auth: false, handler: (c) => c.ok(pageOf(c, filterGoods(c.db.goods.list, c.body).map(row))) },

  // product_id from the detail, goods_id from the group-buy detail
  'GET /mall/product/detail': {
    auth: false,
    handler: (c) => {
      const goods = findGoods(c, c.body.product_id ?? c.body.goods_id)
      if (!goods) return c.fail('商品不存在或已下架')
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
    const lines = cartLinesOf(c)
    const line = lines.find((l) => String(l.product_sku_id) === key && String(l.product_id) === String(goods.id))
    if (line) line.quantity = quantity
    else lines.push({ id: Date.now() % 1e8, product_id: goods.id, product_sku_id: key, quantity, selected: 1 })
    const amount = lines.reduce((s, l) => s + l.quantity * Number(skuOf(findGoods(c, l.product_id) ?? {}, String(l.product_sku_id))?.sales_price ?? 0), 0)
    return c.ok({ amount: amount.toFixed(2) })
  },

  // buy now: an order preview of one SKU
  'POST /mall/order/now/by': (c) => {
    const key = String(c.body.product_sku_id ?? '')
    const quantity = num(c.body.quantity)
    const goods = goodsOfSku(c, key, c.body.product_id)
    const sku = goods && skuOf(goods, key)
    if (!sku) return c.fail('该规格暂时无货，请选择其他规格')
    if (!Number.isInteger(quantity) || quantity < 1) return c.fail('购买数量不正确')
    const total = (Number(sku.sales_price) * quantity).toFixed(2)
    const address = (c.db.addresses?.list ?? []).find((a) => String(a.users_id ?? c.userId) === String(c.userId) && Number(a.is_default) === 1)
    const order = {
      id: 50000 + (c.db.goods.orderSeq = (c.db.goods.orderSeq ?? 0) + 1),
      name: address?.name ?? '',
      mobile: address?.mobile ?? '',
      address: address ? `${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}` : '',
      area: address?.area ?? '',
      coupon: '',
      product: [{ thumb: sku.url || goods.thumb, title: goods.title, product_sku_attr: skuAttr(goods, key), product_price: String(sku.sales_price), quantity }],
      goods_price: total,
      pay_price: total,
    }
    ;(c.db.goods.orderPreviews ??= []).push({ ...order, users_id: c.userId, product_id: goods.id, product_sku_id: key })
    return c.ok(order)
  },
}

/** the footmarks are an appConfigApi endpoint; routes/appConfigApi.mjs answers with this */
export const footMarkRows = (c) => c.ok(historyRows(c, 'footmarks'))
