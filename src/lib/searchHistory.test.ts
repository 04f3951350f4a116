import { describe, expect, it } from 'vitest'
import { addToHistory } from './searchHistory'

const ten = Array.from({ length: 10 }, (_, i) => `t${i}`)

describe('addToHistory', () => {
  it.each([
    ['an eleventh text drops the oldest', JSON.stringify(ten), 'new', ['new', ...ten.slice(0, 9)]],
    ['a repeat moves first without a copy', JSON.stringify(ten), 't5', ['t5', ...ten.filter((t) => t !== 't5')]],
    ['the empty text is saved too', '["a"]', '', ['', 'a']],
    ['a missing key starts a new list', null, 'a', ['a']],
    ['a broken key starts a new list', '{not json', 'a', ['a']],
    ['a key that is no list starts a new list', '{"a":1}', 'a', ['a']],
    ['stray entries are dropped', '["b", null, 3]', 'a', ['a', 'b']],
  ])('%s', (_label, raw, text, expected) => {
    expect(addToHistory(raw, text)).toEqual(expected)
  })
})
