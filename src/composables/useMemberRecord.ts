import type { ShallowRef, Ref } from 'vue'
import { useAppEvent } from '@/app/events'
import { appConfigApi } from '@/api/appConfigApi'
import { userApi } from '@/api/userApi'
import { storeMember, UPDATE_USER_INFO } from '@/features/member/member'
import { isRecord } from '@/lib/rows'
import { useLoad, type LoadWhen } from './useLoad'
import type { UserProfile } from '@/types/member'

// The member record as a screen shows it: loaded when the screen opens, stored
// as `user_info` where the screen is one of the record's writers, loaded again
// when another screen announces a change. A reply without a record, or a
// failure, keeps what was shown.

export interface MemberRecordOptions {
  /** write `user_info` with every record loaded */
  store?: boolean
  /** load again on `updateUserInfo` */
  listen?: boolean
  /** the page's load (default), every show, at once for a screen hosted in the tab shell, or 'reload' only */
  when?: LoadWhen | 'reload'
  /** the service's two forms of the record: by the session (default) or by the token */
  form?: 'userInfo' | 'userInfoByToken'
  /** a loading text while it loads */
  loading?: string
  /** a record kept, after it was stored */
  onRecord?: (record: UserProfile) => void
}

export interface MemberRecord {
  record: ShallowRef<UserProfile | undefined>
  loading: Ref<boolean>
  error: ShallowRef<unknown>
  reload: () => Promise<void>
}

export function useMemberRecord(opts: MemberRecordOptions = {}): MemberRecord {
  const endpoint = opts.form === 'userInfoByToken' ? appConfigApi.userInfoByToken : userApi.userInfo
  const load = useLoad(
    endpoint,
    {},
    {
      when: opts.when === 'reload' ? undefined : (opts.when ?? 'load'),
      loading: opts.loading,
      read: (reply) => (isRecord(reply) ? reply : undefined),
      onData: (record) => {
        if (opts.store) storeMember(record)
        opts.onRecord?.(record)
      },
    },
  )
  if (opts.listen) useAppEvent(UPDATE_USER_INFO, () => void load.reload())
  return { record: load.data, loading: load.loading, error: load.error, reload: load.reload }
}
