import { defineApi, get, post } from './define'
import type { ConfigEntry, Empty, Paged } from '@/types/api'
import type { CustomerConfig } from '@/types/center'
import type { Notice, NoticeQuery } from '@/types/content'

export const communalApi = defineApi({
  pushClientid: post('/communal/push/clientid'),
  customerConfig: get<Empty, CustomerConfig>('/appConfig/customer/config'),
  localService: get<Empty, ConfigEntry[]>('/communal/localService/list'),
  noticeList: get<NoticeQuery, Paged<Notice>>('/communal/notice/list'),
})
