import type { LevelItem } from '@/types/center'
import { isRecord } from './rows'

// Member levels as the upgrade page offers them.

/** a level code or the member's level as a number; NaN when it reads as none */
export function levelNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim()) return Number(v)
  return NaN
}

/**
 * The levels of `level_config` in the record's key order, which is the order
 * to offer: whole-number keys ascending, then the others as received. Entries
 * that are not records are skipped.
 */
export function levelsOf(config: unknown): LevelItem[] {
  return isRecord(config) ? (Object.values(config).filter(isRecord) as LevelItem[]) : []
}

/** the position of the last level whose `value` is the member's `level` ("2" is 2), or -1 */
export function memberLevelIndex(levels: LevelItem[], level: unknown): number {
  const mine = levelNumber(level)
  if (Number.isNaN(mine)) return -1
  let found = -1
  levels.forEach((l, i) => {
    if (levelNumber(l.value) === mine) found = i
  })
  return found
}

/** a level above the member's: only then can it be bought */
export function isAbove(item: LevelItem | undefined, level: unknown): boolean {
  return !!item && levelNumber(item.value) > levelNumber(level)
}

/** the flag of a level that can be bought in the app (true, 1 or "1") */
export const buyableOnline = (item: LevelItem | undefined) => !!item && (item.is_line_upgrade === true || String(item.is_line_upgrade) === '1')
