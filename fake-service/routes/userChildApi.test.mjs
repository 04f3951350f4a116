/*
 * Checks that the team statistics agree with the member lists behind them, by calling both sets of
 * handlers on the same fixtures and comparing counts with list lengths.
 */
import { describe, expect, it } from 'vitest'
import { loadFixtures } from '../server.mjs'
import { ok, fail, paginate } from '../lib/reply.mjs'
import { routes as children } from './userChildApi.mjs'
import { routes as users } from './userApi.mjs'

// A day's counts and the members listed behind them come from one team.
describe('fake team statistics', () => {
  // One copy serves both tests and is not renewed between them, so the calls made here should only
  // read.
  const db = structuredClone(loadFixtures())
  const call = (routes, key, body, userId = 10001) => routes[key]({ db, body, user: db.members.list.find((m) => m.id === userId), ok, fail, paginate }).data

  it('each count of a day row is the number of members the promoted list gives for it', () => {
    const days = call(users, 'GET /user/statistics/daily', { type: 'day', page: '1', pageSize: '20' }).data
    const types = [
      'direct_user_number',
      'team_user_number',
      'direct_realname_user_number',
      'team_realname_user_number',
      'direct_activate_user_number',
      'team_activate_user_number',
    ]
    // Tallies the listed members, so the test can't pass merely because both sides are zero
    // throughout.
    let counted = 0
    for (const row of days.slice(0, 8)) {
      for (const type of types) {
        const listed = call(children, 'GET /user/child', { type, users_id: '', date: row.date, page: '1', pageSize: '20' }).user
        // Date and type are included so that a mismatch names its row. The list is asked for 20
        // per page, so a larger fixture count needs a larger page.
        expect([row.date, type, listed.length]).toEqual([row.date, type, row[type]])
        counted += listed.length
      }
    }
    expect(counted).toBeGreaterThan(0)
  })

  it('the month row sums its days; the team total is its direct and indirect members', () => {
    const days = call(users, 'GET /user/statistics/daily', { type: 'day', page: '1', pageSize: '50' }).data
    const [month] = call(users, 'GET /user/statistics/daily', { type: 'month', page: '1', pageSize: '20' }).data
    // The month's date is a prefix of its days' dates; the 50 rows requested must cover the whole
    // month for the sums to match.
    const inMonth = days.filter((d) => d.date.startsWith(month.date))
    expect(month.team_user_number).toBe(inMonth.reduce((s, d) => s + d.team_user_number, 0))
    const team = call(users, 'GET /user/statistics/my/team', {})
    expect(team.total).toBe(team.direct_user_count.total + team.indirect_user_count.total)
    // With no type or date the list is the whole team.
    expect(call(children, 'GET /user/child', { page: '1', pageSize: '50' }).user).toHaveLength(team.total)
  })
})
