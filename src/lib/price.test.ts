import { describe, expect, it } from 'vitest'
import { cssSize, splitPrice } from './price'

describe('splitPrice', () => {
  it.each([
    ['0.00', '0', '00'],
    ['0', '0', '00'],
    ['0.0', '0', '00'],
    ['-0', '0', '00'],
    [' 00.000 ', '0', '00'],
    [0, '0', '00'],
    ['', '0', '00'],
    [null, '0', '00'],
    [undefined, '0', '00'],
    [15, '15', '00'],
    ['15', '15', '00'],
    ['9.90', '9', '90'],
    [9.9, '9', '9'],
    [12.5, '12', '5'],
    ['12.5', '12', '5'],
    ['1299.00', '1299', '00'],
    ['0.01', '0', '01'],
    [{}, '0', '00'],
  ])('%j → %s . %s', (price, yuan, cents) => {
    expect(splitPrice(price)).toEqual({ yuan, cents })
  })
})

describe('cssSize', () => {
  it.each([
    ['30rpx', 'calc(min(100vw, 750px) * 30 / 750)'],
    ['20.5rpx', 'calc(min(100vw, 750px) * 20.5 / 750)'],
    ['14px', '14px'],
    [16, '16px'],
    ['', undefined],
    [null, undefined],
  ])('%j → %s', (size, css) => {
    expect(cssSize(size)).toBe(css)
  })
})
