// Coupons the service offers, and the member's own.

export interface CouponInfo {
  id?: number | string
  title?: string
  desc?: string
  coupon_price?: string | number
  /** 0: no condition */
  use_min_price?: string | number
  start_use_day?: string
  end_use_day?: string
  /** 1: the member already has it */
  is_receive?: number | string
}

export interface UserCoupon {
  /** the member's coupon; sent as coupon_id when an order is priced */
  id?: number | string
  coupon?: CouponInfo | null
  /** empty when it does not expire */
  end_use_date?: string | null
}

export interface CouponIdQuery {
  coupon_id: number | string | undefined
}
