// Mobile top-up: the products, the carrier of a number, the orders and their progress.
// Seeded in fixtures/recharge.json; a new order waits for payment (status 0).
import { dec, money, payTypes } from '../lib/purchase.mjs'
import { chinaStamp } from '../lib/chinaTime.mjs'

const num = (v) => (v === undefined || v === null || v === '' ? NaN : Number(v))
const MOBILE = /^1[3-9]\d{9}$/

function carrierOf(c, mobile) {
  const prefix = String(mobile).slice(0, 3)
  return Object.entries(c.db.recharge.carriers).find(([, prefixes]) => prefixes.includes(prefix))?.[0]
}

function ordersOf(c) {
  return c.db.recharge.orders.filter((o) => String(o.users_id) === String(c.userId))
}

const row = ({ users_id, info, ...o }) => o

/**
 * The pay route settles a top-up order: it goes to the carrier (status 1).
 * An order paid already is refused; an id the top-up book does not hold is
 * left to the pay route.
 */
export function payRechargeOrder(c, id, type) {
  const o = ordersOf(c).find((x) => String(x.id) === String(id))
  if (!o) return undefined
  if (o.status !== 0) return '订单已支付，请勿重复支付'
  if (type === 'balance') {
    const left = dec(c.user.balance).minus(dec(o.pay_price))
    if (left.lt(0)) return '余额不足'
    c.user.balance = money(left)
  }
  o.status = 1
  o.info.push({ create_time: chinaStamp(), message: '订单支付成功，已提交运营商充值' })
  return undefined
}

export const routes = {
  'GET /recharge/mobile/type/cate': (c) => {
    if (!Array.isArray(c.db.recharge.product) || !c.db.recharge.product.length) return c.fail('暂无可充值的产品')
    return c.ok({ product: c.db.recharge.product, notice: c.db.recharge.notice })
  },

  'GET /recharge/mobile/info': (c) => {
    const mobile = String(c.body.mobile ?? '')
    if (!MOBILE.test(mobile)) return c.fail('手机号格式不正确')
    const operators = carrierOf(c, mobile)
    return operators ? c.ok({ operators, mobile }) : c.fail('暂不支持该号段充值')
  },

  'POST /recharge/mobile/create/order': (c) => {
    const mobile = String(c.body.mobile ?? '')
    if (!MOBILE.test(mobile)) return c.fail('手机号格式不正确')
    const carrier = carrierOf(c, mobile)
    if (!carrier) return c.fail('暂不支持该号段充值')
    const product = c.db.recharge.product.find((p) => p.name === c.body.product)
    if (!product) return c.fail('充值产品不存在')
    // credit goes to the number's own carrier
    if (product.operators !== carrier) return c.fail(`该产品不支持${carrier}号码，请选择${carrier}的充值产品`)
    c.db.recharge.nextId = (c.db.recharge.nextId ?? 70100) + 1
    const id = c.db.recharge.nextId
    const now = chinaStamp()
    c.db.recharge.orders.unshift({
      id,
      users_id: c.userId,
      create_time: now,
      status: 0,
      mobile,
      channel_product: product.name,
      pay_price: product.price,
      info: [],
    })
    return c.ok({
      order_id: id,
      action: 'mobileRecharge',
      title: '话费充值',
      pay_price: product.price,
      balance: c.user.balance ?? '0.00',
      pay_type: payTypes(c),
    })
  },

  // status empty: every order; 1, 2, 3: that status; `total` counts orders
  'GET /recharge/mobile/order/list': (c) => {
    if (!(num(c.body.page) >= 1)) return c.fail('分页参数错误')
    const status = c.body.status
    if (status !== undefined && status !== '' && !['1', '2', '3'].includes(String(status))) return c.fail('订单状态参数错误')
    const rows = ordersOf(c).filter((o) => status === undefined || status === '' || String(o.status) === String(status))
    return c.ok(c.paginate(rows.map(row), c.body.page, c.body.pageSize ?? 10, { key: 'data', pageKey: 'page', itemsTotal: true }))
  },

  'GET /recharge/mobile/order/info': (c) => {
    const o = ordersOf(c).find((x) => String(x.id) === String(c.body.order_id ?? ''))
    if (!o) return c.fail('订单不存在')
    const { users_id, ...rest } = o
    return c.ok(rest)
  },
}
