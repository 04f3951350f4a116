// Its own module: the plan pages need only this list, not the card form it also serves.

/** "01" … "31" */
export const DAY_LIST: readonly string[] = Array.from({ length: 31 }, (_, i) => String(i + 1).padStart(2, '0'))
