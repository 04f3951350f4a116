// The member's confirmed plans as the list, the detail and a cancel see them,
// and the cards members entrust to each other. Plans live in two fixtures:
// `plans` (the makers' confirmed plans) and `planList` (seeded history).
import { codeOk, text } from './demo.mjs'

const same = (a, b) => a !== undefined && a !== null && text(a) === text(b)

export const allPlans = (c) => [...(c.db.plans?.list ?? []), ...(c.db.planList?.list ?? [])]
export const cardById = (c, id) => c.db.bankcards.list.find((x) => same(x.id, id))

/** a card of another member entrusted to the signed-in member */
export const entrustedToMe = (c, card) => !!card && !same(card.users_id, c.user.id) && same(card.trustee_id, c.user.id)

/** whose plans these are: 0 the member's own cards, 1 cards entrusted to the member, absent both */
export function planVisible(c, plan, trusteeship) {
  const own = same(plan.users_id, c.user.id)
  const entrusted = !own && entrustedToMe(c, cardById(c, plan.user_bankcards_id))
  if (trusteeship === '0') return own
  if (trusteeship === '1') return entrusted
  return own || entrusted
}

/** the plan list with the request's filters; `page_size` 20 */
export function planPage(c) {
  const b = c.body
  const page = b.page === undefined ? 1 : Number(b.page)
  if (!Number.isInteger(page) || page < 1) return c.fail('页码不正确')
  const scene = text(b.channel_scene)
  const card = text(b.user_bankcards_id)
  const status = text(b.status)
  const rows = allPlans(c).filter(
    (p) =>
      planVisible(c, p, text(b.trusteeship)) &&
      (!scene || text(p.scene) === scene) &&
      (!card || text(p.user_bankcards_id) === card) &&
      (!status || text(p.status) === status),
  )
  return c.ok(c.paginate(rows, page, b.page_size))
}

export function planDetail(c) {
  const plan = allPlans(c).find((p) => same(p.id, c.params.id) && planVisible(c, p))
  return plan ? c.ok(plan) : c.fail('计划不存在')
}

/** a plan is cancelled while made or running; the card's latest plan state follows */
export function planCancel(c) {
  const plan = allPlans(c).find((p) => same(p.id, c.body.plan_id) && planVisible(c, p))
  if (!plan) return c.fail('计划不存在')
  if (![1, 2].includes(Number(plan.status))) return c.fail('该计划已结束，不能取消')
  plan.status = 4
  const card = cardById(c, plan.user_bankcards_id)
  if (card && same(card.plan_id, plan.id)) card.plan_status = 4
  return c.ok()
}

const has = (v, search) => text(v).includes(search)

/** the cards entrusted to the member, searchable by owner name, mobile or card number */
export function entrustedPage(c) {
  const search = text(c.body.search).trim()
  const rows = c.db.bankcards.list
    .filter((card) => card.type === '02' && entrustedToMe(c, card))
    .map((card) => {
      const { trustee_id: _t, cvv2: _v, ...rest } = card
      const owner = c.db.members.list.find((m) => same(m.id, card.users_id))
      return { ...rest, nick_name: owner?.nick_name ?? '', account: owner?.mobile ?? '' }
    })
    .filter((r) => !search || has(r.nick_name, search) || has(r.account, search) || has(r.full_card_number, search))
  return c.ok(c.paginate(rows, c.body.page, c.body.page_size))
}

/** the members a card can be entrusted to: everyone but the member */
export function trusteeCandidates(c) {
  const search = text(c.body.search).trim()
  const rows = c.db.members.list
    .filter((m) => !same(m.id, c.user.id))
    .filter((m) => !search || has(m.nick_name, search) || has(m.real_name, search) || has(m.mobile, search))
    .map((m) => ({ id: m.id, avatar: m.avatar, nick_name: m.nick_name, mobile: m.mobile }))
  return c.ok(c.paginate(rows, c.body.page, c.body.pageSize))
}

/** entrusting one of the member's credit cards, confirmed by the demo SMS code */
export function entrust(c) {
  const b = c.body
  if (!text(b.validate_code)) return c.fail('请输入验证码')
  if (!codeOk(c)) return c.fail('验证码错误')
  const card = c.db.bankcards.list.find((x) => same(x.id, b.user_bankcards_id) && same(x.users_id, c.user.id))
  if (!card || card.type !== '02') return c.fail('银行卡不存在')
  const trustee = c.db.members.list.find((m) => same(m.id, b.auth_users_id))
  if (!trustee || same(trustee.id, c.user.id)) return c.fail('请选择托管用户')
  if (card.trustee_id) return c.fail('该卡片已托管')
  card.trustee_id = trustee.id
  return c.ok()
}
