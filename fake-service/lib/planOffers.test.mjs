import { describe, expect, it } from 'vitest'
import { withOffer } from './planOffers.mjs'

const areas = [{ id: 31, name: '上海市', city: [{ id: 3101, name: '上海市' }] }]
const channels = {
  channels: [
    { id: 101, show_name: '畅行通道', consume_rate: 0.00145, scenes: ['DH'] },
    { id: 102, show_name: '安享通道', consume_rate: 0.00465, scenes: ['DH', 'KK'] },
  ],
  bound: { 5007: [102] },
}
const card = (id, users_id, plan_status, extra = {}) => ({
  id,
  users_id,
  type: '02',
  banks_id: 13,
  full_card_number: '6225211234569999',
  province: 31,
  city: 3101,
  plan_status,
  ...extra,
})

function context(cards, middleCards = []) {
  return {
    user: { id: 10002 },
    imageHost: 'http://localhost:1/img',
    db: {
      areas,
      channels,
      bankcards: { list: cards },
      plans: { nextId: 700, drafts: [] },
      middle: { users: [{ id: 201, agent_id: 10002 }], cards: middleCards },
      middlePlans: { nextId: 15000, drafts: [] },
    },
  }
}
const GUIDE = [{ icon: 'x', url: '/pages/noviceGuide/NoviceGuide', params: {} }]

describe('the drafted plan offered in a guide entry', () => {
  it('offers a draft of the first card free for a plan, the same one while it is a draft, a new one after', () => {
    const c = context([card(3010, 10002, 2), card(3006, 10002, 4), card(3001, 10001, 0)])
    const [, entry] = withOffer(c, 'DH', GUIDE)
    expect(entry).toMatchObject({
      url: '/pages/creditcard/autoPayMoney/update',
      params: { deCode: { plan: { id: 700, user_bankcards_id: 3006, make_users_id: 10002 } } },
    })
    // the same draft to look at and confirm
    expect(withOffer(c, 'DH', GUIDE)[2]).toMatchObject({
      url: '/pages/creditcard/autoPayMoney/preview',
      params: { id: 700, deCode: { id: 700, detail: expect.any(Array) } },
    })
    expect(entry.params.deCode.support_channel).toMatchObject([
      { id: 101, selected: 1 },
      { id: 102, selected: 0 },
    ])
    expect(c.db.plans.drafts.map((d) => d.id)).toEqual([700])
    expect(withOffer(c, 'DH', GUIDE)[1].params.deCode.plan.id).toBe(700)
    // confirmed meanwhile: the next entry carries a new draft
    c.db.plans.drafts = []
    expect(withOffer(c, 'DH', GUIDE)[1].params.deCode.plan.id).toBe(701)
    // the card got a plan: no entry until another card is free
    c.db.bankcards.list[1].plan_status = 1
    expect(withOffer(c, 'DH', GUIDE)).toEqual(GUIDE)
  })

  it.each([
    ['every card of the member has a running plan', 'DH', [card(3010, 10002, 1)], []],
    ['the agent has no middle card free for a plan', 'MIDDLE_USER', [], [card(5002, 60001, 2, { middle_users_id: 201 })]],
    ['another scene', 'TG', [card(3006, 10002, 0)], []],
  ])('no entry when %s', (_why, scene, cards, middle) => {
    const c = context(cards, middle)
    expect(withOffer(c, scene, GUIDE)).toEqual(GUIDE)
    expect([...c.db.plans.drafts, ...c.db.middlePlans.drafts]).toEqual([])
  })

  it("offers the agent a draft on a middle card bound on its channel (confirmed without binding), kept as the agent's", () => {
    const c = context([], [card(5001, 60001, 0, { middle_users_id: 201 }), card(5007, 60003, 3, { middle_users_id: 201 })])
    const [, entry] = withOffer(c, 'MIDDLE_USER', GUIDE)
    expect(entry.url).toBe('/pages/creditcard/middle/plan/update')
    expect(entry.params.deCode.plan).toMatchObject({ id: 15000, users_id: 60003, middle_users_id: 201, user_bankcards_id: 5007, channel: 102 })
    expect(entry.params.deCode.plan).not.toHaveProperty('agent_id')
    expect(c.db.middlePlans.drafts).toMatchObject([{ id: 15000, agent_id: 10002 }])
  })
})
