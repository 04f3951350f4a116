// The agent's plans on middle users' cards: drafts built like the member's
// own (see plans.mjs), confirmation directly or through the card's binding on
// the plan's channel, and the confirmed plans as list, detail and cancel.
// Each plan belongs to the agent who made it; nobody sees another agent's.
import { identityGate } from './member.mjs'
import { DEMO_SMS_CODE, text } from './demo.mjs'
import { buildDraft, draftProblem } from './plans.mjs'
import { middleCard } from './middle.mjs'
import { chinaStamp } from './chinaTime.mjs'

const db = (c) => c.db.middlePlans
const channels = (c) => c.db.channels
const mine = (c, p) => String(p.agent_id) === String(c.user.id)
const same = (a, b) => text(a) !== '' && text(a) === text(b)

/** a plan as the service sends it */
const shown = ({ agent_id: _a, ...plan }) => plan

/** the call is made for a middle user's card */
export const isMiddle = (c) => text(c.body.user_type) === 'middle'

const myPlan = (c, id) => db(c).list.find((p) => same(p.id, id) && mine(c, p))
const myDraft = (c, id) => db(c).drafts.find((p) => same(p.id, id) && mine(c, p))

/** `draftDelay` (ms) in the fixture holds every draft reply back, for trying the pages on a slow service */
const draftPause = (c) => (Number(db(c).draftDelay) > 0 ? new Promise((r) => setTimeout(r, Number(db(c).draftDelay))) : undefined)

/** balance (DH) and empty-card (KK) drafts; every regeneration is a new draft with a new id */
export async function draft(c, scene) {
  const no = identityGate(c)
  if (no) return no
  await draftPause(c)
  const b = c.body
  const card = middleCard(c, b.bankcard_id)
  if (!card) return c.fail('银行卡不存在')
  // the card's holder, as the service names it (the card's users_id)
  if (!same(b.middle_users_id, card.users_id)) return c.fail('用户信息不正确')
  if (scene === 'KK' && !same(b.users_id, card.users_id)) return c.fail('用户信息不正确')
  const problem = draftProblem(card, b, { scene })
  if (problem) return c.fail(problem)
  if (myPlan(c, b.plan_id)) return c.fail('计划已确认，不能再调整')
  const offered = channels(c).channels.filter((ch) => ch.scenes.includes(scene))
  // the card's own rates for the scene, as its tile shows them
  const side = scene === 'KK' ? 'kk' : 'dh'
  const rates = { consumeRate: card[`${side}_consume_rate`], repaymentFee: card[`${side}_repayment_fee`] }
  const reply = buildDraft({ id: db(c).nextId++, card, request: b, scene, channels: offered, areas: c.db.areas, rates })
  const plan = { ...reply.plan, middle_users_id: card.middle_users_id, make_users_id: c.user.id }
  db(c).drafts.push({ ...plan, agent_id: c.user.id })
  return c.ok({ ...reply, plan })
}

/** why a draft cannot become a plan now, or undefined */
function confirmProblem(c, d) {
  if (!d) return '计划不存在'
  const card = middleCard(c, d.user_bankcards_id)
  if (!card) return '银行卡不存在'
  if ([1, 2].includes(Number(card.plan_status))) return '该卡有未完成的计划，请完成后再制定'
  return undefined
}

function makePlan(c, d) {
  db(c).drafts = db(c).drafts.filter((p) => p !== d)
  const plan = { ...d, status: 1, create_time: chinaStamp() }
  db(c).list.unshift(plan)
  const card = middleCard(c, d.user_bankcards_id)
  card.plan_status = 1
  card.plan_id = plan.id
  card.plan_log_message = ''
}

const isBound = (c, cardId, channelId) => (channels(c).bound[text(cardId)] ?? []).map(String).includes(text(channelId))

/** only for a card already bound on the plan's channel; otherwise the binding makes the plan */
export function confirm(c) {
  const no = identityGate(c)
  if (no) return no
  const d = myDraft(c, c.body.plan_id)
  const problem = confirmProblem(c, d)
  if (problem) return c.fail(problem)
  if (!isBound(c, d.user_bankcards_id, d.channel)) return c.fail('银行卡未在该通道授权')
  makePlan(c, d)
  return c.ok()
}

/**
 * `cAuthentication` for a middle card: the bare text when the card is bound on
 * the channel, else a code "sent" to the card's mobile. `pendingBinding` is
 * the member side's, so both sides' bindings live in one book.
 */
export function authenticate(c, { pendingBinding }) {
  const card = middleCard(c, c.body.bank_card_id)
  if (!card) return c.fail('请选择信用卡')
  if (!channels(c).channels.some((ch) => same(ch.id, c.body.channel))) return c.fail('通道不存在')
  if (isBound(c, card.id, c.body.channel)) return c.ok('BIND_CARD_AUTH')
  const answer = pendingBinding(c, card, c.body.channel)
  channels(c).pending[answer.channel_user_bankcard_id].middle = true
  return c.ok(answer)
}

/** `rightCard` for a middle card: the demo code binds it, and with a plan id makes that plan */
export function bind(c) {
  const id = text(c.body.channel_bankcard_id)
  const pending = channels(c).pending[id]
  if (!pending || !pending.middle || String(pending.users_id) !== String(c.user.id)) return c.fail('授权信息已失效，请重新发起')
  if (text(c.body.sms_code) !== DEMO_SMS_CODE) return c.fail('验证码错误')
  const d = text(c.body.plan_id) ? myDraft(c, c.body.plan_id) : undefined
  if (text(c.body.plan_id)) {
    const problem = confirmProblem(c, d)
    if (problem) return c.fail(problem)
  }
  const bound = (channels(c).bound[String(pending.card)] ??= [])
  if (!bound.map(String).includes(String(pending.channel))) bound.push(pending.channel)
  delete channels(c).pending[id]
  if (d) makePlan(c, d)
  return c.ok()
}

/** the agent's plans, newest first; by status, middle user and card; later pages carry the paging `type` */
export function list(c) {
  const no = identityGate(c)
  if (no) return no
  const b = c.body
  const page = b.page === undefined ? 1 : Number(b.page)
  if (!Number.isInteger(page) || page < 1) return c.fail('页码不正确')
  const status = text(b.status)
  if (status && !['1', '2', '3', '4', '5'].includes(status)) return c.fail('状态不正确')
  const rows = db(c)
    .list.filter(
      (p) =>
        mine(c, p) &&
        (!status || text(p.status) === status) &&
        (!text(b.middle_user_id) || same(p.middle_users_id, b.middle_user_id)) &&
        (!text(b.user_bankcards_id) || same(p.user_bankcards_id, b.user_bankcards_id)),
    )
    .map(shown)
  const out = c.paginate(rows, page, b.page_size)
  return c.ok({ ...out, pagination: { ...out.pagination, type: 'middle' } })
}

export function info(c) {
  const no = identityGate(c)
  if (no) return no
  const plan = myPlan(c, c.params.id)
  return plan ? c.ok(shown(plan)) : c.fail('计划不存在')
}

/** a plan is cancelled while made or running; the card's latest plan state follows */
export function cancel(c) {
  const no = identityGate(c)
  if (no) return no
  const plan = myPlan(c, c.body.plan_id)
  if (!plan) return c.fail('计划不存在')
  if (![1, 2].includes(Number(plan.status))) return c.fail('该计划已结束，不能取消')
  plan.status = 4
  const card = middleCard(c, plan.user_bankcards_id)
  if (card && same(card.plan_id, plan.id)) card.plan_status = 4
  return c.ok()
}
