import type { Pagination } from '@/types/api'
import type { IncomeEstimate, ReportGroup, ReportQuery } from '@/types/wallet'

// The wallet's figures and dates. Every figure is the service's; nothing here sums.

/** the six cells of an estimate block; the empty fourth one is layout only */
export const ESTIMATE_CELLS: readonly ({ label: string; field: keyof IncomeEstimate } | null)[] = [
  { label: '预估收益', field: 'estimate_income' },
  { label: '预估积分', field: 'estimate_integral' },
  { label: '预估活动奖励', field: 'estimate_activity_income' },
  null,
  { label: '总粉丝新增', field: 'user_number' },
  { label: '激活粉丝新增', field: 'activate_user_number' },
]

const pad = (n: number) => String(n).padStart(2, '0')

/** the date picker's start: today as year, month, day, or this month as year, month; two-digit parts */
export function todayParts(group: ReportGroup, now: Date = new Date()): string[] {
  const parts = [String(now.getFullYear()), pad(now.getMonth() + 1), pad(now.getDate())]
  return group === 'day' ? parts : parts.slice(0, 2)
}

/**
 * The report's request. The first page also names the size `pageSize`; a
 * later one carries back the previous reply's pagination instead, with the
 * page wanted set over it.
 */
export function reportQuery(group: ReportGroup, date: string, page: number, previous?: Pagination): ReportQuery {
  const base: ReportQuery = { page, current: page, page_size: 20, group, date }
  if (!previous) return { ...base, pageSize: 20 }
  return { ...base, ...previous, page, current: page }
}

/** the statement's range calendar: past days only, from a year back to today (local midnights) */
export function statementRange(now: Date = new Date()): { min: Date; max: Date } {
  const max = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  const min = new Date(max.getFullYear() - 1, max.getMonth(), max.getDate())
  // 29 February a year back rolls into March: the month's last day instead
  if (min.getDate() !== max.getDate()) min.setDate(0)
  return { min, max }
}
