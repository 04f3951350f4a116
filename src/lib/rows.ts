// The rows of a list reply. The service's lists sometimes hold a null or a
// stray value; a bad entry is skipped so that the good rows still show.

export type Row = Record<string, unknown>

export function isRecord(v: unknown): v is Row {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** only the record entries of a list; anything that is not a list gives none */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

export type RowsKey = 'list' | 'data' | 'user'

/**
 * The record rows of a reply: the list under `key`, or the first of `list`,
 * `data`, `user` that is a list; a bare list counts too.
 */
export function rowsOf<T>(reply: unknown, key?: RowsKey): T[] {
  if (Array.isArray(reply)) return recordsOf<T>(reply)
  if (!isRecord(reply)) return []
  if (key) return recordsOf<T>(reply[key])
  for (const k of ['list', 'data', 'user'] as const) {
    if (Array.isArray(reply[k])) return recordsOf<T>(reply[k])
  }
  return []
}
