import { isRecord, recordsOf } from './rows'
import type { ConfigEntry } from '@/types/api'
import type { CreditCardTabConfig } from '@/types/bankcard'

// The credit-card tab's configuration as its sections show it. Every part is
// optional; a part of the wrong shape counts as absent.

export interface CreditCardTabView {
  swiper: { icon?: string }[]
  top: ConfigEntry[]
  notice: string[]
  ad?: ConfigEntry
  center: ConfigEntry[]
  any: ConfigEntry[]
  notification?: { title?: string; content?: string; date?: string }
  /** the last "PictureOverlay" entry */
  popup?: ConfigEntry
}

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined)

export function readCreditCardTab(reply: CreditCardTabConfig | null | undefined): CreditCardTabView {
  const r: Record<string, unknown> = isRecord(reply) ? reply : {}
  const notice = Array.isArray(r.notice) ? r.notice.map(text).filter((t): t is string => t !== undefined) : []
  const n = isRecord(r.platformNotification) ? r.platformNotification : undefined
  let popup: ConfigEntry | undefined
  for (const p of recordsOf<ConfigEntry>(r.popup)) if (p.type === 'PictureOverlay') popup = p
  return {
    swiper: recordsOf(r.swiper),
    top: recordsOf(r.top),
    notice,
    ad: isRecord(r.ad) ? (r.ad as ConfigEntry) : undefined,
    center: recordsOf(r.center),
    any: recordsOf(r.any),
    notification: n ? { title: text(n.title), content: text(n.content), date: text(n.date) } : undefined,
    popup,
  }
}
