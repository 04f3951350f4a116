/*
 * Holds two patterns to their limits: a broad one for mainland mobiles and a narrower one that
 * accepts only listed three-digit blocks. Both need exactly 11 digits from start to end and take a
 * number as well as text, since the value goes through String before the test.
 */
import { describe, expect, it } from 'vitest'
import { isCarrierMobile, isMobile } from './mobile'

describe('isMobile', () => {
  it.each(['13800138000', '14712345678', '15012345678', '16612345678', '17012345678', '18812345678', '19912345678', 13912345678])('accepts %s', (m) => {
    expect(isMobile(m)).toBe(true)
  })

  // The blank and letter rows are 11 characters long, so they fail on the character itself and not
  // on length.
  it.each([
    ['10 digits', '1381234567'],
    ['12 digits', '138123456789'],
    ['second digit 0', '10012345678'],
    ['second digit 1', '11012345678'],
    ['second digit 2', '12012345678'],
    ['not starting with 1', '23812345678'],
    ['letters', '138abcd5678'],
    ['a blank inside', '138 1234567'],
    ['empty', ''],
    ['missing', undefined],
    ['null', null],
  ])('refuses %s', (_label, m) => {
    expect(isMobile(m)).toBe(false)
  })
})

describe('isCarrierMobile', () => {
  // every block of three from 100 to 199, and whether it is listed
  const listed = new Set([
    ...Array.from({ length: 10 }, (_, i) => 130 + i),
    140,
    141,
    144,
    145,
    146,
    147,
    148,
    149,
    150,
    151,
    152,
    153,
    155,
    156,
    157,
    158,
    159,
    162,
    165,
    166,
    167,
    ...Array.from({ length: 9 }, (_, i) => 170 + i),
    ...Array.from({ length: 10 }, (_, i) => 180 + i),
    190,
    191,
    192,
    193,
    195,
    196,
    197,
    198,
    199,
  ])
  it('accepts exactly the listed blocks', () => {
    // Walks all 100 prefixes, so a block wrongly added to the pattern fails as surely as one
    // dropped. The prefix sits in both pairs so that a failure names it.
    for (let p = 100; p <= 199; p++) expect([p, isCarrierMobile(`${p}12345678`)]).toEqual([p, listed.has(p)])
  })

  it.each([
    ['12 digits', '166123456789'],
    ['10 digits', '1661234567'],
    ['empty', ''],
    ['a blank inside', '166 1234567'],
    ['missing', undefined],
  ])('refuses %s', (_label, m) => expect(isCarrierMobile(m)).toBe(false))
})
