import type { PageQueries } from '@/app/pageQueries'
import { navigateTo } from '@/app/navigator'
import { platform } from '@/platform'
import { useSubmit } from '@/composables/useSubmit'
import { planGateRefusal } from '@/lib/planGate'
import type { BankCard } from '@/types/bankcard'
import type { PlanSide } from './sides'

// "制定计划" and "查看计划" under a credit card: the plan gate, the sheet that
// asks which kind of plan, and the card's plans. Every card list with them
// (the repayment homes, the entrusted cards, the agent's cards) uses this.

export type MakerKind = 'balance' | 'empty'

const KIND_NAMES: Record<MakerKind, string> = { balance: '余额还款', empty: '空卡还款' }

export interface PlanActionsProfile {
  side: PlanSide
  /** a card whose plan runs or failed is refused with the gate's toast first */
  gated: boolean
  /** the kinds offered: one opens its make page at once, two ask in a sheet */
  kinds: readonly MakerKind[]
  /** the plan list's query for one card */
  plansQuery: (card: BankCard) => PageQueries['pages/creditcard/autoPayMoney/list']
}

/** call in the page's setup; each action runs once per activation */
export function usePlanActions(profile: PlanActionsProfile) {
  const { run: makePlan } = useSubmit(async (card: BankCard) => {
    if (profile.gated) {
      const refusal = planGateRefusal(card.plan_status)
      if (refusal) return platform.ui.toast(refusal, { icon: 'none' })
    }
    const { kinds } = profile
    const kind = kinds.length === 1 ? kinds[0] : kinds[await platform.ui.actionSheet(kinds.map((k) => ({ name: KIND_NAMES[k] })))]
    // a sheet closed without a choice opens nothing
    if (kind) navigateTo(profile.side[kind].page, { bankCard: card })
  })
  const { run: viewPlans } = useSubmit((card: BankCard) => {
    navigateTo(profile.side.pages.list, profile.plansQuery(card))
  })
  return { makePlan, viewPlans }
}
