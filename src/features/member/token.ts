import { platform } from '@/platform'
import { STORAGE_KEYS } from '@/lib/storageKeys'

// The sign-in token. "No token" removes the key: it is never stored as text.
export function getToken(): string {
  return platform.storage.get(STORAGE_KEYS.token) ?? ''
}

/** an empty or missing token signs out */
export function setToken(token: unknown) {
  if (typeof token === 'string' && token) platform.storage.set(STORAGE_KEYS.token, token)
  else clearToken()
}

export function clearToken() {
  platform.storage.remove(STORAGE_KEYS.token)
}
