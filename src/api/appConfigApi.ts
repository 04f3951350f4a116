/*
 * Maps the names callers use to an HTTP method, a path and, where given, request and reply types,
 * then hands the whole table to `defineApi`. In `get` and `post` the first type argument describes
 * what is sent and the second what comes back; an entry without them takes the defaults from
 * `./define`. The types exist only at compile time, so a server reply that differs from its
 * declared type is not caught by them.
 */
import { defineApi, get, post } from './define'
import type { Empty, Paged, PagedResult, TabbarReply } from '@/types/api'
import type { AreaProvince, CreditCardTabConfig } from '@/types/bankcard'
import type { GuideConfigReply } from '@/types/content'
import type { CouponIdQuery, CouponInfo, UserCoupon } from '@/types/coupon'
import type { WechatLoginQuery, WechatLoginReply } from '@/types/takeaway'
import type { BusinessRequest, CenterConfigQuery, CenterSection, VipPayFields } from '@/types/center'
import type { FinanceQuery, IncomeQuery, IncomeReply, ReportQuery, ReportRow, WalletLogEntry } from '@/types/wallet'
import type { GeneratedLink, GoodsHistoryPage, GoodsListQuery, HomeConfig, HotWord } from '@/types/mall'
import type { UserProfile } from '@/types/member'

/**
 * Paths fall under `/appConfig`, `/api` and `/v1`, and the prefix is part of each entry, so keep
 * it when editing. Some names are close but reach different endpoints: `getGenerateLink` calls
 * `/api/generate/link`, while `generateLink` calls `/api/goods/generate/link`. `centerConfig` may
 * hold null among its sections, so skip those before reading one. `indexConfig` and `tabbar` both
 * need `version` and `system` as strings. `couponReceive` and `business` type only the request,
 * which leaves their reply at the default.
 */
export const appConfigApi = defineApi({
  levelConfig: get('/appConfig/level/config'),
  indexConfig: get<{ version: string; system: string }, HomeConfig>('/appConfig/home/page'),
  tabbar: get<{ version: string; system: string }, TabbarReply>('/appConfig/tabbar'),
  centerConfig: get<CenterConfigQuery, (CenterSection | null)[]>('/appConfig/personal/center'),
  creditCardConfig: get<Empty, CreditCardTabConfig>('/appConfig/creditCard/config'),
  noviceGuideConfig: get<{ scene?: string }, GuideConfigReply>('/appConfig/noviceGuide/config'),
  goodsSearch: get('/api/goods/search'),
  couponList: get<{ page: number; pageSize: number }, PagedResult<CouponInfo>>('/v1/coupon/list'),
  userCoupon: get<{ page: number; pageSize: number }, PagedResult<UserCoupon>>('/v1/user/coupon'),
  couponDetail: get<CouponIdQuery, CouponInfo>('/v1/coupon/detail'),
  incomeList: get<IncomeQuery, IncomeReply>('/api/user/income'),
  incomeDayList: get('/api/user/income/day'),
  userPaymentConfig: get('/api/user/payment/config'),
  wechatLogin: post<WechatLoginQuery, WechatLoginReply>('/api/wechat/mini/login'),
  userInfoByToken: get<Empty, UserProfile>('/v1/user/info'),
  getGenerateLink: get<Record<string, unknown>, GeneratedLink>('/api/generate/link'),
  extOrderList: get('/api/order'),
  financeList: get<FinanceQuery, Paged<WalletLogEntry>>('/api/user/wallet/log'),
  poster: get('/api/user/share/image'),
  withdrawal: post('/api/cash'),
  withdrawalLog: get('/api/user/cash/list'),
  bindAlipay: post('/api/user/bind/alipay'),
  alipayInfo: get('/api/user/alipay/info'),
  bindMobile: post('/api/user/bind/mobile'),
  generateLink: get('/api/goods/generate/link'),
  searchGenerateLink: get('/api/goods/search/generate/link'),
  goodsSearchDetail: get('/api/goods/search/detail'),
  cashType: get('/api/cash/type'),
  searchHotWord: get<Record<string, never>, HotWord[]>('/v1/search/hot/word'),
  rechangeMobileConfig: get('/api/mobile/charge/config'),
  rechangeCreateOrder: post('/api/order/mobile/charge'),
  rechangePayment: post('/api/order/mobile/charge/submit'),
  couponReceive: post<CouponIdQuery>('/v1/coupon/receive'),
  userUpgradeVip: post<Empty, VipPayFields>('/api/user/upgrade/vip'),
  footMark: get<GoodsListQuery, GoodsHistoryPage>('/v1/user/foot/mark'),
  business: post<BusinessRequest>('/api/business'),
  userCount: get<ReportQuery, Paged<ReportRow>>('/api/user/count'),
  areaId: get<Empty, AreaProvince[]>('/api/area'),
  customer: get('/api/custom'),
})
