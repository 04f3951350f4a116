import { appConfigApi } from '@/api/appConfigApi'
import type { PagePath } from '@/app/pages'
import type { ListEndpoint } from '@/composables/usePagedList'
import type { IncomeQuery, IncomeReply } from '@/types/wallet'

// The income screen's variants differ only in what a profile holds.

export interface IncomeScreenProfile {
  /** the page the screen stands for; its query may hold `source` */
  page: 'pages/center/income'
  /** pages the member's income entries; every reply also brings `cash` and `incomeCount` */
  endpoint: ListEndpoint<IncomeQuery, IncomeReply | null>
  /** joined to an entry's kind, without a blank */
  kindSuffix: string
  /** the page that the cell "收益 明细" opens */
  detailPath: PagePath
  /** the requests carry the page query's `source` when it has one */
  sendsSource: boolean
  barColor: string
}

export const INCOME_SCREENS = {
  /** the personal center's income page */
  center: {
    page: 'pages/center/income',
    endpoint: appConfigApi.incomeList,
    kindSuffix: '分润',
    // the same family of entries as the wallet's own income list
    detailPath: 'pages/center/walletInfo',
    sendsSource: true,
    barColor: '#378EFB',
  },
} satisfies Record<string, IncomeScreenProfile>
