// The prize wheel's prizes and its turn. The wheel holds its draw itself: every
// spin lands on the same prize.

export interface Prize {
  id: number
  /** 0 nothing, 1 red envelope, 2 coupon, 3 voucher */
  type: 0 | 1 | 2 | 3
  name: string
  mold: number
  amount: string
  scale: string
  createtime: number
}

const prize = (id: number, type: Prize['type'], name: string): Prize => ({ id, type, name, mold: 1, amount: '1.00', scale: '0.60', createtime: 1553651469 })

export const PRIZES: readonly Prize[] = [
  prize(4, 2, '满五千减10'),
  prize(5, 3, '积分1点'),
  prize(6, 1, '积分1点'),
  prize(7, 1, '积分1点'),
  prize(8, 0, '积分1点'),
  prize(9, 1, '积分1点'),
]

export const SECTOR = 360 / PRIZES.length
export const CHANCES = 8
export const SPIN_MS = 4000
/** the prize every spin lands on */
export const TARGET = 3

/** where a sector's centre stands, clockwise from the top */
export const sectorAngle = (i: number): number => i * SECTOR
/** where the line after sector i stands */
export const dividerAngle = (i: number): number => i * SECTOR + SECTOR / 2

/**
 * The wheel's next rotation: the current turn completed, four more turns, back
 * by the target's sectors, and one degree more. From 0 it is 1621; each later
 * spin adds 1440.
 */
export function nextRotation(old: number, target = TARGET): number {
  return old + (360 - (old % 360)) + 4 * 360 - target * SECTOR + 1
}

/** the dialog that announces a prize */
export function prizeDialog(p: Prize): { title: string; content: string } {
  return p.type === 0 ? { title: '很遗憾', content: `没中奖 ${p.name}` } : { title: '恭喜', content: `获得${p.name}` }
}
