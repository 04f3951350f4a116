import { defineApi, get, post } from './define'

export const mobileRechargeApi = defineApi({
  mobileRechargeProduct: get('/recharge/mobile/type/cate'),
  mobileInfo: get('/recharge/mobile/info'),
  mobileRechargeCreateOrder: post('/recharge/mobile/create/order'),
  mobileRechargeOrderList: get('/recharge/mobile/order/list'),
  mobileRechargeOrderInfo: get('/recharge/mobile/order/info'),
})
