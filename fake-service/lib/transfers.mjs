// Balance transfers between members: the sender's balance is held when a
// transfer starts, handed to the receiver on acceptance, and given back on a
// refusal or a cancellation.
import { chinaStamp } from './chinaTime.mjs'
import { dec, money } from './money.mjs'
import { text } from './demo.mjs'

const memberById = (c, id) => c.db.members.list.find((m) => String(m.id) === String(id))

/** a transfer as a records list shows it */
function row(c, t) {
  const from = memberById(c, t.from_users_id)
  const to = memberById(c, t.to_users_id)
  return {
    id: t.id,
    from_user_name: from?.nick_name ?? '',
    from_user_mobile: from?.mobile ?? '',
    to_user_name: to?.nick_name ?? '',
    to_user_mobile: to?.mobile ?? '',
    amount: t.amount,
    total_fee: t.total_fee,
    actual_amount: t.actual_amount,
    create_time: t.create_time,
    status: t.status,
  }
}

/** the member's transfers of one side, newest first */
export function transferRows(c) {
  const side = c.body.type === 'transfer_in' ? 'to_users_id' : 'from_users_id'
  return c.db.transfers.list
    .filter((t) => String(t[side]) === String(c.user.id))
    .sort((a, b) => String(b.create_time).localeCompare(String(a.create_time)) || b.id - a.id)
    .map((t) => row(c, t))
}

/** starts a transfer, or names why not */
export function startTransfer(c) {
  const amount = dec(c.body.amount)
  if (amount.lte(0)) return '请填写正确的转账金额'
  const receiver = memberById(c, c.body.transfer_to_users_id)
  if (!receiver) return '请选择要转账的用户'
  if (receiver === c.user) return '不能转账给自己'
  if (amount.lt(dec(c.db.transfers.minimum))) return `最低转账金额为${c.db.transfers.minimum}元`
  const fee = dec(c.db.transfers.fee)
  const held = amount.plus(fee)
  if (held.gt(dec(c.user.balance))) return '余额不足'
  c.user.balance = money(dec(c.user.balance).minus(held))
  const id = Math.max(9000, ...c.db.transfers.list.map((t) => t.id)) + 1
  c.db.transfers.list.push({
    id,
    from_users_id: c.user.id,
    to_users_id: receiver.id,
    amount: money(amount),
    total_fee: money(fee),
    actual_amount: money(amount),
    create_time: chinaStamp(),
    status: 0,
  })
  return ''
}

const ANSWERS = {
  cancel: { side: 'from_users_id', status: 3 },
  confirm: { side: 'to_users_id', status: 1 },
  refuse: { side: 'to_users_id', status: 2 },
}

/** answers a waiting transfer, or names why not */
export function answerTransfer(c, kind) {
  const { side, status } = ANSWERS[kind]
  const t = c.db.transfers.list.find((x) => String(x.id) === text(c.body.balance_transfer_id))
  if (!t || String(t[side]) !== String(c.user.id)) return '转账记录不存在'
  if (String(t.status) !== '0') return '该转账已处理'
  t.status = status
  if (status === 1) {
    const receiver = memberById(c, t.to_users_id)
    if (receiver) receiver.balance = money(dec(receiver.balance).plus(dec(t.actual_amount)))
  } else {
    const sender = memberById(c, t.from_users_id)
    if (sender) sender.balance = money(dec(sender.balance).plus(dec(t.amount)).plus(dec(t.total_fee)))
  }
  return ''
}
