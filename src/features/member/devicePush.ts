import { platform } from '@/platform'
import { globalData } from '@/app/settings'

// After a sign-in or a registration the service learns which device's pushes
// go to whom. This goes beside the request layer on purpose: its reply is not
// read, and a failure must show nothing, route nowhere (a NO_LOGIN here would
// open a sign-in page over the fresh sign-in) and hide no one's loading indicator.

export const DEVICE_PUSH_PATH = '/communal/push/clientid'

/** asks for the device's push id and sends it when it comes; nothing waits for it */
export function registerDevicePush(token?: string): void {
  let asked: Promise<string | null>
  try {
    asked = platform.push.clientId()
  } catch {
    return
  }
  asked
    .then((id) => {
      if (!id) return
      const body = { client_id: id, system: platform.runtime.system(), ...(token ? { token } : {}) }
      return fetch(`${globalData.APP_API_BASE_URI}${DEVICE_PUSH_PATH}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    })
    .catch(() => {})
}
