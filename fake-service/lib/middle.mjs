// The agent side: the card holders an agent registered (middle users), their
// credit cards with a rate set each, and the agent's own rates per bank.
// Everything belongs to the signed-in agent; nobody sees another agent's holders.
import { identityGate } from './member.mjs'
import { MOBILE, text } from './demo.mjs'
import { DAY, saveCardDays } from './cardDays.mjs'

const CARD_NUMBER = /^\d{12,19}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
/**
 * Month first, then two digits: 01/27 passes, 13/27 and 1/27 do not.
 */
const VALID_DATE = /^(0[1-9]|1[0-2])\/\d{2}$/
const COLORS = ['#d9534f', '#2e6bb5', '#1f8a70', '#8e44ad', '#e67e22', '#16a085']

/**
 * Each entry holds the card's field, its label in error messages, and its kind, which decides the
 * scale in updateRates. The order decides which bad field is reported first.
 */
export const RATE_FIELDS = [
  ['dh_consume_rate', '余额消费费率', 'rate'],
  ['dh_repayment_fee', '余额笔数费', 'fee'],
  ['dh_xe_consume_rate', '余额小额消费费率', 'rate'],
  ['dh_xe_repayment_fee', '余额小额笔数费', 'fee'],
  ['kk_consume_rate', '空卡消费费率', 'rate'],
  ['kk_repayment_fee', '空卡笔数费', 'fee'],
  ['kk_xe_consume_rate', '空卡小额消费费率', 'rate'],
  ['kk_xe_repayment_fee', '空卡小额笔数费', 'fee'],
]

const db = (c) => c.db.middle
/** the agent's middle users */
export const middleUsers = (c) => db(c).users.filter((u) => String(u.agent_id) === String(c.user.id))
/**
 * Searches the agent's own holders only, so another agent's id looks the same as an unknown one.
 */
export const middleUser = (c, id) => middleUsers(c).find((u) => String(u.id) === text(id))
/** the agent's middle cards */
export const middleCards = (c) => {
  // Cards are matched to the agent through their holder, so a card whose holder is gone is out of
  // reach.
  const ids = new Set(middleUsers(c).map((u) => String(u.id)))
  return db(c).cards.filter((card) => ids.has(String(card.middle_users_id)))
}
export const middleCard = (c, id) => middleCards(c).find((card) => String(card.id) === text(id))

const userRow = ({ agent_id: _a, ...u }) => u

/** the agent's own rates for a bank: the floors of its holders' rates */
export const agentRates = (c, bankId) => db(c).agentRates[text(bankId)] ?? db(c).agentRates.default

const bankOf = (c, id) =>
  Object.values(c.db.banks)
    .flat()
    .find((b) => String(b.id) === String(id))
/**
 * The city must belong to the chosen province; an unknown province gives false instead of
 * throwing.
 */
const areaOk = (c, province, city) => !!c.db.areas.find((a) => String(a.id) === String(province))?.city?.find((x) => String(x.id) === String(city))

export function userList(c) {
  const no = identityGate(c)
  if (no) return no
  const q = text(c.body.search).trim()
  const rows = middleUsers(c)
    .filter((u) => !q || u.name.includes(q) || u.mobile.includes(q))
    .map(userRow)
  return c.ok(c.paginate(rows, c.body.page, c.body.pageSize))
}

/**
 * makePlan in middlePlans.mjs sets status 1 and cancel sets 4, so cancelling a plan makes its card
 * deletable again.
 */
const running = (card) => [1, 2].includes(Number(card.plan_status))

export function deleteUser(c) {
  const no = identityGate(c)
  if (no) return no
  const u = middleUser(c, c.body.middle_users_id)
  if (!u) return c.fail('用户不存在')
  // This must come before both removals: one card with a running plan keeps the holder and all the
  // holder's cards.
  if (middleCards(c).some((card) => String(card.middle_users_id) === String(u.id) && running(card))) return c.fail('该用户有执行中的还款计划，无法删除')
  db(c).users = db(c).users.filter((x) => x !== u)
  db(c).cards = db(c).cards.filter((card) => String(card.middle_users_id) !== String(u.id))
  return c.ok()
}

function registrationProblem(c, b) {
  if (!text(b.idcard_left) || !text(b.idcard_right)) return '请上传身份证正反面照片'
  if (!text(b.name).trim()) return '请输入姓名'
  if (!ID_NUMBER.test(text(b.idcard))) return '身份证号码格式不正确'
  if (!CARD_NUMBER.test(text(b.card_number))) return '银行卡号格式不正确'
  if (!bankOf(c, b.banks_id)) return '请选择开户行'
  if (!MOBILE.test(text(b.mobile))) return '请输入正确的银行预留手机号'
  // Compared in upper case because the last character may be x or X. Only this agent's holders
  // count, so two agents may register the same person.
  if (middleUsers(c).some((u) => u.idcard.toUpperCase() === text(b.idcard).toUpperCase())) return '该用户已添加，请勿重复添加'
  return undefined
}

export function addUser(c) {
  const no = identityGate(c)
  if (no) return no
  const problem = registrationProblem(c, c.body)
  if (problem) return c.fail(problem)
  // A holder has two ids: number 7 gets users_id 62007. A card keeps the first as middle_users_id
  // and the second as users_id.
  const id = db(c).nextUserId++
  db(c).users.unshift({
    id,
    agent_id: c.user.id,
    users_id: 62000 + id,
    name: text(c.body.name).trim(),
    mobile: text(c.body.mobile),
    idcard: text(c.body.idcard).toUpperCase(),
  })
  return c.ok()
}

export function cardList(c) {
  const no = identityGate(c)
  if (no) return no
  const b = c.body
  // Without a type the list shows '02', the type addCard gives its cards.
  const type = text(b.type) || '02'
  const q = text(b.search).trim()
  const rows = middleCards(c).filter(
    (card) =>
      card.type === type && (!text(b.middle_users_id) || String(card.middle_users_id) === text(b.middle_users_id)) && (!q || card.full_card_number.includes(q)),
  )
  // The size is read from page_size here, but from pageSize in userList.
  return c.ok(c.paginate(rows, b.page, b.page_size))
}

/**
 * Returns the first problem found, or undefined. It has to pass before cardFields, which converts
 * days, quota and area ids with Number and checks nothing.
 */
function cardProblem(c, b) {
  if (!CARD_NUMBER.test(text(b.bank_card))) return '银行卡号格式不正确'
  if (!bankOf(c, b.bank_id)) return '请选择开户行'
  if (!areaOk(c, b.province, b.city)) return '请选择开户省市'
  if (!VALID_DATE.test(text(b.valid_date))) return '有效期格式不正确'
  if (!DAY.test(text(b.statement_date))) return '请选择账单日'
  if (!DAY.test(text(b.repayment_date))) return '请选择还款日'
  if (!/^\d{3}$/.test(text(b.cvv2))) return '安全码为卡片背面末尾三位数'
  // Written as a negation so that text which is no number (NaN) fails along with zero and
  // negatives.
  if (!(Number(b.quota) > 0)) return '请输入正确的额度'
  if (!MOBILE.test(text(b.mobile))) return '请输入正确的银行预留手机号'
  return undefined
}

/**
 * Copies the holder's name and mobile onto the card as they are now. The security code stays text,
 * so 012 keeps its zero.
 */
function cardFields(c, b, holder) {
  const bank = bankOf(c, b.bank_id)
  return {
    users_id: holder.users_id,
    middle_users_id: holder.id,
    middle_user_name: holder.name,
    middle_user_mobile: holder.mobile,
    banks_id: Number(b.bank_id),
    name: bank?.name ?? text(b.kaihu),
    bank_logo: bank?.logo ?? '',
    full_card_number: text(b.bank_card),
    valid_date: text(b.valid_date),
    statement_date: Number(b.statement_date),
    repayment_date: Number(b.repayment_date),
    cvv2: text(b.cvv2),
    quota: Number(b.quota),
    mobile: text(b.mobile),
    province: Number(b.province),
    city: Number(b.city),
  }
}

export function addCard(c) {
  const no = identityGate(c)
  if (no) return no
  const b = c.body
  const holder = middleUser(c, b.middle_users_id)
  if (!holder) return c.fail('请选择用户')
  const problem = cardProblem(c, b)
  if (problem) return c.fail(problem)
  if (middleCards(c).some((card) => card.full_card_number === text(b.bank_card))) return c.fail('该卡片已添加')
  const id = db(c).nextCardId++
  // New cards go first. The agent's own rates for the bank are the starting rates, and the colour
  // follows the id: card 8 takes index 2 of the six.
  db(c).cards.unshift({
    id,
    type: '02',
    color: COLORS[id % COLORS.length],
    plan_status: 0,
    plan_id: 0,
    plan_log_message: '',
    ...agentRates(c, b.bank_id),
    ...cardFields(c, b, holder),
  })
  return c.ok()
}

export function updateCard(c) {
  const no = identityGate(c)
  if (no) return no
  const b = c.body
  const card = middleCard(c, b.middle_bankcard_id)
  if (!card) return c.fail('银行卡不存在')
  // the plan makers send only the day they changed
  if (b.bank_card === undefined) return saveCardDays(c, card, b)
  const holder = middleUser(c, b.middle_users_id)
  if (!holder) return c.fail('请选择用户')
  const problem = cardProblem(c, b)
  if (problem) return c.fail(problem)
  // Leaves out the card itself, so it can be saved with its number unchanged.
  if (middleCards(c).some((x) => x !== card && x.full_card_number === text(b.bank_card))) return c.fail('该卡片已添加')
  // Changes the stored card in place; id, type, colour, plan state and rates are not in cardFields
  // and stay.
  Object.assign(card, cardFields(c, b, holder))
  return c.ok()
}

export function deleteCard(c) {
  const no = identityGate(c)
  if (no) return no
  const card = middleCard(c, c.body.middle_bankcard_id)
  if (!card) return c.fail('银行卡不存在')
  if (running(card)) return c.fail('该卡有执行中的还款计划，无法删除')
  db(c).cards = db(c).cards.filter((x) => x !== card)
  return c.ok()
}

/**
 * Slack for floating-point error when a floor is scaled up, in the way 0.07 * 100 gives
 * 7.000000000000001; without it a rate exactly at the floor could be refused.
 */
const EPSILON = 1e-9

/** rates arrive per ten thousand, fees in yuan; none may fall below the agent's own */
export function updateRates(c) {
  const no = identityGate(c)
  if (no) return no
  const b = c.body
  // The request's middle_users_id is matched with the card's users_id, not its middle_users_id.
  // All the holder's cards at that bank are taken together.
  const cards = middleCards(c).filter((card) => String(card.users_id) === text(b.middle_users_id) && String(card.banks_id) === text(b.bank_id))
  if (!cards.length) return c.fail('银行卡不存在')
  const floors = agentRates(c, b.bank_id)
  // Collected first and written only after every field has passed, so a refused value leaves the
  // cards untouched.
  const next = {}
  for (const [key, label, kind] of RATE_FIELDS) {
    const typed = text(b[key]).trim()
    const v = Number(typed)
    // An empty text needs its own test, since Number('') is 0 and would pass as a rate of zero.
    if (!typed || !Number.isFinite(v) || v < 0) return c.fail(`请输入正确的${label}`)
    // Rates are stored as fractions, so a floor of 0.005 is compared as 50 per ten thousand; fees
    // are compared as they are.
    const floor = kind === 'rate' ? Number(floors[key]) * 10000 : Number(floors[key])
    if (v + EPSILON < floor) return c.fail(`${label}不能低于${Math.round(floor * 100) / 100}${kind === 'rate' ? '/万' : '/笔'}`)
    // Back to a fraction, with six decimals of the typed rate kept: 55.5 becomes 55500000 / 1e10 =
    // 0.00555.
    next[key] = kind === 'rate' ? Math.round(v * 1e6) / 1e10 : v
  }
  for (const card of cards) Object.assign(card, next)
  return c.ok()
}

export function rateForBank(c) {
  const no = identityGate(c)
  if (no) return no
  // Without this check a missing bank would be answered with the default rates, as a bank without
  // rates of its own is.
  if (!text(c.body.banks_id)) return c.fail('请选择银行')
  return c.ok({ ...agentRates(c, c.body.banks_id) })
}
