/*
 * Checks the expiry tip of the SMS confirmation form: it counts down once a second from a given
 * start, changes text and colour at the end and stays that way. Fake timers are installed before
 * each mount, so the form's clock is driven by the test and pending timers can be counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SmsConfirmForm from './SmsConfirmForm.vue'
import { globalData } from '@/app/settings'
import { EXPIRY_GREY } from '@/composables/useExpiryCountDown'

/**
 * The prop is left out altogether when no start is given, and a start of 0 is treated the same
 * way.
 */
const mountForm = (expiryFrom?: number) =>
  mount(SmsConfirmForm, { props: { buttonText: '确认授权', mobile: '13912345678', code: '', ...(expiryFrom ? { expiryFrom } : {}) } })

const tipOf = (w: ReturnType<typeof mountForm>) => w.find('[data-test="expiry"]')
const colourOf = (w: ReturnType<typeof mountForm>) => (tipOf(w).element as HTMLElement).style.color

describe('SMS confirmation form', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([120, 59])('counts its own tip down from %i once mounted, in grey, then "已过期" in the theme colour for good', async (first) => {
    const w = mountForm(first)
    expect(tipOf(w).text()).toBe(`${first}秒后过期`)
    expect(colourOf(w)).toBe(EXPIRY_GREY)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tipOf(w).text()).toBe(`${first - 1}秒后过期`)
    // One second is gone and one must remain: from 120, the tip shows 119, and 118 more seconds
    // bring it to 1.
    await vi.advanceTimersByTimeAsync((first - 2) * 1000)
    expect(tipOf(w).text()).toBe('1秒后过期')
    expect(colourOf(w)).toBe(EXPIRY_GREY)
    await vi.advanceTimersByTimeAsync(1000)
    expect(tipOf(w).text()).toBe('已过期')
    expect(colourOf(w)).toBe(globalData.COLOR)
    // Five minutes past the end, the tip must not have run into negative numbers or started over.
    await vi.advanceTimersByTimeAsync(300_000)
    expect(tipOf(w).text()).toBe('已过期')
    w.unmount()
  })

  it('has no tip and no clock without a start, and a closing form stops its clock', async () => {
    const plain = mountForm()
    expect(tipOf(plain).exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    const timed = mountForm(120)
    expect(vi.getTimerCount()).toBe(1)
    // Unmounting before the end is the case that matters here, as the clock is still running.
    timed.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
