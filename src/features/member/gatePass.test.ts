/*
 * Checks that a granted pass opens just the matching page and is used up by the first successful
 * take.
 */
import { describe, expect, it } from 'vitest'
import { grantGatePass, takeGatePass } from './gatePass'

describe('the gate pass', () => {
  it('opens its own page once, whatever form the path came in', () => {
    grantGatePass('/pages/BalanceTransfer/transfer?x=1')
    // A refused take for another page leaves the pass in place.
    expect(takeGatePass('pages/setting/changeMobile')).toBe(false)
    expect(takeGatePass('pages/BalanceTransfer/transfer')).toBe(true)
    expect(takeGatePass('/pages/BalanceTransfer/transfer')).toBe(false)
  })

  it('is never granted for a page the registry lacks', () => {
    grantGatePass('/pages/nowhere')
    expect(takeGatePass('/pages/nowhere')).toBe(false)
  })
})
