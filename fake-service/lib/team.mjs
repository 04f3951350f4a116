// Teams and promotion statistics: who brought in whom, when each member joined
// and how they stand, and the trade and income figures per day. Counts of
// members come from the team itself, so a day's figures and the members
// listed behind them agree.
import { chinaDay, chinaStamp } from './chinaTime.mjs'
import { dec, money } from './money.mjs'
import { text } from './demo.mjs'

const DAY = 86400e3
/** the daily rows reach this many days back; the month rows cover the months of those days */
export const HISTORY_DAYS = 45

const same = (a, b) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** a stable number for a text: the same day and member always get the same figures */
function hash(s) {
  let h = 2166136261
  for (const ch of String(s)) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

const memberById = (c, id) => c.db.members.list.find((m) => same(m.id, id))
export const referrerOf = (c, id) => c.db.team.referrers[String(id)]

/** the member a call is about: `users_id` or `user_id` when given, else the signed-in member */
export function subjectOf(c, ...fields) {
  for (const f of fields) {
    const v = text(c.body[f]).trim()
    if (v && v !== 'null' && v !== 'undefined') return memberById(c, v)
  }
  return c.user
}

export function levelName(c, value) {
  return c.db.team.levels.find((l) => same(l.value, value))?.name ?? ''
}

export function levelOf(c, m) {
  const kept = c.db.team.levels_of_members[String(m.id)]
  return kept === undefined ? Number(m.level ?? 1) : kept
}

function realNameOf(c, m) {
  if (String(m.real_name_status) === '1' || c.db.team.verified.includes(String(m.id))) return 1
  return c.db.team.underReview.includes(String(m.id)) ? 2 : 0
}

/** when the member joined: so many days ago, at a time of day before now */
function joinedAt(c, m) {
  const days = c.db.team.joinedDaysAgo[String(m.id)] ?? 90
  const minutes = (hash(m.id) % 300) + 5
  return Date.now() - days * DAY - minutes * 60e3
}

/** a member as a team row */
export function teamRow(c, m) {
  const flags = c.db.team.statuses[String(m.id)] ?? {}
  const level = levelOf(c, m)
  return {
    id: m.id,
    avatar: m.avatar,
    nick_name: m.nick_name,
    mobile: m.mobile,
    level,
    level_text: levelName(c, level) || m.level_text,
    create_time: chinaStamp(joinedAt(c, m)),
    real_name_status: realNameOf(c, m),
    tied_card: flags.tied_card ?? 0,
    activate: flags.activate ?? 0,
    keep: flags.keep ?? 0,
    standard: flags.standard ?? 0,
  }
}

const childrenOf = (c, id) => c.db.members.list.filter((m) => same(referrerOf(c, m.id), id))

/** the direct and the indirect members of a member, as team rows */
export function teamOf(c, id) {
  const direct = childrenOf(c, id)
  const indirect = direct.flatMap((d) => childrenOf(c, d.id))
  return { direct: direct.map((m) => teamRow(c, m)), indirect: indirect.map((m) => teamRow(c, m)) }
}

export function inTeam(c, ownerId, memberId) {
  const { direct, indirect } = teamOf(c, ownerId)
  return [...direct, ...indirect].some((r) => same(r.id, memberId))
}

const isOn = (v) => String(v) === '1'

function counts(rows) {
  return {
    total: rows.length,
    real_name_status: rows.filter((r) => r.real_name_status === 1).length,
    activite: rows.filter((r) => isOn(r.activate)).length,
    keep: rows.filter((r) => isOn(r.keep)).length,
    standard: rows.filter((r) => isOn(r.standard)).length,
  }
}

const joinedOn = (prefix) => (r) => r.create_time.startsWith(prefix)

/** `myTeam` of one member */
export function teamSummary(c, m) {
  const { direct, indirect } = teamOf(c, m.id)
  const all = [...direct, ...indirect]
  const today = chinaDay()
  const yesterday = chinaDay(Date.now() - DAY)
  const verified = (r) => r.real_name_status === 1
  const onLevel = (v) => (r) => same(r.level, v)
  return {
    total: all.length,
    today: counts(all.filter(joinedOn(today))),
    yesterday: counts(all.filter(joinedOn(yesterday))),
    direct_user_count: counts(direct),
    indirect_user_count: counts(indirect),
    user: {
      id: m.id,
      avatar: m.avatar,
      nick_name: m.nick_name,
      mobile: m.mobile,
      real_name_status: realNameOf(c, m),
      level: levelOf(c, m),
      level_text: levelName(c, levelOf(c, m)) || m.level_text,
      recommend_id: referrerOf(c, m.id) ?? null,
    },
    level: c.db.team.levels.slice(0, c.db.team.shownLevels).map((l) => ({
      name: l.name,
      direct_number: direct.filter(onLevel(l.value)).length,
      direct_real_name_number: direct.filter(onLevel(l.value)).filter(verified).length,
      indirect_number: indirect.filter(onLevel(l.value)).length,
      indirect_real_name_number: indirect.filter(onLevel(l.value)).filter(verified).length,
    })),
  }
}

/** an amount for a member, a day and a field, in yuan with two decimals */
function amount(id, day, field, scale) {
  return dec(hash(`${id}|${day}|${field}`) % (scale * 100)).div(100)
}

const KINDS = ['dh', 'kj', 'kk', 'hb']
const SCALES = { dh: 3000, kj: 2000, kk: 800, hb: 500 }

/** the day's statistics of a member, from the member's team and the day's trades */
function dayRow(c, m, day) {
  const { direct, indirect } = teamOf(c, m.id)
  const team = [...direct, ...indirect]
  const row = { date: day }
  for (const k of KINDS) {
    const own = amount(m.id, day, `user_${k}`, SCALES[k])
    const fromDirect = amount(m.id, day, `direct_${k}`, SCALES[k] * 3)
    const fromIndirect = amount(m.id, day, `indirect_${k}`, SCALES[k] * 2)
    row[`user_${k}_consume_amount`] = money(own)
    row[`direct_${k}_consume_amount`] = money(direct.length ? fromDirect : 0)
    row[`team_${k}_consume_amount`] = money(team.length ? fromDirect.plus(indirect.length ? fromIndirect : 0) : 0)
  }
  const on = joinedOn(day)
  const dayDirect = direct.filter(on)
  const dayTeam = team.filter(on)
  row.direct_user_number = dayDirect.length
  row.direct_realname_user_number = dayDirect.filter((r) => r.real_name_status === 1).length
  row.team_user_number = dayTeam.length
  row.team_realname_user_number = dayTeam.filter((r) => r.real_name_status === 1).length
  row.direct_activate_user_number = dayDirect.filter((r) => isOn(r.activate)).length
  row.team_activate_user_number = dayTeam.filter((r) => isOn(r.activate)).length
  // the member record's own today and yesterday income, where it has them
  const back = Math.round((Date.parse(`${chinaDay()}T00:00:00Z`) - Date.parse(`${day}T00:00:00Z`)) / DAY)
  const kept = back === 0 ? m.today_income : back === 1 ? m.yesterday_income : undefined
  row.income = money(kept ?? (team.length ? amount(m.id, day, 'income', 60) : 0))
  return row
}

/** the days of the history, newest first */
export function historyDays() {
  return Array.from({ length: HISTORY_DAYS }, (_, i) => chinaDay(Date.now() - i * DAY))
}

const FIGURES = (row) => Object.keys(row).filter((k) => k !== 'date')

/** the rows of one month summed from its days */
function monthRow(c, m, month, days) {
  const rows = days.filter((d) => d.startsWith(month)).map((d) => dayRow(c, m, d))
  const out = { date: month }
  for (const k of FIGURES(rows[0] ?? dayRow(c, m, `${month}-01`))) {
    const sum = rows.reduce((s, r) => s.plus(dec(r[k])), dec(0))
    out[k] = k.endsWith('_number') ? Number(sum.toFixed(0)) : money(sum)
  }
  return out
}

export function dailyRows(c, m, type) {
  const days = historyDays()
  if (type !== 'month') return days.map((d) => dayRow(c, m, d))
  const months = [...new Set(days.map((d) => d.slice(0, 7)))]
  return months.map((mo) => monthRow(c, m, mo, days))
}

/** the one row a period flag names */
export function periodRow(c, m, flags) {
  const days = historyDays()
  const thisMonth = days[0].slice(0, 7)
  if (flags.today) return dayRow(c, m, days[0])
  if (flags.yesterday) return dayRow(c, m, days[1])
  if (flags.ben_yue) return monthRow(c, m, thisMonth, days)
  if (flags.shang_yue) {
    const d = new Date(`${thisMonth}-01T00:00:00Z`)
    d.setUTCMonth(d.getUTCMonth() - 1)
    const last = d.toISOString().slice(0, 7)
    return monthRow(c, m, last, days)
  }
  return undefined
}

const sumOf = (rows, keys) => money(rows.reduce((s, r) => keys.reduce((t, k) => t.plus(dec(r[k])), s), dec(0)))
const allKinds = (side) => KINDS.map((k) => `${side}_${k}_consume_amount`)

export function userStatistics(c, m) {
  const { direct, indirect } = teamOf(c, m.id)
  const today = [...direct, ...indirect].filter(joinedOn(chinaDay()))
  return {
    total_user_num: direct.length + indirect.length,
    direct_user_num: direct.length,
    today_register: today.length,
    today_realname: today.filter((r) => r.real_name_status === 1).length,
    today_activate: today.filter((r) => isOn(r.activate)).length,
  }
}

export function tradeStatistics(c, m) {
  const days = dailyRows(c, m, 'day')
  const month = days.filter((r) => r.date.startsWith(days[0].date.slice(0, 7)))
  return {
    today: sumOf(days.slice(0, 1), allKinds('team')),
    yesterday: sumOf(days.slice(1, 2), allKinds('team')),
    month: sumOf(month, allKinds('team')),
    team: sumOf(days, allKinds('team')),
    day30team: sumOf(days.slice(0, 30), allKinds('team')),
    direct: sumOf(days, allKinds('direct')),
  }
}

export function incomeStatistics(c, m) {
  const days = dailyRows(c, m, 'day')
  const month = days.filter((r) => r.date.startsWith(days[0].date.slice(0, 7)))
  return {
    today: sumOf(days.slice(0, 1), ['income']),
    yesterday: sumOf(days.slice(1, 2), ['income']),
    month: sumOf(month, ['income']),
    total: sumOf(days, ['income']),
  }
}

/** which members a statistic of the promoted-users list counts */
const STATISTIC_FILTERS = {
  total_user_num: { side: 'team' },
  direct_user_number: { side: 'direct' },
  team_user_number: { side: 'team' },
  direct_realname_user_number: { side: 'direct', verified: true },
  team_realname_user_number: { side: 'team', verified: true },
  direct_activate_user_number: { side: 'direct', activated: true },
  team_activate_user_number: { side: 'team', activated: true },
}

const STATUS_FILTERS = {
  real_name: (r) => r.real_name_status === 1,
  no_real_name: (r) => r.real_name_status !== 1,
  tied_card: (r) => isOn(r.tied_card),
  no_tied_card: (r) => !isOn(r.tied_card),
  activate: (r) => isOn(r.activate),
  no_activate: (r) => !isOn(r.activate),
  keep: (r) => isOn(r.keep),
  no_keep: (r) => !isOn(r.keep),
  standard: (r) => isOn(r.standard),
  no_standard: (r) => !isOn(r.standard),
}

/** `userChild`: a team's members, filtered as the member list and the promoted-users list ask */
export function childRows(c) {
  const owner = subjectOf(c, 'users_id', 'user_id')
  if (!owner) return []
  const { direct, indirect } = teamOf(c, owner.id)
  const statistic = STATISTIC_FILTERS[text(c.body.type)]
  let rows = statistic?.side === 'direct' ? direct : [...direct, ...indirect]
  if (statistic?.verified) rows = rows.filter((r) => r.real_name_status === 1)
  if (statistic?.activated) rows = rows.filter((r) => isOn(r.activate))
  const date = text(c.body.date).trim()
  if (date) rows = rows.filter(joinedOn(date))
  const search = text(c.body.search).trim()
  if (search) rows = rows.filter((r) => String(r.nick_name ?? '').includes(search) || String(r.mobile ?? '').includes(search))
  const level = text(c.body.level).trim()
  if (level) rows = rows.filter((r) => same(r.level, level))
  const status = STATUS_FILTERS[text(c.body.user_status)]
  if (status) rows = rows.filter(status)
  // the newest members first
  return rows.sort((a, b) => b.create_time.localeCompare(a.create_time))
}
