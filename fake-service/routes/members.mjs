// The member record.

/** the member as the app sees it: no password */
export function profile(m) {
  const { password: _pw, ...rest } = m
  return rest
}

export const routes = {
  'GET /user/info': (c) => c.ok(profile(c.user)),
}
