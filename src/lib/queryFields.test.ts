import { describe, expect, it } from 'vitest'
import { allFields, decodeQuery, encodeQuery, optText, record, recordOf, text } from './queryFields'

const card = recordOf<{ id: number | string; name?: string; detail?: unknown[] }>({ id: 'id', name: 'text?', detail: 'list?' })
const contract = { id: text, type: optText, card: record(card) }

describe('query fields', () => {
  it.each([
    ['{"id":3}', { id: 3 }],
    [encodeURIComponent('{"id":3,"name":"招商银行"}'), { id: 3, name: '招商银行' }],
    ['{"id":3,"name":null}', { id: 3, name: null }],
    ['{broken', undefined],
    ['"text"', undefined],
    ['12', undefined],
    ['[{"id":3}]', undefined],
    ['', undefined],
    [undefined, undefined],
    // the fields a page reads are checked for kind: a wrong one makes the whole record absent
    ['{"name":"招商银行"}', undefined],
    ['{"id":{"x":1}}', undefined],
    ['{"id":3,"name":7}', undefined],
    ['{"id":3,"detail":"steps"}', undefined],
  ])('a record field of %j reads as %j', (value, expected) => {
    expect(decodeQuery(contract, value === undefined ? { id: '1' } : { id: '1', card: value }).card).toEqual(expected)
  })

  it('reads text as it came, a missing required text as empty, and leaves absent optional fields out', () => {
    expect(decodeQuery(contract, { type: '5', other: 'x' })).toEqual({ id: '', type: '5' })
    expect('card' in decodeQuery(contract, { id: '1' })).toBe(false)
  })

  it('hands the whole query to a field that reads every field', () => {
    expect(decodeQuery({ keyword: optText, filters: allFields }, { keyword: '鞋', classify_id: '3' })).toEqual({
      keyword: '鞋',
      filters: { keyword: '鞋', classify_id: '3' },
    })
  })

  it('writes numbers as text and records as JSON; what the page reads back is what was handed over', () => {
    const sent = encodeQuery({ id: 12, type: undefined, card: { id: 3, name: '招商银行' } })
    expect(sent).toEqual({ id: '12', card: '{"id":3,"name":"招商银行"}' })
    expect(decodeQuery(contract, sent)).toEqual({ id: '12', card: { id: 3, name: '招商银行' } })
    // a value from outside is query text already: a record's JSON passes as it came
    expect(encodeQuery({ card: '{"id":3}' })).toEqual({ card: '{"id":3}' })
    // null from a loose caller: an empty text, and a record that reads as absent
    const loose = encodeQuery({ id: null, card: null })
    expect(loose).toEqual({ id: '', card: '' })
    expect(decodeQuery(contract, loose)).toEqual({ id: '' })
  })
})
