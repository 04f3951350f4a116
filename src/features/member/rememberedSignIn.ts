import { platform } from '@/platform'
import type { CredentialsPort } from '@/platform/types'
import { STORAGE_KEYS } from '@/lib/storageKeys'

// The remembered sign-in: the mobile in plain storage, the password only in the
// platform's protected credential store. Without such a store only the mobile
// is remembered. Only the sign-in page uses this.

export const LOGIN_MOBILE_KEY = STORAGE_KEYS.loginMobile
/** the password's name in the credential store; never a web-storage key */
export const LOGIN_PASSWORD_KEY = STORAGE_KEYS.loginPassword

export interface RememberedSignIn {
  mobile: string
  password: string
}

export async function readRememberedSignIn(creds: CredentialsPort = platform.credentials): Promise<RememberedSignIn> {
  const mobile = platform.storage.get(LOGIN_MOBILE_KEY) ?? ''
  let password = ''
  if (mobile && creds.protected) {
    try {
      password = (await creds.loadPassword(mobile)) ?? ''
    } catch {
      password = ''
    }
  }
  return { mobile, password }
}

/** after a successful sign-in: keep what was typed, or forget both */
export function rememberSignIn(on: boolean, mobile: string, password: string, creds: CredentialsPort = platform.credentials) {
  platform.storage.set(LOGIN_MOBILE_KEY, on ? mobile : '')
  // the store may ask the member; the sign-in does not wait for it
  const done = on && password && creds.protected ? creds.savePassword(mobile, password) : creds.clear()
  done.catch(() => {})
}
