// A drafted plan that the service hands over in an entry, so the adjustment
// pages (which no screen opens) can be reached in the demo: a balance draft
// for the member's first credit card free for a plan, or for the agent's first
// such middle card. One offer lives while it is still a draft; once confirmed
// (or when the card has a plan) the next entry carries a new one, or none.
import { buildDraft } from './plans.mjs'
import { middleCards } from './middle.mjs'

const free = (card) => card?.type === '02' && ![1, 2].includes(Number(card.plan_status))
const dhChannels = (c) => c.db.channels.channels.filter((ch) => ch.scenes.includes('DH'))
/** a balance channel the card is bound on, or undefined */
const boundChannel = (c, card) => dhChannels(c).find((ch) => (c.db.channels.bound[String(card.id)] ?? []).map(String).includes(String(ch.id)))

/** the request a member would have sent for the offered draft */
const offerRequest = (c, card) => ({
  plan_id: 0,
  bankcard_id: card.id,
  repayment_money: '3000',
  daily_repayment_times: 2,
  plan_day: '',
  channel: boundChannel(c, card)?.id ?? 0,
  province: card.province ?? '',
  city: card.city ?? '',
})

/** the first card free for a plan, one bound on a balance channel first (the agent's adjustment confirms without binding) */
const pickCard = (c, cards) => {
  const open = cards.filter(free)
  return open.find((card) => boundChannel(c, card)) ?? open[0]
}

/**
 * The whole draft reply to offer, or undefined. `book` is the drafts' store
 * (`nextId`, `drafts`, `offer`); `keep` turns the plan into what the store keeps.
 */
function offer(c, book, card, keep) {
  if (!free(card)) {
    book.offer = undefined
    return undefined
  }
  const held = book.offer
  if (held && String(held.plan.user_bankcards_id) === String(card.id) && book.drafts.some((d) => String(d.id) === String(held.plan.id))) return held
  const reply = buildDraft({ id: book.nextId++, card, request: offerRequest(c, card), scene: 'DH', channels: dhChannels(c), areas: c.db.areas })
  const { stored, shown } = keep(reply.plan)
  book.drafts.push(stored)
  book.offer = { ...reply, plan: shown }
  return book.offer
}

/** the member's own draft awaiting adjustment */
export function ownOffer(c) {
  const card = pickCard(
    c,
    c.db.bankcards.list.filter((x) => String(x.users_id) === String(c.user.id)),
  )
  return offer(c, c.db.plans, card, (plan) => {
    const p = { ...plan, make_users_id: c.user.id }
    return { stored: p, shown: p }
  })
}

/** the agent's draft awaiting adjustment, on a middle user's card */
export function middleOffer(c) {
  const card = pickCard(c, middleCards(c))
  return offer(c, c.db.middlePlans, card, (plan) => {
    const p = { ...plan, middle_users_id: card.middle_users_id, make_users_id: c.user.id }
    return { stored: { ...p, agent_id: c.user.id }, shown: p }
  })
}

/** the entries of a guide scene with the offered draft's entries after them: to adjust it, and to look at its steps and confirm it */
export function withOffer(c, scene, entries) {
  const pick = scene === 'DH' ? ownOffer : scene === 'MIDDLE_USER' ? middleOffer : undefined
  const pages = scene === 'DH' ? '/pages/creditcard/autoPayMoney/' : '/pages/creditcard/middle/plan/'
  const draft = pick && c.user ? pick(c) : undefined
  if (!draft) return entries
  return [
    ...entries,
    { icon: `${c.imageHost}/guide/banner-adjust.png`, url: `${pages}update`, params: { deCode: draft } },
    { icon: `${c.imageHost}/guide/banner-preview.png`, url: `${pages}preview`, params: { deCode: draft.plan, id: draft.plan.id } },
  ]
}
