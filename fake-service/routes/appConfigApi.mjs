// Server-driven configuration.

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
}
