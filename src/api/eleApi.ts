import { defineApi, post } from './define'
import type { EleLink, WaimaiLinkQuery } from '@/types/takeaway'

export const eleApi = defineApi({
  waimaiGenerateLink: post<WaimaiLinkQuery, EleLink>('/tbk/ele/privilege'),
})
