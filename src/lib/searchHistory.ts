// The search history kept under OldKeys: JSON of the texts, newest first, no
// repeats, at most 10.

export const HISTORY_MAX = 10

/** the stored list, or undefined when the key is missing or not a list */
export function readHistory(raw: string | null | undefined): string[] | undefined {
  if (typeof raw !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.filter((t): t is string => typeof t === 'string') : undefined
  } catch {
    return undefined
  }
}

/** the history after searching `text`: it moves first, the oldest beyond 10 drops */
export function addToHistory(raw: string | null | undefined, text: string): string[] {
  const list = readHistory(raw)
  if (!list) return [text]
  return [text, ...list.filter((t) => t !== text)].slice(0, HISTORY_MAX)
}
