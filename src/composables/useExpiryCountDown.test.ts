import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalData } from '@/app/settings'
import { EXPIRY_GREY, useExpiryCountDown } from './useExpiryCountDown'

describe('expiry count-down', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    [120, '120秒后过期', '1秒后过期', 120],
    [59, '59秒后过期', '1秒后过期', 59],
  ])('from %i: first, last and expiry by the second', (first, firstText, lastText, expireAt) => {
    const c = useExpiryCountDown(first)
    expect(c.text.value).toBe(firstText)
    c.start()
    expect(c.text.value).toBe(firstText)
    vi.advanceTimersByTime(999)
    expect(c.text.value).toBe(firstText)
    vi.advanceTimersByTime(1)
    expect(c.seconds.value).toBe(first - 1)
    vi.advanceTimersByTime((expireAt - 2) * 1000)
    expect(c.text.value).toBe(lastText)
    expect(c.expired.value).toBe(false)
    expect(c.color.value).toBe(EXPIRY_GREY)
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('已过期')
    expect(c.expired.value).toBe(true)
    expect(c.color.value).toBe(globalData.COLOR)
    // stays expired, no restart
    c.start()
    vi.advanceTimersByTime(300000)
    expect(c.text.value).toBe('已过期')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a late timer shows the seconds of the clock, not of the ticks', () => {
    const c = useExpiryCountDown(120)
    c.start()
    // a throttled background tab: the clock moves without the timer firing
    vi.setSystemTime(Date.now() + 30500)
    vi.advanceTimersByTime(1000)
    expect(c.seconds.value).toBe(89)
  })

  it('stop ends the ticking', () => {
    const c = useExpiryCountDown(120)
    c.start()
    c.stop()
    vi.advanceTimersByTime(5000)
    expect(c.text.value).toBe('120秒后过期')
  })
})
