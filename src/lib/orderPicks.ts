import type { AppliedCoupon, UpdateOrderQuery } from '@/types/order'
import { isRecord } from './rows'

// What order confirmation sends each time a pick prices the order anew.

export type Id = number | string

export interface OrderPicks {
  /** the address picked on this page; none until the member picks one */
  addressId?: Id
  /** the member's coupon row picked on this page */
  couponRowId?: Id
  /** the coupon the service put into the preview the page opened with */
  loadedCoupon?: AppliedCoupon | null | ''
}

const present = (v: unknown): v is Id => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/**
 * The coupon to name: once the member picked one, the picked row's id (what the
 * pick itself sent), so an address change keeps the same coupon; before a pick,
 * the preview's own coupon.
 */
export function couponIdOf(picks: OrderPicks): Id | undefined {
  if (present(picks.couponRowId)) return picks.couponRowId
  const loaded = isRecord(picks.loadedCoupon) ? picks.loadedCoupon.id : undefined
  return present(loaded) ? loaded : undefined
}

/** `address_id` only once an address was picked here; `coupon_id` only when a coupon is chosen */
export function updateOrderBody(orderId: Id | undefined, picks: OrderPicks): UpdateOrderQuery {
  const body: UpdateOrderQuery = { order_id: orderId }
  if (present(picks.addressId)) body.address_id = picks.addressId
  const coupon = couponIdOf(picks)
  if (coupon !== undefined) body.coupon_id = coupon
  return body
}
