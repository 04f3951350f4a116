import { defineApi, post } from './define'

export const bankcardApi = defineApi({
  bankcard: post('/creditcardmachine/bankcard'),
  banks: post('/creditcardmachine/banks'),
  bankcardAdd: post('/creditcardmachine/bankcard/add'),
  bankcardUpdate: post('/creditcardmachine/bankcard/update/', { idInPath: true }),
  bankcardDel: post('/creditcardmachine/bankcard/delete/', { idInPath: true }),
  bankcardDebitChange: post('/creditcardmachine/bankcard/debit/change'),
  banksForIndex: post('/creditcardmachine/banks/for/index'),
})
