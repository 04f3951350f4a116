import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { calendarRange, localDayText, parseDayText, pickedDayTexts, preselectedDays, sameDays } from './planDates'

// In UTC+8 a local midnight is the day before in UTC: the texts must come from the local fields.
const tz = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = tz
})

describe('plan dates', () => {
  it('writes the local day, not the UTC one, and sorts as text', () => {
    const picked = [new Date(2027, 0, 12), new Date(2027, 0, 2), new Date(2026, 11, 31)]
    expect(picked[1]!.toISOString().slice(0, 10)).toBe('2027-01-01')
    expect(localDayText(picked[1]!)).toBe('2027-01-02')
    expect(pickedDayTexts(picked)).toEqual(['2026-12-31', '2027-01-02', '2027-01-12'])
  })

  it.each([
    ['2027-01-05', [2027, 0, 5]],
    ['2027-1-5 09:12', [2027, 0, 5]],
    ['2027-02-30', undefined],
    ['05/01/2027', undefined],
    [20270105, undefined],
    [null, undefined],
  ] as const)('reads %j', (text, ymd) => {
    const d = parseDayText(text)
    expect(d ? [d.getFullYear(), d.getMonth(), d.getDate()] : undefined).toEqual(ymd)
  })

  it('three months from today, the end of a shorter month kept; preselected days outside the range or unreadable are left out', () => {
    const range = calendarRange(3, new Date(2027, 0, 31, 15, 30))
    expect(localDayText(range.min)).toBe('2027-01-31')
    expect(localDayText(range.max)).toBe('2027-04-30')
    const days = preselectedDays(['2027-01-30', '2027-01-31', '2027-04-30', '2027-05-01', 'soon', null], range)
    expect(days.map(localDayText)).toEqual(['2027-01-31', '2027-04-30'])
    expect(preselectedDays('', range)).toEqual([])
  })

  it('compares as JSON: the same dates in the same order only', () => {
    expect(sameDays(['2027-01-02', '2027-01-03'], ['2027-01-02', '2027-01-03'])).toBe(true)
    expect(sameDays(['2027-01-03', '2027-01-02'], ['2027-01-02', '2027-01-03'])).toBe(false)
    expect(sameDays('', [])).toBe(false)
    expect(sameDays(undefined, [])).toBe(false)
  })
})
