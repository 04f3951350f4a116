import { describe, expect, it } from 'vitest'
import { reportQuery, statementRange, todayParts } from './wallet'
import { localDayText } from './planDates'

describe('the income report request', () => {
  it('names the size twice on the first page, then carries back the reply pagination under the page wanted', () => {
    expect(reportQuery('day', '', 1)).toEqual({ page: 1, current: 1, page_size: 20, pageSize: 20, group: 'day', date: '' })
    expect(reportQuery('month', '2026-06', 2, { total: 2, current: 1, pageSize: 20 })).toEqual({
      page: 2,
      current: 2,
      page_size: 20,
      pageSize: 20,
      group: 'month',
      date: '2026-06',
      total: 2,
    })
    // without a size in the reply, none but page_size goes
    expect(reportQuery('day', '2026-12-20', 3, { current: 2, total: 9 })).not.toHaveProperty('pageSize')
  })
})

describe('wallet dates', () => {
  it('starts the picker at today or this month, in two-digit parts', () => {
    const now = new Date(2027, 0, 3, 23, 30)
    expect(todayParts('day', now)).toEqual(['2027', '01', '03'])
    expect(todayParts('month', now)).toEqual(['2027', '01'])
  })

  it.each([
    [new Date(2027, 0, 3, 15), '2026-01-03', '2027-01-03'],
    [new Date(2028, 1, 29, 8), '2027-02-28', '2028-02-29'],
  ])('the statement calendar on %s runs from %s to today', (now, min, max) => {
    const r = statementRange(now)
    expect([localDayText(r.min), localDayText(r.max)]).toEqual([min, max])
  })
})
