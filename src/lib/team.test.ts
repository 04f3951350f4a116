import { describe, expect, it } from 'vitest'
import { figureOr } from './money'
import { MEMBER_STATUS, memberListRequest, memberStatusText, offeredLevels, periodRowOf, pickedDay, promotedRequest, withStart } from './team'

const LEVELS = [1, 2, 3, 4, 5, 6].map((value) => ({ value, name: `L${value}` }))

describe('levels offered for a raise', () => {
  it.each([
    ['viewer 5, member 2', 2, 5, [3, 4, 5]],
    ['levels as texts compare as numbers', '9', '10', [10]],
    ['viewer on the member level', 3, 3, []],
    ['viewer below the member', 4, 2, []],
    ['no viewer record', 2, undefined, []],
    ['no member level', undefined, 5, []],
  ])('%s', (_name, member, viewer, values) => {
    const levels = [...LEVELS, { value: '10', name: 'L10' }]
    expect(offeredLevels(levels, member, viewer).map((l) => Number(l.value))).toEqual(values)
  })

  it('keeps the service order and skips entries that are not records', () => {
    expect(offeredLevels([LEVELS[4], null, LEVELS[2], 'x'], 1, 6).map((l) => l.name)).toEqual(['L5', 'L3'])
    expect(offeredLevels(null, 1, 6)).toEqual([])
  })
})

describe('team figures', () => {
  it.each([
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [0, '0'],
    ['0.00', '0.00'],
    [12.5, '12.5'],
    ['459.90', '459.90'],
  ])('%j shows %s', (value, shown) => {
    expect(figureOr(value, '0')).toBe(shown)
  })

  it('takes the first period row from a bare list or from data, and none from an empty or bad reply', () => {
    expect(periodRowOf([{ date: 'a' }, { date: 'b' }])?.date).toBe('a')
    expect(periodRowOf({ data: [null, { date: 'c' }] })?.date).toBe('c')
    for (const r of [[], { data: [] }, { data: null }, null, 'x']) expect(periodRowOf(r)).toBeUndefined()
  })
})

describe('member statuses', () => {
  it('five groups, positive code first, each code named once', () => {
    expect(MEMBER_STATUS.map((g) => g.chips[0].code)).toEqual(['real_name', 'tied_card', 'activate', 'keep', 'standard'])
    const codes = MEMBER_STATUS.flatMap((g) => g.chips.map((c) => c.code))
    expect(new Set(codes).size).toBe(10)
    expect(codes.every((c) => memberStatusText(c) !== '')).toBe(true)
    expect([memberStatusText('no_keep'), memberStatusText(null), memberStatusText('other')]).toEqual(['未留存', '', ''])
  })
})

describe('list requests', () => {
  it('the member list sends filters only once chosen, null after 全部', () => {
    expect(memberListRequest(1, 20, '', undefined, {})).toEqual({ page: 1, pageSize: 20 })
    expect(memberListRequest(2, 20, '李', '10002', { level: null, user_status: 'keep' })).toEqual({
      page: 2,
      pageSize: 20,
      search: '李',
      user_id: '10002',
      level: null,
      user_status: 'keep',
    })
  })

  it('the promoted list lays its own paging and search over the query and never forwards a token', () => {
    const query = { type: 'team_activate_user_number', users_id: '10001', date: '2027-01', page: '9', pageSize: '500', search: 'x', token: 'other' }
    expect(promotedRequest(query, 2, 20, '')).toEqual({ type: 'team_activate_user_number', users_id: '10001', date: '2027-01', page: 2, pageSize: 20 })
    expect(promotedRequest(query, 1, 20, '王')).toMatchObject({ page: 1, search: '王' })
  })
})

describe('income day range', () => {
  it('writes a picked day as yyyy/mm/dd', () => {
    expect(pickedDay(['2027', '01', '03'])).toBe('2027/01/03')
    expect(pickedDay([2026, 12, 5])).toBe('2026/12/05')
  })

  it('a start after the chosen end clears the end; one before keeps it', () => {
    expect(withStart('2027/01/02', '2026/12/31')).toEqual({ start: '2027/01/02', end: undefined })
    expect(withStart('2026/12/01', '2026/12/31')).toEqual({ start: '2026/12/01', end: '2026/12/31' })
    expect(withStart('2026/12/31', '2026/12/31').end).toBe('2026/12/31')
    expect(withStart('2026/12/01', undefined).end).toBeUndefined()
  })
})
