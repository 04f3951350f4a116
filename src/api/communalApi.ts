import { defineApi, get, post } from './define'

export const communalApi = defineApi({
  pushClientid: post('/communal/push/clientid'),
  customerConfig: get('/appConfig/customer/config'),
  localService: get('/communal/localService/list'),
  noticeList: get('/communal/notice/list'),
})
