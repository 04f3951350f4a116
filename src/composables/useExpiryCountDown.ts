import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'

// The tip beside an SMS code that the service sent with an order or a binding:
// "N秒后过期", then "已过期" for good. It only informs; nothing is blocked by it.
// The seconds come from the start time, so a throttled timer still shows the
// right value on its next run.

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
  let startedAt = 0
  let timer: ReturnType<typeof setTimeout> | undefined

  function stop() {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  function tick() {
    timer = undefined
    const elapsed = Date.now() - startedAt
    const s = secondsLeft(first, elapsed)
    seconds.value = s
    text.value = expiryText(s)
    if (s <= 0) {
      expired.value = true
      return
    }
    // wake at the next whole second counted from the start
    timer = setTimeout(tick, 1000 - (elapsed % 1000))
  }

  /** starts once; a second call does not restart a running or finished count-down */
  function start() {
    if (startedAt) return
    startedAt = Date.now()
    tick()
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { seconds, text, expired, start, stop }
}
