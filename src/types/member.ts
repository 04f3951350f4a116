/** the member record from `userInfo`, stored as JSON under `user_info` */
export interface UserProfile {
  id?: number | string
  mobile?: string
  nick_name?: string
  avatar?: string
  real_name?: string
  real_name_status?: number | string
  level?: number | string
  level_text?: string
  is_vip?: number | string
  recommend?: { mobile?: string } | '' | null
  share_key?: string
  collection_count?: number
  footmark_count?: number
  coupon_count?: number
  cash?: number | string
  balance?: number | string
  income?: number | string
  today_income?: number | string
  yesterday_income?: number | string
  [k: string]: unknown
}

/** the reply of `mobileLogin` and `wechatBindMobile` */
export interface LoginResult {
  token?: string
  /** the member's own invite key */
  share_key?: string
}
