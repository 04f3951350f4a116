// The member record, the user search, personal settings and cancellation.
import { DEMO_SMS_CODE, MOBILE } from '../lib/demo.mjs'
import { profile } from '../lib/member.mjs'
import { rateForBank } from '../lib/middle.mjs'
import { trusteeCandidates } from '../lib/planBook.mjs'
import { idCardProblem } from './authApi.mjs'
import { answerTransfer, startTransfer, transferRows } from '../lib/transfers.mjs'
import { dailyRows, incomeStatistics, inTeam, levelName, levelOf, periodRow, subjectOf, teamSummary, tradeStatistics, userStatistics } from '../lib/team.mjs'
import { upgradeInfo, upgradeOrder } from '../lib/center.mjs'
import { withdraw, withdrawalLog } from '../lib/wallet.mjs'

/** a member as a search row */
const brief = (m) => ({ id: m.id, avatar: m.avatar, nick_name: m.nick_name, mobile: m.mobile })

/** a statistics call about a member the service does not know */
const unknownMember = (c) => c.fail('用户不存在')

export const routes = {
  // a member's team; `users_id` may name any member
  'GET /user/statistics/my/team': (c) => {
    const m = subjectOf(c, 'users_id')
    return m ? c.ok(teamSummary(c, m)) : unknownMember(c)
  },

  // with a period flag: that period's one row; with a page: days or months, newest first
  'GET /user/statistics/daily': (c) => {
    const m = subjectOf(c, 'users_id')
    if (!m) return unknownMember(c)
    const type = c.body.type === 'month' ? 'month' : 'day'
    if (c.body.page === undefined) {
      const row = periodRow(c, m, c.body)
      return c.ok(row ? [row] : [])
    }
    return c.ok(c.paginate(dailyRows(c, m, type), c.body.page, c.body.pageSize, { key: 'data', pageKey: 'page' }))
  },

  'GET /user/statistics': (c) => {
    const m = subjectOf(c, 'users_id')
    return m ? c.ok(userStatistics(c, m)) : unknownMember(c)
  },
  'GET /user/statistics/trade': (c) => {
    const m = subjectOf(c, 'users_id')
    return m ? c.ok(tradeStatistics(c, m)) : unknownMember(c)
  },
  'GET /user/statistics/income': (c) => {
    const m = subjectOf(c, 'users_id')
    return m ? c.ok(incomeStatistics(c, m)) : unknownMember(c)
  },

  // a member of one's team, raised above their level and at most to one's own
  'POST /user/child/update/level': (c) => {
    const child = c.db.members.list.find((m) => String(m.id) === String(c.body.child_user_id ?? ''))
    if (!child || !inTeam(c, c.user.id, child.id)) return c.fail('该用户不在您的团队中')
    const level = Number(c.body.level)
    if (!levelName(c, level) || !(level > levelOf(c, child)) || level > levelOf(c, c.user)) return c.fail('无法调整到该等级')
    delete c.db.team.levels_of_members[String(child.id)]
    child.level = level
    child.level_text = levelName(c, level)
    return c.ok()
  },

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
  // `total` counts pages; the size asked comes back as `pageSize`
  'GET /user/balanceTransfer/list': (c) => c.ok(c.paginate(transferRows(c), c.body.page, c.body.pageSize)),
  'POST /user/balanceTransfer': (c) => {
    const problem = startTransfer(c)
    return problem ? c.fail(problem) : c.ok()
  },
  ...Object.fromEntries(
    ['cancel', 'confirm', 'refuse'].map((kind) => [
      `POST /user/balanceTransfer/${kind}`,
      (c) => {
        const problem = answerTransfer(c, kind)
        return problem ? c.fail(problem) : c.ok()
      },
    ]),
  ),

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
