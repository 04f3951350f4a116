import { defineApi, post } from './define'
import type { PaymentQuery } from '@/types/payment'

export const paymentApi = defineApi({
  payment: post<PaymentQuery>('/payment'),
})
