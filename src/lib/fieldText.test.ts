import { describe, expect, it } from 'vitest'
import { fieldText } from './fieldText'

describe('fieldText', () => {
  it.each<[unknown, string]>([
    ['张三', '张三'],
    ['', ''],
    [13800138000, '13800138000'],
    [0, '0'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ name: 'x' }, ''],
    [['a', 'b'], ''],
  ])('%j shows as %j', (v, shown) => {
    expect(fieldText(v)).toBe(shown)
  })
})
