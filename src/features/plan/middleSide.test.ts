/*
 * Drives usePlanMaker with the agent's two maker profiles against a mocked API and compares the
 * request bodies it sends. The maker tests call spyDrafts first, so that the plan endpoints answer
 * with DRAFT, then start a maker on CARD and act on it as a page would. A reply feeds the next
 * request, so the steps within a test depend on their order, and flushPromises lets a reply land
 * before the next step. The last block reads the list and detail profiles without a maker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cardMachineApi } from '@/api/cardMachineApi'
import { usePlanMaker } from '@/composables/usePlanMaker'
import { planFilters } from '@/lib/planLines'
import { middleSide } from './middleSide'
import type { PlanDraft, PlanRequest } from '@/types/plan'

// The agent's requests as the make pages build them: the card's users_id is
// the middle user, the empty-card page sends it twice and never `date_list`.

// the profiles hold the table's functions: each is a mock here
vi.mock('@/api/cardMachineApi', () => {
  // The proxy makes a mock on the first read of a name and keeps it in fns. middleSide picks up
  // its endpoints while it loads, so a later read here must give the very same function, or the
  // answers set below would never reach the maker.
  const fns: Record<string | symbol, unknown> = {}
  return { cardMachineApi: new Proxy(fns, { get: (t, k) => (t[k] ??= vi.fn()) }) }
})

afterEach(() => {
  // Restoring puts the spied navigateTo back. Resetting clears the calls and answers of the API
  // mocks, which live in fns for the whole file and would otherwise carry over into the next test.
  vi.restoreAllMocks()
  vi.resetAllMocks()
})

// a middle card: its own id, the holder (users_id) and the middle user record (middle_users_id)
const CARD = { id: 5001, users_id: 60001, middle_users_id: 201, banks_id: 6 }
/**
 * One fee is text and the other a number: they have to add up to 13.50, not be joined. The one
 * marked repayment option and daily_repayment_times agree on 2.
 */
const DRAFT: PlanDraft = {
  plan: {
    id: 15000,
    channel: 101,
    select_channel: { id: 101, show_name: '畅行通道' },
    date_list: ['2027-01-03', '2027-01-04'],
    province: 11,
    city: 1101,
    daily_repayment_times: 2,
    consume_fee: '10.5',
    repayment_fee: 3,
    user_bankcards_id: 5001,
    bank_id: 6,
  },
  repayment_type: [{ value: 2, show_name: '每日2笔', selected: 1 }],
}

/** every request the maker sends, answered at once with the draft */
function spyDrafts() {
  const sent: [string, PlanRequest][] = []
  const answer = (name: string) => (body?: PlanRequest) => {
    // The JSON copy records the body as it was at the moment of the call, so later changes to the
    // same request object don't alter it. It also drops keys whose value is undefined.
    sent.push([name, JSON.parse(JSON.stringify(body)) as PlanRequest])
    return Promise.resolve(DRAFT)
  }
  vi.mocked(cardMachineApi.middlePlanMake).mockImplementation(answer('make'))
  vi.mocked(cardMachineApi.middlePlanUpdate).mockImplementation(answer('update'))
  vi.mocked(cardMachineApi.makeMiddleFalseEmptyCard).mockImplementation(answer('empty'))
  // A resolved null counts as a saved day; one test below swaps it for a rejection.
  const days = vi.mocked(cardMachineApi.middleBankCardUpdate).mockResolvedValue(null)
  return { sent, days }
}

describe('agent balance maker requests', () => {
  it('the first request, the one after a draft, and the one after a calendar pick', async () => {
    const { sent } = spyDrafts()
    const maker = usePlanMaker(middleSide, middleSide.balance)
    maker.start(CARD)
    maker.typed('repayment_money', '990')
    await flushPromises()
    // 10.5 + 3 = 13.5, shown with two decimals.
    expect(maker.plan.value?.allMoney).toBe('13.50')
    maker.optionPicked({ value: 3 })
    await flushPromises()
    maker.datesPicked(['2027-01-03', '2027-01-05'])
    await flushPromises()
    // The owner is 60001, the card's users_id, and not 201, its middle_users_id.
    const first = {
      plan_id: 0,
      bankcard_id: 5001,
      middle_users_id: 60001,
      repayment_money: '990',
      daily_repayment_times: 0,
      plan_day: '',
      channel: 0,
      province: '',
      city: '',
    }
    // The second request carries what the first draft brought (plan 15000, channel 101, province,
    // city and its dates as plan_day) with the picked count of 3. Its reply is DRAFT again, which
    // sets the count back to 2; that is why the third request below has 2.
    const drafted = { ...first, plan_id: 15000, daily_repayment_times: 3, plan_day: ['2027-01-03', '2027-01-04'], channel: 101, province: 11, city: 1101 }
    expect(sent).toEqual([
      ['make', first],
      ['update', drafted],
      // a regeneration's draft came back with the dates it was asked for
      ['update', { ...drafted, daily_repayment_times: 2, plan_day: ['2027-01-03', '2027-01-05'], date_list: ['2027-01-03', '2027-01-05'] }],
    ])
    // the draft's own dates again: nothing asked, but they go as date_list from now on
    maker.datesPicked(['2027-01-03', '2027-01-04'])
    // The last reply put the 3rd and 4th back into plan_day, so this pick changes nothing and the
    // count of requests stays at 3.
    await flushPromises()
    expect(sent).toHaveLength(3)
    expect(maker.request).toMatchObject({ plan_day: ['2027-01-03', '2027-01-04'], date_list: ['2027-01-03', '2027-01-04'] })
  })

  it('a saved day goes as text with the other day null, then drafts without an amount', async () => {
    const { sent, days } = spyDrafts()
    const maker = usePlanMaker(middleSide, middleSide.balance)
    maker.start(CARD)
    await maker.dayPicked('statement_date', '05')
    await flushPromises()
    expect(days).toHaveBeenCalledWith({ middle_bankcard_id: 5001, statement_date: '05', repayment_date: null }, { catch: true })
    expect(maker.card.value?.statement_date).toBe('05')
    // The start request goes out with its empty amount: after a saved day the amount isn't waited
    // for.
    expect(sent).toEqual([['make', expect.objectContaining({ repayment_money: '', plan_day: '', plan_id: 0 })]])
  })

  it('a failed day save keeps the pick for the next save and drafts nothing', async () => {
    const { sent, days } = spyDrafts()
    // Holds for one call only; the second save below gets the null from spyDrafts again.
    days.mockRejectedValueOnce(new Error('failed'))
    const maker = usePlanMaker(middleSide, middleSide.balance)
    maker.start(CARD)
    // dayPicked passes the rejection on, so it is swallowed here to let the test look at what is
    // left behind.
    await maker.dayPicked('statement_date', '05').catch(() => {})
    expect(maker.card.value?.statement_date).toBeUndefined()
    expect(sent).toEqual([])
    await maker.dayPicked('repayment_date', '20')
    // The refused "05" never reached the card, yet it goes along with the new "20".
    expect(days).toHaveBeenLastCalledWith({ middle_bankcard_id: 5001, statement_date: '05', repayment_date: '20' }, { catch: true })
  })
})

describe('agent empty-card maker requests', () => {
  it('asks at both amounts ≥ 100, takes the dates of every draft, never sends date_list; a regeneration enables "提交"', async () => {
    const { sent } = spyDrafts()
    const maker = usePlanMaker(middleSide, middleSide.empty)
    maker.start(CARD)
    maker.typed('repayment_money', '500')
    await flushPromises()
    // 500 alone is not enough while the deposit is still empty; exactly 100 in the next step is.
    expect(sent).toEqual([])
    maker.typed('reserve_amount', '100')
    await flushPromises()
    const first = {
      plan_id: 0,
      bankcard_id: 5001,
      middle_users_id: 60001,
      users_id: 60001,
      repayment_money: '500',
      reserve_amount: '100',
      daily_repayment_times: 0,
      plan_day: [],
      channel: 0,
      province: '',
      city: '',
      scene: 'KK',
    }
    expect(sent).toEqual([['empty', first]])
    // a lower deposit asks nothing; the plan and "提交" stay
    maker.typed('reserve_amount', '10')
    // 10 is below the limit, so no request follows, but the value stays in the maker and goes out
    // with the city pick.
    await flushPromises()
    expect(sent).toHaveLength(1)
    expect(maker.enabled.value).toBe(true)
    // Switched off by hand, so that the true checked at the end can only come from the
    // regeneration's reply.
    maker.enabled.value = false
    maker.cityPicked(44, 4403, '广东省-深圳市')
    await flushPromises()
    // Both calls are named 'empty' because this page drafts and regenerates on one endpoint; the
    // plan_id tells them apart, 0 at first and 15000 afterwards.
    expect(sent[1]).toEqual([
      'empty',
      { ...first, reserve_amount: '10', plan_id: 15000, daily_repayment_times: 2, plan_day: DRAFT.plan!.date_list, channel: 101, province: 44, city: 4403 },
    ])
    expect(maker.enabled.value).toBe(true)
    expect(sent.some(([, body]) => 'date_list' in body)).toBe(false)
  })

  it("the channel picker gets the card's bank and this page's tag; the balance page takes the draft's bank", async () => {
    spyDrafts()
    const nav = await import('@/app/navigator')
    const open = vi.spyOn(nav, 'navigateTo').mockImplementation(() => true)
    for (const [profile, banksId, page] of [
      [middleSide.empty, 6, 'middleFalseEmpty'],
      [middleSide.balance, 8, 'middleMake'],
    ] as const) {
      const maker = usePlanMaker(middleSide, profile)
      maker.start(CARD)
      // These one-time answers go ahead of DRAFT and give the plan bank 8 while the card keeps 6.
      // With equal banks the test could not tell which of the two the picker was given. Each round
      // uses only the answer of its own endpoint.
      vi.mocked(cardMachineApi.middlePlanMake).mockResolvedValueOnce({ ...DRAFT, plan: { ...DRAFT.plan, bank_id: 8 } })
      vi.mocked(cardMachineApi.makeMiddleFalseEmptyCard).mockResolvedValueOnce({ ...DRAFT, plan: { ...DRAFT.plan, bank_id: 8 } })
      await maker.makePlan()
      maker.openChannels()
      expect(open).toHaveBeenLastCalledWith('pages/creditcard/selectChannel', {
        scene: profile.scene,
        banksId,
        from: 'middle',
        consumeBankId: 5001,
        amount: '',
        page,
      })
    }
  })
})

describe('agent plan list and detail', () => {
  it("filters by the opener's user or card only, starts on 全部 first, and keeps the detail quiet", () => {
    // `delta` is no filter of this list and is dropped.
    expect(planFilters(middleSide.list, { middleUserId: '201', delta: '2' })).toEqual({ middle_user_id: '201' })
    // Only the opener's key bankCardId is read; a query key that merely looks like the request
    // field, here with 9, has no effect.
    expect(planFilters(middleSide.list, { bankCardId: '5001', user_bankcards_id: '9' })).toEqual({ user_bankcards_id: '5001' })
    expect(planFilters(middleSide.list, {})).toEqual({})
    expect(middleSide.list.tabs[0]).toEqual({ code: 0, tab: '全部' })
    expect(middleSide.list.startStatus).toBe(0)
    expect([middleSide.list.carryType, middleSide.list.channelLine, middleSide.list.partyLines, middleSide.list.hearsCancelPlan]).toEqual([
      true,
      false,
      false,
      false,
    ])
    expect(middleSide.info).toMatchObject({ cancelledColor: undefined, alert: 'message', channelLine: false, sendsCancelPlan: false, cancelFeedback: 'toast' })
  })
})
