import { describe, expect, it } from 'vitest'
import { buildDraft, draftProblem } from './plans.mjs'

const card = {
  id: 3006,
  users_id: 10002,
  type: '02',
  banks_id: 13,
  name: '浦发银行',
  full_card_number: '6225211234569999',
  province: 31,
  city: 3101,
  plan_status: 0,
}
const channels = [
  { id: 101, show_name: '畅行通道', consume_rate: 0.00145 },
  { id: 102, show_name: '安享通道', consume_rate: 0.00465 },
]
const areas = [
  { id: 31, name: '上海市', city: [{ id: 3101, name: '上海市' }] },
  {
    id: 44,
    name: '广东省',
    city: [
      { id: 4401, name: '广州市' },
      { id: 4403, name: '深圳市' },
    ],
  },
]

describe('fake plan drafts', () => {
  it.each([
    [{ repayment_money: '' }, 'DH', '请输入还款金额'],
    [{ repayment_money: '99.9' }, 'DH', '还款金额不能低于100元'],
    [{ repayment_money: '100' }, 'DH', undefined],
    [{ repayment_money: '500', reserve_amount: '50' }, 'KK', '保证金不能低于100元'],
    [{ repayment_money: '500', reserve_amount: '100' }, 'KK', undefined],
  ])('%j in scene %s: %j', (body, scene, problem) => {
    expect(draftProblem(card, body, { scene })).toBe(problem)
  })

  it('refuses a card whose plan is made or running, and a card that is not a credit card', () => {
    expect(draftProblem({ ...card, plan_status: 2 }, { repayment_money: '990' }, { scene: 'DH' })).toMatch(/未完成的计划/)
    expect(draftProblem({ ...card, type: '00' }, { repayment_money: '990' }, { scene: 'DH' })).toBe('请选择信用卡')
  })

  it('follows the request: its dates sorted, count, channel and city; fees in decimal with two decimals', () => {
    const { plan, repayment_type, support_channel } = buildDraft({
      id: 9,
      card,
      request: { repayment_money: '990', plan_day: ['2027-01-09', '2027-01-03'], daily_repayment_times: 3, channel: 102, province: 44, city: 4403 },
      scene: 'DH',
      channels,
      areas,
    })
    expect(plan).toMatchObject({
      id: 9,
      date_list: ['2027-01-03', '2027-01-09'],
      days: 2,
      daily_repayment_times: 3,
      channel: 102,
      province: 44,
      city: 4403,
      city_name: '深圳市',
    })
    expect(plan.detail).toHaveLength(12)
    // 990 × 0.00465 = 4.6035; 6 repayments × 0.75
    expect(plan).toMatchObject({ consume_fee: '4.60', repayment_fee: '4.50', consume_rate: '46.5' })
    expect(repayment_type.filter((t) => t.selected).map((t) => t.value)).toEqual([3])
    expect(support_channel.filter((c) => c.selected).map((c) => c.id)).toEqual([102])
    // the repay steps add up to the amount
    const repaid = plan.detail.filter((s) => s.type === 2).reduce((a, s) => a + Math.round(Number(s.amount) * 100), 0)
    expect(repaid).toBe(99000)
  })

  it("without dates or a known channel and city: the next days, the first channel, the card's city", () => {
    const { plan } = buildDraft({
      id: 1,
      card,
      request: { repayment_money: '100', plan_day: '', channel: 0, province: '', city: '' },
      scene: 'DH',
      channels,
      areas,
      // late evening in China is already the next day there
      now: new Date('2027-01-30T17:30:00Z'),
    })
    expect(plan.date_list).toEqual(['2027-02-01', '2027-02-02'])
    expect(plan).toMatchObject({ channel: 101, province: 31, city: 3101 })
  })
})
