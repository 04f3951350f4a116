import { addFees } from './money'
import { isRecord, recordsOf } from './rows'
import type { PayChannel } from '@/types/channel'
import type { PlanDraft, PlanRequest, RepayPlan, RepaymentOption, SupportChannel } from '@/types/plan'

// What the plan pages do with a draft reply, apart from showing it.

/** the reply's plan with its fee total; undefined when the reply holds no plan record */
export function shownPlanOf(reply: PlanDraft | null | undefined): RepayPlan | undefined {
  const plan = isRecord(reply) ? reply.plan : undefined
  if (!isRecord(plan)) return undefined
  return { ...plan, allMoney: addFees(plan.repayment_fee, plan.consume_fee) }
}

/** the plan's channel as the make pages show it */
export const planChannel = (plan: RepayPlan | undefined): PayChannel | undefined => (isRecord(plan?.select_channel) ? plan.select_channel : undefined)

export const repaymentOptions = (reply: PlanDraft | null | undefined): RepaymentOption[] => recordsOf<RepaymentOption>(reply?.repayment_type)

export const supportChannels = (reply: PlanDraft | null | undefined): SupportChannel[] => recordsOf<SupportChannel>(reply?.support_channel)

/** a field of the plan when the service sent one; else what the request holds */
const keep = <T>(v: unknown, current: T): T => (v === undefined || v === null ? current : (v as T))

/**
 * The request fields a make page takes from an applied draft: the plan's id,
 * count, city, province and channel, and its dates when `dates` is set.
 */
export function copyDraftInto(request: PlanRequest, plan: RepayPlan, dates: boolean): void {
  request.plan_id = keep(plan.id, request.plan_id)
  request.daily_repayment_times = keep(plan.daily_repayment_times, request.daily_repayment_times)
  if (dates && Array.isArray(plan.date_list)) request.plan_day = plan.date_list.filter((d): d is string => typeof d === 'string')
  request.city = keep(plan.city, request.city)
  request.province = keep(plan.province, request.province)
  request.channel = keep(plan.channel, request.channel)
}
