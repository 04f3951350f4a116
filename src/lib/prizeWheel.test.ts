import { describe, expect, it } from 'vitest'
import { PRIZES, TARGET, dividerAngle, nextRotation, prizeDialog, sectorAngle } from './prizeWheel'

describe('prize wheel', () => {
  it('turns to 1621, 3061 and 4501, always resting at 181 degrees', () => {
    const stops: number[] = []
    let at = 0
    for (let i = 0; i < 3; i++) stops.push((at = nextRotation(at)))
    expect(stops).toEqual([1621, 3061, 4501])
    expect(stops.map((s) => s % 360)).toEqual([181, 181, 181])
  })

  it('completes a turn begun elsewhere before its four turns', () => {
    expect(nextRotation(720)).toBe(720 + 360 + 1440 - 180 + 1)
    expect(nextRotation(100) % 360).toBe(181)
  })

  it('brings the target under the pointer: its centre one degree past the top', () => {
    const rest = nextRotation(0)
    expect((sectorAngle(TARGET) + rest) % 360).toBe(1)
    expect([0, 1, 5].map(dividerAngle)).toEqual([30, 90, 330])
  })

  it('announces the prize, or the miss of a prize of nothing', () => {
    expect(prizeDialog(PRIZES[TARGET]!)).toEqual({ title: '恭喜', content: '获得积分1点' })
    expect(prizeDialog(PRIZES[4]!)).toEqual({ title: '很遗憾', content: '没中奖 积分1点' })
  })
})
