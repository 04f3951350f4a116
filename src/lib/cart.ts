import type { CartItem } from '@/types/cart'

// The service sends 1 or 0; after a tap the screen holds true or false.
export const isCartSelected = (line: CartItem) => line.selected === 1 || line.selected === true || String(line.selected) === '1'

/** the ids of the selected lines, in list order, as the service takes them: "7,12" */
export const selectedCartIds = (lines: CartItem[]) =>
  lines
    .filter((l) => isCartSelected(l) && l.id !== undefined && l.id !== null && l.id !== '')
    .map((l) => String(l.id))
    .join(',')
