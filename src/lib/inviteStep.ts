import type { InviteFlags } from '@/types/invite'

// The stage an invited user shows: the first stage flag set, in this order,
// decides; so a user who bound a card shows "绑卡" whatever came later.

export const INVITE_STEPS = ['注册', '绑卡', '激活', '留存', '达标'] as const

const FLAGS = ['tied_card', 'activate', 'keep', 'standard'] as const

const isSet = (v: unknown): boolean => (typeof v === 'number' || typeof v === 'string') && String(v).trim() === '1'

/** 0 "注册" to 4 "达标" */
export function inviteStep(user: InviteFlags | null | undefined): number {
  const at = FLAGS.findIndex((f) => isSet(user?.[f]))
  return at + 1
}
