// Outside addresses handed to the phone or a web view.

const APP_SCHEMES = ['alipays:', 'alipay:', 'weixin:', 'imeituan:', 'eleme:']

/** http(s) or a known app scheme; javascript:, data:, file:, intent: and the rest open nothing */
export function isSafeExternalUrl(url: unknown): url is string {
  if (typeof url !== 'string' || !url.trim()) return false
  let scheme: string
  try {
    scheme = new URL(url.trim()).protocol.toLowerCase()
  } catch {
    return false
  }
  return scheme === 'http:' || scheme === 'https:' || APP_SCHEMES.includes(scheme)
}

/** for frames: only http(s) */
export function isWebUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const p = new URL(url.trim()).protocol
    return p === 'http:' || p === 'https:'
  } catch {
    return false
  }
}
