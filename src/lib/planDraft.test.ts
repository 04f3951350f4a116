import { describe, expect, it } from 'vitest'
import { copyDraftInto, shownPlanOf } from './planDraft'
import type { PlanRequest } from '@/types/plan'

describe('plan drafts', () => {
  it.each([
    ['12.5', 3, '15.50'],
    [0.125, 0, '0.13'],
    [1.005, 0, '1.01'],
    ['1.435', 3, '4.44'],
    [undefined, '2.5', '2.50'],
  ])('repayment fee %j + consume fee %j shows %s', (repayment, consume, total) => {
    expect(shownPlanOf({ plan: { id: 1, repayment_fee: repayment, consume_fee: consume } })?.allMoney).toBe(total)
  })

  it.each([null, undefined, {}, { plan: null }, { plan: [1] }, { plan: 'x' }])('a reply without a plan record (%j) shows nothing', (reply) => {
    expect(shownPlanOf(reply as never)).toBeUndefined()
  })

  it('copies the draft into the request; the dates only when asked; missing fields keep the request', () => {
    const request: PlanRequest = {
      plan_id: 0,
      bankcard_id: 1,
      repayment_money: '990',
      daily_repayment_times: 0,
      plan_day: '',
      channel: 0,
      province: '',
      city: '',
    }
    copyDraftInto(request, { id: 7, daily_repayment_times: 2, date_list: ['2027-01-02'], channel: 101, province: 31 }, false)
    expect(request).toMatchObject({ plan_id: 7, daily_repayment_times: 2, plan_day: '', channel: 101, province: 31, city: '' })
    copyDraftInto(request, { id: 8, date_list: ['2027-01-02', null as never, '2027-01-03'] }, true)
    expect(request).toMatchObject({ plan_id: 8, daily_repayment_times: 2, plan_day: ['2027-01-02', '2027-01-03'], channel: 101 })
  })
})
