// Server-driven configuration.
import { profile } from '../lib/member.mjs'
import { footMarkRows } from './mallApi.mjs'
import { couponById, couponRow, couponRowsOf, expired } from '../lib/purchase.mjs'
import { withOffer } from '../lib/planOffers.mjs'
import { offerOnce } from '../lib/popups.mjs'
import { business, vipOrder } from '../lib/center.mjs'
import { financeList, incomeList, incomeStatistics, report } from '../lib/wallet.mjs'

export const routes = {
  // the member record by the token alone: the same record as /user/info, with the wallet's estimates
  'GET /v1/user/info': (c) => c.ok({ ...profile(c.user), income_statistics: incomeStatistics(c) }),
  'GET /appConfig/tabbar': (c) => c.ok(c.db.appConfig.tabbar),

  // without a scene: the guide videos; with one: that scene's banners (the
  // repayment and agent scenes also offer a drafted plan to adjust)
  'GET /appConfig/noviceGuide/config': (c) => {
    const scene = c.body.scene
    const data = scene ? withOffer(c, scene, c.db.guides.banners[scene] ?? []) : c.db.guides.videos
    return c.ok({ data })
  },

  // the provinces with their cities, in the pickers' order
  'GET /api/area': { auth: false, handler: (c) => c.ok(c.db.areas) },

  // the older cashier's entry pays into the member's own debit card
  'GET /appConfig/creditCard/config': (c) => {
    const config = c.db.creditCardConfig
    const debit = c.db.bankcards.list.find((card) => String(card.users_id) === String(c.user.id) && card.type === '00')
    const any = config.any.map((e) =>
      e.url === 'pages/creditcard/cashier/selectCreditCard' && debit ? { ...e, params: { ...e.params, repayment_bank_id: debit.id } } : e,
    )
    const reply = { ...config, any }
    if (!offerOnce(c, 'creditCard')) {
      delete reply.platformNotification
      reply.popup = []
    }
    return c.ok(reply)
  },

  // the home layout; browsing needs no sign-in; its pop-up once per member
  'GET /appConfig/home/page': {
    auth: false,
    handler: (c) => c.ok(offerOnce(c, 'home') ? c.db.home.config : { ...c.db.home.config, popup: [] }),
  },

  // a link made from a home entry's params
  'GET /api/generate/link': (c) => {
    const link = c.db.home.generateLinks[String(c.body.link_type ?? '')]
    return link ? c.ok(link) : c.fail('链接生成失败，请稍后再试')
  },

  'GET /v1/search/hot/word': { auth: false, handler: (c) => c.ok(c.db.goods.hotWords) },

  'GET /v1/user/foot/mark': footMarkRows,

  // ---- the wallet: the report, income and booking lines ----
  'GET /api/user/count': report,
  'GET /api/user/income': incomeList,
  'GET /api/user/wallet/log': financeList,
}

// ---- coupons: the centre, the member's own, the new-member coupon ----
const couponPage = (c, items) => c.paginate(items, c.body.page, c.body.pageSize, { key: 'data', pageKey: 'page' })

Object.assign(routes, {
  'GET /v1/coupon/list': (c) => {
    const mine = new Set(couponRowsOf(c).map((r) => String(r.coupon_id)))
    const offered = (c.db.coupons?.list ?? []).filter((k) => !expired(k.end_use_day))
    return c.ok(
      couponPage(
        c,
        offered.map((k) => ({ ...k, is_receive: mine.has(String(k.id)) ? 1 : 0 })),
      ),
    )
  },

  'GET /v1/user/coupon': (c) =>
    c.ok(
      couponPage(
        c,
        couponRowsOf(c).map((r) => couponRow(c, r)),
      ),
    ),

  'GET /v1/coupon/detail': {
    auth: false,
    handler: (c) => {
      const k = couponById(c, c.body.coupon_id)
      return k ? c.ok(k) : c.fail('优惠券不存在')
    },
  },

  'POST /v1/coupon/receive': (c) => {
    const k = couponById(c, c.body.coupon_id)
    if (!k) return c.fail('优惠券不存在')
    if (expired(k.end_use_day)) return c.fail('优惠券已过期')
    const rows = couponRowsOf(c)
    if (rows.some((r) => String(r.coupon_id) === String(k.id))) return c.fail('您已领取过该优惠券')
    c.db.coupons.nextRowId = (c.db.coupons.nextRowId ?? 800) + 1
    rows.push({ id: c.db.coupons.nextRowId, coupon_id: k.id, end_use_date: k.end_use_day ?? '' })
    return c.ok()
  },
})

// a visitor's WeChat sign-in for the Ele.me page; the code is the fake platform's
Object.assign(routes, {
  'POST /api/wechat/mini/login': {
    auth: false,
    handler: (c) => {
      const answer = c.db.takeaway?.wechatCodes?.[String(c.body.code ?? '')]
      if (!answer) return c.fail('微信登录失败，请重试')
      return c.ok({ ...answer, share_key: typeof c.body.share_key === 'string' && c.body.share_key ? c.body.share_key : answer.share_key })
    },
  },
})

// ---- the personal center: its sections, the VIP page, cooperation ----
Object.assign(routes, {
  'GET /appConfig/personal/center': (c) => c.ok(c.db.center.sections),
  'POST /api/user/upgrade/vip': vipOrder,
  'POST /api/business': business,
})
