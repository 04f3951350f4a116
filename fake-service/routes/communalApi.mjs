// Push registration, messages, local services and the picture upload.
import { text } from '../lib/demo.mjs'
import { parseMultipart, uploader } from '../lib/multipart.mjs'

export const routes = {
  // the device's push id with the member who signed in on it
  'POST /communal/push/clientid': {
    auth: false,
    handler: (c) => (text(c.body.client_id) ? c.ok() : c.fail('缺少client_id')),
  },

  'GET /communal/notice/list': (c) => {
    const type = String(c.body.type ?? '0')
    const items = c.db.notices.list.filter((n) => String(n.type) === type)
    return c.ok(c.paginate(items, c.body.page, c.body.pageSize))
  },

  'GET /communal/localService/list': (c) => c.ok(c.db.localServices),

  // how to reach customer service; no sign-in needed
  'GET /appConfig/customer/config': { auth: false, handler: (c) => c.ok(c.db.center.customer) },

  // multipart (the platform's file upload, not a table call): the picture
  // under `image`, the token as a form field and a header
  'POST /communal/upload/image': {
    auth: false,
    handler(c) {
      const parts = parseMultipart(c.raw, c.headers['content-type'])
      if (!parts) return c.fail('请上传图片')
      const user = uploader(c, parts)
      if (!user) return c.fail('请先登录')
      const image = parts.find((p) => p.name === 'image' && p.filename !== undefined)
      if (!image || !image.data.length) return c.fail('请上传图片')
      c.state.uploads = (c.state.uploads ?? 0) + 1
      return c.ok(`${c.imageHost}/upload/${user.id}-${c.state.uploads}.png`)
    },
  },
}
