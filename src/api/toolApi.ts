import { defineApi, get, post } from './define'

export const toolApi = defineApi({
  authCode: post('/tool/auth/code'),
  checkMobileCode: post('/tool/check/mobile/code'),
  appIsUpdate: get('/appConfig/version'),
})
