// Balance transfers between members, in the service's field names.
import type { Paged } from './api'

export type TransferType = 'transfer_out' | 'transfer_in'

/** one transfer as a records list answers it */
export interface TransferRecord {
  id?: number | string
  to_user_name?: string
  to_user_mobile?: string
  from_user_name?: string
  from_user_mobile?: string
  amount?: number | string
  total_fee?: number | string
  actual_amount?: number | string
  create_time?: string
  /** 0 waiting, 1 accepted, 2 refused, 3 cancelled */
  status?: number | string
}

export interface TransferListQuery {
  type: TransferType
  page: number
  pageSize: number
}

export type TransferListReply = Paged<TransferRecord>

/** the transfer form, sent as it stands */
export interface TransferForm {
  /** the typed text, or the whole yuan of the balance after "全部" */
  amount: string | number
  transfer_to_users_id: number | string | undefined
  transfer_to_users_name: string
  transfer_to_users_mobile: string
  /** always empty: the mobile was checked at the gate */
  validate_code: ''
}

export interface TransferAction {
  balance_transfer_id: number | string
}
