import { emit } from '@/app/events'
import type { PagePath } from '@/app/pages'
import { CREDIT_CARD, DEBIT_CARD, type BankCard } from '@/types/bankcard'

// The three card pickers differ only in what this table holds.

export interface CardPickerProfile {
  /** the list type at start */
  startType: string
  /** answers the page below */
  answer: (card: BankCard) => void
  /** the add control under the list, for the current list type */
  add: (type: string) => { text: string; path: PagePath }
  /** switches its list on `updateBankCardInfo` */
  followsCardEvents: boolean
  /** false: the answer opens the next step itself and the picker stays below it */
  back?: boolean
  /** between the masked groups and the last 4 digits; a space unless given */
  numberGap?: string
}

const ADD_CREDIT = { text: '添加信用卡', path: 'pages/bankcard/creditCard' } as const
const CHANGE_DEBIT = { text: '更换储蓄卡', path: 'pages/bankcard/debitCard' } as const
const ADD_DEBIT = { text: '添加储蓄卡', path: 'pages/bankcard/debitCard' } as const

export const CARD_PICKERS = {
  credit: {
    startType: CREDIT_CARD,
    answer: (bank) => emit('selectCreditCard', { bank }),
    add: () => ADD_CREDIT,
    followsCardEvents: false,
  },
  debit: {
    startType: DEBIT_CARD,
    answer: (bank) => emit('selectDebitCard', { bank }),
    add: (type) => (type === CREDIT_CARD ? ADD_CREDIT : CHANGE_DEBIT),
    followsCardEvents: true,
  },
  cashierDebit: {
    startType: DEBIT_CARD,
    answer: (card) => emit('bankInfo', { addrsssid: card }),
    add: () => ADD_DEBIT,
    followsCardEvents: false,
  },
} satisfies Record<string, CardPickerProfile>
