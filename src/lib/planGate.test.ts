import { describe, expect, it } from 'vitest'
import { PLAN_GATE_REFUSAL, planGateOpen, planGateRefusal } from './planGate'

describe('plan gate', () => {
  it.each([
    [0, true],
    [3, true],
    [4, true],
    [5, true],
    ['0', true],
    ['3', true],
    ['4', true],
    ['5', true],
    [' 4 ', true],
    [1, false],
    [2, false],
    ['1', false],
    ['2', false],
    [undefined, false],
    [null, false],
    ['', false],
    ['  ', false],
    [6, false],
    [-1, false],
    [3.5, false],
    ['abc', false],
    [NaN, false],
    [true, false],
    [false, false],
    [[0], false],
    [{}, false],
  ])('%j → %s', (v, open) => {
    expect(planGateOpen(v)).toBe(open)
    expect(planGateRefusal(v)).toBe(open ? undefined : PLAN_GATE_REFUSAL)
  })
})
