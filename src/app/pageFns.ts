import { platform } from '@/platform'
import { isSafeExternalUrl } from '@/lib/url'
import { prePage, moveTo, openSinceEntry } from './navigator/stack'
import { LOGIN_PAGE } from './pages'
import { launchAddress } from './navigator/history'
import { findPage } from './pages'
import { toQuery } from '@/lib/query'

// Functions every screen can call.

export { prePage }

/** decodes %XX and %uXXXX escapes one to one; a stray "%" stays */
export function unescapeValue(s: string): string {
  return s.replace(/%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g, (_m, u: string | undefined, b: string | undefined) => String.fromCharCode(parseInt((u ?? b)!, 16)))
}

/**
 * A parameter of the page's browser address: the text after the first
 * "name=" that follows a "?" or "&", up to the next "&" or the end. The address
 * is the one the app was launched with, a query inside the hash included (the
 * address bar shows the top page's path only). In a native shell there is no
 * browser address, so null.
 */
export function GetQueryString(name: string, href: string | undefined = launchAddress()): string | null {
  if (!href || isNativeShell()) return null
  const re = new RegExp(`[?&]${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}=([^&#]*)`)
  const m = href.match(re)
  return m ? unescapeValue(m[1]!) : null
}

function isNativeShell(): boolean {
  return !!(globalThis as unknown as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.()
}

/** does nothing in the app */
export function hidePageNavInWechatBrowser() {}

export function msg(text: string) {
  platform.ui.toast(text, { icon: 'none', duration: 1500 })
}

/**
 * A page path from outside the app (push payload, server entry, redirect, a
 * pay result's url): opens only a registered page that is not a native tab page.
 */
export function openOutsidePage(path: unknown, params?: unknown): boolean {
  if (typeof path !== 'string' || !path) return false
  const page = findPage(path)
  if (!page || page.nativeTab || page.popup) {
    console.debug(`[pageFns.ts] refused outside page "${path}"`)
    return false
  }
  // an open sign-in page already takes the member back in; a second one would stack
  if (page.path === LOGIN_PAGE && openSinceEntry(LOGIN_PAGE)) return false
  const query = params && typeof params === 'object' && !Array.isArray(params) ? toQuery(params as Record<string, unknown>) : {}
  return moveTo('open', page.path, query)
}

/** hands an address to the phone: only http(s) and the known app schemes */
export async function openExternalUrl(url: string, message: string): Promise<void> {
  if (!isSafeExternalUrl(url)) {
    console.debug('[pageFns.ts] refused an outside address')
    return
  }
  const system = platform.runtime.system()
  if (system === 'android') {
    try {
      await platform.runtime.openURL(url)
    } catch {
      // the dialog's confirm only closes it: the second try does not wait for it
      void platform.ui.modal({ content: message, showCancel: false })
      platform.runtime.openURL(url).catch(() => {})
    }
  } else if (system === 'ios') {
    await platform.runtime.launchApp({ action: url }).catch(() => {})
  }
}
