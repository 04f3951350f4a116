import { defineApi, post } from './define'
import type { Empty, Paged } from '@/types/api'
import type { BankCard, BankCardQuery, BankEntry, BanksByLetter, CardDaysForm, CreditCardForm, DebitCardForm } from '@/types/bankcard'
import type { PlanDaysForm } from '@/types/plan'

export const bankcardApi = defineApi({
  bankcard: post<BankCardQuery, Paged<BankCard>>('/creditcardmachine/bankcard'),
  banks: post<Empty, BankEntry[]>('/creditcardmachine/banks'),
  bankcardAdd: post<CreditCardForm, unknown>('/creditcardmachine/bankcard/add'),
  bankcardUpdate: post<((CreditCardForm | DebitCardForm) & { id: number | string }) | CardDaysForm | PlanDaysForm, unknown>(
    '/creditcardmachine/bankcard/update/',
    { idInPath: true },
  ),
  bankcardDel: post<{ id: number | string }, unknown>('/creditcardmachine/bankcard/delete/', { idInPath: true }),
  bankcardDebitChange: post<DebitCardForm, unknown>('/creditcardmachine/bankcard/debit/change'),
  banksForIndex: post<Empty, BanksByLetter>('/creditcardmachine/banks/for/index'),
})
