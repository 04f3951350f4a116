// A mainland mobile number: 1, then 3–9, then nine more digits. The 16x and
// 19x ranges are live, so the older 1[34578] rule would refuse real members.
const MOBILE = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  if (typeof value !== 'string' && typeof value !== 'number') return false
  return MOBILE.test(String(value))
}
