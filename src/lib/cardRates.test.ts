import { describe, expect, it } from 'vitest'
import { appliedRates, CARD_RATE_ROWS, rateHint, rateInputs } from './cardRates'

const card = {
  dh_consume_rate: 0.0058,
  dh_repayment_fee: 3,
  dh_xe_consume_rate: '0.00585',
  dh_xe_repayment_fee: '1.005',
  kk_consume_rate: 0.0072,
  kk_repayment_fee: null as never,
  kk_xe_consume_rate: 'abc',
}

describe('the rate dialog values', () => {
  it('shows rates per ten thousand unrounded and fees with two decimals; bad values show empty', () => {
    expect(rateInputs(card)).toEqual({
      dh_consume_rate: '58',
      dh_repayment_fee: '3.00',
      dh_xe_consume_rate: '58.5',
      dh_xe_repayment_fee: '1.01',
      kk_consume_rate: '72',
      kk_repayment_fee: '',
      kk_xe_consume_rate: '',
      kk_xe_repayment_fee: '',
    })
    expect(Object.values(rateInputs(null))).toEqual(Array(8).fill(''))
  })

  it('untouched values go back as the card had them; typed ones as typed', () => {
    const inputs = rateInputs(card)
    expect(appliedRates(inputs)).toMatchObject({ dh_consume_rate: 0.0058, dh_repayment_fee: '3.00', dh_xe_consume_rate: 0.00585, kk_consume_rate: 0.0072 })
    expect(appliedRates({ ...inputs, dh_consume_rate: '60', kk_xe_consume_rate: '', dh_repayment_fee: '2.5' })).toMatchObject({
      dh_consume_rate: 0.006,
      kk_xe_consume_rate: '',
      dh_repayment_fee: '2.5',
    })
  })

  it('rows in the dialog order with their hints', () => {
    expect(CARD_RATE_ROWS.map((r) => r.label)).toEqual([
      '余额消费费率',
      '余额笔数费',
      '余额小额消费费率',
      '余额小额笔数费',
      '空卡消费费率',
      '空卡笔数费',
      '空卡小额消费费率',
      '空卡小额笔数费',
    ])
    expect(rateHint(CARD_RATE_ROWS[0]!, '58')).toBe('/万(不能低于58/万)')
    expect(rateHint(CARD_RATE_ROWS[1]!, '3.00')).toBe('/笔(不能低于3.00/笔)')
  })
})
