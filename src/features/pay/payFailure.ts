import { UnavailableError } from '@/platform/types'

// What the member reads when the phone's payment fails: "支付失败" and the
// platform's reason. A plain browser has no payment at all; its English
// message is for developers, so the member gets a reason in Chinese.
export function payFailureText(e: unknown): string {
  if (e instanceof UnavailableError || (e as Error | undefined)?.name === 'UnavailableError') return '支付失败，当前环境不支持该支付方式'
  const text = typeof e === 'string' ? e : typeof (e as Error | undefined)?.message === 'string' ? (e as Error).message : ''
  return text.trim() ? `支付失败，${text.trim()}` : '支付失败'
}
