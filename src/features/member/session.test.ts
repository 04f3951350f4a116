/*
 * Checks token storage and the effects of signing in and out: which events are sent, whether the
 * push id is asked for, and which page opens. Storage and the navigator's stack are shared between
 * tests, so they are reset before the tests that use them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createEventScope } from '@/app/events'
import { resetStack, stack, start } from '@/app/navigator/stack'
import { platform } from '@/platform'
import { clearToken, getToken, setToken, signIn, signOut } from './session'

describe('session', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a token', 'abc', 'abc'],
    ['empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 12, null],
  ])('storing %s keeps %j', (_label, value, stored) => {
    // The old token shows that an unusable value removes the key and doesn't leave the previous
    // token behind.
    localStorage.setItem('token', 'old')
    setToken(value)
    expect(localStorage.getItem('token')).toBe(stored)
    expect(getToken()).toBe(stored ?? '')
  })

  it('clears the key, never storing "null"', () => {
    setToken('abc')
    clearToken()
    expect(localStorage.getItem('token')).toBeNull()
    expect(getToken()).toBe('')
  })
})

describe('signing in and out', () => {
  beforeEach(() => {
    localStorage.clear()
    resetStack()
    start()
  })
  afterEach(() => vi.restoreAllMocks())

  // Collects event names in the order they arrive; the caller must run `off`, or the listeners
  // outlive the test.
  function heard() {
    const names: string[] = []
    const scope = createEventScope()
    scope.on('updateUserInfo', () => names.push('updateUserInfo'))
    scope.on('changeCarts', () => names.push('changeCarts'))
    return { names, off: scope.offAll }
  }

  it.each([
    ['a binding', {}, ['updateUserInfo'], 0],
    ['a sign-in by password', { full: true }, ['updateUserInfo', 'changeCarts'], 1],
  ])('%s stores the token, then tells the screens', async (_label, steps, events, pushAsks) => {
    // A null push id ends the registration before any request is sent, while the asking itself can
    // still be counted.
    const ask = vi.spyOn(platform.push, 'clientId').mockResolvedValue(null)
    const { names, off } = heard()
    expect(signIn({ token: 'tk_1', user: {} }, steps)).toBe('tk_1')
    expect(localStorage.getItem('token')).toBe('tk_1')
    expect(names).toEqual(events)
    expect(ask).toHaveBeenCalledTimes(pushAsks)
    off()
  })

  // The last row is bare text: a token counts only as a non-empty string inside an object. signIn
  // returns before setToken, so the old token survives.
  it.each([[null], [{}], [{ token: '' }], [{ token: 12 }], ['tk_text']])('a reply %j without a token signs nobody in and tells no one', (reply) => {
    localStorage.setItem('token', 'old')
    const { names, off } = heard()
    expect(signIn(reply, { full: true })).toBe('')
    expect(localStorage.getItem('token')).toBe('old')
    expect(names).toEqual([])
    off()
  })

  it('remembers the password only when asked, after the token', () => {
    // The password gets here only when the platform's credential store reports itself as
    // protected.
    const save = vi.spyOn(platform.credentials, 'savePassword').mockResolvedValue(undefined)
    signIn({ token: 'tk_2' }, { remember: { on: true, mobile: '13800138000', password: 'secret1' } })
    expect(save).toHaveBeenCalledWith('13800138000', 'secret1')
  })

  it('signing out removes the token and opens the sign-in page', () => {
    setToken('tk_3')
    expect(signOut()).toBe(true)
    expect(localStorage.getItem('token')).toBeNull()
    // The last stack entry is the page on top.
    expect(stack.at(-1)?.path).toBe('pages/auth/mobileLogin')
  })
})
