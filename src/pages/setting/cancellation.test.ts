import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Query } from '@/lib/query'

const hoisted = vi.hoisted(() => ({
  load: undefined as ((q: Query) => void) | undefined,
  navigateTo: undefined as unknown as ReturnType<typeof vi.fn>,
}))

vi.mock('@/app/navigator', () => {
  hoisted.navigateTo = vi.fn()
  return {
    onLoad: (fn: (q: Query) => void) => {
      hoisted.load = fn
    },
    navigateTo: hoisted.navigateTo,
  }
})

const { platform } = await import('@/platform')
const { userApi } = await import('@/api/userApi')
const { default: Cancellation } = await import('./cancellation.vue')

afterEach(() => {
  vi.restoreAllMocks()
  hoisted.navigateTo.mockReset()
})

describe('cancellation page', () => {
  it('cancels the account only on a confirm of the dialog', async () => {
    vi.spyOn(userApi, 'userInfo').mockResolvedValue({ mobile: '13800138000' } as never)
    const cancellation = vi.spyOn(userApi, 'cancellation').mockResolvedValue({} as never)
    const modal = vi.spyOn(platform.ui, 'modal').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const w = mount(Cancellation)
    hoisted.load!({})
    await flushPromises()
    const button = w.find('button')

    // a dialog that closes without a confirm (a phone's back key) cancels nothing
    await button.trigger('click')
    await flushPromises()
    expect(cancellation).not.toHaveBeenCalled()
    expect(hoisted.navigateTo).not.toHaveBeenCalled()

    // and leaves the button free
    await button.trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledTimes(2)
    expect(cancellation).toHaveBeenCalledTimes(1)
    expect(hoisted.navigateTo).toHaveBeenCalledWith('pages/auth/mobileLogin')
    w.unmount()
  })
})
