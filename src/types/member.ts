import type { IncomeStatistics } from './wallet'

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
  /** the VIP page's record (`userInfoByToken`) */
  vip_expiration_date?: string
  vip_number?: string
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
  /** today's and this month's estimates (`userInfoByToken`) */
  income_statistics?: IncomeStatistics | null
  [k: string]: unknown
}

/** the reply of `mobileLogin` and `wechatBindMobile` */
export interface LoginResult {
  token?: string
  /** the member's own invite key */
  share_key?: string
}

/** `mobileLogin` */
export interface LoginForm {
  mobile: string
  password: string
}

/** `register` */
export interface RegisterForm {
  mobile: string
  validate_code: string
  password: string
  repassword: string
  share_key: string
}

/** `forgetPassword` */
export interface PasswordReset {
  name?: string
  mobile: string
  validate_code: string
  password: string
  repassword: string
}

/** `checkMobile`, `updateMobile` */
export interface MobileCheck {
  mobile: string
  validate_code: string
  wechat_info_id: string | number
}

/** `wechatBindMobile` */
export interface WechatBinding extends MobileCheck {
  name?: string
}

/** `updateInfo`: the fields a page changes */
export interface ProfileUpdate {
  avatar?: string
  wx_number?: string
  alipay_number?: string
  nick_name?: string
}

/** `APFaceAuth` */
export interface FaceAuthReply {
  certifyId?: string | number
  returnVideoUpload?: unknown
  ext_params_key_use_video?: unknown
}

/** `userList` */
export interface UserListQuery {
  page: number
  pageSize: number
  from?: string
  search?: string
}

/** `authCode`, `checkMobileCode` */
export interface SmsCodeRequest {
  mobile: string
}
