import { describe, expect, it } from 'vitest'
import { loadFixtures } from '../server.mjs'
import { ok, fail, paginate } from '../lib/reply.mjs'
import { offerAgain } from '../lib/popups.mjs'
import { routes } from './appConfigApi.mjs'

describe('fake pop-ups', () => {
  it('are offered once per member per start, and again after a reset', () => {
    const db = structuredClone(loadFixtures())
    const ask = (userId) => {
      const c = { db, body: {}, user: db.members.list.find((m) => m.id === userId), userId, ok, fail, paginate }
      const home = routes['GET /appConfig/home/page'].handler(c).data
      const card = routes['GET /appConfig/creditCard/config'](c).data
      return [home.popup.length > 0, card.popup.length > 0 && !!card.platformNotification]
    }
    expect(ask(10001)).toEqual([true, true])
    expect(ask(10001)).toEqual([false, false])
    expect(ask(10002)).toEqual([true, true])
    offerAgain(db)
    expect(ask(10001)).toEqual([true, true])
  })
})
