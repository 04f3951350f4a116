/*
 * Feeds the masking helpers full, short, numeric and missing values and compares the exact text
 * shown. Each card row runs through three masks at once, so the tile, its blocks and the picker
 * row are held to the same digits. Missing input must give an empty result rather than a mask
 * around nothing; only the holder line keeps its brackets.
 */
import { describe, expect, it } from 'vitest'
import { cardTileBlocks, holderLine, maskCardLast4, maskCardTile, maskIdNumber, maskMobile } from './mask'

describe('maskMobile', () => {
  // Seven characters is the shortest text that gets masked: '1234567' splits into 123 and 4567,
  // while the six of '123456' come back whole.
  it.each([
    ['13800138000', '****', '138****8000'],
    [13800138000, '****', '138****8000'],
    ['13800138000', ' **** ', '138 **** 8000'],
    ['13500000101', ' **** **** ', '135 **** **** 0101'],
    ['1234567', '****', '123****4567'],
    ['123456', '****', '123456'],
    ['', '****', ''],
    [undefined, '****', ''],
    [null, ' **** ', ''],
  ])('%j with %j shows as %j', (input, sep, shown) => {
    expect(maskMobile(input, sep)).toBe(shown)
  })
})

describe('card masks', () => {
  // For '622202' the tile shows head 6222 and only the remaining 02, so no digit appears twice;
  // the picker shows no head and takes the last four, 2202. The numeric card is below 2^53, so
  // String returns all 16 digits.
  it.each([
    // input, tile, tile blocks, picker
    ['6222021234567890', '6222 **** **** 7890', ['6222', '* * * *', '* * * *', '7890'], '**** **** **** 7890'],
    ['6222 0212 3456 7890 123', '6222 **** **** 0123', ['6222', '* * * *', '* * * *', '0123'], '**** **** **** 0123'],
    [6222021234567890, '6222 **** **** 7890', ['6222', '* * * *', '* * * *', '7890'], '**** **** **** 7890'],
    ['622202', '6222 **** **** 02', ['6222', '* * * *', '* * * *', '02'], '**** **** **** 2202'],
    ['62', '6222'.slice(0, 2) + ' **** ****', ['62', '* * * *', '* * * *', ''], '**** **** **** 62'],
    ['', '', [], ''],
    [undefined, '', [], ''],
    [null, '', [], ''],
  ])('%j', (input, tile, blocks, picker) => {
    expect(maskCardTile(input)).toBe(tile)
    expect(cardTileBlocks(input)).toEqual(blocks)
    expect(maskCardLast4(input)).toBe(picker)
    // With no card the picker is empty, replace finds nothing, and the expected text stays empty
    // for the tab form too.
    expect(maskCardLast4(input, '\t')).toBe(picker.replace('**** **** **** ', '**** **** ****\t'))
  })
})

describe('agent masks', () => {
  it.each([
    ['310101199003071230', '31****1230'],
    ['12345', '12****2345'],
    ['123', '12****123'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [440301, '44****0301'],
  ])('maskIdNumber(%j) = %j', (id, shown) => expect(maskIdNumber(id)).toBe(shown))

  it.each([
    ['张三', '13800138000', '张三(138 **** 8000)'],
    ['张三', '12345', '张三(12345)'],
    ['张三', undefined, '张三()'],
    [undefined, '13800138000', '(138 **** 8000)'],
  ])('holderLine(%j, %j) = %j', (name, mobile, shown) => expect(holderLine(name, mobile)).toBe(shown))
})
