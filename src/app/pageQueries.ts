import type { PagePath } from './pages'
import { ENTRY_QUERIES } from './entryQueries'
import { allFields, optText, record, recordOf, requiredRecord, text, type QueryContract, type QueryIn, type QueryOut } from '@/lib/queryFields'
import type { ShippingAddress } from '@/types/address'
import type { BankCard } from '@/types/bankcard'
import type { UserProfile } from '@/types/member'
import type { MiddleUser } from '@/types/middle'
import type { ExpressInfo, MallOrderPreview } from '@/types/order'
import type { PaymentOrder } from '@/types/payment'
import type { PlanDraft, RepayPlan } from '@/types/plan'

// What each page takes in its query: the text fields and the records that
// travel in one field. Openers hand over `QueryIn`, pages read `QueryOut`
// through `usePageQuery`; a value from outside (push, server entry, address)
// is read through the same fields. A page that has no entry yet takes no query:
// give it one here when it is built.

// the records, checked for the fields the pages read
const bankCard = recordOf<BankCard>({ id: 'id', banks_id: 'id?', name: 'text?', full_card_number: 'text?', type: 'text?', auth_info: 'record?' })
const middleUser = recordOf<MiddleUser>({ id: 'id', name: 'text?', mobile: 'text?' })
const repayPlan = recordOf<RepayPlan>({ id: 'id?', detail: 'list?', date_list: 'list?' })
const planDraft = recordOf<PlanDraft>({ plan: 'record?', repayment_type: 'list?', support_channel: 'list?', channel: 'list?' })
const orderPreview = recordOf<MallOrderPreview>({ id: 'id?', product: 'list?' })
const expressInfo = recordOf<ExpressInfo>({ express_name: 'text?', express_info: 'list?' })
const paymentOrder = recordOf<PaymentOrder>({ order_id: 'id?', action: 'text?', title: 'text?', pay_type: 'list?' })
/** the member record that the income and wallet pages hand to the withdrawal pages */
const memberRecord = recordOf<UserProfile>({ id: 'id?', mobile: 'text?', real_name: 'text?' })
const shippingAddress = recordOf<ShippingAddress>({ id: 'id?', name: 'text?', mobile: 'text?', address: 'text?', area: 'text?' })

/** the pages that show a plan list of one side: its filters, and how many pages "back" closes */
const PLAN_LIST = {
  delta: optText,
  channel_scene: optText,
  trusteeship: optText,
  user_bankcards_id: optText,
  middleUserId: optText,
  bankCardId: optText,
} as const
const PLAN_MAKER = { bankCard: record(bankCard) } as const
/** the steps of a draft, and the id of a plan to confirm (a server entry or push) */
const PLAN_PREVIEW = { deCode: record(repayPlan), id: optText } as const
const PLAN_ADJUST = { deCode: record(planDraft) } as const
/** the plan's id as JSON text */
const PLAN_INFO = { deCode: optText } as const
const CARD_BINDING = { mobile: optText, channel_user_bankcard_id: optText, plan_id: optText } as const
const NAMED_MEMBER = { name: optText, mobileText: optText } as const
/** the Alipay account and WeChat id pages, filled from the member record */
const ACCOUNT_ID = { ...NAMED_MEMBER, alipay_number: optText, wx_number: optText } as const
const LOG_TAB = { current: optText } as const
const GOODS = { id: text, type: optText, share_key: optText } as const

const contracts = {
  ...ENTRY_QUERIES,
  // an address with its own query arrives split at its "&": the page rejoins every field
  'pages/common/webview': { src: text, fields: allFields },
  'pages/noviceGuide/video': { video: text },
  'pages/auth/bindMobile': NAMED_MEMBER,
  'pages/auth/findPassword': NAMED_MEMBER,
  'pages/auth/checkMobile': { ...NAMED_MEMBER, redirect: text },
  'pages/BalanceTransfer/index': NAMED_MEMBER,
  'pages/activity/InviteTask/List': { user_id: optText },
  'pages/setting/changZfbNumber': ACCOUNT_ID,
  'pages/setting/changWxNumber': ACCOUNT_ID,
  'pages/product/goodsDetail': GOODS,
  'pages/pintuan/detail': GOODS,
  'pages/product/list': { keyword: optText, filters: allFields },
  'pages/product/collectionList': { filters: allFields },
  'pages/product/footMarkList': { filters: allFields },
  'pages/product/search': { type: optText },
  'pages/tbk/ele': { share_key: optText },
  'pages/orders/orders': LOG_TAB,
  'pages/orders/orderDetail': { id: text },
  'pages/orders/createOrder': { data: requiredRecord(orderPreview) },
  'pages/orders/wuliuDetail': { data: requiredRecord(expressInfo) },
  'pages/pay/pay': { data: requiredRecord(paymentOrder), url: optText },
  'pages/pay/paySuccess': { url: optText },
  'pages/recharge/mobile/log': LOG_TAB,
  'pages/recharge/mobile/logInfo': { order_id: text },
  'pages/coupons/myCouponList': { type: optText },
  'pages/address/address': { source: optText },
  'pages/address/addressManage': { type: text, data: record(shippingAddress) },
  'pages/bankcard/index': { from: optText },
  'pages/bankcard/creditCard': { deCode: record(bankCard), source: optText },
  'pages/bankcard/debitCard': { deCode: record(bankCard) },
  'pages/creditcard/selectChannel': {
    scene: optText,
    banksId: optText,
    consumeBankId: optText,
    repaymentBankId: optText,
    amount: optText,
    from: optText,
    page: optText,
  },
  'pages/creditcard/authorization': { mobile: optText, channel_user_bankcard_id: optText, user_type: optText },
  'pages/creditcard/trusteeship/trusteeshipUser': { bankcard: record(bankCard) },
  'pages/creditcard/autoPayMoney/list': PLAN_LIST,
  'pages/creditcard/middle/plan/list': PLAN_LIST,
  'pages/creditcard/autoPayMoney/add': PLAN_MAKER,
  'pages/creditcard/falseEmptyCard/add': PLAN_MAKER,
  'pages/creditcard/middle/plan/make': PLAN_MAKER,
  'pages/creditcard/middle/plan/falseEmptyCard': PLAN_MAKER,
  'pages/creditcard/autoPayMoney/preview': PLAN_PREVIEW,
  'pages/creditcard/middle/plan/preview': PLAN_PREVIEW,
  'pages/creditcard/autoPayMoney/update': PLAN_ADJUST,
  'pages/creditcard/middle/plan/update': PLAN_ADJUST,
  'pages/creditcard/autoPayMoney/info': PLAN_INFO,
  'pages/creditcard/middle/plan/info': PLAN_INFO,
  'pages/creditcard/autoPayMoney/bindCard': CARD_BINDING,
  'pages/creditcard/middle/plan/auth': CARD_BINDING,
  'pages/creditcard/middle/user': { viewType: optText, filters: allFields },
  'pages/creditcard/middle/creditCardList': { middle_user: record(middleUser) },
  'pages/creditcard/middle/creditCard': { middle_user: record(middleUser), deCode: record(bankCard) },
  'pages/creditcard/cashier/list': { delta: optText },
  'pages/creditcard/cashier/bindCard': CARD_BINDING,
  'pages/creditcard/cashier/consumeConfirm': { mobile: optText, plan_id: optText, delta: optText },
  'pages/creditcard/cashier/selectCreditCard': { amount: optText, repayment_bank_id: optText },
  'pages/creditcard/cashier/selectChannel': { amount: optText, repayment_bank_id: optText, consume_bank_id: optText },
  // the withdrawal pages read the record themselves; openers hand it along
  'pages/center/withdrawal': { user: record(memberRecord) },
  'pages/center/newWithdrawal': { user: record(memberRecord) },
  'pages/center/income': { source: optText },
  'pages/center/finance': { source: optText },
  'pages/team/index': { id: optText },
  'pages/team/team': { user_id: optText },
  'pages/statistics/index': { user_id: optText },
  'pages/statistics/user/list': { user_id: optText },
  // the whole query goes with every request of the list
  'pages/statistics/user/info': { type: optText, user_id: optText, users_id: optText, date: optText, fields: allFields },
  'pages/statistics/income/detail': { date: optText },
  'pages/income/income': { source: optText },
  'pages/income/list': { date: optText },
  'pages/center/channelBankRate': { channel_id: text },
} as const satisfies Partial<Record<PagePath, QueryContract>>

type Contracts = typeof contracts
/** a page without an entry takes no query */
type NoQuery = Record<never, never>
export type ContractOf<P extends PagePath> = P extends keyof Contracts ? Contracts[P] : NoQuery

/** what an opener hands to page P */
export type PageQueries = { [P in PagePath]: QueryIn<ContractOf<P>> }
/** what page P reads from its query */
export type PageQueryOf<P extends PagePath> = QueryOut<ContractOf<P>>

const NONE: QueryContract = {}

/** the contract of a page (the page table hands it to the pages; entryQueries.ts holds the entry's) */
export function contractOf(path: string): QueryContract {
  return (contracts as Partial<Record<string, QueryContract>>)[path] ?? NONE
}
