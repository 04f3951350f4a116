// Plan days between the calendar and the service. The service's texts are
// "YYYY-MM-DD"; the calendar works in local dates. `toISOString` would give
// the day before for a date picked in UTC+8, so texts are written from the
// local fields.

const pad = (n: number) => String(n).padStart(2, '0')

/** a local date as "YYYY-MM-DD" */
export function localDayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** a "YYYY-MM-DD" text (a time after it is ignored) as a local midnight; anything else → undefined */
export function parseDayText(v: unknown): Date | undefined {
  if (typeof v !== 'string') return undefined
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(v.trim())
  if (!m) return undefined
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  // 2027-02-30 would roll over into March
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : undefined
}

/** local midnight of a day */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate())

/** the calendar's range: today to the same day `months` later */
export function calendarRange(months: number, now: Date = new Date()): { min: Date; max: Date } {
  const min = startOfDay(now)
  const max = new Date(min.getFullYear(), min.getMonth() + months, min.getDate())
  // 31 January + 1 month rolls into March: stop at the month's last day
  if (max.getDate() !== min.getDate()) max.setDate(0)
  return { min, max }
}

/** the dates the calendar starts with: the readable days inside its range, never outside (the calendar would throw) */
export function preselectedDays(days: unknown, range: { min: Date; max: Date }): Date[] {
  const list = Array.isArray(days) ? days : []
  return list.map(parseDayText).filter((d): d is Date => !!d && d >= range.min && d <= range.max)
}

/** the calendar's picks as the service's texts, sorted as texts */
export function pickedDayTexts(dates: readonly Date[]): string[] {
  return dates.map(localDayText).sort()
}

/** the same dates in the same order (the pages compare as JSON text) */
export function sameDays(a: unknown, b: unknown): boolean {
  return JSON.stringify(a ?? null) === JSON.stringify(b ?? null)
}
