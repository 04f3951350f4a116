// Repayment plan drafts, built from a plan request the way the service would:
// dates from `plan_day` (or the next days), a count per day, a channel of the
// scene, a consume city, steps, a reserve and fees, all money in decimal.
// The agent's plan routes build their drafts here too.
import { text } from './demo.mjs'
import { chinaDayAfter } from './chinaTime.mjs'
import { dec, money, moneyDown } from './money.mjs'

const pad = (n) => String(n).padStart(2, '0')

/** the next `n` China days, starting tomorrow */
export function nextDays(n, from = new Date()) {
  return Array.from({ length: n }, (_, i) => chinaDayAfter(i + 1, from))
}

export const REPAYMENT_TYPES = [
  { value: 1, show_name: '每日1笔', name: '每天还款1次' },
  { value: 2, show_name: '每日2笔', name: '每天还款2次' },
  { value: 3, show_name: '每日3笔', name: '每天还款3次' },
]

/** the amount of a request as a number; undefined when it is not one */
export function amountOf(v) {
  const t = text(v).trim()
  if (!t) return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** why a draft request is refused, or undefined */
export function draftProblem(card, b, { scene }) {
  if (!card || card.type !== '02') return '请选择信用卡'
  if ([1, 2].includes(Number(card.plan_status))) return '该卡有未完成的计划，请完成后再制定'
  const amount = amountOf(b.repayment_money)
  if (amount === undefined) return scene === 'KK' ? '请输入账单金额' : '请输入还款金额'
  if (amount < 100) return scene === 'KK' ? '账单金额不能低于100元' : '还款金额不能低于100元'
  if (scene === 'KK') {
    const reserve = amountOf(b.reserve_amount)
    if (reserve === undefined) return '请输入保证金'
    if (reserve < 100) return '保证金不能低于100元'
  }
  return undefined
}

/**
 * A draft reply (`PlanDraft`) for a request on a card.
 * `channels`: the channel rows of the scene; `areas`: the provinces with cities.
 */
/**
 * `rates`: the card's own consume rate and fee per repayment, where the card
 * has them (an agent's middle card); else the channel's rate and 0.75 a repayment.
 */
export function buildDraft({ id, card, request: b, scene, channels, areas, rates, now = new Date() }) {
  const amount = amountOf(b.repayment_money) ?? 0
  const picked = Array.isArray(b.plan_day) ? b.plan_day.map(text).filter(Boolean) : []
  const days = picked.length ? [...picked].sort() : nextDays(Math.min(6, Math.max(2, Math.ceil(amount / 3000))), now)
  const timesAsked = Number(b.daily_repayment_times)
  const times = REPAYMENT_TYPES.some((t) => t.value === timesAsked) ? timesAsked : 2
  const channel = channels.find((ch) => String(ch.id) === text(b.channel)) ?? channels[0]
  const province = areas.find((p) => String(p.id) === text(b.province)) ?? areas.find((p) => String(p.id) === text(card.province)) ?? areas[0]
  const cities = province?.city ?? []
  const city = cities.find((x) => String(x.id) === text(b.city)) ?? cities.find((x) => String(x.id) === text(card.city)) ?? cities[0]

  const total = dec(amountOf(b.repayment_money) ?? 0)
  const repayments = days.length * times
  // equal repayments in whole cents, the last one takes the rest
  const each = dec(moneyDown(total.div(repayments)))
  const detail = []
  days.forEach((day, d) => {
    for (let t = 0; t < times; t++) {
      const last = d === days.length - 1 && t === times - 1
      const sum = last ? total.minus(each.times(repayments - 1)) : each
      const hour = 9 + t * 4
      detail.push({ type: 1, status: 0, run_time: `${day} ${pad(hour)}:${pad(12 + t * 7)}`, amount: money(sum.times('1.002')) })
      detail.push({ type: 2, status: 0, run_time: `${day} ${pad(hour + 2)}:${pad(30 + t * 5)}`, amount: money(sum) })
    }
  })

  const rate = dec(rates?.consumeRate ?? channel?.consume_rate ?? 0)
  const consumeFee = money(total.times(rate))
  const repaymentRate = String(rates?.repaymentFee ?? '0.75')
  const repaymentFee = money(dec(repaymentRate).times(repayments))
  const reserve = scene === 'KK' ? text(b.reserve_amount) : money(total.div(days.length).times('1.05'))

  const plan = {
    id,
    plan_no: `P${String(id).padStart(8, '0')}`,
    status: 0,
    status_message: '',
    users_id: card.users_id,
    make_users_id: card.users_id,
    user_bankcards_id: card.id,
    bank_id: card.banks_id,
    bank_name: card.name,
    bank_logo: card.bank_logo ?? '',
    card_number: card.full_card_number,
    amount: text(b.repayment_money),
    reserve_amount: reserve,
    days: days.length,
    daily_repayment_times: times,
    date_list: days,
    channel: channel?.id ?? 0,
    channel_name: channel?.show_name ?? '',
    select_channel: channel ? { id: channel.id, show_name: channel.show_name, consume_rate: channel.consume_rate } : null,
    province: province?.id ?? '',
    city: city?.id ?? '',
    province_name: province?.name ?? '',
    city_name: city?.name ?? '',
    consume_rate: rate.times(10000).round(2, 1).toString(),
    consume_fee: consumeFee,
    repayment_rate: Number(repaymentRate),
    repayment_fee: repaymentFee,
    already_consume_amount: '0.00',
    already_repayment_amount: '0.00',
    already_produce_charge: '0.00',
    scene,
    detail,
  }
  return {
    plan,
    repayment_type: REPAYMENT_TYPES.map((t) => ({ ...t, selected: t.value === times ? 1 : 0 })),
    channel: channels.map((ch) => ({ id: ch.id, show_name: ch.show_name, consume_rate: ch.consume_rate })),
    support_channel: channels.map((ch) => ({ id: ch.id, show_name: ch.show_name, selected: String(ch.id) === String(channel?.id) ? 1 : 0 })),
  }
}
