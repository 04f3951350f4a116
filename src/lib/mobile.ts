// A mainland mobile number: 1, then 3–9, then nine more digits. The 16x and
// 19x ranges are live, so the older 1[34578] rule would refuse real members.
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return MOBILE.test(String(value))
}

/** the carriers' number blocks the cooperation form accepts, by first three digits */
const CARRIER_PREFIX = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/

/** exactly 11 digits in one of the listed blocks: 142, 154, 168 or 179 are refused */
export function isCarrierMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return CARRIER_PREFIX.test(String(value))
}
