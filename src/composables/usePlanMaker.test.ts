/*
 * Exercises the plan maker against draft and regenerate calls that stay pending until a test
 * settles them, so replies can land in any order without timers. Each maker call that asks for a
 * plan adds an entry to a per-maker list, and the tests pick entries by index, answer them with a
 * draft or an Error, and flush promises before reading state. The checks compare the shown plan,
 * the outgoing request body and the enabled flag, which follow different rules when a reply is
 * late, refused or replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { cardMachineApi } from '@/api/cardMachineApi'
import { ownSide } from '@/features/plan/ownSide'
import { type MakerProfile } from '@/features/plan/sides'
import type { PlanDraft, PlanRequest } from '@/types/plan'
import { usePlanMaker } from './usePlanMaker'

afterEach(() => {
  // The spy sits on the shared cardMachineApi object, so without this it would carry over into
  // later tests.
  vi.restoreAllMocks()
})

const CARD = { id: 3006, users_id: 10002, banks_id: 13 }
/**
 * The date follows from the id, so a test can tell whose dates were copied: draftOf(2) gives
 * 2027-01-02. The id must not be a multiple of 9, which would give day 00.
 */
const draftOf = (id: number, channel = 101): PlanDraft => ({
  plan: {
    id,
    channel,
    select_channel: { id: channel, show_name: `通道${channel}` },
    date_list: [`2027-01-0${id % 9}`],
    province: 31,
    city: 3101,
    daily_repayment_times: 2,
    repayment_fee: 3,
    consume_fee: '1.435',
  },
  repayment_type: [{ value: 2, show_name: '每日2笔', selected: 1 }],
})

/** a maker whose draft calls answer when the test says, in any order */
function makerWithReplies(base: MakerProfile = ownSide.balance) {
  const sent: { kind: 'draft' | 'regenerate'; body: PlanRequest; answer: (d: PlanDraft | Error) => void }[] = []
  // The promise executor runs at once, so the entry is in the list as soon as the maker calls;
  // only code after the reply needs a flush.
  const call = (kind: 'draft' | 'regenerate') => (body: PlanRequest) =>
    new Promise<PlanDraft | null>((resolve, reject) => sent.push({ kind, body, answer: (d) => (d instanceof Error ? reject(d) : resolve(d)) }))
  const profile: MakerProfile = { ...base, draft: call('draft'), regenerate: call('regenerate') }
  const confirm = vi.fn().mockResolvedValue(null)
  const maker = usePlanMaker({ ...ownSide, confirm }, profile)
  maker.start(CARD)
  return { maker, sent, confirm }
}

describe('usePlanMaker', () => {
  it('shows and copies only the newest draft when replies come out of order; "提交" ignores taps only while the newest is out', async () => {
    const auth = vi.spyOn(cardMachineApi, 'cAuthentication').mockResolvedValue('BIND_CARD_AUTH')
    const { maker, sent, confirm } = makerWithReplies()
    maker.typed('repayment_money', '99')
    expect(sent).toEqual([])
    maker.typed('repayment_money', '990')
    maker.typed('repayment_money', '9900')
    expect(sent.map((s) => [s.kind, s.body.repayment_money])).toEqual([
      ['draft', '990'],
      ['draft', '9900'],
    ])
    sent[1]!.answer(draftOf(2))
    await flushPromises()
    expect(maker.plan.value?.id).toBe(2)
    // The two fees of the fixture add up: 3 + 1.435 = 4.435, expected as 4.44.
    expect(maker.plan.value?.allMoney).toBe('4.44')
    expect(maker.enabled.value).toBe(true)
    // The first request is still unanswered here; pending looks at the newest one alone.
    expect(maker.drafting()).toBe(false)
    // a newer regeneration is out: a tap does nothing
    maker.cityPicked(44, 4403, '广东省-深圳市')
    // A regeneration does not clear enabled, so it is the pending check in submit that stops this
    // tap.
    await maker.submit()
    expect(auth).not.toHaveBeenCalled()
    sent[2]!.answer(draftOf(4))
    await flushPromises()
    expect(maker.plan.value?.id).toBe(4)
    // the replaced first draft is still out and holds nothing up
    await maker.submit()
    expect(auth).toHaveBeenCalledWith({ bank_card_id: undefined, channel: 101 }, { catch: true })
    expect(confirm).toHaveBeenCalledWith({ plan_id: 4 }, { catch: true })
    // Channel 102 differs from the shown 101, so a stale reply that got applied would show in the
    // channel as well as in the id.
    sent[0]!.answer(draftOf(1, 102))
    await flushPromises()
    expect(maker.plan.value?.id).toBe(4)
    expect(maker.request.plan_id).toBe(4)
    expect(maker.channel.value?.id).toBe(101)
  })

  it('a regeneration newer than a pending first draft enables "提交" when it lands', async () => {
    const { maker, sent } = makerWithReplies()
    sent.length = 0
    maker.typed('repayment_money', '990')
    maker.cityPicked(44, 4403, '广东省-深圳市')
    expect(maker.enabled.value).toBe(false)
    sent[1]!.answer(draftOf(3))
    await flushPromises()
    // The reply is a regeneration, yet it enables because the replaced first draft had set
    // firstDraftOut.
    expect(maker.enabled.value).toBe(true)
    sent[0]!.answer(draftOf(1))
    await flushPromises()
    expect(maker.plan.value?.id).toBe(3)
  })

  it("a failed regeneration after a channel pick shows the plan's channel again and keeps the pick in the request", async () => {
    const { maker, sent } = makerWithReplies()
    maker.typed('repayment_money', '990')
    sent[0]!.answer(draftOf(1))
    await flushPromises()
    maker.channelPicked({ channel: { id: 102, show_name: '安享通道' }, page: 'autoPayMoney' })
    expect(maker.channel.value?.id).toBe(102)
    expect(sent[1]!.body.channel).toBe(102)
    sent[1]!.answer(new Error('refused'))
    await flushPromises()
    expect(maker.channel.value?.id).toBe(101)
    // The failure path resets the shown channel from the plan and leaves the request alone, so the
    // next request still asks for 102.
    expect(maker.request.channel).toBe(102)
    expect(maker.plan.value?.id).toBe(1)
  })

  it.each([
    ['balance', 'autoPayMoney', 1],
    ['balance', 'falseEmpty', 0],
    ['balance', undefined, 0],
    ['empty', 'falseEmpty', 1],
    ['empty', 'autoPayMoney', 0],
  ] as const)('on the %s maker a channel with the tag %j regenerates %i times', (kind, page, times) => {
    const { maker, sent } = makerWithReplies(ownSide[kind])
    maker.channelPicked({ channel: { id: 103 }, page })
    // No amount was typed: a channel pick regenerates on a matching tag alone, without the minimum
    // of 100.
    expect(sent.filter((s) => s.kind === 'regenerate')).toHaveLength(times)
    expect(maker.request.channel).toBe(103)
  })

  it('the empty-card page waits for both amounts; plan_day is absent until a regeneration, and a first draft leaves it', async () => {
    const { maker, sent } = makerWithReplies(ownSide.empty)
    maker.typed('repayment_money', '500')
    maker.typed('reserve_amount', '50')
    maker.typed('reserve_amount', 'abc')
    expect(sent).toEqual([])
    // Exactly 100 is enough, while 50 and the non-number before it were not.
    maker.typed('reserve_amount', '100')
    expect(sent[0]!.body).toEqual({
      plan_id: 0,
      bankcard_id: 3006,
      users_id: 10002,
      repayment_money: '500',
      reserve_amount: '100',
      daily_repayment_times: 0,
      channel: 0,
      province: '',
      city: '',
      scene: 'KK',
    })
    sent[0]!.answer(draftOf(1))
    await flushPromises()
    expect('plan_day' in maker.request).toBe(false)
    maker.cityPicked(44, 4403, '广东省-深圳市')
    sent[1]!.answer(draftOf(2))
    await flushPromises()
    // Regenerations copy the plan's dates into the request, here those of draft 2.
    expect(maker.request.plan_day).toEqual(['2027-01-02'])
    // a new amount holds "提交" until its draft lands; that draft leaves the dates as they are
    maker.typed('repayment_money', '600')
    expect(maker.enabled.value).toBe(false)
    expect(sent[2]!.body.plan_day).toEqual(['2027-01-02'])
    sent[2]!.answer(draftOf(3))
    await flushPromises()
    // Draft 3 carries 2027-01-03, but on this profile a first draft updates plan_id and not the
    // dates.
    expect(maker.request.plan_day).toEqual(['2027-01-02'])
    expect(maker.request.plan_id).toBe(3)
  })

  it('a card without an id sends nothing', () => {
    const maker = usePlanMaker(ownSide, { ...ownSide.balance, draft: vi.fn(), regenerate: vi.fn() })
    // start returns before it sets the card, and send stops without one, even though 990 passes
    // the amount check.
    maker.start({ id: '' } as never)
    maker.typed('repayment_money', '990')
    expect(maker.card.value).toBeUndefined()
  })
})
