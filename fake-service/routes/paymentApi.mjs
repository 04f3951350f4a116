// Payment of a pay record. WeChat Pay and Alipay answer the order information
// the phone's payment takes; the balance is settled here at once.
import { dec, money, findOrder, settleOrder } from '../lib/purchase.mjs'
import { payRechargeOrder } from './mobileRechargeApi.mjs'

const PHONE_PAID = new Set(['wechat', 'alipay'])

function payInfo(type, orderId) {
  const stamp = Math.floor(Date.now() / 1000)
  return type === 'wechat'
    ? {
        appid: 'wx-fake-appid',
        partnerid: '1900000109',
        prepayid: `wx${stamp}${orderId}`,
        package: 'Sign=WXPay',
        noncestr: 'fake',
        timestamp: String(stamp),
        sign: 'FAKESIGN',
      }
    : { orderInfo: `app_id=fake-alipay&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: String(orderId) }))}&sign=FAKESIGN` }
}

export const routes = {
  'POST /payment': (c) => {
    const type = String(c.body.pay_type ?? '')
    if (!type) return c.fail('请选择支付方式')
    if (!PHONE_PAID.has(type) && type !== 'balance') return c.fail('暂不支持该支付方式')
    // other kinds of orders (top-up, level upgrade) are accepted as they come
    if (c.body.order_type !== 'mallOrder') {
      const problem = c.body.order_type === 'mobileRecharge' ? payRechargeOrder(c, c.body.order_id, type) : undefined
      if (problem) return c.fail(problem)
      return c.ok(PHONE_PAID.has(type) ? payInfo(type, c.body.order_id) : undefined)
    }
    const order = findOrder(c, c.body.order_id)
    if (!order) return c.fail('订单不存在')
    if (order.status === 'cancelled') return c.fail('订单已取消')
    if (order.status !== 'unpaid') return c.fail('订单已支付，请勿重复支付')
    if (type === 'balance') {
      const left = dec(c.user.balance).minus(dec(order.pay_price))
      if (left.lt(0)) return c.fail('余额不足')
      c.user.balance = money(left)
    }
    settleOrder(c, order, type)
    return c.ok(PHONE_PAID.has(type) ? payInfo(type, order.id) : undefined)
  },
}
