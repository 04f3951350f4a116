import { describe, expect, it } from 'vitest'
import { parseQueryString, sameId } from './query'

describe('query helpers', () => {
  it('parses a query and keeps a malformed escape as it came', () => {
    expect(parseQueryString('?a=1&b=%E6%BE%84&c=%zz&d&=x')).toEqual({ a: '1', b: '澄', c: '%zz', d: '' })
  })

  it.each([
    [12, '12', true],
    [' 12', 12, true],
    [0, '0', true],
    [null, 'null', false],
    [undefined, undefined, false],
    [1, 2, false],
  ])('sameId(%j, %j)', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected)
  })
})
