// The member behind a token, and the member as the app sees it.

/** the member a token signs in, or undefined */
export function memberOf(c, token) {
  const id = token ? c.state.tokens.get(String(token)) : undefined
  return id === undefined ? undefined : c.db.members.list.find((m) => String(m.id) === String(id))
}

/** the member record without its password */
export function profile(m) {
  const { password: _pw, ...rest } = m
  return rest
}

/** the member has passed real-name verification */
export const isVerified = (user) => String(user?.real_name_status ?? '') === '1'

/**
 * For card-service routes: the failure that sends the member to real-name
 * verification ("NO_REALNAME") or to the face check ("AliFace", while the
 * member record has `face_pending`), or undefined when the member may go on.
 */
export function identityGate(c) {
  if (!isVerified(c.user)) return c.fail('请先完成实名认证', 'NO_REALNAME')
  if (c.user.face_pending) return c.fail('为了您的账户安全，请先完成人脸识别认证', 'AliFace')
  return undefined
}
