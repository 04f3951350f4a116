// Mobile top-up: the products, the carrier lookup and the top-up orders.
import type { PagedResult } from './api'

export interface RechargeProduct {
  /** shown on the tile; also the product's key in the order request */
  name?: string
  price?: string | number
  /** the carrier, compared as text with the one `mobileInfo` names */
  operators?: string
}

export interface RechargeProductsReply {
  product?: RechargeProduct[]
  /** lines shown under "注意事项：" */
  notice?: string[]
}

export interface MobileInfoReply {
  operators?: string
}

export interface RechargeCreateQuery {
  mobile: string
  /** the chosen product's name */
  product: string
}

/** progress line of a top-up order */
export interface RechargeInfoLine {
  create_time?: string
  message?: string
}

export interface RechargeOrder {
  id?: number | string
  create_time?: string
  /** 0 not topped up, 1 topping up, 2 succeeded, 3 failed */
  status?: number | string
  mobile?: string
  channel_product?: string
  pay_price?: string | number
  info?: RechargeInfoLine[]
}

/** `status` null asks for every order */
export interface RechargeListQuery {
  page: number
  pageSize: number
  status: number | null
}

export type RechargeOrderPage = PagedResult<RechargeOrder>
