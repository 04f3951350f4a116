import { defineApi, post } from './define'

export const paymentApi = defineApi({
  payment: post('/payment'),
})
