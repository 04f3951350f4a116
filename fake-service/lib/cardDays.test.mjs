/*
 * Runs saveCardDays on a small card object with a stub context whose ok and fail return plain
 * texts, and checks both the answer and what is left on the card.
 */
import { describe, expect, it } from 'vitest'
import { saveCardDays } from './cardDays.mjs'

const c = { ok: () => 'ok', fail: (msg) => `fail ${msg}` }

describe('saving the card days', () => {
  it.each([
    ['two-digit texts', { statement_date: '05', repayment_date: '23' }, 'ok', { statement_date: 5, repayment_date: 23 }],
    ['a number from 10 on, the other day null', { statement_date: 12, repayment_date: null }, 'ok', { statement_date: 12, repayment_date: 1 }],
    [
      'a wrong second day keeps the first as it was',
      { statement_date: '05', repayment_date: '32' },
      'fail 日期不正确',
      { statement_date: 9, repayment_date: 1 },
    ],
    ['one digit without its zero', { statement_date: '5' }, 'ok', { statement_date: 5, repayment_date: 1 }],
    ['a text that is no day', { repayment_date: 'x' }, 'fail 日期不正确', { statement_date: 9, repayment_date: 1 }],
  ])('%s', (_label, body, answer, after) => {
    // A fresh card per case, because saveCardDays changes the object it is given; a day that was
    // not sent, or was refused, shows as 9 or 1.
    const card = { statement_date: 9, repayment_date: 1 }
    expect(saveCardDays(c, card, body)).toBe(answer)
    expect(card).toEqual(after)
  })
})
