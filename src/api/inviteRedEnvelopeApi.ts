import { defineApi, get } from './define'

export const inviteRedEnvelopeApi = defineApi({
  InviteRedEnvelopeIndex: get('/activity/InviteRedEnvelope/index'),
})
