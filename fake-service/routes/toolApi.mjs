// SMS codes (see DEMO_SMS_CODE in ../lib/demo.mjs).
import { MOBILE, text } from '../lib/demo.mjs'

export const routes = {
  // a code to the mobile on the page (also signed out: registration, reset)
  'POST /tool/auth/code': {
    auth: false,
    handler: (c) => (MOBILE.test(text(c.body.mobile).trim()) ? c.ok() : c.fail('请输入正确的手机号')),
  },

  // a code to the signed-in member's own mobile
  'POST /tool/check/mobile/code': (c) => c.ok(),
}
