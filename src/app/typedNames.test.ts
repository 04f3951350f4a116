import { describe, expect, it } from 'vitest'
import { emit, useAppEvent } from './events'
import { navigateTo, redirectTo, reLaunch, usePageQuery } from './navigator'
import { defineComponent } from 'vue'
import { mountPage } from '@/test/mountPage'
import type { PagePath } from './pages'
import { platform } from '@/platform'

// These lines are checked by the type checker: a wrong event name, payload,
// page path or storage key must not compile. At run time they only show the calls exist.
describe('typed names', () => {
  it('rejects unknown events, wrong payloads, unregistered pages and unknown storage keys at compile time', () => {
    const never = false as boolean
    if (never) {
      // @ts-expect-error an event that is not in the map
      emit('selectBnak', { bank: { id: 1, name: 'x' } })
      // @ts-expect-error a payload of another shape
      emit('selectUser', { bank: { id: 1, name: 'x' } })
      // @ts-expect-error a handler for an unknown event
      useAppEvent('updateUserInf', () => {})
      // @ts-expect-error a page that is not registered
      navigateTo('pages/auth/mobileLogn')
      const ok: PagePath = 'pages/auth/mobileLogin'
      navigateTo(ok)
      // @ts-expect-error a storage key that is not one of the app's
      platform.storage.get('tokn')
      platform.storage.get('token')
    }
    expect(typeof emit).toBe('function')
  })

  it('rejects a wrong query field, a missing required one and a record of the wrong shape at compile time', () => {
    const never = false as boolean
    if (never) {
      navigateTo('pages/orders/orderDetail', { id: 12 })
      // @ts-expect-error a field the page does not take
      navigateTo('pages/orders/orderDetail', { id: 12, od: 1 })
      // @ts-expect-error the required id is missing
      navigateTo('pages/orders/orderDetail', {})
      // @ts-expect-error no query at all for a page that needs one
      redirectTo('pages/orders/orderDetail')
      navigateTo('pages/creditcard/trusteeship/trusteeshipUser', { bankcard: { id: 3, name: '招商银行' } })
      // @ts-expect-error a record must be the record, not its JSON text
      navigateTo('pages/creditcard/trusteeship/trusteeshipUser', { bankcard: '{"id":3}' })
      // @ts-expect-error a card without its id
      navigateTo('pages/creditcard/trusteeship/trusteeshipUser', { bankcard: { name: '招商银行' } })
      // @ts-expect-error a page without an entry takes no query
      reLaunch('pages/common/common', { a: 1 })
      reLaunch('pages/common/common')
      const q = usePageQuery('pages/creditcard/trusteeship/trusteeshipUser')
      const id: string | number | undefined = q.bankcard?.id
      // @ts-expect-error the read record is absent when broken, never assumed
      const sure: string | number = q.bankcard.id
      // @ts-expect-error the page reads only its own fields
      void q.bankCard
      void [id, sure]
    }
    expect(typeof usePageQuery).toBe('function')
  })

  it.each([
    ['{"name":"招商银行"}', undefined],
    ['{"id":7,"name":"招商银行"}', { id: 7, name: '招商银行' }],
  ])('a record that arrives as text from outside (%s) is read through the same fields', (bankcard, expected) => {
    let seen: unknown = 'unread'
    const Reader = defineComponent({
      setup() {
        seen = usePageQuery('pages/creditcard/trusteeship/trusteeshipUser').bankcard
        return () => null
      },
    })
    mountPage(Reader, { path: 'pages/creditcard/trusteeship/trusteeshipUser', query: { bankcard } }).unmount()
    expect(seen).toEqual(expected)
  })
})
