import type { PageQueries } from '@/app/pageQueries'
import { cardMachineApi } from '@/api/cardMachineApi'
import type { PagePath } from '@/app/pages'
import type { CashierChoiceRules } from '@/composables/useCashierChoices'
import { CALLER, SCENE } from '@/lib/channel'
import type { BankCard } from '@/types/bankcard'

// The quick-pay and the Huabei cashier share one screen and one records page.
// A profile holds what tells the two apart; the components read it.

export interface CashierProfile extends CashierChoiceRules {
  scene: typeof SCENE.KJ | typeof SCENE.HB
  title: string
  /** the bar's right text; it opens the records */
  recordsText: string
  records: PagePath
  /** the channel picker's query, for the chosen credit card where there is one */
  channelQuery: (credit: BankCard | undefined) => PageQueries['pages/creditcard/selectChannel']
  payText: string
  recordsTitle: string
  recordsEndpoint: typeof cardMachineApi.cashierList
  /** the records' paying side as a fixed text; without it, the consume leg's card */
  consumeName?: string
}

export const QUICK_PAY_CASHIER: CashierProfile = {
  scene: SCENE.KJ,
  title: '刷卡',
  recordsText: '刷卡详情',
  records: 'pages/creditcard/cashier/list',
  creditCard: true,
  debitMissing: '请选择入款卡(储蓄卡)',
  channelQuery: (credit) => ({ scene: SCENE.KJ, consumeBankId: credit?.id, banksId: credit?.banks_id, page: CALLER.cashier }),
  payText: '快捷支付',
  recordsTitle: '刷卡记录',
  recordsEndpoint: cardMachineApi.cashierList,
}

export const HUABEI_CASHIER: CashierProfile = {
  scene: SCENE.HB,
  title: '花呗收银',
  recordsText: '花呗详情',
  records: 'pages/creditcard/huabei/list',
  creditCard: false,
  debitMissing: '请选择银行卡',
  // no caller tag: the picker's answer is taken whatever it carries
  channelQuery: () => ({ scene: SCENE.HB, banksId: 1 }),
  payText: '花呗支付',
  recordsTitle: '花呗记录',
  recordsEndpoint: cardMachineApi.huabeiList,
  consumeName: '花呗',
}
