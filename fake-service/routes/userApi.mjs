// The member record, the user search, personal settings and cancellation.
import { DEMO_SMS_CODE, MOBILE } from '../lib/demo.mjs'
import { profile } from '../lib/member.mjs'
import { rateForBank } from '../lib/middle.mjs'
import { trusteeCandidates } from '../lib/planBook.mjs'
import { idCardProblem } from './authApi.mjs'
import { upgradeInfo, upgradeOrder } from '../lib/center.mjs'
import { withdraw, withdrawalLog } from '../lib/wallet.mjs'

/** a member as a search row */
const brief = (m) => ({ id: m.id, avatar: m.avatar, nick_name: m.nick_name, mobile: m.mobile })

export const routes = {
  'GET /user/info': (c) => c.ok(profile(c.user)),

  // the member's own rates for one bank, the floors of an agent's holders
  'GET /user/rate/for/bank': rateForBank,

  // searchable by name or mobile; `total` counts pages
  'GET /user/list': (c) => {
    const search = String(c.body.search ?? '').trim()
    const found = c.db.members.list.filter((m) => !search || String(m.nick_name ?? '').includes(search) || String(m.mobile ?? '').includes(search))
    return c.ok(c.paginate(found.map(brief), c.body.page, c.body.pageSize))
  },

  // the members a card can be entrusted to
  'GET /user/trusteeship/user/list': trusteeCandidates,

  'POST /user/update/info': (c) => {
    for (const key of ['avatar', 'alipay_number', 'wx_number', 'nick_name']) {
      if (typeof c.body[key] === 'string') c.user[key] = c.body[key]
    }
    return c.ok()
  },

  'POST /user/update/mobile': (c) => {
    const mobile = String(c.body.mobile ?? '').trim()
    if (!MOBILE.test(mobile)) return c.fail('请输入正确的手机号')
    if (String(c.body.validate_code ?? '') !== DEMO_SMS_CODE) return c.fail('验证码错误')
    if (c.db.members.list.some((m) => m.mobile === mobile && m !== c.user)) return c.fail('该手机号已被使用')
    c.user.mobile = mobile
    return c.ok()
  },

  'POST /user/update/idcard': (c) => {
    const problem = idCardProblem(c.body)
    if (problem) return c.fail(problem)
    Object.assign(c.user, { real_name: c.body.name, id_card: c.body.id_card, id_card_expire_date: c.body.expire_date ?? '' })
    return c.ok()
  },

  // a withdrawal to the member's Alipay account, and the member's withdrawals, newest first
  'POST /user/cash': withdraw,
  'GET /user/cash/list': withdrawalLog,

  'POST /user/cancellation': (c) => {
    c.db.members.list = c.db.members.list.filter((m) => m !== c.user)
    for (const [t, id] of c.state.tokens) if (String(id) === String(c.user.id)) c.revokeToken(t)
    return c.ok()
  },
}

// ---- the personal center: posters, levels, rates ----
Object.assign(routes, {
  'GET /user/share/image': (c) => c.ok(c.db.center.posters),
  'GET /user/upgrade/info': upgradeInfo,
  'POST /user/upgrade/order': upgradeOrder,
  'GET /user/rate': (c) => c.ok(c.db.center.rates),
})
