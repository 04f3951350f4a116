import { defineApi, post } from './define'

export const eleApi = defineApi({
  waimaiGenerateLink: post('/tbk/ele/privilege'),
})
