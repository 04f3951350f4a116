// Card machine: plans, channels, cashiers and trusteeship.
import { identityGate } from '../lib/member.mjs'
import { text } from '../lib/demo.mjs'

export const routes = {
  'POST /creditcardmachine/trusteeship/cancel': (c) => {
    const no = identityGate(c)
    if (no) return no
    const card = c.db.bankcards.list.find((x) => String(x.id) === text(c.body.user_bankcards_id) && String(x.users_id) === String(c.user.id))
    if (!card) return c.fail('银行卡不存在')
    if (!card.trustee_id) return c.fail('该卡片未托管')
    card.trustee_id = null
    return c.ok()
  },
}
