import { describe, expect, it } from 'vitest'
import {
  areaColumns,
  areaPosition,
  checkForm,
  CREDIT_CARD_RULES,
  DEBIT_CARD_RULES,
  dayText,
  DAY_LIST,
  isNumeric,
  keepTypedDigits,
  provincesOf,
  validDateText,
  validityRange,
} from './cardForm'
import type { AreaProvince } from '@/types/bankcard'

describe('isNumeric', () => {
  it.each([
    ['6222021234567890', true],
    ['12.5', true],
    ['1e3', true],
    ['0', true],
    [12, true],
    ['', false],
    [' 12', false],
    ['12 34', false],
    ['12\t', false],
    ['abc', false],
    ['Infinity', false],
    ['1e999', false],
    [undefined, false],
    [null, false],
    [NaN, false],
  ])('%j → %s', (v, expected) => {
    expect(isNumeric(v)).toBe(expected)
  })
})

describe('checkForm with the credit-card rules', () => {
  const good = {
    bank_card: '6222021234567890',
    kaihu: '招商银行',
    city1: '广东省 深圳市',
    valid_date: '03/29',
    statement_date: '05',
    repayment_date: '21',
    cvv2: '123',
    quota: '50000',
    mobile: '13800138000',
  }

  it('passes a full form, numbers of any length included', () => {
    expect(checkForm(good, CREDIT_CARD_RULES)).toEqual({})
    expect(checkForm({ ...good, bank_card: '1', quota: '0.5', mobile: '1e3' }, CREDIT_CARD_RULES)).toEqual({})
  })

  it('marks every failing field with its own message', () => {
    const failed = checkForm({ ...good, bank_card: '6222 0212', quota: '', city1: '', mobile: 'abc', cvv2: undefined }, CREDIT_CARD_RULES)
    expect(failed).toEqual({
      bank_card: '请输入正确的银行卡号',
      quota: '请输入额度',
      city1: '请选择开户省市',
      mobile: '请输入正确手机号',
      cvv2: '请输入安全码',
    })
  })

  it('asks for everything on an empty form', () => {
    expect(Object.keys(checkForm({}, CREDIT_CARD_RULES))).toEqual(Object.keys(CREDIT_CARD_RULES))
  })
})

describe('the debit card number', () => {
  const form = { kaihu: '招商银行', mobile: '13800138000' }
  it.each([
    ['6222021234567890', true],
    ['6222 0212 3456 7890', true],
    ['6222  0212', false],
    [' 6222 0212', false],
    ['6222 0212 ', false],
    ['6222-0212', false],
    ['1e3', false],
    ['12.5', false],
  ])('%j passes: %s', (bank_card, passes) => {
    expect('bank_card' in checkForm({ ...form, bank_card }, DEBIT_CARD_RULES)).toBe(!passes)
  })
})

describe('a digit-only cell', () => {
  it.each([
    ['', '62a2', '622'],
    ['6222', '6222x', '6222'],
    ['6222-0212', '6222-02123', '6222-02123'],
    ['6222-0212', 'x6222-0212', '6222-0212'],
    ['6222 0212', '6222 0212 3456', '6222 02123456'],
    ['62.22', '62.225', '62.225'],
    ['62.22', '62.2', '62.2'],
  ])('%j edited to %j keeps %j', (before, after, kept) => expect(keepTypedDigits(before, after)).toBe(kept))
})

describe('days and validity', () => {
  it('lists the days "01" to "31"', () => {
    expect(DAY_LIST).toHaveLength(31)
    expect([DAY_LIST[0], DAY_LIST[8], DAY_LIST[9], DAY_LIST[30]]).toEqual(['01', '09', '10', '31'])
  })
  it.each([
    [5, '05'],
    [7, '07'],
    [21, '21'],
    ['9', '09'],
    [null, ''],
    [undefined, ''],
  ])('day %j shows as %j', (v, shown) => {
    expect(dayText(v)).toBe(shown)
  })
  it('stores March 2029 as "03/29"', () => {
    expect(validDateText('2029', '03')).toBe('03/29')
    expect(validDateText(2031, 11)).toBe('11/31')
  })
  it('ranges from now to 36500 days later', () => {
    const now = new Date('2027-01-01T10:00:00Z')
    const { min, max } = validityRange(now)
    expect(min.getTime()).toBe(now.getTime())
    expect((max.getTime() - now.getTime()) / 86400000).toBe(36500)
  })
})

describe('the province/city picker', () => {
  const provinces: AreaProvince[] = [
    { id: 1, name: '北京市', city: [{ id: 101, name: '北京市' }] },
    {
      id: 19,
      name: '广东省',
      city: [
        { id: 1901, name: '广州市' },
        { id: 1903, name: '深圳市' },
      ],
    },
    { id: 30, name: '空省', city: undefined },
  ]

  it("starts at the edited card's province and city, ids as text or numbers", () => {
    expect(areaPosition(provinces, 19, 1903)).toEqual({ provinceIndex: 1, cityIndex: 1, values: ['19', '1903'], city1: '广东省 深圳市' })
    expect(areaPosition(provinces, '19', '1903')?.cityIndex).toBe(1)
  })

  it.each([
    ['a city of another province', 1, 1903],
    ['a missing province', 99, 101],
    ['a province without cities', 30, 1],
    ['no ids', undefined, undefined],
    ['an empty city', 19, ''],
  ])('has no start for %s', (_label, province, city) => {
    expect(areaPosition(provinces, province, city)).toBeUndefined()
  })

  it('builds cascading columns in the order received and tolerates bad entries', () => {
    const cols = areaColumns(provincesOf([...provinces, null, 'x', { name: 'no id' }]))
    expect(cols.map((c) => c.text)).toEqual(['北京市', '广东省', '空省'])
    expect(cols[1]!.children).toEqual([
      { text: '广州市', value: '1901' },
      { text: '深圳市', value: '1903' },
    ])
    expect(cols[2]!.children).toEqual([])
    expect(provincesOf(null)).toEqual([])
  })
})
