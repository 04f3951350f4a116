// Whether a card may get a new plan: it has none, or its last plan is done,
// cancelled or failed. Anything else, and a card that does not say, is refused;
// a plain Number() would let null and "" through as 0.

export const PLAN_GATE_REFUSAL = '该卡已有计划，请勿重复制定'

const OPEN = new Set([0, 3, 4, 5])

export function planGateOpen(planStatus: unknown): boolean {
  if (typeof planStatus === 'number') return OPEN.has(planStatus)
  if (typeof planStatus !== 'string' || planStatus.trim() === '') return false
  return OPEN.has(Number(planStatus))
}

/** undefined when the card may get a plan, else the toast to show */
export const planGateRefusal = (planStatus: unknown): string | undefined => (planGateOpen(planStatus) ? undefined : PLAN_GATE_REFUSAL)
