import { images } from '@/app/images'
import { eleApi } from '@/api/eleApi'
import { meituanApi } from '@/api/meituanApi'
import type { WaimaiLinkQuery } from '@/types/takeaway'

// What differs between the two takeaway pages: pictures, colour, link buttons,
// rules and the service that makes the member's link.

export type TakeawayPictures = typeof images.mt.waimai

export interface TakeawayProfile {
  pictures: TakeawayPictures
  background: string
  /** the link buttons, by their face picture; every button opens the same link */
  buttons: readonly ('hongbao' | 'jiacan')[]
  rules: readonly string[]
  /** asks the service for the link; a failure rejects */
  link: () => Promise<unknown>
}

export const LINK_QUERY: WaimaiLinkQuery = { type: '外卖', channels: 'APP' }

export const MEITUAN: TakeawayProfile = {
  pictures: images.mt.waimai,
  background: '#F9BB34',
  buttons: ['hongbao'],
  rules: [
    '1.无论美团新老用户，外卖红包每个手机号每天均可领取一次，红包金额随机发放',
    '2.美团外卖，必须使用带【专享】标记的优惠券才有返利',
    '3.领券后在红包有效期内下单均有返利',
    '4.美团绑定的手机号，需与领券登录的手机号一致',
  ],
  link: async () => (await meituanApi.waimaiGenerateLink(LINK_QUERY, { catch: true }))?.h5_evoke,
}

export const ELE: TakeawayProfile = {
  pictures: images.elm.waimai,
  background: '#2D80E3',
  buttons: ['hongbao', 'jiacan'],
  rules: [
    '1.外卖红包和加餐红包不冲突，可以同时领取，哪个红包大用哪个；',
    '2.无论饿了么新老用户，每个手机号每天均可领一次，红包金额随机发放；',
    '3.领券下单均有返利，返利金额按照订单实际金额为准；',
    '4.必须使用从本页获得的红包码领券，领券后使用红包下单才有返利；',
    '5.领券后在红包有效期内下单均有返利；',
    '6.饿了么绑定的手机号，需与领券登录的手机号一致；',
  ],
  link: async () => (await eleApi.waimaiGenerateLink(LINK_QUERY, { catch: true }))?.short_click_url,
}
