import { defineApi, get, post } from './define'
import type { Empty, Paged, UserBrief } from '@/types/api'
import type { IdCardForm } from '@/types/identity'
import type { MobileCheck, ProfileUpdate, UserListQuery, UserProfile } from '@/types/member'
import type { TrusteeCandidateQuery } from '@/types/trusteeship'
import type { CardRateSet } from '@/types/middle'
import type { RateSet, SharePoster, UpgradeInfo, UpgradeOrderId } from '@/types/center'
import type { WithdrawalLogQuery, WithdrawalRecord, WithdrawalRequest } from '@/types/wallet'

export const userApi = defineApi({
  updateMobile: post<MobileCheck>('/user/update/mobile'),
  updateIdcard: post<IdCardForm>('/user/update/idcard'),
  updateInfo: post<ProfileUpdate>('/user/update/info'),
  userInfo: get<Empty, UserProfile>('/user/info'),
  userList: get<UserListQuery, Paged<UserBrief>>('/user/list'),
  userShareImage: get<Empty, (SharePoster | null)[]>('/user/share/image'),
  cancellation: post<Empty>('/user/cancellation'),
  incomeList: get('/user/income/list'),
  withdrawal: post<WithdrawalRequest>('/user/cash'),
  withdrawalLog: get<WithdrawalLogQuery, Paged<WithdrawalRecord>>('/user/cash/list'),
  myTeam: get('/user/statistics/my/team'),
  statisticsUser: get('/user/statistics'),
  statisticsTrade: get('/user/statistics/trade'),
  statisticsIncome: get('/user/statistics/income'),
  statisticsDaily: get('/user/statistics/daily'),
  trusteeshipUser: get<TrusteeCandidateQuery, Paged<UserBrief>>('/user/trusteeship/user/list'),
  upgradeInfo: get<Empty, UpgradeInfo>('/user/upgrade/info'),
  upgradeOrder: post<{ level: number | string }, UpgradeOrderId>('/user/upgrade/order'),
  updateLevel: post('/user/child/update/level'),
  userRateBank: get<{ banks_id: number | string }, CardRateSet>('/user/rate/for/bank'),
  userRate: get<Empty, RateSet>('/user/rate'),
  balanceTransfer: post('/user/balanceTransfer'),
  balanceTransferList: get('/user/balanceTransfer/list'),
  balanceTransferConfirm: post('/user/balanceTransfer/confirm'),
  balanceTransferCancel: post('/user/balanceTransfer/cancel'),
  balanceTransferRefuse: post('/user/balanceTransfer/refuse'),
})
