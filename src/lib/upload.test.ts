import { describe, expect, it } from 'vitest'
import { readImageUploadReply } from './upload'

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
