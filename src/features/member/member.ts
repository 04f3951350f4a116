import { platform } from '@/platform'
import { userApi } from '@/api/userApi'
import { emit } from '@/app/events'
import type { UserProfile } from '@/types/member'
import { STORAGE_KEYS } from '@/lib/storageKeys'

// The member record: the service is its only source; screens keep a copy and
// most of them rewrite storage `user_info` with what they loaded.

export const USER_INFO_KEY = STORAGE_KEYS.userInfo
export const UPDATE_USER_INFO = 'updateUserInfo'

/** the stored record, or undefined for a missing or broken value; never throws */
export function readStoredMember(): UserProfile | undefined {
  const text = platform.storage.get(USER_INFO_KEY)
  if (!text) return undefined
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as UserProfile) : undefined
  } catch {
    return undefined
  }
}

export function storeMember(record: unknown) {
  platform.storage.set(USER_INFO_KEY, JSON.stringify(record ?? {}))
}

/** loads the record; a writer also stores it */
export async function loadMember(opts: { store?: boolean } = {}): Promise<UserProfile> {
  const reply = await userApi.userInfo()
  // a null or stray reply counts as an empty record
  const record: UserProfile = reply && typeof reply === 'object' && !Array.isArray(reply) ? reply : {}
  if (opts.store) storeMember(record)
  return record
}

/** tells every screen that shows the record to load it again */
export function announceMemberChange() {
  emit(UPDATE_USER_INFO, { msg: '刷新用户信息' })
}
