/*
 * Calls plan handlers straight from the routes table with a hand-built context, so no HTTP request
 * is made. Each case deep-copies the fixtures, keeping a handler's writes out of the next case.
 * The checks cover whose identity a plan carries and how it is priced.
 */
import { describe, expect, it } from 'vitest'
import { loadFixtures } from '../server.mjs'
import { ok, fail, paginate } from '../lib/reply.mjs'
import { routes } from './cardMachineApi.mjs'

describe('fake plans on an entrusted card', () => {
  it("name the card's holder and the trustee who makes them", async () => {
    const db = structuredClone(loadFixtures())
    const user = db.members.list[0]
    // identityGate passes only status 1; user is the row inside db, so both views agree.
    user.real_name_status = 1
    // 3013: a card of 王汇, entrusted to the demo member
    const body = { bankcard_id: 3013, repayment_money: '3000', plan_day: '', channel: 101, province: '', city: '' }
    const reply = await routes['POST /creditcardmachine/plan/make/auto']({ db, body, user, ok, fail, paginate })
    expect(reply.data.plan).toMatchObject({
      users_id: 10003,
      user_real_name: '王汇',
      user_mobile: '13700001111',
      make_users_id: user.id,
      make_user_real_name: user.nick_name,
      make_user_mobile: user.mobile,
    })
  })
})

describe("fake agent plans on a middle user's card", () => {
  // The fee is repayment_money times the rate over 10000: 3000 × 58 / 10000 = 17.40, and 72 gives
  // 21.60.
  it.each([
    ['POST /creditcardmachine/middle/plan/make', { consume_rate: '58', consume_fee: '17.40', repayment_rate: 3 }],
    ['POST /creditcardmachine/middle/plan/makeMiddleFalseEmptyCard', { consume_rate: '72', consume_fee: '21.60', repayment_rate: 3 }],
  ])('%s prices with the rates the card shows', async (key, rates) => {
    const db = structuredClone(loadFixtures())
    const user = { ...db.members.list[0], real_name_status: 1 }
    const body = {
      user_type: 'middle',
      bankcard_id: 5001,
      middle_users_id: 60001,
      users_id: 60001,
      repayment_money: '3000',
      reserve_amount: '500',
      plan_day: '',
    }
    const reply = await routes[key]({ db, body, user, ok, fail, paginate })
    expect(reply.data.plan).toMatchObject(rates)
    // Half the detail rows are charged 3 each, so 4 rows cost 6.
    expect(Number(reply.data.plan.repayment_fee)).toBe((3 * reply.data.plan.detail.length) / 2)
  })
})
