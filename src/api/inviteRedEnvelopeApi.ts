import { defineApi, get } from './define'
import type { InviteActivity } from '@/types/invite'

export const inviteRedEnvelopeApi = defineApi({
  InviteRedEnvelopeIndex: get<Record<string, never>, InviteActivity>('/activity/InviteRedEnvelope/index'),
})
