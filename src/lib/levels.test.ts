/*
 * Checks the level helpers on plain objects: the order and filtering of the offered list, the
 * lookup of the member's position, the comparison that decides what lies above it, and the
 * purchase flag. Numbers and numeric text are mixed on purpose, because levelNumber turns both
 * into a number before anything is compared.
 */
import { describe, expect, it } from 'vitest'
import { buyableOnline, isAbove, levelsOf, memberLevelIndex } from './levels'

describe('the upgrade page levels', () => {
  it('takes whole-number keys ascending, then the other keys as received, skipping bad entries', () => {
    // parsed from JSON, as the reply arrives
    const config = JSON.parse('{"3":{"value":3},"vip":{"value":9},"1":{"value":1},"x":null,"2":{"value":"2"}}')
    // Object.values yields keys 1, 2 and 3 before vip although the text starts with 3, and x drops
    // out because null is no record. Values keep their type, so '2' stays text.
    expect(levelsOf(config).map((l) => l.value)).toEqual([1, '2', 3, 9])
    expect(levelsOf(null)).toEqual([])
    expect(levelsOf([{ value: 1 }])).toEqual([])
  })

  const levels = [{ value: 1 }, { value: 2 }, { value: '2' }, { value: 3 }]
  it.each([
    ['a number', 1, 0],
    ['a text of the same number; the last match wins', '2', 2],
    ['a number matching a text value', 2, 2],
    ['no match', 7, -1],
    ['absent', undefined, -1],
    ['empty', '', -1],
  ])('finds the member level given as %s', (_label, level, index) => expect(memberLevelIndex(levels, level)).toBe(index))

  // 10 is above '9' only as numbers; as text '10' sorts first. An undefined level becomes NaN, and
  // 3 > NaN is false.
  it.each([
    [{ value: 3 }, 2, true],
    [{ value: '3' }, '2', true],
    [{ value: 2 }, '2', false],
    [{ value: 1 }, 2, false],
    [{ value: 10 }, '9', true],
    [{ value: 3 }, undefined, false],
    [undefined, 1, false],
  ])('%j is above the member level %j: %s', (item, level, above) => expect(isAbove(item, level)).toBe(above))

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('is_line_upgrade %j can be bought: %s', (flag, buyable) => expect(buyableOnline({ value: 2, is_line_upgrade: flag })).toBe(buyable))
})
