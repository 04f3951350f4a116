/*
 * Pins the decimal arithmetic behind amounts, fees and rates to exact output text. Inputs pass
 * through toDecimal, which gives undefined for anything unreadable, and each helper then answers
 * with its own fallback: zero, an empty text, null, false or the input itself. Many values sit
 * exactly on a rounding edge, where plain float arithmetic could land on the wrong side. The last
 * groups cover form fields, where typed text is filtered and sent figures are kept as they are.
 */
import { describe, expect, it } from 'vitest'
import {
  addFees,
  amountText,
  compareMoney,
  feeText,
  figureOr,
  formatMoney,
  isAmountText,
  isPositive,
  mulMoney,
  rateFromPerTenThousand,
  ratePerTenThousand,
  subMoney,
  wholeYuan,
} from './money'

describe('money', () => {
  // Big reads a number by its shortest decimal text, so 1.005 is exactly 1.005 and rounds half up
  // to 1.01; the float's own toFixed(2) gives 1.00. An unreadable side counts as 0, hence 'abc'
  // plus 1 is 1.00.
  it.each([
    ['12.5', 3, '15.50'],
    [1.005, 0, '1.01'],
    [2.675, undefined, '2.68'],
    [0.125, null, '0.13'],
    [0.1, 0.2, '0.30'],
    ['abc', 1, '1.00'],
    [undefined, undefined, '0.00'],
  ])('addFees(%j, %j) = %s', (a, b, out) => expect(addFees(a, b)).toBe(out))

  // 0.00585 times 10000 is 58.5: trunc drops the half, exact keeps it, and the negative goes to
  // -58 because trunc cuts toward zero instead of down.
  it.each([
    [0.00145, 'round', '15'],
    [0.00465, 'round', '47'],
    ['0.00625', 'round', '63'],
    [0.00385, 'round', '39'],
    [0.0055, 'round', '55'],
    [0.0058, 'trunc', '58'],
    ['0.0029', 'trunc', '29'],
    [0.00585, 'trunc', '58'],
    ['0.006', 'trunc', '60'],
    [-0.00585, 'trunc', '-58'],
    [0.0058, 'exact', '58'],
    [0.00585, 'exact', '58.5'],
    [undefined, 'round', ''],
    ['', 'exact', ''],
    [NaN, 'trunc', ''],
    [{}, 'round', ''],
  ] as const)('ratePerTenThousand(%j, %s) = %j', (v, mode, out) => expect(ratePerTenThousand(v, mode)).toBe(out))

  it.each([
    ['356.20', 356],
    [0.5, 0],
    ['-3.7', -3],
    [undefined, 0],
    ['x', 0],
  ])('wholeYuan(%j) = %j', (v, out) => expect(wholeYuan(v)).toBe(out))

  // The null fallback keeps two cases apart that the default merges: 0.5 gives 0, a real balance
  // under 1 yuan, while a missing one gives null.
  it.each([
    [86.75, 86],
    ['356.20', 356],
    [0.5, 0],
    [0.1 + 0.2, 0],
    [12, 12],
    ['  99.99 ', 99],
    [undefined, null],
    ['', null],
    ['12元', null],
    [NaN, null],
  ])('the whole yuan of a balance %j, with no fallback, is %j', (v, out) => expect(wholeYuan(v, null)).toBe(out))

  // ' 12' and '1e3' would read as decimals, so it is the digit pattern that refuses them; the
  // number 12.5 fails because only text is accepted.
  it.each([
    ['12.5', true],
    ['0.01', true],
    ['100', true],
    ['0', false],
    ['0.00', false],
    ['12.', false],
    ['.5', false],
    ['-3', false],
    [' 12', false],
    ['1e3', false],
    ['', false],
    [12.5, false],
  ])('isAmountText(%j) = %j', (v, out) => expect(isAmountText(v)).toBe(out))

  it.each([
    ['0.00', false],
    [0, false],
    ['0.01', true],
    [' 5 ', true],
    [-1, false],
    [null, false],
    ['NaN', false],
    [Infinity, false],
  ])('isPositive(%j) = %j', (v, out) => expect(isPositive(v)).toBe(out))

  it('formats, compares and multiplies without float slips', () => {
    expect(formatMoney(12.5)).toBe('12.50')
    expect(formatMoney('9.995')).toBe('10.00')
    expect(formatMoney(undefined)).toBe('0.00')
    expect(formatMoney('bad', '-')).toBe('-')
    expect(compareMoney('10.00', 10)).toBe(0)
    expect(compareMoney('9.9', '10')).toBe(-1)
    // An unreadable side gives undefined, not 0, so a caller can't mistake it for equal amounts.
    expect(compareMoney(undefined, 1)).toBeUndefined()
    expect(mulMoney('19.9', 3)).toBe('59.70')
    expect(subMoney('0.3', 0.1)).toBe('0.20')
  })
})

describe('the agent rate form', () => {
  it.each([
    [0.0058, '58'],
    ['0.0058', '58'],
    [0.00585, '58.5'],
    [0.0006, '6'],
    [0, '0'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
  ])('shows %j per ten thousand as %j', (v, shown) => expect(ratePerTenThousand(v, 'exact')).toBe(shown))

  it.each([
    ['58', 0.0058],
    ['58.5', 0.00585],
    [58, 0.0058],
    ['0', 0],
    ['', ''],
    ['abc', 'abc'],
    [' ', ' '],
  ])('takes %j per ten thousand back as %j', (v, fraction) => expect(rateFromPerTenThousand(v)).toBe(fraction))

  it('a fraction shown and taken back is the one sent', () => {
    // The trip back needs 'exact': 0.00585 shows as 58.5 and returns unchanged, whereas 'round'
    // would show 59 and return 0.0059.
    for (const f of [0.0058, 0.0057, 0.00585, 0.0123]) expect(rateFromPerTenThousand(ratePerTenThousand(f, 'exact'))).toBe(f)
  })

  it.each([
    [3, '3.00'],
    ['3', '3.00'],
    [1.005, '1.01'],
    ['2.675', '2.68'],
    ['', ''],
    ['abc', 'abc'],
    [undefined, ''],
  ])('a fee of %j shows as %j', (v, shown) => expect(feeText(v)).toBe(shown))

  // Characters are dropped, not interpreted: '1e9' loses its e and becomes 19. Extra decimals are
  // cut, so '100.555' gives 100.55 and not 100.56, and later points vanish, turning '1.2.3' into
  // 1.23.
  it.each([
    ['459.90', '459.90'],
    ['1e9', '19'],
    ['-500', '500'],
    ['+5', '5'],
    ['100.555', '100.55'],
    ['1.2.3', '1.23'],
    ['.5', '0.5'],
    ['１００．５', '100.5'],
    ['1 000', '1000'],
    ['', ''],
  ])('amountText(%j) = %j', (typed, kept) => expect(amountText(typed)).toBe(kept))
})

describe('figureOr', () => {
  // The number 0 is replaced by the given zero text, but the text '0' counts as a sent figure and
  // stays '0'.
  it.each([
    [undefined, '0.00'],
    [null, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    // sent, so shown as sent: never reformatted
    ['0', '0'],
    ['0.00', '0.00'],
    [12.5, '12.5'],
    ['12.50', '12.50'],
    [-3, '-3'],
  ])('%j shows %j', (v, shown) => expect(figureOr(v, '0.00')).toBe(shown))
  it('shows the zero it is given', () => expect(figureOr(undefined, '0')).toBe('0'))
})
