// The invite activities: the member's reward totals and the users they invited.
import { chinaDayAfter } from '../lib/chinaTime.mjs'

export const routes = {
  // registration days count back from today, so "today" is always believable
  'GET /activity/InviteRedEnvelope/index': (c) => {
    const mine = c.db.invite[String(c.user.id)]
    const users = (mine?.user ?? []).map(({ days_ago, time, ...u }) => ({ ...u, create_time: `${chinaDayAfter(-days_ago)} ${time}` }))
    return c.ok({
      all_income: mine?.all_income ?? '0.00',
      all_user_number: users.length,
      all_complete_user_number: mine?.all_complete_user_number ?? 0,
      today: (mine?.user ?? []).filter((u) => u.days_ago === 0).length,
      user: users,
    })
  },
}
