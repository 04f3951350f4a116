import { defineApi, post } from './define'

export const authApi = defineApi({
  mobileLogin: post('/auth/mobile/login'),
  register: post('/auth/mobile/register'),
  forgetPassword: post('/auth/mobile/forget/password'),
  realname: post('/auth/realname/auth'),
  wechatBindMobile: post('/auth/wechat/bind/mobile'),
  faceAuth: post('/auth/face/auth'),
  APFaceAuth: post('/auth/ap/face/auth'),
  APFaceAuthCheck: post('/auth/ap/face/auth/check'),
  checkMobile: post('/user/check/mobile'),
})
