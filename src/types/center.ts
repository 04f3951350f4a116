import type { ConfigEntry } from './api'
import type { UserProfile } from './member'

// The personal center's records as the service sends them. Field names are the service's.

type Figure = number | string

/** `centerConfig`: one section of the me tab */
export interface CenterSection {
  title?: string
  child?: (ConfigEntry | null)[] | null
}

export interface CenterConfigQuery {
  version: string
  system: string
}

/** `userShareImage`: one promotion poster */
export interface SharePoster {
  /** a full address the phone can download */
  path?: string
}

/** a member level; a larger `value` is a higher level, on the scale of the member's `level` */
export interface LevelItem {
  value?: Figure
  name?: string
  icon?: string
  shuoming?: (string | null)[] | null
  is_line_upgrade?: boolean | number | string
  [k: string]: unknown
}

/** `upgradeInfo` */
export interface UpgradeInfo {
  level_config?: Record<string, LevelItem | null> | null
  user?: UserProfile | null
}

/** `upgradeOrder`: answers the new order's id */
export type UpgradeOrderId = number | string

/** `userUpgradeVip`: WeChat Pay's signing fields */
export interface VipPayFields {
  timestamp?: string
  nonceStr?: string
  package?: string
  signType?: string
  paySign?: string
}

/** a rate for one bank, or (without `bank_name`) for all banks */
export interface RateRow {
  bank_name?: string
  /** a fraction of the amount: 0.006 is 60 per ten thousand */
  consume_rate?: Figure
  /** yuan per transaction */
  repayment_fee?: Figure
}

/** `userRate`: the member's rates per scene */
export interface RateSet {
  dh?: (RateRow | null)[] | null
  dh_xe?: RateRow | null
  kj?: (RateRow | null)[] | null
  kk?: (RateRow | null)[] | null
  kk_xe?: RateRow | null
  hb?: RateRow | null
}

/** `channelBank`: a channel's rate and fee for one bank, shown as received */
export interface ChannelBankRate {
  name?: string
  consume_rate?: Figure
  repayment_fee?: Figure
  /** 1 or "1": the channel serves this bank */
  support?: Figure
  /** "区域银行" marks a regional bank */
  alias?: string
}

/** `customerConfig` */
export interface CustomerConfig {
  wechat_number?: string
  wechat_qrcode?: string
  phone_number?: Figure
  banner?: string
  work_time?: string
}

/** `business`: a cooperation request */
export interface BusinessRequest {
  mobile: string
  name: string
  remark: string
}
