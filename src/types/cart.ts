import type { ShippingAddress } from './address'

// The cart as the service keeps it: lines, which are selected, and their total.

export interface CartItem {
  id: number | string
  /** 1 or true: selected */
  selected?: number | boolean
  thumb?: string
  title?: string
  /** the chosen options of the goods (colour, size …) as one text */
  attr?: string
  /** unit price, decimal text */
  sales_price?: string | number
  quantity: number
  /** the upper limit of quantity */
  stock?: number | string
  product_sku_id?: number | string
  product_id?: number | string
}

export interface CartsReply {
  carts?: CartItem[]
  /** total of the selected lines, computed by the service */
  amount?: string | number
  /** empty when the member has none */
  address?: ShippingAddress | null | ''
}

export interface CartAmountReply {
  amount?: string | number
}

export interface SelectCartsQuery {
  selected: 'one' | 'all' | 'not_all'
  carts_id?: number | string
}

export interface CartIdsQuery {
  /** ids joined with "," in list order */
  carts_id: string
}
