// Uploads arrive as multipart bodies.
import { memberOf } from './member.mjs'

/** the parts of a multipart body: {name, filename?, contentType?, data: Buffer}; undefined without a boundary */
export function parseMultipart(raw, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '')
  if (!m) return undefined
  const boundary = Buffer.from(`--${(m[1] ?? m[2]).trim()}`)
  const parts = []
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    if (raw.slice(start, start + 2).toString() === '--') break
    const next = raw.indexOf(boundary, start)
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
    at = next
  }
  return parts
}

/** the upload's signed-in member: the token as a form field and the same token as a header */
export function uploader(c, parts) {
  const field = parts.find((p) => p.name === 'token')?.data.toString('utf8') ?? ''
  const header = String(c.headers.token ?? '')
  return header === field ? memberOf(c, field) : undefined
}
