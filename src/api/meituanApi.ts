import { defineApi, post } from './define'
import type { MeituanLink, WaimaiLinkQuery } from '@/types/takeaway'

export const meituanApi = defineApi({
  waimaiGenerateLink: post<WaimaiLinkQuery, MeituanLink>('/meituan/waimai/privilege'),
})
