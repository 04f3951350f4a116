/*
 * Drives the SMS-code control through sending, counting down and becoming ready again, under a
 * fake clock and with both endpoints mocked. Most tests go through `tapped`, which mounts, taps
 * and waits for the reply, so the count-down is already running when it returns. Tests about a
 * reply still on its way mount by hand and hold the promise open. Toasts are collected in an array
 * that is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SmsCodeControl from './SmsCodeControl.vue'
import { toolApi } from '@/api/toolApi'
import { platform } from '@/platform'
import { globalData } from '@/app/settings'
import { SMS_GREY, secondsShown } from '@/composables/useSmsCode'

let toasts: string[]
beforeEach(() => {
  // Only the listed functions are faked, so promises still settle for real. Date is among them
  // because the count-down reads the clock as well as its timer, and both must move together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  vi.setSystemTime(new Date('2024-05-01T08:00:00Z'))
  toasts = []
  vi.spyOn(platform.ui, 'toast').mockImplementation((t) => void toasts.push(t))
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => {})
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => {})
  vi.spyOn(toolApi, 'authCode').mockResolvedValue({})
  vi.spyOn(toolApi, 'checkMobileCode').mockResolvedValue({})
})
// The mocks are put back and real time returns, so that neither leaks into a later test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function tapped(props: Record<string, unknown>) {
  const w = mount(SmsCodeControl, { props })
  await w.trigger('click')
  // Lets the mocked send resolve without moving the fake clock, so the first text seen is the full
  // 59.
  await flushPromises()
  return w
}

describe('SMS-code control', () => {
  it('an empty mobile shows the message and sends nothing', async () => {
    const w = await tapped({ mobile: '' })
    expect(toasts).toEqual(['请输入手机号'])
    expect(toolApi.authCode).not.toHaveBeenCalled()
    expect(w.text()).toBe('获取验证码')
  })

  it.each(['authCode', 'checkMobileCode'] as const)('mode %s sends the mobile to its endpoint, asking to hear of failure', async (mode) => {
    await tapped({ mobile: '13800138000', mode })
    const fn = mode === 'authCode' ? toolApi.authCode : toolApi.checkMobileCode
    // The `catch` option is part of the contract: the control itself handles a rejected send, as
    // the failure test below relies on.
    expect(fn).toHaveBeenCalledWith({ mobile: '13800138000' }, { catch: true })
    expect(platform.ui.showLoading).toHaveBeenCalledWith('正在获取验证码')
    expect(toasts).toEqual(['验证码已发送'])
  })

  it('counts down second by second from the start, ignores taps, then is ready again', async () => {
    const w = await tapped({ mobile: '13800138000', countingColor: SMS_GREY.dark })
    expect(w.emitted('sent')).toHaveLength(1)
    expect(w.text()).toBe('59秒后重新获取')
    expect(w.attributes('style')).toContain('color: #646566')
    const seen: string[] = [w.text()]
    // `seen[s]` is the text after s seconds: `seen[0]` is 59, `seen[58]` is 1 and `seen[59]` is
    // already the ready text. A tap follows each second except the last, because at 60 the control
    // is ready and a tap would send again.
    for (let s = 1; s <= 60; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(w.text())
      if (s < 60) {
        await w.trigger('click')
        await flushPromises()
      }
    }
    expect(seen.slice(0, 3)).toEqual(['59秒后重新获取', '58秒后重新获取', '57秒后重新获取'])
    expect(seen[58]).toBe('1秒后重新获取')
    // the last second shows the ready text but is not tappable yet
    expect(seen[59]).toBe('获取验证码')
    // The 59 taps during the count, including the one under the ready text at second 59, added no
    // request to the first.
    expect(toolApi.authCode).toHaveBeenCalledTimes(1)
    expect(w.attributes('aria-disabled')).toBe('false')
    expect(w.attributes('style')).toContain(`color: ${globalData.COLOR}`)
    // a new tap sends again and restarts the full count
    await w.trigger('click')
    await flushPromises()
    expect(toolApi.authCode).toHaveBeenCalledTimes(2)
    expect(w.text()).toBe('59秒后重新获取')
  })

  it('a throttled timer shows the seconds left by the clock, not by its own count', async () => {
    const w = await tapped({ mobile: '13800138000' })
    // the tab slept: the clock moved 30.4 s but no timer ran
    vi.setSystemTime(Date.now() + 30400)
    expect(w.text()).toBe('59秒后重新获取')
    // Of 60 s, 30.4 have passed and the timer takes one more second, which leaves 28.6 s. That
    // rounds up to 29, less one is 28. Counting its own ticks, the control would show 58.
    await vi.advanceTimersToNextTimerAsync()
    expect(w.text()).toBe('28秒后重新获取')
    // asleep past the end: the next wake-up makes it ready
    vi.setSystemTime(Date.now() + 40000)
    await vi.advanceTimersToNextTimerAsync()
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('aria-disabled')).toBe('false')
  })

  it('a failed send leaves it ready at once', async () => {
    // Only the first send is rejected; the second tap falls back to the resolved mock from
    // `beforeEach`.
    vi.mocked(toolApi.authCode).mockRejectedValueOnce({ status: 'failed', failedMsg: '发送太频繁' })
    const w = await tapped({ mobile: '13800138000' })
    expect(w.text()).toBe('获取验证码')
    expect(w.attributes('aria-disabled')).toBe('false')
    // No toast comes from the control on failure, neither the success text nor the failure
    // message.
    expect(toasts).toEqual([])
    expect(w.emitted('sent')).toBeUndefined()
    await w.trigger('click')
    await flushPromises()
    expect(toolApi.authCode).toHaveBeenCalledTimes(2)
  })

  it('a second tap while the send is on its way sends nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    // The resolver is handed out, so the test decides when the reply arrives and both taps fall
    // before it.
    vi.mocked(toolApi.authCode).mockImplementationOnce(() => new Promise((r) => (answer = r)))
    const w = mount(SmsCodeControl, { props: { mobile: '13800138000' } })
    await w.trigger('click')
    await w.trigger('click')
    await flushPromises()
    expect(toolApi.authCode).toHaveBeenCalledTimes(1)
    answer({})
    await flushPromises()
    expect(w.text()).toBe('59秒后重新获取')
    expect(w.emitted('sent')).toHaveLength(1)
  })

  it('closing the page clears the count-down', async () => {
    const w = await tapped({ mobile: '13800138000' })
    // The count-down is the single pending timer, so a count of 0 after unmounting shows that it
    // was cleared.
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The time left is rounded up to whole seconds, less one, and kept within 0 to 59. So 59001
  // gives 60 - 1 = 59, 59000 gives 59 - 1 = 58, 1 gives 1 - 1 = 0, and 90000 is capped at 59.
  it.each([
    [60000, 59],
    [59001, 59],
    [59000, 58],
    [1000, 0],
    [1, 0],
    [90000, 59],
  ])('%i ms left shows %i', (left, shown) => {
    expect(secondsShown(left)).toBe(shown)
  })

  it('a send that answers after the control is gone starts no count-down', async () => {
    let answer: (v: unknown) => void = () => {}
    vi.mocked(toolApi.authCode).mockImplementation(() => new Promise((r) => (answer = r)))
    const w = mount(SmsCodeControl, { props: { mobile: '13800138000' } })
    await w.trigger('click')
    // The order matters: the control goes while the send is pending, so clearing a timer on
    // unmount is not enough, and the late reply must not start one.
    w.unmount()
    answer({})
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })
})
