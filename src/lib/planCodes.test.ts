/*
 * Checks the wording and cancel rule tied to plan and step codes. An unknown plan status has no
 * look at all, so the optional chaining turns both of its texts into undefined, and it can't be
 * cancelled.
 */
import { describe, expect, it } from 'vitest'
import { canCancelPlan, planStatusLook, previewStepLook, stepLabels, stepStatusLook } from './planCodes'

describe('plan codes', () => {
  it.each([
    [1, '状态：已制定', '待进行', true],
    ['2', '状态：进行中', '进行中', true],
    [3, '状态：已完成', '已完成', false],
    [4, '状态：已取消', '已取消', false],
    [5, '状态：已失败', '已失败', false],
    [6, undefined, undefined, false],
    [null, undefined, undefined, false],
  ])('status %j: list %j, detail %j, cancel %j', (status, list, detail, cancel) => {
    expect(planStatusLook(status)?.listText).toBe(list)
    expect(planStatusLook(status)?.detailText).toBe(detail)
    expect(canCancelPlan(status)).toBe(cancel)
  })

  // An unknown step type still gets the repayment wording in the preview, but no labels in the
  // detail.
  it.each([
    [1, '待消费', '消费时间'],
    [2, '待还款', '还款时间'],
    [3, '待还款', undefined],
    [undefined, '待还款', undefined],
  ])('step type %j: preview %s, detail label %j', (type, preview, label) => {
    expect(previewStepLook(type).text).toBe(preview)
    expect(stepLabels(type)?.time).toBe(label)
  })

  it('step statuses 0–3, nothing else', () => {
    // The 0 must find its own text and not be taken for a missing status.
    expect([0, 1, 2, 3, 4].map((s) => stepStatusLook(s)?.text)).toEqual(['未执行', '进行中', '执行成功', '已失败', undefined])
  })
})
