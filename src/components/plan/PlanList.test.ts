/*
 * Runs the plan list with a profile shaped like the agent's and checks that tabs, filters, paging,
 * cancelling and the detail page follow the profile. `agentSide` builds the profile together with
 * its mocked calls, so the tests can inspect each request. Later tests replace the endpoint's
 * answers to look at the carried paging type and at a reply that arrives after a tab change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { userApi } from '@/api/userApi'
import { emit } from '@/app/events'
import { ALL_FIRST_TABS } from '@/lib/planLines'
import type { PlanListProfile } from '@/features/plan/sides'
import { mountPage } from '@/test/mountPage'
import PlanList from './PlanList.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * `date_list` is null on purpose: a row must draw without dates.
 */
const plan = (id: number, status: number) => ({
  id,
  status,
  bank_name: '中国银行',
  channel_name: '畅行通道',
  date_list: null,
  amount: '5000',
  users_id: 77,
  make_users_id: 77,
})

/** a side shaped like the agent's: all first, other filters, the paging type carried, fewer lines */
function agentSide() {
  // Page 1 holds plans 1 and 2, and any other page holds plan 3; a total of 2 pages ends the
  // loading.
  const endpoint = vi.fn(async (req: { page: number }) => ({
    list: req.page === 1 ? [plan(1, 1), plan(2, 3)] : [plan(3, 2)],
    pagination: { current: req.page, total: 2, type: 'middle' },
  }))
  const cancel = vi.fn(async () => ({}))
  const profile: PlanListProfile = {
    page: 'pages/creditcard/middle/plan/list',
    tabs: ALL_FIRST_TABS,
    startStatus: 0,
    endpoint,
    filters: [
      { query: 'middleUserId', field: 'middle_user_id' },
      { query: 'bankCardId', field: 'user_bankcards_id' },
    ],
    carryType: true,
    channelLine: false,
    partyLines: false,
    cancel,
    cancelFeedback: 'toast',
    hearsCancelPlan: false,
    infoPage: 'pages/creditcard/middle/plan/info',
  }
  return { profile, endpoint, cancel }
}

describe('plan list as another side', () => {
  it('takes every difference from its profile', async () => {
    const { profile, endpoint, cancel } = agentSide()
    const member = vi.spyOn(userApi, 'userInfo')
    const loading = vi.spyOn(platform.ui, 'showLoading')
    const toast = vi.spyOn(platform.ui, 'toast')
    const page = mountPage(PlanList, { path: 'pages/creditcard/autoPayMoney/list', query: { middleUserId: '9', channel_scene: 'DH' }, props: { profile } })
    // Two flushes, because the second page is requested only after the first has been answered.
    await flushPromises()
    await flushPromises()

    expect(page.wrapper.findAll('.plan-list__tab').map((t) => t.text())).toEqual(['全部', '已制定', '进行中', '已完成', '已取消', '已失败'])
    // "全部" first: no status; only this side's filters; the type only once a reply gave one
    expect(endpoint.mock.calls[0]![0]).toEqual({ page: 1, middle_user_id: '9', page_size: 20 })
    // The type comes from the reply to page 1, so the first request cannot carry it. The
    // `channel_scene` of the page's query is in neither request, as no filter of this profile
    // names it.
    expect(endpoint.mock.calls[1]![0]).toEqual({ page: 2, middle_user_id: '9', page_size: 20, type: 'middle' })
    expect(endpoint).toHaveBeenCalledTimes(2)
    // With `partyLines` off, the list has no need of the member and must not ask for it.
    expect(member).not.toHaveBeenCalled()
    expect(page.wrapper.text()).not.toContain('执行通道')
    expect(page.wrapper.findAll('.plan-row__party')).toHaveLength(0)

    // the detail's event is not this side's
    emit('cancelPlan', { id: 1 })
    await flushPromises()
    // Rows are looked up anew on each call, so the checks after the cancel see the redrawn list.
    const rows = () => page.wrapper.findAll('.plan-row')
    expect(rows()[0]!.find('.plan-row__status').text()).toBe('状态：已制定')

    await rows()[0]!.find('.plan-row__cancel').trigger('click')
    await flushPromises()
    expect(cancel).toHaveBeenCalledWith({ plan_id: 1 })
    // With `cancelFeedback` set to toast, progress is told by a first toast and the loading
    // indicator stays unused.
    expect(loading).not.toHaveBeenCalled()
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['正在取消计划...', '取消成功～'])
    expect(rows()[0]!.find('.plan-row__status').text()).toBe('状态：已取消')
    expect(rows()[0]!.find('.plan-row__cancel').exists()).toBe(false)

    // The third row is plan 3, which came with page 2, so the rows of a later page are live too.
    await rows()[2]!.find('.plan-row__more').trigger('click')
    expect(page.moves.at(-1)).toEqual({ kind: 'open', path: 'pages/creditcard/middle/plan/info' })
    expect(page.entry.query).toEqual({ middleUserId: '9', channel_scene: 'DH' })
    page.unmount()
  })

  it('carries the paging type of the last reply only', async () => {
    const { profile, endpoint } = agentSide()
    // page 2's pagination has no type
    endpoint.mockImplementation((async (req: { page: number }) => ({
      list: [plan(req.page * 10, 3)],
      pagination: req.page === 2 ? { current: 2, total: 3 } : { current: req.page, total: 3, type: 'middle' },
    })) as never)
    const page = mountPage(PlanList, { path: 'pages/creditcard/autoPayMoney/list', props: { profile } })
    // Each page needs the reply before it, so several flushes are needed for the three requests to
    // go out.
    for (let i = 0; i < 4; i++) await flushPromises()
    expect(endpoint.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20, type: 'middle' },
      { page: 3, page_size: 20 },
    ])
    page.unmount()
  })

  it('a tab change empties the rows and drops the reply to the old tab', async () => {
    const { profile, endpoint } = agentSide()
    let answerOld: (v: unknown) => void = () => {}
    // Only the first request hangs; the one made after the tab change gets the normal answer.
    endpoint.mockImplementationOnce(() => new Promise((r) => (answerOld = r as (v: unknown) => void)) as never)
    const page = mountPage(PlanList, { path: 'pages/creditcard/autoPayMoney/list', props: { profile } })
    await flushPromises()
    // Index 5 is the failed tab, the last of the six, which sends status 5.
    await page.wrapper.findAll('.plan-list__tab')[5]!.trigger('click')
    await flushPromises()
    // The first tab sends no status at all, so the request that has one belongs to the new tab.
    expect(endpoint.mock.calls.map((c) => c[0]).find((q) => 'status' in q)).toMatchObject({ page: 1, status: 5 })
    // The late row has a bank name of its own, so it could be told from the new tab's rows if it
    // were let in.
    answerOld({ list: [{ ...plan(9, 1), bank_name: '旧标签的行' }], pagination: { current: 1, total: 1 } })
    await flushPromises()
    // Without this check, an empty list would also satisfy the next one.
    expect(page.wrapper.findAll('.plan-row').length).toBeGreaterThan(0)
    expect(page.wrapper.text()).not.toContain('旧标签的行')
    page.unmount()
  })
})
