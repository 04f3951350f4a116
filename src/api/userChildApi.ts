import { defineApi, get } from './define'
import type { UserChildQuery, UserChildReply } from '@/types/team'

export const userChildApi = defineApi({
  userChild: get<UserChildQuery, UserChildReply>('/user/child'),
  directChildInfo: get('/user/direct/child/info'),
})
