import { onShow } from '@/app/navigator'
import { useAppEvents } from '@/app/events'
import { platform } from '@/platform'
import { loadMember, UPDATE_USER_INFO } from '@/features/member/member'

/**
 * For a page root: every show closes a loading indicator left open, and from
 * the first show a member change reloads and stores the member record (one
 * listener however often the page shows; gone when it closes).
 */
export function useMemberOnShow() {
  const events = useAppEvents()
  let listening = false
  onShow(() => {
    platform.ui.hideLoading()
    if (listening) return
    listening = true
    events.on(UPDATE_USER_INFO, () => {
      loadMember({ store: true }).catch(() => {})
    })
  })
}
