/*
 * Walks the account cancellation page through two taps on its button, the first dialog closed and
 * the second confirmed. The service call and the move to the sign-in page may follow only the
 * confirm.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { userApi } from '@/api/userApi'
import { mountPage } from '@/test/mountPage'
import Cancellation from './cancellation.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('cancellation page', () => {
  it('cancels the account only on a confirm of the dialog', async () => {
    vi.spyOn(userApi, 'userInfo').mockResolvedValue({ mobile: '13800138000' } as never)
    const cancellation = vi.spyOn(userApi, 'cancellation').mockResolvedValue({} as never)
    // The answers are used up in order: false for the first tap, true for the second.
    const modal = vi.spyOn(platform.ui, 'modal').mockResolvedValueOnce(false).mockResolvedValueOnce(true)
    const page = mountPage(Cancellation, { attachTo: document.body })
    await flushPromises()
    const button = page.wrapper.find('button')

    // a dialog that closes without a confirm (a phone's back key) cancels nothing
    await button.trigger('click')
    await flushPromises()
    expect(cancellation).not.toHaveBeenCalled()
    expect(page.moves).toEqual([])

    // and leaves the button free
    await button.trigger('click')
    await flushPromises()
    // Two dialogs prove the second tap was not blocked by the first, while the single service call
    // belongs to the second.
    expect(modal).toHaveBeenCalledTimes(2)
    expect(cancellation).toHaveBeenCalledTimes(1)
    expect(page.moves).toEqual([{ kind: 'open', path: 'pages/auth/mobileLogin' }])
    page.unmount()
  })
})
