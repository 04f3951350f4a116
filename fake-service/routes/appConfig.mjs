// Server-driven configuration.

export const routes = {
  'GET /appConfig/tabbar': (c) => c.ok(c.db.appConfig.tabbar),
}
