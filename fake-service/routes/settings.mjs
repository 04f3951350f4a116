// Personal settings, messages, guide videos and local services.
import { DEMO_SMS_CODE } from './auth.mjs'


/** the parts of a multipart body: {name, filename?, contentType?, data: Buffer} */
export function parseMultipart(raw, contentType) {
  // The boundary may be quoted or bare. Without one the result is undefined, which the upload
  // route tells apart from a list of parts.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!m) return undefined
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`)
  const parts = []
  // Searches the Buffer itself, since turning the body into text would damage the picture's bytes.
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    // Two dashes right after a boundary mark the end of the body.
    if (raw.slice(start, start + 2).toString() === '--') break
    const next = raw.indexOf(boundary, start)
    // A part with no boundary after it is cut short and is dropped.
    if (next < 0) break
    const chunk = raw.slice(start + 2, next - 2) // CRLF after the boundary, CRLF before the next
    const split = chunk.indexOf('\r\n\r\n')
    if (split >= 0) {
      const head = chunk.slice(0, split).toString('utf8')
      const name = /name="([^"]*)"/i.exec(head)?.[1]
      const filename = /filename="([^"]*)"/i.exec(head)?.[1]
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]
      parts.push({ name, filename, contentType: type, data: chunk.slice(split + 4) })
    }
    // The boundary that ends one part also opens the next, so the scan resumes on it and not past
    // it.
    at = next
  }
  return parts
}

const uploadFail = (failedMsg) => ({ status: 'failed', failedMsg })

/**
 * Ids are compared as strings, so a number and its text form name the same member.
 */
function memberOf(c, token) {
  const id = token ? c.state.tokens.get(String(token)) : undefined
  return id === undefined ? undefined : c.db.members.list.find((m) => String(m.id) === String(id))
}

export const routes = {
  'POST /user/update/info': (c) => {
    // Only these four keys are copied, and only strings: an empty string clears a field, a missing
    // key leaves it alone.
    for (const key of ['avatar', 'alipay_number', 'wx_number', 'nick_name']) {
      if (typeof c.body[key] === 'string') c.user[key] = c.body[key]
    }
    return c.ok()
  },

  'POST /user/update/mobile': (c) => {
    const mobile = String(c.body.mobile ?? '').trim()
    if (!/^1\d{10}$/.test(mobile)) return c.fail('请输入正确的手机号')
    if (String(c.body.validate_code ?? '') !== DEMO_SMS_CODE) return c.fail('验证码错误')
    // Skipping the member's own record lets them submit their current number again.
    if (c.db.members.list.some((m) => m.mobile === mobile && m !== c.user)) return c.fail('该手机号已被使用')
    c.user.mobile = mobile
    return c.ok()
  },

  'POST /user/cancellation': (c) => {
    c.db.members.list = c.db.members.list.filter((m) => m !== c.user)
    // Revokes the member's tokens on all devices; deleting from a Map while looping over it is
    // well defined.
    for (const [t, id] of c.state.tokens) if (String(id) === String(c.user.id)) c.revokeToken(t)
    return c.ok()
  },

  // multipart: the picture under `image`, the token as a form field and a header
  'POST /communal/upload/image': {
    auth: false,
    // A multipart body is not parsed into `c.body`, so the usual token lookup finds no user. The
    // handler therefore does its own check: the form field must name a member and equal the
    // header.
    handler(c) {
      const parts = parseMultipart(c.raw, c.headers['content-type'])
      if (!parts) return uploadFail('请上传图片')
      const field = parts.find((p) => p.name === 'token')?.data.toString('utf8') ?? ''
      const header = String(c.headers.token ?? '')
      const user = memberOf(c, field)
      if (!user || header !== field) return uploadFail('请先登录')
      // A filename marks a file part; a plain text field called `image` does not count.
      const image = parts.find((p) => p.name === 'image' && p.filename !== undefined)
      if (!image || !image.data.length) return uploadFail('请上传图片')
      // Numbers the uploads, so member 10001's first gets `10001-1.png`. The picture's bytes are
      // not kept.
      c.state.uploads = (c.state.uploads ?? 0) + 1
      return c.ok(`${c.imageHost}/upload/${user.id}-${c.state.uploads}.png`)
    },
  },

  'GET /communal/notice/list': (c) => {
    const type = String(c.body.type ?? '0')
    const items = c.db.notices.list.filter((n) => String(n.type) === type)
    return c.ok(c.paginate(items, c.body.page, c.body.pageSize))
  },

  // without a scene: the guide videos; with one: that scene's banners
  'GET /appConfig/noviceGuide/config': (c) => {
    const scene = c.body.scene
    // An unknown scene gives an empty list, not the videos.
    const data = scene ? c.db.guides.banners[scene] ?? [] : c.db.guides.videos
    return c.ok({ data })
  },

  'GET /communal/localService/list': (c) => c.ok(c.db.localServices),
}
