import { defineApi, post } from './define'
import type { Empty } from '@/types/api'
import type { BanksByLetter } from '@/types/bankcard'

export const bankcardApi = defineApi({
  bankcard: post('/creditcardmachine/bankcard'),
  banks: post('/creditcardmachine/banks'),
  bankcardAdd: post('/creditcardmachine/bankcard/add'),
  bankcardUpdate: post('/creditcardmachine/bankcard/update/', { idInPath: true }),
  bankcardDel: post('/creditcardmachine/bankcard/delete/', { idInPath: true }),
  bankcardDebitChange: post('/creditcardmachine/bankcard/debit/change'),
  banksForIndex: post<Empty, BanksByLetter>('/creditcardmachine/banks/for/index'),
})
