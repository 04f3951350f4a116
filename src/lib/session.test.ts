import { beforeEach, describe, expect, it } from 'vitest'
import { clearToken, getToken, setToken } from './session'

describe('session', () => {
  beforeEach(() => localStorage.clear())

  it.each([
    ['a token', 'abc', 'abc'],
    ['empty text', '', null],
    ['null', null, null],
    ['undefined', undefined, null],
    ['a number', 12, null],
  ])('storing %s keeps %j', (_label, value, stored) => {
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
