import { defineApi, get, post } from './define'
import type { SmsCodeRequest } from '@/types/member'

export const toolApi = defineApi({
  authCode: post<SmsCodeRequest>('/tool/auth/code'),
  checkMobileCode: post<SmsCodeRequest>('/tool/check/mobile/code'),
  appIsUpdate: get('/appConfig/version'),
})
