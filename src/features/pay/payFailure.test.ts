/*
 * Runs payFailureText over thrown values of several shapes (errors, a bare text, undefined, a
 * plain record) and checks that the fixed opening stands alone when there is no reason to add.
 */
import { describe, expect, it } from 'vitest'
import { payFailureText } from './payFailure'
import { UnavailableError } from '@/platform/types'

describe('payFailureText', () => {
  it.each<[string, unknown, string]>([
    ['a browser without payment', new UnavailableError('payment by wxpay'), '支付失败，当前环境不支持该支付方式'],
    ['the platform reason', new Error('用户取消支付'), '支付失败，用户取消支付'],
    ['a bare text', '网络异常', '支付失败，网络异常'],
    ['no reason', new Error(''), '支付失败'],
    ['nothing', undefined, '支付失败'],
    ['a record without message', { code: -1 }, '支付失败'],
  ])('%s', (_label, e, text) => {
    expect(payFailureText(e)).toBe(text)
  })
})
