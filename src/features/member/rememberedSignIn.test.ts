/*
 * Checks where a remembered sign-in is kept and what is read back, using an in-memory credential
 * store passed in place of the platform's. The mobile goes through web storage, so both web stores
 * are emptied before each test and searched for the password afterwards.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readRememberedSignIn, rememberSignIn } from './rememberedSignIn'
import type { CredentialsPort } from '@/platform/types'

function store(isProtected: boolean) {
  // Passwords are held per mobile. The map is written as soon as savePassword is called, so a read
  // straight after the unawaited save finds the value.
  const held = new Map<string, string>()
  const port: CredentialsPort = {
    protected: isProtected,
    savePassword: vi.fn(async (m: string, p: string) => void held.set(m, p)),
    loadPassword: vi.fn(async (m: string) => held.get(m) ?? null),
    clear: vi.fn(async () => held.clear()),
  }
  return port
}

/**
 * Spreads the entries of both web stores into one text, so a password under any key would show up.
 */
const webStorageText = () => JSON.stringify({ ...localStorage, ...sessionStorage })

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('remembered sign-in', () => {
  it('keeps the password in the protected store only, and forgets both when asked', async () => {
    const creds = store(true)
    rememberSignIn(true, '13800138000', 'demo1234', creds)
    expect(await readRememberedSignIn(creds)).toEqual({ mobile: '13800138000', password: 'demo1234' })
    expect(webStorageText()).not.toContain('demo1234')
    expect(localStorage.getItem('loginPassword')).toBeNull()

    // Switching off writes an empty mobile and clears the store; with no mobile, reading skips the
    // password lookup.
    rememberSignIn(false, '13800138000', 'demo1234', creds)
    expect(await readRememberedSignIn(creds)).toEqual({ mobile: '', password: '' })
    expect(localStorage.getItem('loginMobile')).toBe('')
  })

  it('another mobile replaces both values', async () => {
    const creds = store(true)
    rememberSignIn(true, '13800138000', 'demo1234', creds)
    rememberSignIn(true, '13912345678', 'other999', creds)
    expect(await readRememberedSignIn(creds)).toEqual({ mobile: '13912345678', password: 'other999' })
  })

  it('without a protected store only the mobile is remembered', async () => {
    const creds = store(false)
    rememberSignIn(true, '13800138000', 'demo1234', creds)
    expect(creds.savePassword).not.toHaveBeenCalled()
    expect(await readRememberedSignIn(creds)).toEqual({ mobile: '13800138000', password: '' })
    expect(webStorageText()).not.toContain('demo1234')
  })

  it('a store that refuses leaves the password empty and throws nothing', async () => {
    const creds = store(true)
    // The failed save is swallowed and the failed load is caught, so the mobile still comes back.
    creds.savePassword = vi.fn(async () => Promise.reject(new Error('declined')))
    creds.loadPassword = vi.fn(async () => Promise.reject(new Error('locked')))
    rememberSignIn(true, '13800138000', 'demo1234', creds)
    expect(await readRememberedSignIn(creds)).toEqual({ mobile: '13800138000', password: '' })
  })
})
