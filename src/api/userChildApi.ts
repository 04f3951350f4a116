import { defineApi, get } from './define'

export const userChildApi = defineApi({
  userChild: get('/user/child'),
  directChildInfo: get('/user/direct/child/info'),
})
