// The member's wallet: withdrawals, the income report, income entries and the
// booking lines. Seeded rows carry their age in days and a time of day and are
// stamped in China time when listed, so the demo's records stay recent.
import { chinaDay, chinaDayAfter, chinaStamp } from './chinaTime.mjs'
import { dec, money } from './money.mjs'
import { text } from './demo.mjs'

const AMOUNT = /^\d+(\.\d{1,2})?$/
const MINIMUM = 50
/** how far back the demo member's report goes */
const REPORT_DAYS = 800

/** the member's wallet rows; a member without seeded ones starts empty */
function walletOf(c) {
  const all = (c.db.wallet ??= { members: {} }).members
  return (all[String(c.user.id)] ??= { withdrawals: [], income: [], finance: [] })
}

/** a seeded row with its stamp; a row made here has its stamp already */
function stamped(row, field) {
  const { days_ago: daysAgo, time, ...rest } = row
  if (rest[field] || daysAgo === undefined) return rest
  return { ...rest, [field]: `${chinaDayAfter(-Number(daysAgo))} ${time ?? '12:00:00'}` }
}

// ---- withdrawals ----

/** the service judges the password, the amount and the balance; the hours and the daily count are not kept, so the demo runs at any time */
export function withdraw(c) {
  const b = c.body
  if (text(b.login_password) !== text(c.user.password)) return c.fail('登录密码错误')
  const amount = text(b.amount)
  if (!AMOUNT.test(amount) || !dec(amount).gt(0)) return c.fail('请输入正确的提现金额')
  if (dec(amount).lt(MINIMUM)) return c.fail(`最低${MINIMUM}元提现`)
  if (dec(amount).gt(dec(c.user.balance))) return c.fail('可提现余额不足')
  const now = chinaStamp()
  c.user.balance = money(dec(c.user.balance).minus(amount))
  const w = walletOf(c)
  w.withdrawals.unshift({
    amount: money(amount),
    channel: Number(b.channel) || 2,
    zhifubao: text(b.zhifubao),
    card_number: text(b.card_number),
    bank_name: text(b.banks_name),
    realname: text(b.realname),
    status: 0,
    status_message: '',
    create_time: now,
  })
  w.finance.unshift({ remark: '提现', amount: `-${money(amount)}`, create_time: now })
  return c.ok()
}

export const withdrawalLog = (c) =>
  c.ok(
    c.paginate(
      walletOf(c).withdrawals.map((r) => stamped(r, 'create_time')),
      c.body.page,
      c.body.pageSize,
      { pageKey: 'page' },
    ),
  )

// ---- the income report ----

/** a small number from a text, the same each time */
function hash(s) {
  let h = 2166136261
  for (const ch of s) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h
}

/** one day's estimates; about one day in seven has none */
function dayFigures(day) {
  const h = hash(day)
  if (h % 7 === 0) return { estimate_income: '0.00', estimate_integral: 0, estimate_activity_income: '0.00', user_number: 0, activate_user_number: 0 }
  const users = h % 6
  return {
    estimate_income: money(dec((h % 4000) + 120).div(100)),
    estimate_integral: (h >>> 4) % 300,
    estimate_activity_income: money(dec((h >>> 8) % 800).div(100)),
    user_number: users,
    activate_user_number: Math.min(users, (h >>> 12) % 3),
  }
}

const FIGURES = ['estimate_income', 'estimate_integral', 'estimate_activity_income', 'user_number', 'activate_user_number']

/** a month's estimates: the sum of its days up to today */
function monthFigures(month, today) {
  const sum = Object.fromEntries(FIGURES.map((f) => [f, dec(0)]))
  for (let d = 1; d <= 31; d++) {
    const day = `${month}-${String(d).padStart(2, '0')}`
    if (day > today || new Date(`${day}T00:00:00Z`).getUTCMonth() + 1 !== Number(month.slice(5))) break
    const f = dayFigures(day)
    for (const k of FIGURES) sum[k] = sum[k].plus(f[k])
  }
  return Object.fromEntries(FIGURES.map((k) => [k, k.includes('income') ? money(sum[k]) : Number(sum[k].toString())]))
}

const monthBefore = (month) => {
  const [y, m] = month.split('-').map(Number)
  return m === 1 ? `${y - 1}-12` : `${y}-${String(m - 1).padStart(2, '0')}`
}

/** has the member a report at all: only the seeded members earn */
const earns = (c) => Boolean(c.db.wallet?.members?.[String(c.user.id)]?.income?.length)

/** today's and this month's estimates, as the member record carries them */
export function incomeStatistics(c) {
  if (!earns(c)) return undefined
  const today = chinaDay()
  return { day_income: dayFigures(today), month_income: monthFigures(today.slice(0, 7), today) }
}

/** newest first, from the chosen day or month (today or this month when none) back to the member's first day */
export function report(c) {
  const group = text(c.body.group) === 'month' ? 'month' : 'day'
  const today = chinaDay()
  const first = chinaDayAfter(-REPORT_DAYS)
  const rows = []
  if (earns(c)) {
    if (group === 'day') {
      const from = /^\d{4}-\d{2}-\d{2}$/.test(text(c.body.date)) && text(c.body.date) < today ? text(c.body.date) : today
      for (let n = 0; ; n++) {
        const day = chinaDayAfter(-n, new Date(`${from}T12:00:00+08:00`))
        if (day < first) break
        rows.push({ date: day, ...dayFigures(day) })
      }
    } else {
      const thisMonth = today.slice(0, 7)
      let month = /^\d{4}-\d{2}$/.test(text(c.body.date)) && text(c.body.date) < thisMonth ? text(c.body.date) : thisMonth
      for (; month >= first.slice(0, 7); month = monthBefore(month)) rows.push({ date: month, ...monthFigures(month, today) })
    }
  }
  return c.ok(c.paginate(rows, c.body.current ?? c.body.page, c.body.page_size ?? c.body.pageSize))
}

// ---- income entries and booking lines ----

/** what a server entry's `source` names: the kind of income it lists */
const SOURCES = { repayment: '还款', cashier: '快捷收款', upgrade: '升级', mall: '商城' }

export function incomeList(c) {
  const kind = SOURCES[text(c.body.source)]
  const date = text(c.body.date)
  const rows = walletOf(c)
    .income.map((r) => stamped(r, 'update_time'))
    .filter((r) => (!kind || r.type_text === kind) && (!date || r.update_time.startsWith(date)))
  const page = c.paginate(rows, c.body.page, c.body.pageSize ?? c.body.page_size)
  return c.ok({ ...page, cash: c.user.cash, incomeCount: { total: c.user.income, today: c.user.today_income } })
}

export function financeList(c) {
  const start = text(c.body.start_date)
  const end = text(c.body.end_date)
  const rows = walletOf(c)
    .finance.map((r) => stamped(r, 'create_time'))
    .filter((r) => (!start || r.create_time.slice(0, 10) >= start) && (!end || r.create_time.slice(0, 10) <= end))
  return c.ok(c.paginate(rows, c.body.page, c.body.pageSize, { key: 'data', pageKey: 'page' }))
}
