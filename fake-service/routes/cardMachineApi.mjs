// Card machine: plans, channels, cashiers and trusteeship.
import { identityGate } from '../lib/member.mjs'
import { channelBanks } from '../lib/center.mjs'
import { DEMO_SMS_CODE, text } from '../lib/demo.mjs'
import { entrust, entrustedPage, planCancel, planDetail, planPage } from '../lib/planBook.mjs'
import { buildDraft, draftProblem } from '../lib/plans.mjs'
import * as middle from '../lib/middle.mjs'
import * as middlePlans from '../lib/middlePlans.mjs'
import { chinaStamp } from '../lib/chinaTime.mjs'
import { dec, money } from '../lib/money.mjs'

/** the cashier's fee on the paying-in side: the rate of the amount, to the cent */
const consumeCharge = (amount, ch) => dec(amount).times(dec(ch?.consume_rate ?? 0))
/** each cashier order pays this much to move the money to the debit card */
const WITHDRAW_FEE = '1.00'

// ---- channels and cashiers ----
// A card is bound on a channel once `rightCard` confirmed the SMS code the
// service "sent" with `cAuthentication` or with a cashier order.

const channelsDb = (c) => c.db.channels
const myCard = (c, id) => c.db.bankcards.list.find((x) => String(x.id) === text(id) && String(x.users_id) === String(c.user.id))
const channelById = (c, id) => channelsDb(c).channels.find((x) => String(x.id) === text(id))
const isBound = (c, cardId, channelId) => (channelsDb(c).bound[text(cardId)] ?? []).map(String).includes(text(channelId))

/** a channel as the service sends it, with `auth` for the card asked about */
function channelRow(c, ch, cardId) {
  const { scenes: _s, consume_sms: _m, is_cashier: _i, open: _o, introduce: _n, ...row } = ch
  return { ...row, auth: cardId && isBound(c, cardId, ch.id) ? 1 : 0 }
}

/** a pending binding whose code goes to the card's mobile */
function pendingBinding(c, card, channelId) {
  const id = `cub${channelsDb(c).nextId++}`
  channelsDb(c).pending[id] = { card: card.id, channel: Number(channelId), users_id: c.user.id }
  return { type: 'sms', mobile: card.mobile ?? c.user.mobile, channel_user_bankcard_id: id }
}

const myOrder = (c, id) => channelsDb(c).orders.find((o) => text(o.plan_id) === text(id) && String(o.users_id) === String(c.user.id))

/** an order's record at the top of its list, the consume leg first */
function recordOf(c, order, consumeStatus) {
  const ch = channelById(c, order.channel)
  const repay = myCard(c, order.repayment_bank_id)
  const consume = order.kind === 'huabei' ? { name: '花呗', full_card_number: '' } : myCard(c, order.consume_bank_id)
  const amount = dec(order.amount)
  const charge = money(consumeCharge(amount, ch))
  return {
    id: order.plan_id,
    users_id: c.user.id,
    create_time: chinaStamp(),
    show_name: ch?.show_name ?? '',
    status: consumeStatus,
    status_message: '',
    detail: [
      { card_name: consume?.name ?? '', card_number: consume?.full_card_number ?? '', amount: money(amount), charge, status: consumeStatus },
      {
        card_name: repay?.name ?? '',
        card_number: repay?.full_card_number ?? '',
        amount: money(amount.minus(charge).minus(WITHDRAW_FEE)),
        charge: WITHDRAW_FEE,
        status: 0,
      },
    ],
  }
}

function startConsume(c, order) {
  order.consumed = true
  const list = order.kind === 'huabei' ? channelsDb(c).huabeiRecords : channelsDb(c).cashierRecords
  list.unshift(recordOf(c, order, 1))
}

function orderProblem(c, b, { needConsumeCard = true } = {}) {
  if (needConsumeCard) {
    const card = myCard(c, b.consume_bank_id)
    if (!card || card.type !== '02') return '请选择出款信用卡'
  }
  const debit = myCard(c, b.repayment_bank_id)
  if (!debit || debit.type !== '00') return '请选择入款储蓄卡'
  if (!channelById(c, b.channel)) return '通道不存在'
  const amount = Number(b.amount)
  if (!text(b.amount) || !Number.isFinite(amount) || amount <= 0) return '请输入正确的金额'
  if (amount < 100) return '单笔金额不能低于100元'
  return undefined
}

/** a quick-pay or Huabei order from the request body, kept until consumed */
function newOrder(c, kind, cards = {}) {
  const b = c.body
  const order = {
    plan_id: channelsDb(c).nextId++,
    kind,
    users_id: c.user.id,
    ...cards,
    repayment_bank_id: Number(b.repayment_bank_id),
    channel: Number(b.channel),
    amount: text(b.amount),
    province: text(b.province),
    city: text(b.city),
    consumed: false,
  }
  channelsDb(c).orders.push(order)
  return order
}

// ---- plans ----
// Drafts live until they are confirmed; a confirmed draft becomes a plan of
// the list (status 1) and the card's latest plan. Every draft gets a new id.

const plansDb = (c) => c.db.plans
const sceneChannels = (c, scene) => channelsDb(c).channels.filter((ch) => ch.scenes.includes(scene))
const myDraft = (c, id) => plansDb(c).drafts.find((p) => text(p.id) === text(id) && String(p.make_users_id) === String(c.user.id))
/** a card the member may plan on: one of their own, or one entrusted to them */
const planCard = (c, id) =>
  c.db.bankcards.list.find((x) => String(x.id) === text(id) && (String(x.users_id) === String(c.user.id) || String(x.trustee_id ?? '') === String(c.user.id)))

/** `draftDelay` (ms) in the plans fixture holds every draft reply back, for trying the pages on a slow service */
const draftPause = (c) => (Number(plansDb(c).draftDelay) > 0 ? new Promise((r) => setTimeout(r, Number(plansDb(c).draftDelay))) : undefined)

/** a member's name: the verified name, else the nickname */
const shownName = (m) => (m?.real_name || m?.nick_name) ?? ''

/** a draft for the request's card */
async function draftReply(c, scene) {
  const no = identityGate(c)
  if (no) return no
  await draftPause(c)
  const b = c.body
  const card = planCard(c, b.bankcard_id)
  const problem = draftProblem(card, b, { scene })
  if (problem) return c.fail(problem)
  const confirmed = plansDb(c).list.find((p) => text(p.id) === text(b.plan_id))
  if (confirmed) return c.fail('计划已确认，不能再调整')
  const draft = buildDraft({ id: plansDb(c).nextId++, card, request: b, scene, channels: sceneChannels(c, scene), areas: c.db.areas })
  // the plan names the card's holder and its maker, as the plan list shows them
  const holder = c.db.members.list.find((m) => String(m.id) === String(card.users_id))
  Object.assign(draft.plan, {
    make_users_id: c.user.id,
    user_real_name: shownName(holder),
    user_mobile: holder?.mobile ?? '',
    make_user_real_name: shownName(c.user),
    make_user_mobile: c.user.mobile ?? '',
  })
  plansDb(c).drafts.push(draft.plan)
  return c.ok(draft)
}

/** why a draft cannot be confirmed now, or undefined */
function confirmProblem(c, draft) {
  if (!draft) return '计划不存在'
  const card = planCard(c, draft.user_bankcards_id)
  if (!card) return '银行卡不存在'
  if ([1, 2].includes(Number(card.plan_status))) return '该卡有未完成的计划，请完成后再制定'
  return undefined
}

function confirmDraft(c, draft) {
  plansDb(c).drafts = plansDb(c).drafts.filter((p) => p !== draft)
  const card = planCard(c, draft.user_bankcards_id)
  const plan = { ...draft, status: 1, create_time: chinaStamp() }
  plansDb(c).list.unshift(plan)
  card.plan_status = 1
  card.plan_id = plan.id
}

const myRecords = (c, list) => list.filter((r) => String(r.users_id) === String(c.user.id)).map(({ users_id: _u, ...r }) => r)

export const routes = {
  // the picker's form (scene, card, amount) or the channel catalogue's (open, is_cashier)
  'GET /creditcardmachine/channel/list': (c) => {
    const b = c.body
    let list = channelsDb(c).channels
    if (text(b.scene)) list = list.filter((ch) => ch.scenes.includes(text(b.scene)))
    else if (text(b.is_cashier)) list = list.filter((ch) => String(ch.is_cashier) === text(b.is_cashier) && (!text(b.open) || String(ch.open) === text(b.open)))
    // the catalogue asks one page of a size
    if (text(b.pageSize)) {
      const size = Number(b.pageSize)
      const page = Math.max(Number(b.page) || 1, 1)
      list = list.slice((page - 1) * size, page * size)
    }
    return c.ok({ data: list.map((ch) => channelRow(c, ch, b.consume_bank_id)) })
  },

  'GET /creditcardmachine/channel/bank': (c) => channelBanks(c, channelById(c, c.body.channel_id)),

  // bound: the bare text; not yet: a code goes to the card's mobile
  'POST /creditcardmachine/channel/authentication': (c) => {
    if (middlePlans.isMiddle(c)) return middlePlans.authenticate(c, { pendingBinding })
    // a trustee submits plans on the cards entrusted to them
    const card = planCard(c, c.body.bank_card_id)
    if (!card) return c.fail('请选择信用卡')
    if (!channelById(c, c.body.channel)) return c.fail('通道不存在')
    if (isBound(c, card.id, c.body.channel)) return c.ok('BIND_CARD_AUTH')
    return c.ok(pendingBinding(c, card, c.body.channel))
  },

  'POST /creditcardmachine/channel/authentication/confirm': (c) => {
    if (middlePlans.isMiddle(c)) return middlePlans.bind(c)
    const id = text(c.body.channel_bankcard_id)
    const pending = channelsDb(c).pending[id]
    if (!pending || String(pending.users_id) !== String(c.user.id)) return c.fail('授权信息已失效，请重新发起')
    if (text(c.body.sms_code) !== DEMO_SMS_CODE) return c.fail('验证码错误')
    // with a plan: the binding confirms the drafted plan too
    const draft = text(c.body.plan_id) ? myDraft(c, c.body.plan_id) : undefined
    if (text(c.body.plan_id)) {
      const problem = confirmProblem(c, draft)
      if (problem) return c.fail(problem)
    }
    const bound = (channelsDb(c).bound[String(pending.card)] ??= [])
    if (!bound.map(String).includes(String(pending.channel))) bound.push(pending.channel)
    delete channelsDb(c).pending[id]
    if (draft) confirmDraft(c, draft)
    return c.ok()
  },

  // the older chain's channels with the fee this order would cost
  'POST /creditcardmachine/channel/cashier': (c) => {
    const amount = dec(Number(c.body.amount) || 0)
    const rows = channelsDb(c)
      .channels.filter((ch) => ch.scenes.includes('KJ'))
      .map((ch) => ({
        id: ch.id,
        show_name: ch.show_name,
        introduce: ch.introduce ?? '',
        consume_rate: ch.consume_rate,
        fee: money(dec(money(consumeCharge(amount, ch))).plus(WITHDRAW_FEE)),
      }))
    return c.ok({ data: rows })
  },

  // a quick-pay order: an unbound card asks for its binding first
  'POST /creditcardmachine/plan/cashier': (c) => {
    const no = identityGate(c)
    if (no) return no
    const b = c.body
    const problem = orderProblem(c, b)
    if (problem) return c.fail(problem)
    const order = newOrder(c, 'cashier', { consume_bank_id: Number(b.consume_bank_id) })
    if (isBound(c, order.consume_bank_id, order.channel)) return c.ok({ plan_id: order.plan_id, bindCard: 0 })
    return c.ok({ plan_id: order.plan_id, bindCard: 1, ...pendingBinding(c, myCard(c, order.consume_bank_id), order.channel) })
  },

  // channels that confirm by SMS wait for `planCashierCard`; the others start at once
  'POST /creditcardmachine/plan/cashier/consume': (c) => {
    const order = myOrder(c, c.body.plan_id)
    if (!order || order.kind !== 'cashier') return c.fail('收银计划不存在')
    if (order.consumed) return c.fail('该订单已发起消费')
    if (!isBound(c, order.consume_bank_id, order.channel)) return c.fail('信用卡未在该通道授权')
    if (channelById(c, order.channel)?.consume_sms) {
      order.awaitingCode = true
      return c.ok({ confirm: 1, type: 'sms' })
    }
    startConsume(c, order)
    return c.ok({ confirm: 0 })
  },

  'POST /creditcardmachine/plan/cashier/confirm': (c) => {
    const order = myOrder(c, c.body.plan_id)
    if (!order || !order.awaitingCode) return c.fail('收银计划不存在')
    if (order.consumed) return c.fail('该订单已确认')
    if (text(c.body.sms_code) !== DEMO_SMS_CODE) return c.fail('验证码错误')
    startConsume(c, order)
    return c.ok()
  },

  'POST /creditcardmachine/plan/cashier/list': (c) => c.ok(c.paginate(myRecords(c, channelsDb(c).cashierRecords), c.body.page, c.body.page_size)),

  'POST /creditcardmachine/plan/cashier/huabei': (c) => {
    const no = identityGate(c)
    if (no) return no
    const b = c.body
    const problem = orderProblem(c, b, { needConsumeCard: false })
    if (problem) return c.fail(problem)
    const order = newOrder(c, 'huabei')
    return c.ok({ plan_id: order.plan_id })
  },

  // the payment link the Alipay app opens
  'POST /creditcardmachine/plan/cashier/huabei/consume': (c) => {
    const order = myOrder(c, c.body.plan_id)
    if (!order || order.kind !== 'huabei') return c.fail('收银计划不存在')
    if (!order.consumed) startConsume(c, order)
    return c.ok({ url: `alipays://platformapi/startapp?appId=20000067&url=${encodeURIComponent(`https://pay.example.com/huabei/${order.plan_id}`)}` })
  },

  'POST /creditcardmachine/plan/cashier/huabei/list': (c) => c.ok(c.paginate(myRecords(c, channelsDb(c).huabeiRecords), c.body.page, c.body.page_size)),

  // ---- plans ----
  'POST /creditcardmachine/plan/make/auto': (c) => draftReply(c, 'DH'),
  'POST /creditcardmachine/plan/make/update': (c) => draftReply(c, 'DH'),
  // the empty-card maker's first draft and every regeneration
  'POST /creditcardmachine/plan/make/auto/FalseEmptyCard': (c) => draftReply(c, 'KK'),

  // only for a card already bound on the plan's channel; otherwise the binding confirms it
  'POST /creditcardmachine/plan/make/confirm': (c) => {
    const draft = myDraft(c, c.body.plan_id)
    const problem = confirmProblem(c, draft)
    if (problem) return c.fail(problem)
    if (!isBound(c, draft.user_bankcards_id, draft.channel)) return c.fail('银行卡未在该通道授权')
    confirmDraft(c, draft)
    return c.ok()
  },

  'POST /creditcardmachine/trusteeship/cancel': (c) => {
    const no = identityGate(c)
    if (no) return no
    const card = c.db.bankcards.list.find((x) => String(x.id) === text(c.body.user_bankcards_id) && String(x.users_id) === String(c.user.id))
    if (!card) return c.fail('银行卡不存在')
    if (!card.trustee_id) return c.fail('该卡片未托管')
    card.trustee_id = null
    return c.ok()
  },

  // the confirmed plans: own cards, entrusted cards, or both; by scene, card and status
  'POST /creditcardmachine/plan/': (c) => identityGate(c) ?? planPage(c),
  'POST /creditcardmachine/plan/:id': (c) => identityGate(c) ?? planDetail(c),
  'POST /creditcardmachine/plan/cancel': (c) => identityGate(c) ?? planCancel(c),
  'GET /creditcardmachine/trusteeship/list': (c) => identityGate(c) ?? entrustedPage(c),
  'POST /creditcardmachine/trusteeship': (c) => identityGate(c) ?? entrust(c),

  // ---- the agent's middle users and their cards ----
  'GET /creditcardmachine/middle/user/list': middle.userList,
  'POST /creditcardmachine/middle/delete/user': middle.deleteUser,
  // the registration with the holder's identity and bank card
  'POST /creditcardmachine/middle/add/user': middle.addUser,
  'GET /creditcardmachine/middle/bankcard/list': middle.cardList,
  'POST /creditcardmachine/middle/bankcard/add': middle.addCard,
  'POST /creditcardmachine/middle/bankcard/update': middle.updateCard,
  'POST /creditcardmachine/middle/bankcard/delete': middle.deleteCard,
  // rates per ten thousand, fees in yuan, for every card of the holder at that bank
  'POST /creditcardmachine/middle/update/user/rate': middle.updateRates,

  // ---- the agent's plans on middle cards (drafts, confirmation, binding, list, detail, cancel: lib/middlePlans.mjs) ----
  'POST /creditcardmachine/middle/plan/make': (c) => middlePlans.draft(c, 'DH'),
  'POST /creditcardmachine/middle/plan/update': (c) => middlePlans.draft(c, 'DH'),
  'POST /creditcardmachine/middle/plan/makeMiddleFalseEmptyCard': (c) => middlePlans.draft(c, 'KK'),
  'POST /creditcardmachine/middle/plan/confirm': middlePlans.confirm,
  'GET /creditcardmachine/middle/plan/list': middlePlans.list,
  'GET /creditcardmachine/middle/plan/info/:id': middlePlans.info,
  'POST /creditcardmachine/middle/plan/cancel': middlePlans.cancel,
}
