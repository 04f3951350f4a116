// Bank cards and banks.
import { identityGate } from '../lib/member.mjs'
import { parseMultipart, uploader } from '../lib/multipart.mjs'
import { MOBILE, text } from '../lib/demo.mjs'
import { DAY, saveCardDays } from '../lib/cardDays.mjs'

const CARD_NUMBER = /^\d{12,19}$/
const VALID_DATE = /^(0[1-9]|1[0-2])\/\d{2}$/

/** the card as the lists send it: the trustee only when asked for */
function shown(c, card, withTrustee) {
  const { trustee_id: trustee, ...rest } = card
  if (!withTrustee) return rest
  const m = trustee ? c.db.members.list.find((u) => String(u.id) === String(trustee)) : undefined
  return { ...rest, auth_info: m ? { nick_name: m.nick_name, mobile: m.mobile } : null }
}

const mine = (c) => c.db.bankcards.list.filter((card) => String(card.users_id) === String(c.user.id))
const findMine = (c, id) => mine(c).find((card) => String(card.id) === String(id))
const bankOf = (c, id) =>
  Object.values(c.db.banks)
    .flat()
    .find((b) => String(b.id) === String(id))

function areaOf(c, province, city) {
  const p = c.db.areas.find((a) => String(a.id) === String(province))
  return p?.city?.find((x) => String(x.id) === String(city)) ? p : undefined
}

function debitProblem(c, b) {
  if (!CARD_NUMBER.test(text(b.bank_card))) return '银行卡号格式不正确'
  if (!bankOf(c, b.bank_id)) return '请选择开户行'
  if (!MOBILE.test(text(b.mobile))) return '请输入正确的银行预留手机号'
  return undefined
}

function creditProblem(c, b) {
  return (
    debitProblem(c, b) ??
    (!areaOf(c, b.province, b.city) ? '请选择开户省市' : undefined) ??
    (!VALID_DATE.test(text(b.valid_date)) ? '有效期格式不正确' : undefined) ??
    (!DAY.test(text(b.statement_date)) ? '请选择账单日' : undefined) ??
    (!DAY.test(text(b.repayment_date)) ? '请选择还款日' : undefined) ??
    (!/^\d{3}$/.test(text(b.cvv2)) ? '安全码为卡片背面末尾三位数' : undefined) ??
    (!(Number(b.quota) > 0) ? '请输入正确的额度' : undefined)
  )
}

function cardFields(c, b) {
  const bank = bankOf(c, b.bank_id)
  return {
    banks_id: Number(b.bank_id),
    name: bank?.name ?? text(b.kaihu),
    bank_logo: bank?.logo ?? '',
    full_card_number: text(b.bank_card),
    mobile: text(b.mobile),
  }
}

function creditFields(b) {
  return {
    province: Number(b.province),
    city: Number(b.city),
    valid_date: text(b.valid_date),
    statement_date: Number(b.statement_date),
    repayment_date: Number(b.repayment_date),
    cvv2: text(b.cvv2),
    quota: Number(b.quota),
  }
}

const COLORS = ['#d9534f', '#2e6bb5', '#1f8a70', '#8e44ad', '#e67e22', '#16a085']

function newCard(c, type, fields) {
  const id = c.db.bankcards.nextId++
  const card = {
    id,
    users_id: c.user.id,
    type,
    color: COLORS[id % COLORS.length],
    valid_date: '',
    statement_date: 0,
    repayment_date: 0,
    cvv2: '',
    quota: 0,
    province: '',
    city: '',
    plan_status: 0,
    plan_id: 0,
    plan_log_message: '',
    trustee_id: null,
    ...fields,
  }
  c.db.bankcards.list.unshift(card)
  return card
}

export const routes = {
  'POST /creditcardmachine/banks/for/index': (c) => c.ok(c.db.banks),

  'POST /creditcardmachine/banks': (c) => c.ok(Object.values(c.db.banks).flat()),

  'POST /creditcardmachine/bankcard': (c) => {
    const no = identityGate(c)
    if (no) return no
    const type = text(c.body.type) || '02'
    const withTrustee = text(c.body.auth_info) === '1'
    const cards = mine(c)
      .filter((card) => card.type === type)
      .map((card) => shown(c, card, withTrustee))
    return c.ok(c.paginate(cards, c.body.page, c.body.page_size))
  },

  'POST /creditcardmachine/bankcard/add': (c) => {
    const no = identityGate(c)
    if (no) return no
    const b = c.body
    if (text(b.type) !== '02') return c.fail('卡片类型不正确')
    const problem = creditProblem(c, b)
    if (problem) return c.fail(problem)
    if (mine(c).some((card) => card.full_card_number === text(b.bank_card))) return c.fail('该卡片已添加')
    newCard(c, '02', { ...cardFields(c, b), ...creditFields(b) })
    return c.ok()
  },

  'POST /creditcardmachine/bankcard/update/:id': (c) => {
    const no = identityGate(c)
    if (no) return no
    const card = findMine(c, c.params.id)
    if (!card) return c.fail('银行卡不存在')
    const b = c.body
    // the plan makers send only the day they changed
    if (b.bank_card === undefined) return saveCardDays(c, card, b)
    if (card.type === '02') {
      const problem = creditProblem(c, b)
      if (problem) return c.fail(problem)
      Object.assign(card, cardFields(c, b), creditFields(b))
    } else {
      const problem = debitProblem(c, b)
      if (problem) return c.fail(problem)
      Object.assign(card, cardFields(c, b))
    }
    return c.ok()
  },

  'POST /creditcardmachine/bankcard/delete/:id': (c) => {
    const no = identityGate(c)
    if (no) return no
    const card = findMine(c, c.params.id)
    if (!card) return c.fail('银行卡不存在')
    if (card.type === '02' && [1, 2].includes(Number(card.plan_status))) return c.fail('该卡有执行中的还款计划，无法删除')
    c.db.bankcards.list = c.db.bankcards.list.filter((x) => x !== card)
    return c.ok()
  },

  // a member holds one debit card: a new one replaces the old
  'POST /creditcardmachine/bankcard/debit/change': (c) => {
    const no = identityGate(c)
    if (no) return no
    const b = c.body
    if (text(b.type) !== '00') return c.fail('卡片类型不正确')
    const problem = debitProblem(c, b)
    if (problem) return c.fail(problem)
    c.db.bankcards.list = c.db.bankcards.list.filter((card) => !(String(card.users_id) === String(c.user.id) && card.type === '00'))
    newCard(c, '00', cardFields(c, b))
    return c.ok()
  },

  // multipart (the platform's file upload, not a table call): the photo under
  // `bank_image`, the token as a form field and a header; the number comes back
  // printed in groups
  'POST /api/user/ocr/bank': {
    auth: false,
    handler(c) {
      const parts = parseMultipart(c.raw, c.headers['content-type'])
      if (!parts) return c.fail('请上传银行卡照片')
      if (!uploader(c, parts)) return c.fail('请先登录', 'NO_LOGIN')
      const image = parts.find((p) => p.name === 'bank_image' && p.filename !== undefined)
      if (!image || !image.data.length) return c.fail('请上传银行卡照片')
      return c.ok({ bank_card_number: '6217 0012 3456 7890 123' })
    },
  },
}
