import { IMAGE_HOST } from './settings'

// The goods pictures of the picture table (images.ts), in a file of their own: the home's goods
// tiles draw the PLUS badge, and the launch need not carry the rest of the table for it.

export const goodsImages = Object.freeze({
  detail_coupon_bg: `${IMAGE_HOST}/goods/yhq-bg.png`,
  plusBadge: `${IMAGE_HOST}/goods/plus@2x.png`,
  pintuanBg: `${IMAGE_HOST}/goods/pintuan-bg@2x.png`,
})
