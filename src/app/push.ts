/*
 * Opens a page when a notification event arrives and sends the device's push client id to the push
 * server, with installPush starting both.
 */
import { platform } from '@/platform'
import { PUSH_SERVER } from './settings'
import { openOutsidePage } from './pageFns'
import type { PushPayload } from '@/types/api'

// Push registration at launch, and pages opened from notifications.

let registered = false

export async function registerClientId(): Promise<void> {
  if (registered) return
  // Set before the first await, so a second call returns at once while the id is still being read;
  // a failed attempt is not repeated.
  registered = true
  let id: string | null
  try {
    id = await platform.push.clientId()
  } catch {
    id = null
  }
  if (!id || !PUSH_SERVER) return
  const qs = new URLSearchParams({ client_id: id, system: platform.runtime.system() })
  // its own server, no token, reply and failure ignored
  fetch(`${PUSH_SERVER}/communal/push/clientid?${qs}`, { headers: { 'custom-header': 'hello' } }).catch(() => {})
}

export function openFromPush(payload: unknown): void {
  // Arrays also pass the typeof test for object, so they need their own check.
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) {
    console.debug('[push.ts] a push payload that is not a record; nothing opens')
    return
  }
  const { page, params } = payload as PushPayload
  if (!page) return
  openOutsidePage(page, params)
}

export function installPush() {
  platform.push.on('click', openFromPush)
  platform.push.on('receive', openFromPush)
  void registerClientId()
}
