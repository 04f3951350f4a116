/*
 * Runs raw status values through the lookups that give a text and colour, the button rules, the
 * tab choice and the grouping of shipping entries. Codes may arrive as numbers or numeric text;
 * statusCode reduces both to a whole number, and whatever it can't read ends in an empty look, a
 * false or the first tab.
 */
import { describe, expect, it } from 'vitest'
import { canCancelOrder, canContinuePay, mallOrderLook, rechargeLook, stageStarts, tabIndex } from './orderStatus'

describe('mall order status', () => {
  // 6 is a readable code without a table entry, while 1.5 and '1x' already fail in statusCode; all
  // three end in the same empty look.
  it.each([
    [1, '待付款', '#df0634', true, true],
    ['2', '待发货', '#df0634', true, false],
    [3, '已发货', '#df0634', false, false],
    [4, '已收货', '#df0634', false, false],
    ['5', '已完成', '#df0634', false, false],
    [7, '已取消', '#6b6e74', false, false],
    [6, '', '', false, false],
    [0, '', '', false, false],
    [1.5, '', '', false, false],
    ['1x', '', '', false, false],
    ['', '', '', false, false],
    [null, '', '', false, false],
    [true, '', '', false, false],
    [{}, '', '', false, false],
  ])('%j shows "%s" in %s; cancel %s, pay %s', (code, text, color, cancel, pay) => {
    expect(mallOrderLook(code)).toEqual({ text, color })
    expect(canCancelOrder(code)).toBe(cancel)
    expect(canContinuePay(code)).toBe(pay)
  })
})

describe('top-up status', () => {
  // 0 is a real status here, so the lookup has to test for undefined and not for a falsy code.
  it.each([
    [0, '未充值', '#6b6e74'],
    ['1', '充值中', '#aa6600'],
    [2, '充值成功', '#12874c'],
    ['3', '充值失败', '#e00706'],
    [4, '', ''],
    [-1, '', ''],
    ['充值中', '', ''],
    [undefined, '', ''],
  ])('%j shows "%s" in %s', (code, text, color) => {
    expect(rechargeLook(code)).toEqual({ text, color })
  })
})

describe('list tabs from the query', () => {
  // With 4 tabs the valid positions are 0 to 3, so '4' falls back to the first.
  it.each([
    ['2', 2],
    ['0', 0],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['a', 0],
    [undefined, 0],
    ['', 0],
  ])('current %j opens tab %i', (current, tab) => {
    expect(tabIndex(current, 4)).toBe(tab)
  })
})

describe('shipping stages', () => {
  it('marks the first entry and each change of status', () => {
    // Only neighbours are compared, so the last entry starts a stage again although its status
    // appeared at the top.
    const entries = [{ status: '派件中' }, { status: '派件中' }, { status: '运输中' }, { status: '运输中' }, { status: '揽收' }, { status: '派件中' }]
    expect(stageStarts(entries)).toEqual([true, false, true, false, true, true])
  })
  it('reads "1" and 1 as one status, and missing statuses as one', () => {
    expect(stageStarts([{ status: 1 }, { status: '1' }, {}, { status: null }, { status: 2 }])).toEqual([true, false, true, false, true])
  })
  it('has no stages without entries', () => {
    expect(stageStarts([])).toEqual([])
  })
})
