import { describe, expect, it } from 'vitest'
import { HUABEI_CASHIER, QUICK_PAY_CASHIER } from '@/components/channel/cashierProfiles'
import type { BankCard } from '@/types/bankcard'
import type { PayChannel } from '@/types/channel'
import { useCashierChoices } from './useCashierChoices'

// Both cashiers test their choices through one rule: the first missing one, in
// the screen's order, names the toast. The two differ in the credit card and in
// the debit card's text.

interface Made {
  credit?: BankCard
  debit?: BankCard
  channel?: PayChannel
  amount?: string
}
const card = (id: BankCard['id']): BankCard => ({ id })
const all: Made = { credit: card(3006), debit: card(3007), channel: { id: 201 }, amount: '1000' }

describe('the first missing cashier choice', () => {
  it.each([
    ['quick pay', QUICK_PAY_CASHIER, {}, '请选择出款卡(信用卡)'],
    ['quick pay', QUICK_PAY_CASHIER, { ...all, credit: card('') }, '请选择出款卡(信用卡)'],
    ['quick pay', QUICK_PAY_CASHIER, { credit: card(3006) }, '请选择入款卡(储蓄卡)'],
    ['quick pay', QUICK_PAY_CASHIER, { ...all, channel: undefined }, '请选择通道'],
    ['quick pay', QUICK_PAY_CASHIER, { ...all, amount: '' }, '请输入收款金额'],
    // the page tests no amount rule: 0 goes to the service
    ['quick pay', QUICK_PAY_CASHIER, { ...all, amount: '0' }, undefined],
    ['Huabei', HUABEI_CASHIER, {}, '请选择银行卡'],
    ['Huabei', HUABEI_CASHIER, { ...all, debit: card('') }, '请选择银行卡'],
    ['Huabei', HUABEI_CASHIER, { ...all, channel: { id: '' } }, '请选择通道'],
    ['Huabei', HUABEI_CASHIER, { ...all, amount: '' }, '请输入收款金额'],
    // the money comes from Huabei: no credit card is asked for
    ['Huabei', HUABEI_CASHIER, { ...all, credit: undefined }, undefined],
  ] as const)('%s with %j: %s', (_name, profile, made: Made, toast) => {
    const c = useCashierChoices(profile)
    c.credit.value = made.credit
    c.debit.value = made.debit
    c.channel.value = made.channel
    c.amount.value = made.amount ?? ''
    expect(c.missing()).toBe(toast)
  })
})
