import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { globalData } from '@/app/settings'
import { tickEverySecond } from '@/lib/secondTicks'

// The tip beside an SMS code that the service sent with an order or a binding:
// "N秒后过期" in grey, then "已过期" in the theme colour for good. It only
// informs; nothing is blocked by it.

export const EXPIRY_GREY = '#c9c9c9'
export const EXPIRED_TEXT = '已过期'

/** the seconds shown `elapsed` ms after the start; `first` right at the start, 0 once expired */
export function secondsLeft(first: number, elapsed: number): number {
  return Math.max(0, first - Math.floor(Math.max(0, elapsed) / 1000))
}

export const expiryText = (s: number): string => (s > 0 ? `${s}秒后过期` : EXPIRED_TEXT)

/** `first`: the value shown right at the start (120 on the consume confirmation, 59 on the plan binding pages) */
export function useExpiryCountDown(first: number) {
  const seconds = ref(first)
  const text = ref(expiryText(first))
  const expired = ref(false)
  /** the tip's colour */
  const color = computed(() => (expired.value ? globalData.COLOR : EXPIRY_GREY))
  let started = false
  let stopTicks: (() => void) | undefined

  function stop() {
    stopTicks?.()
    stopTicks = undefined
  }

  /** starts once; a second call does not restart a running or finished count-down */
  function start() {
    if (started) return
    started = true
    stopTicks = tickEverySecond((elapsed) => {
      const s = secondsLeft(first, elapsed)
      seconds.value = s
      text.value = expiryText(s)
      if (s > 0) return true
      expired.value = true
      return false
    })
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { seconds, text, expired, color, start, stop }
}
