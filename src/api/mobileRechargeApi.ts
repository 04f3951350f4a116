import { defineApi, get, post } from './define'
import type { Empty } from '@/types/api'
import type { PaymentOrder } from '@/types/payment'
import type { MobileInfoReply, RechargeCreateQuery, RechargeListQuery, RechargeOrder, RechargeOrderPage, RechargeProductsReply } from '@/types/recharge'

export const mobileRechargeApi = defineApi({
  mobileRechargeProduct: get<Empty, RechargeProductsReply>('/recharge/mobile/type/cate'),
  mobileInfo: get<{ mobile: string }, MobileInfoReply>('/recharge/mobile/info'),
  mobileRechargeCreateOrder: post<RechargeCreateQuery, PaymentOrder>('/recharge/mobile/create/order'),
  mobileRechargeOrderList: get<RechargeListQuery, RechargeOrderPage>('/recharge/mobile/order/list'),
  mobileRechargeOrderInfo: get<{ order_id: string }, RechargeOrder>('/recharge/mobile/order/info'),
})
