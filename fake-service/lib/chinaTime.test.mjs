/*
 * Checks the stamp and day at China's midnight, given as Date and as milliseconds.
 */
import { describe, expect, it } from 'vitest'
import { chinaDay, chinaDayAfter, chinaStamp } from './chinaTime.mjs'

describe('China time', () => {
  it.each([
    ['2027-01-03T15:59:59Z', '2027-01-03 23:59:59'],
    ['2027-01-03T16:00:00Z', '2027-01-04 00:00:00'],
    ['2026-12-31T16:00:05Z', '2027-01-01 00:00:05'],
  ])('%s reads %s', (utc, china) => {
    expect(chinaStamp(new Date(utc))).toBe(china)
    expect(chinaDay(Date.parse(utc))).toBe(china.slice(0, 10))
  })

  it('counts days from the China day', () => {
    // 16:30 UTC on 28 February is already 00:30 on 1 March in China, so one day on is 2 March.
    expect(chinaDayAfter(1, new Date('2027-02-28T16:30:00Z'))).toBe('2027-03-02')
  })
})
