/*
 * Cancels a plan from the detail page, once with each side's profile, and checks which events and
 * toasts follow and in what order. The real profiles are used with only their two calls replaced,
 * so the differences between the sides come from the profiles themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { createEventScope } from '@/app/events'
import { ownSide } from '@/features/plan/ownSide'
import { middleSide } from '@/features/plan/middleSide'
import { type PlanInfoProfile } from '@/features/plan/sides'
import { mountPage } from '@/test/mountPage'
import PlanInfo from './PlanInfo.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

/** the side with its calls answered at once; the plan can be cancelled */
const side = (base: PlanInfoProfile): PlanInfoProfile => ({
  ...base,
  endpoint: async () => ({ id: 57, status: 1, plan_no: 'P57', status_message: '' }),
  cancel: async () => ({}),
})

describe('plan detail cancel', () => {
  it.each([
    ['own', ownSide.info, ['event cancelPlan', 'event updateBankCardInfo', 'toast 取消成功～']],
    ['agent', middleSide.info, ['toast 正在取消计划...', 'toast 取消成功～', 'event updateBankCardInfo']],
  ] as const)('%s side: the events and the toasts in their order', async (_name, base, order) => {
    // Toasts and events go into one array, because separate spies could not show their order
    // relative to each other.
    const seen: string[] = []
    vi.spyOn(platform.ui, 'toast').mockImplementation((text) => void seen.push(`toast ${text}`))
    // The listeners have their own scope, so `offAll` removes just these before the next case
    // runs.
    const events = createEventScope()
    events.on('cancelPlan', () => seen.push('event cancelPlan'))
    events.on('updateBankCardInfo', () => seen.push('event updateBankCardInfo'))
    const page = mountPage(PlanInfo, { path: 'pages/creditcard/autoPayMoney/info', query: { deCode: '57' }, props: { profile: side(base) } })
    await flushPromises()

    await page.wrapper.find('.van-nav-bar__right').trigger('click')
    await flushPromises()
    events.offAll()
    expect(seen).toEqual(order)
    expect(page.wrapper.text()).toContain('已取消')
    // Once cancelled, the plan must no longer offer the cancel action in the bar.
    expect(page.wrapper.text()).not.toContain('取消计划')
  })
})
