// A member's team members, for the member list and the promoted-users lists.
import { childRows } from '../lib/team.mjs'

export const routes = {
  // `total` counts pages
  'GET /user/child': (c) => c.ok(c.paginate(childRows(c), c.body.page, c.body.pageSize, { key: 'user' })),
}
