import type { PageQueries } from '@/app/pageQueries'

// The two repayment homes, balance and empty-card: one screen, these differences.

export interface RepaymentHomeProfile {
  title: string
  /** the plan scene: guide banners and list filter */
  scene: 'DH' | 'KK'
  /** the kind of plan "制定计划" makes */
  maker: 'balance' | 'empty'
  /** the plan list's query behind "还款详情" */
  detailsQuery: PageQueries['pages/creditcard/autoPayMoney/list']
  /** a reply without cards asks for one and opens the credit-card form */
  addCardOnEmpty: boolean
}

export const BALANCE_HOME: RepaymentHomeProfile = {
  title: '余额还款',
  scene: 'DH',
  maker: 'balance',
  detailsQuery: { channel_scene: 'DH', trusteeship: 0 },
  addCardOnEmpty: false,
}

export const EMPTY_CARD_HOME: RepaymentHomeProfile = {
  title: '空卡还款',
  scene: 'KK',
  maker: 'empty',
  detailsQuery: { channel_scene: 'KK' },
  addCardOnEmpty: true,
}
