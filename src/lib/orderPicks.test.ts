/*
 * Checks which ids the order update carries for each mix of picks. A coupon row picked on the page
 * wins over the coupon the preview came with, and an address goes out only once it was picked.
 */
import { describe, expect, it } from 'vitest'
import { updateOrderBody, type OrderPicks } from './orderPicks'

describe('updateOrderBody', () => {
  // Presence is judged by type, not truthiness, so an id of 0 is sent while '' and null count as
  // no pick.
  it.each<[string, OrderPicks, object]>([
    ['no picks, no coupon in the preview', {}, { order_id: 9 }],
    ['no picks: the preview coupon', { loadedCoupon: { id: 31, coupon_price: '5' } }, { order_id: 9, coupon_id: 31 }],
    ['a coupon pick before any address pick', { couponRowId: 702, loadedCoupon: { id: 31 } }, { order_id: 9, coupon_id: 702 }],
    ['an address pick keeps the preview coupon', { addressId: 4, loadedCoupon: { id: 31 } }, { order_id: 9, address_id: 4, coupon_id: 31 }],
    [
      'an address pick after a coupon pick names the picked row',
      { addressId: 4, couponRowId: 702, loadedCoupon: { id: 31 } },
      { order_id: 9, address_id: 4, coupon_id: 702 },
    ],
    ['an id of 0 still counts', { addressId: 0, couponRowId: 0 }, { order_id: 9, address_id: 0, coupon_id: 0 }],
    ['an empty preview coupon or id is no coupon', { loadedCoupon: '' }, { order_id: 9 }],
    ['a coupon record without id is no coupon', { loadedCoupon: { coupon_price: '5' } }, { order_id: 9 }],
    ['a broken preview coupon is no coupon', { loadedCoupon: null, couponRowId: '' }, { order_id: 9 }],
  ])('%s', (_label, picks, body) => {
    // toEqual treats a key holding undefined like a missing key, so these rows prove the values
    // sent, not the absence of an undefined key.
    expect(updateOrderBody(9, picks)).toEqual(body)
  })
})
