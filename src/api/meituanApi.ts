import { defineApi, post } from './define'

export const meituanApi = defineApi({
  waimaiGenerateLink: post('/meituan/waimai/privilege'),
})
