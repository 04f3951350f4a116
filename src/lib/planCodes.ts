// The plan code tables, read by the plan lists, details and previews of both sides.

export interface PlanStatusLook {
  /** the list's tab */
  tab: string
  /** the list row's text */
  listText: string
  listColor: string
  /** the detail's text */
  detailText: string
  detailColor: string
}

/** plan status (a plan's `status`; a card's `plan_status` uses the same codes, 0 meaning no plan) */
export const PLAN_STATUS: Readonly<Record<number, PlanStatusLook>> = {
  1: { tab: '已制定', listText: '状态：已制定', listColor: '#c54413', detailText: '待进行', detailColor: '#a86705' },
  2: { tab: '进行中', listText: '状态：进行中', listColor: '#c54413', detailText: '进行中', detailColor: '#3c8519' },
  3: { tab: '已完成', listText: '状态：已完成', listColor: '#2171e7', detailText: '已完成', detailColor: '#0072e8' },
  4: { tab: '已取消', listText: '状态：已取消', listColor: '#e10000', detailText: '已取消', detailColor: '#0470f0' },
  5: { tab: '已失败', listText: '状态：已失败', listColor: '#e10000', detailText: '已失败', detailColor: '#df0f0f' },
}

/** the list's sixth tab: no status filter */
export const ALL_PLANS = { code: 0, tab: '全部' } as const

/** the list's tabs on the own side: the five statuses, then "全部" */
export const PLAN_TABS: readonly { code: number; tab: string }[] = [...[1, 2, 3, 4, 5].map((code) => ({ code, tab: PLAN_STATUS[code]!.tab })), ALL_PLANS]

/** a whole code from a service value; anything else is undefined */
export function planCode(v: unknown): number | undefined {
  if (v === null || v === undefined || v === '' || typeof v === 'boolean') return undefined
  const n = Number(v)
  return Number.isInteger(n) ? n : undefined
}

/** the look of a plan status; any other code shows nothing */
export const planStatusLook = (status: unknown): PlanStatusLook | undefined => {
  const c = planCode(status)
  return c === undefined ? undefined : PLAN_STATUS[c]
}

/** a plan can be cancelled while it is made or running */
export const canCancelPlan = (status: unknown): boolean => {
  const c = planCode(status)
  return c === 1 || c === 2
}

/** a card may get a new plan when it has none, or its latest is done, cancelled or failed; one that does not say is refused */
export { planGateOpen as canMakePlan } from './planGate'

export const STEP_CONSUME = 1
export const STEP_REPAY = 2

/** the detail's labels of a step: time and amount; other types show none */
export function stepLabels(type: unknown): { time: string; amount: string } | undefined {
  const c = planCode(type)
  if (c === STEP_CONSUME) return { time: '消费时间', amount: '消费金额' }
  if (c === STEP_REPAY) return { time: '还款时间', amount: '还款金额' }
  return undefined
}

/** the preview's label of a step: every type but consume reads as a repayment */
export function previewStepLook(type: unknown): { text: string; color: string } {
  return planCode(type) === STEP_CONSUME ? { text: '待消费', color: '#e32733' } : { text: '待还款', color: '#4e8248' }
}

/** step status (detail only) */
export const STEP_STATUS: Readonly<Record<number, { text: string; color: string }>> = {
  0: { text: '未执行', color: '#757575' },
  1: { text: '进行中', color: '#c54413' },
  2: { text: '执行成功', color: '#4f814c' },
  3: { text: '已失败', color: '#e10000' },
}

export const stepStatusLook = (status: unknown): { text: string; color: string } | undefined => {
  const c = planCode(status)
  return c === undefined ? undefined : STEP_STATUS[c]
}
