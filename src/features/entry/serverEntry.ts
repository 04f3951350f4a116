import { appConfigApi } from '@/api/appConfigApi'
import { navigateTo, switchTab } from '@/app/navigator'
import { openOutsidePage } from '@/app/pageFns'
import { findPage, WEBVIEW_PAGE } from '@/app/pages'
import { platform } from '@/platform'
import type { ConfigEntry } from '@/types/api'

// A tap on a server entry (home carousel, grid and ads, the credit-card tab,
// the me tab). The service names the destination, so every path goes through
// the registry checks: a plain entry opens only a registered page that is not a
// native tab page, a "tabbar" entry only a native tab page.

const record = (v: unknown): Record<string, unknown> => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** the page an entry opens, for fetching its code ahead; none for a generated link */
export function entryPage(entry: ConfigEntry | null | undefined): string | undefined {
  if (!entry || typeof entry !== 'object' || entry.type === 'generateLink') return undefined
  const page = typeof entry.page === 'string' && entry.page ? entry.page : entry.url
  return typeof page === 'string' ? findPage(page)?.path : undefined
}

/** opens what the entry names; resolves when done (a generated link waits for the service) */
export async function openEntry(entry: ConfigEntry | null | undefined): Promise<void> {
  if (!entry || typeof entry !== 'object') return
  // the home and the me tab name it `page`, the credit-card tab and the banners `url`
  const page = typeof entry.page === 'string' && entry.page ? entry.page : entry.url
  if (entry.type === 'tabbar') {
    // a tab switch carries no query
    const tab = typeof page === 'string' ? findPage(page) : undefined
    if (tab?.nativeTab) switchTab(tab.path)
    else console.debug('[serverEntry.ts] refused a tab entry that is no tab page')
    return
  }
  if (entry.type === 'generateLink') return openGeneratedLink(entry.params)
  openOutsidePage(page, entry.params)
}

async function openGeneratedLink(params: unknown) {
  let link
  try {
    // the entry's params go as they are
    link = await appConfigApi.getGenerateLink(record(params), { catch: true })
  } catch {
    // the request layer has said why
    return
  }
  const url = typeof link?.url === 'string' ? link.url : ''
  if (link?.redirect_type === 'web') {
    // the web view itself refuses what is not http(s)
    navigateTo(WEBVIEW_PAGE, { src: url })
  } else if (link?.redirect_type === 'mini') {
    await platform.runtime
      .openMiniProgram({ id: typeof link.appid === 'string' ? link.appid : '', path: url })
      .catch((e: unknown) => console.debug('[serverEntry.ts] the mini program did not open', (e as Error)?.message ?? ''))
  }
}
