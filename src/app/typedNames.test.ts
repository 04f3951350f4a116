import { describe, expect, it } from 'vitest'
import { emit, useAppEvent } from './events'
import { navigateTo } from './navigator'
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
})
