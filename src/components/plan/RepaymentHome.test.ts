import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { appConfigApi } from '@/api/appConfigApi'
import { bankcardApi } from '@/api/bankcardApi'
import { userApi } from '@/api/userApi'
import { emit } from '@/app/events'
import { navigateBack } from '@/app/navigator'
import { readStoredMember } from '@/features/member/member'
import { mountPage } from '@/test/mountPage'
import EmptyCardHome from '@/pages/creditcard/falseEmptyCard/index.vue'

afterEach(() => {
  vi.restoreAllMocks()
})

describe('empty-card home', () => {
  it('asks for a card on every empty reply without stacking a second form; reloads credit cards on any card change; one member listener', async () => {
    vi.spyOn(appConfigApi, 'noviceGuideConfig').mockResolvedValue({ data: [] } as never)
    const cards = vi.spyOn(bankcardApi, 'bankcard').mockResolvedValue({ list: [], pagination: { total: 0, current: 1 } })
    const member = vi.spyOn(userApi, 'userInfo').mockResolvedValue({ id: 1 })
    const toast = vi.spyOn(platform.ui, 'toast')
    const hide = vi.spyOn(platform.ui, 'hideLoading')
    const page = mountPage(EmptyCardHome)
    await flushPromises()
    const forms = () => page.paths().filter((p) => p === 'pages/bankcard/creditCard').length

    expect(cards).toHaveBeenCalledTimes(1)
    expect(forms()).toBe(1)
    expect(page.moves.at(-1)).toEqual({ kind: 'open', path: 'pages/bankcard/creditCard' })

    // a debit-card change reloads the credit cards; still empty, the open form is not stacked again
    emit('updateBankCardInfo', { type: '00' })
    await flushPromises()
    expect(cards).toHaveBeenCalledTimes(2)
    expect(cards.mock.calls[1]![0]).toMatchObject({ page: 1, type: '02', page_size: 20 })
    expect(toast.mock.calls.filter((c) => c[0] === '没有卡片，去添加')).toHaveLength(2)
    expect(forms()).toBe(1)

    // back from the form without a card: the next empty reply opens it again
    navigateBack(1)
    emit('updateBankCardInfo', { type: '02' })
    await flushPromises()
    expect(forms()).toBe(1)
    expect(page.paths().at(-1)).toBe('pages/bankcard/creditCard')

    // shown again and again: one reload of the member per change, and each show closes the indicator
    navigateBack(1)
    page.fire('show')
    page.fire('show')
    expect(hide.mock.calls.length).toBeGreaterThanOrEqual(3)
    emit('updateUserInfo', {})
    await flushPromises()
    expect(member).toHaveBeenCalledTimes(1)
    expect(readStoredMember()).toEqual({ id: 1 })
    page.unmount()
  })
})
