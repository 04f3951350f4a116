// The user search of the user picker.

/** a member as a search row */
const brief = (m) => ({ id: m.id, avatar: m.avatar, nick_name: m.nick_name, mobile: m.mobile })

export const routes = {
  // searchable by name or mobile; `total` counts pages
  'GET /user/list': (c) => {
    const search = String(c.body.search ?? '').trim()
    const found = c.db.members.list.filter((m) => !search || String(m.nick_name ?? '').includes(search) || String(m.mobile ?? '').includes(search))
    return c.ok(c.paginate(found.map(brief), c.body.page, c.body.pageSize))
  },
}
