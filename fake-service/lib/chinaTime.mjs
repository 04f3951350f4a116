// The service runs on China time (UTC+8, no daylight saving), whatever the
// clock of the machine that hosts this stand-in. Every stamp goes through here.

const OFFSET = 8 * 3600e3
const pad = (n) => String(n).padStart(2, '0')

/** the China-time wall clock of an instant, as a Date read through its UTC fields */
const wall = (at) => new Date((at instanceof Date ? at.getTime() : at) + OFFSET)

/** "2027-01-03 16:05:09" */
export function chinaStamp(at = Date.now()) {
  const w = wall(at)
  return `${chinaDay(at)} ${pad(w.getUTCHours())}:${pad(w.getUTCMinutes())}:${pad(w.getUTCSeconds())}`
}

/** "2027-01-03" */
export function chinaDay(at = Date.now()) {
  const w = wall(at)
  return `${w.getUTCFullYear()}-${pad(w.getUTCMonth() + 1)}-${pad(w.getUTCDate())}`
}

/** the China day `n` days after the day of `at` */
export function chinaDayAfter(n, at = Date.now()) {
  return chinaDay((at instanceof Date ? at.getTime() : at) + n * 86400e3)
}
