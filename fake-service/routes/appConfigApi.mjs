// Server-driven configuration.
import { footMarkRows } from './mallApi.mjs'

export const routes = {
  'GET /appConfig/tabbar': (c) => c.ok(c.db.appConfig.tabbar),

  // without a scene: the guide videos; with one: that scene's banners
  'GET /appConfig/noviceGuide/config': (c) => {
    const scene = c.body.scene
    const data = scene ? (c.db.guides.banners[scene] ?? []) : c.db.guides.videos
    return c.ok({ data })
  },

  // the provinces with their cities, in the pickers' order
  'GET /api/area': { auth: false, handler: (c) => c.ok(c.db.areas) },

  'GET /appConfig/creditCard/config': (c) => c.ok(c.db.creditCardConfig),

  // the home layout; browsing needs no sign-in
  'GET /appConfig/home/page': { auth: false, handler: (c) => c.ok(c.db.home.config) },

  // a link made from a home entry's params
  'GET /api/generate/link': (c) => {
    const link = c.db.home.generateLinks[String(c.body.link_type ?? '')]
    return link ? c.ok(link) : c.fail('链接生成失败，请稍后再试')
  },

  'GET /v1/search/hot/word': { auth: false, handler: (c) => c.ok(c.db.goods.hotWords) },

  'GET /v1/user/foot/mark': footMarkRows,
}
