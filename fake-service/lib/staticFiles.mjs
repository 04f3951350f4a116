// Serves the built app the way a real server should: compressed (brotli or
// gzip, as the browser accepts), hashed assets cached for good, index.html
// revalidated on every launch so a new build is picked up at once.
import { readFileSync, existsSync, statSync } from 'node:fs'
import { join, extname, normalize, sep, relative } from 'node:path'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
}
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])
/** Vite's output names: assets/<name>-<hash>.<ext> */
const HASHED = /^assets\/[^/]+[-.][\w-]{8,}\.[a-z0-9]+$/i

/** the coding to send for an accept-encoding header, by the client's preference order of ours */
export function pickEncoding(accept) {
  const offered = String(accept ?? '')
    .split(',')
    .map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';')
      const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
      return { name, q: q ? Number(q.slice(2)) : 1 }
    })
    .filter((e) => e.q > 0)
    .map((e) => e.name)
  if (offered.includes('br')) return 'br'
  if (offered.includes('gzip')) return 'gzip'
  return ''
}

export function createStaticFiles(staticDir) {
  const root = normalize(staticDir)
  /** file → { mtime, raw, br, gzip } */
  const cache = new Map()

  function load(file) {
    const mtime = statSync(file).mtimeMs
    let hit = cache.get(file)
    if (!hit || hit.mtime !== mtime) {
      hit = { mtime, raw: readFileSync(file) }
      cache.set(file, hit)
    }
    return hit
  }

  /** answers a GET of `pathname`; an unknown path gets index.html (the app routes itself) */
  return function serve(pathname, req, res) {
    let file
    try {
      file = normalize(join(root, decodeURIComponent(pathname)))
    } catch {
      res.writeHead(400, { 'content-type': 'text/plain' })
      return res.end('bad path')
    }
    if (!file.startsWith(root + sep) && file !== root) {
      res.writeHead(403, { 'content-type': 'text/plain' })
      return res.end('forbidden')
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html')
    if (!existsSync(file)) {
      res.writeHead(404, { 'content-type': 'text/plain' })
      return res.end('not built')
    }
    const ext = extname(file)
    const entry = load(file)
    const hashed = HASHED.test(relative(root, file).split(sep).join('/'))
    const etag = `"${entry.raw.length.toString(36)}-${Math.floor(entry.mtime).toString(36)}"`
    const headers = {
      'content-type': TYPES[ext] ?? 'application/octet-stream',
      'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
      etag,
      vary: 'accept-encoding',
    }
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers)
      return res.end()
    }
    let body = entry.raw
    const coding = COMPRESSIBLE.has(ext) && body.length > 512 ? pickEncoding(req.headers['accept-encoding']) : ''
    if (coding === 'br') {
      entry.br ??= brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 9, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
      body = entry.br
    } else if (coding === 'gzip') {
      entry.gzip ??= gzipSync(body, { level: 9 })
      body = entry.gzip
    }
    if (coding) headers['content-encoding'] = coding
    headers['content-length'] = body.length
    res.writeHead(200, headers)
    res.end(req.method === 'HEAD' ? undefined : body)
  }
}
