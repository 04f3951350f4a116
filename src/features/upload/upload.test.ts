import { describe, expect, it } from 'vitest'
import { readCardPhotoReply, readImageUploadReply } from './upload'

describe('readImageUploadReply', () => {
  it.each([
    ['a stored picture', 200, '{"status":"success","data":"http://img.test/a.png"}', { ok: true, url: 'http://img.test/a.png' }],
    ['a failure with its message', 200, '{"status":"failed","failedMsg":"图片过大"}', { ok: false, failedMsg: '图片过大' }],
    ['a failure without a message', 200, '{"status":"failed"}', { ok: false }],
    ['a body that is not JSON', 200, 'oops', { ok: false }],
    ['an HTTP error page', 500, '<html>error</html>', { ok: false }],
    ['an HTTP error with an envelope', 500, '{"status":"success","data":"http://img.test/a.png"}', { ok: false }],
    ['success without an address', 200, '{"status":"success"}', { ok: false }],
    ['success with an empty address', 200, '{"status":"success","data":"  "}', { ok: false }],
    ['success with a record for an address', 200, '{"status":"success","data":{"url":"x"}}', { ok: false }],
    ['another status with an address', 200, '{"status":"ok","data":"http://img.test/a.png"}', { ok: false }],
    ['a JSON list', 200, '[]', { ok: false }],
  ])('%s', (_label, status, body, outcome) => {
    expect(readImageUploadReply({ status, body })).toEqual(outcome)
  })
})

describe('readCardPhotoReply', () => {
  it.each([
    [
      'a recognised number, spaces kept',
      200,
      '{"status":"success","data":{"bank_card_number":"6217 0012 3456 7890"}}',
      { kind: 'number', cardNumber: '6217 0012 3456 7890' },
    ],
    ['success without a number empties the field', 200, '{"status":"success","data":{}}', { kind: 'number', cardNumber: '' }],
    ['success without data empties the field', 200, '{"status":"success"}', { kind: 'number', cardNumber: '' }],
    ['a failure shows only its message', 200, '{"status":"failed","failedMsg":"请先登录","failedCode":"NO_LOGIN"}', { kind: 'failed', failedMsg: '请先登录' }],
    ['a failure without a message', 200, '{"status":"failed"}', { kind: 'failed' }],
    ['a failure envelope on an HTTP error', 500, '{"status":"failed","failedMsg":"识别失败"}', { kind: 'failed', failedMsg: '识别失败' }],
    ['an HTML error page', 500, '<html>Internal Server Error</html>', { kind: 'nothing' }],
    ['an HTTP error with a success envelope', 502, '{"status":"success","data":{"bank_card_number":"1"}}', { kind: 'nothing' }],
    ['a body that is not JSON', 200, 'oops', { kind: 'nothing' }],
    ['a JSON list', 200, '[1]', { kind: 'nothing' }],
    ['an empty body', 200, '', { kind: 'nothing' }],
  ])('%s', (_label, status, body, outcome) => {
    expect(readCardPhotoReply({ status, body })).toEqual(outcome)
  })

  it('changes nothing without a reply', () => {
    expect(readCardPhotoReply(undefined)).toEqual({ kind: 'nothing' })
  })
})
