import { defineApi, post } from './define'
import type { IdCardForm } from '@/types/identity'
import type { FaceAuthReply, LoginForm, LoginResult, MobileCheck, PasswordReset, RegisterForm, WechatBinding } from '@/types/member'

export const authApi = defineApi({
  mobileLogin: post<LoginForm, LoginResult>('/auth/mobile/login'),
  register: post<RegisterForm>('/auth/mobile/register'),
  forgetPassword: post<PasswordReset>('/auth/mobile/forget/password'),
  realname: post<IdCardForm>('/auth/realname/auth'),
  wechatBindMobile: post<WechatBinding, LoginResult>('/auth/wechat/bind/mobile'),
  faceAuth: post('/auth/face/auth'),
  APFaceAuth: post<{ meta_info: unknown }, FaceAuthReply>('/auth/ap/face/auth'),
  APFaceAuthCheck: post<{ CertifyId: string }>('/auth/ap/face/auth/check'),
  checkMobile: post<MobileCheck>('/user/check/mobile'),
})
