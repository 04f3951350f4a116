import type { BankCard } from './bankcard'

// Trusteeship: a member hands a credit card to another member, who then makes
// and follows its plans. Field names are the service's.

/** a card another member entrusted to the signed-in member; `users_id` is the owner */
export interface EntrustedCard extends BankCard {
  /** the owner's nick name */
  nick_name?: string
  /** the owner's account, a mobile number */
  account?: string
}

/** `trusteeshipBankcardList`: `search` always goes, "" without a keyword */
export interface EntrustedCardQuery {
  page: number
  page_size: number
  search: string
}

/** `trusteeshipUser`: `search` only with a keyword */
export interface TrusteeCandidateQuery {
  page: number
  pageSize: number
  search?: string
}

/** `trusteeship`: entrust a card, confirmed by the SMS code sent to the owner's mobile */
export interface TrusteeshipRequest {
  validate_code: string
  auth_users_id: number | string
  user_bankcards_id: number | string
}

export interface TrusteeshipCancelRequest {
  user_bankcards_id: number | string
}
