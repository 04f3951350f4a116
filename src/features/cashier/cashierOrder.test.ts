import { describe, expect, it } from 'vitest'
import { CASHIER_ROAD, OLDER_ROAD } from './cashierOrder'
import type { CashierCreated } from '@/types/channel'

describe('binding first', () => {
  // the older chain binds on `confirm` too: consuming there would go out on an unbound card
  it.each([
    [{ bindCard: 1 }, true, true],
    [{ bindCard: '1' }, true, true],
    [{ confirm: 1 }, false, true],
    [{ confirm: '1', bindCard: 0 }, false, true],
    [{ bindCard: 0, confirm: 0 }, false, false],
    [{}, false, false],
    [null, false, false],
  ])('%j: cashier %s, older chain %s', (created, cashier, older) => {
    const reply = created as CashierCreated | null
    expect(CASHIER_ROAD.mustBind(reply)).toBe(cashier)
    expect(OLDER_ROAD.mustBind(reply)).toBe(older)
  })
})
