import { getCurrentInstance, onBeforeUnmount, ref } from 'vue'
import { platform } from '@/platform'
import { toolApi } from '@/api/toolApi'
import { tickEverySecond } from '@/lib/secondTicks'

// "获取验证码": asks the service to send an SMS code, then counts down before it
// can send again. The seconds shown come from the start time, so a timer that a
// background tab throttles shows the right value on its next run.

export type SmsCodeMode = 'authCode' | 'checkMobileCode'

export const SMS_COUNTDOWN_MS = 60000
export const SMS_READY_LABEL = '获取验证码'
/** the counting colours the hosts use */
export const SMS_GREY = { light: '#c8c9cc', dark: '#646566' } as const

/** the whole seconds shown `left` ms before the end: 59 right after the send, 0 in the last second */
export function secondsShown(left: number, duration = SMS_COUNTDOWN_MS): number {
  return Math.min(Math.ceil(duration / 1000) - 1, Math.max(0, Math.ceil(left / 1000) - 1))
}

export interface SmsCodeOptions {
  mobile: () => string | null | undefined
  mode?: () => SmsCodeMode | undefined
  duration?: number
  onSent?: () => void
}

export function useSmsCode(opts: SmsCodeOptions) {
  const duration = opts.duration ?? SMS_COUNTDOWN_MS
  const label = ref(SMS_READY_LABEL)
  /** on: tappable; off while the count-down runs */
  const ready = ref(true)
  let stopTicks: (() => void) | undefined
  /** the page went while a send was out: nothing starts any more */
  let gone = false

  function stop() {
    stopTicks?.()
    stopTicks = undefined
  }

  function start() {
    stop()
    if (gone) return
    ready.value = false
    stopTicks = tickEverySecond((elapsed) => {
      const left = duration - elapsed
      const s = left > 0 ? secondsShown(left, duration) : 0
      label.value = s > 0 ? `${s}秒后重新获取` : SMS_READY_LABEL
      if (left > 0) return true
      ready.value = true
      return false
    })
  }

  /** true when a code was sent and the count-down started */
  async function send(): Promise<boolean> {
    if (!ready.value) return false
    const mobile = opts.mobile() ?? ''
    if (!mobile) {
      platform.ui.toast('请输入手机号', { icon: 'none' })
      return false
    }
    platform.ui.showLoading('正在获取验证码')
    const call = opts.mode?.() === 'checkMobileCode' ? toolApi.checkMobileCode : toolApi.authCode
    try {
      await call({ mobile }, { catch: true })
    } catch {
      // the request layer hid the indicator and showed the service's message; stay ready
      return false
    }
    platform.ui.hideLoading()
    platform.ui.toast('验证码已发送', { icon: 'none' })
    start()
    opts.onSent?.()
    return true
  }

  // the count-down belongs to the page: it goes when the page closes, and a send answered later starts none
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      stop()
    })

  return { label, ready, send, start, stop }
}
