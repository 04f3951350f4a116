// A mall order: the preview that order confirmation shows, a row of the order
// list and the detail.

export interface MallOrderLine {
  thumb?: string
  title?: string
  product_sku_attr?: string
  product_price?: string | number
  quantity?: number | string
}

/** the coupon the service applied */
export interface AppliedCoupon {
  id?: number | string
  coupon_price?: string | number
}

export interface MallOrderPreview {
  id?: number | string
  name?: string
  mobile?: string
  /** empty while the order has no address */
  address?: string
  area?: string
  coupon?: AppliedCoupon | null | ''
  product?: MallOrderLine[]
  goods_price?: string | number
  pay_price?: string | number
}

export interface MallOrderRow {
  id?: number | string
  status?: number | string
  create_time?: string
  product?: MallOrderLine[]
  quantity?: number | string
  pay_price?: string | number
}

export interface MallOrderDetail {
  number?: string
  create_time?: string
  pay_type?: string
  pay_time?: string
  goods_price?: string | number
  pay_price?: string | number
  address?: { name?: string; mobile?: string; address?: string; address_name?: string; area?: string }
  express?: ExpressInfo | null
  order_product?: {
    product?: { pict_url?: string; short_title?: string }
    product_sku_attr?: string
    product_price?: string | number
    quantity?: number | string
  }[]
}

export interface UpdateOrderQuery {
  order_id: number | string | undefined
  address_id?: number | string
  coupon_id?: number | string
}

export interface OrderSubmitQuery {
  order_id: number | string | undefined
  remark?: string
}

/** one progress entry of a shipment; the first is the current state */
export interface ExpressEntry {
  context?: string
  time?: string
  status?: unknown
}

/** shipping of an order, absent until shipped */
export interface ExpressInfo {
  express_name?: string
  express_info?: ExpressEntry[]
}

/** `orderList`: `status` is the list filter (0 all, 1 to pay, 2 to receive, 3 to review) */
export interface OrderListQuery {
  page: number
  pageSize: number
  status: number
}

export interface OrderIdQuery {
  order_id: number | string | undefined
}
