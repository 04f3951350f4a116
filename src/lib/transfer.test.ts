import { describe, expect, it } from 'vitest'
import { isWaiting, transferStatusText } from './transfer'

describe('transfer status', () => {
  it.each([
    [0, '等待对方确认中', '等待对方确认中'],
    ['1', '对方已接收', '已确认'],
    [2, '对方拒绝转账请求', '已拒绝'],
    [3, '本次转账已取消', '对方已取消'],
    [7, '', ''],
    [null, '', ''],
    ['', '', ''],
  ])('%j reads %j to the sender and %j to the receiver', (status, out, inn) => {
    expect([transferStatusText('transfer_out', status), transferStatusText('transfer_in', status)]).toEqual([out, inn])
  })

  it.each([
    [0, true],
    ['0', true],
    ['', false],
    [null, false],
    [1, false],
  ])('%j waits: %j', (status, waits) => expect(isWaiting(status)).toBe(waits))
})
