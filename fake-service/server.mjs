// A stand-in of the platform's service for the demo and the browser tests.
// It speaks the service's conventions (the reply envelope, the token in the GET
// query or the POST body, failure codes), keeps its state in memory, and takes
// orders from tests at /__control.
import http from 'node:http'
import { readFileSync, readdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, fail, paginate } from './lib/reply.mjs'
import { loadRoutes, findRoute } from './lib/routes.mjs'
import { DEMO_SMS_CODE } from './lib/demo.mjs'
import { suggest } from './lib/suggest.mjs'
import { createStaticFiles } from './lib/staticFiles.mjs'
import { picture } from './lib/pictures.mjs'
import { offerAgain } from './lib/popups.mjs'

export { paginate }

const here = dirname(fileURLToPath(import.meta.url))
const API = '/api'
const PUSH = '/push'
const IMG = '/img'
/** the keyword-suggestion service, outside the API */
const SUGGEST = '/suggest'

export function loadFixtures() {
  const dir = join(here, 'fixtures')
  const out = {}
  for (const f of readdirSync(dir)
    .filter((f) => f.endsWith('.json'))
    .sort()) {
    out[f.replace(/\.json$/, '')] = JSON.parse(readFileSync(join(dir, f), 'utf8'))
  }
  return out
}

/**
 * `port` 0 takes a free one. `origin` is the address the app reaches this
 * service at, which seeded picture addresses name: by default this service's
 * own, while a browser test routes the build's address here. It listens on
 * the loopback only: a demo, not a server.
 */
export async function createFakeService({ port = Number(process.env.FAKE_PORT) || 4010, origin, staticDir = process.env.FAKE_STATIC, quiet = false } = {}) {
  const routes = await loadRoutes()
  // set once the port is known, before the first request is read
  let host
  let fixtures
  /** everything a request can change; a reset replaces all of it, whatever a route stored */
  const state = {}
  const reset = () => {
    for (const key of Object.keys(state)) delete state[key]
    const db = structuredClone(fixtures)
    Object.assign(state, { db, tokens: new Map(Object.entries(db.members?.tokens ?? {})), overrides: [], requests: [], push: [] })
  }

  const ctxFor = (req, url, body, raw) => {
    const query = Object.fromEntries(url.searchParams)
    const record = req.method === 'GET' ? query : body && typeof body === 'object' ? body : {}
    const token = record.token
    const userId = token ? state.tokens.get(String(token)) : undefined
    return {
      method: req.method,
      path: url.pathname.slice(API.length),
      query,
      body: record,
      raw,
      headers: req.headers,
      db: state.db,
      state,
      token,
      userId,
      user: userId !== undefined ? state.db.members.list.find((m) => String(m.id) === String(userId)) : undefined,
      ok,
      fail,
      paginate,
      /** the fake image host */
      imageHost: `${host}/img`,
      issueToken(id) {
        const t = `tk_${id}_${Math.random().toString(36).slice(2, 10)}`
        state.tokens.set(t, id)
        return t
      },
      revokeToken(t) {
        state.tokens.delete(String(t))
      },
    }
  }

  function takeOverride(method, path) {
    const i = state.overrides.findIndex((o) => o.path === path && (!o.method || o.method === method))
    if (i < 0) return undefined
    const o = state.overrides[i]
    if (o.times !== undefined && --o.times <= 0) state.overrides.splice(i, 1)
    return o
  }

  const send = (res, status, body, type = 'application/json; charset=utf-8') => {
    res.writeHead(status, { 'content-type': type })
    res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body))
  }

  async function handle(req, res) {
    const url = new URL(req.url, 'http://localhost')
    res.setHeader('access-control-allow-origin', '*')
    res.setHeader('access-control-allow-headers', 'content-type, custom-header, token')
    res.setHeader('access-control-allow-methods', 'GET, POST, OPTIONS')
    if (req.method === 'OPTIONS') return send(res, 204, '')

    const chunks = []
    for await (const c of req) chunks.push(c)
    const raw = Buffer.concat(chunks)

    if (url.pathname.startsWith('/__control/')) return control(url.pathname.slice(11), raw, res)

    if (url.pathname.startsWith(PUSH + '/')) {
      state.push.push({ method: req.method, path: url.pathname.slice(PUSH.length), query: Object.fromEntries(url.searchParams), headers: req.headers })
      return send(res, 200, ok())
    }
    if (url.pathname.startsWith(IMG + '/')) return image(req, url, res)
    if (url.pathname.startsWith(SUGGEST + '/')) return suggestion(req, url, res)
    // the invite task's artwork lives on the service itself
    if (url.pathname.startsWith(API + '/') && req.method === 'GET' && /\.(png|jpe?g)$/i.test(url.pathname)) {
      const { type, body } = picture(url.pathname.slice(API.length), state.db)
      return send(res, 200, body, type)
    }
    if (url.pathname.startsWith(API + '/')) return api(req, url, raw, res)
    if (staticDir) return serveStatic(url.pathname, res)
    return send(res, 404, 'not found', 'text/plain')
  }

  function image(req, url, res) {
    const { type, body } = picture(url.pathname.slice(IMG.length), state.db)
    res.setHeader('cache-control', 'max-age=3600')
    // lets a page read when a picture painted (the bench's element timings)
    res.setHeader('timing-allow-origin', '*')
    if (!type.startsWith('video/')) return send(res, 200, body, type)
    // a video element asks for byte ranges
    res.setHeader('accept-ranges', 'bytes')
    const range = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '')
    if (!range || (range[1] === '' && range[2] === '')) return send(res, 200, body, type)
    const start = range[1] === '' ? Math.max(0, body.length - Number(range[2])) : Number(range[1])
    const end = range[1] === '' || range[2] === '' ? body.length - 1 : Math.min(Number(range[2]), body.length - 1)
    if (start > end || start >= body.length) {
      res.writeHead(416, { 'content-range': `bytes */${body.length}` })
      return res.end()
    }
    res.writeHead(206, { 'content-type': type, 'content-range': `bytes ${start}-${end}/${body.length}` })
    return res.end(body.subarray(start, end + 1))
  }

  async function suggestion(req, url, res) {
    const query = Object.fromEntries(url.searchParams)
    state.requests.push({ method: req.method, path: url.pathname, query, headers: { token: req.headers.token }, at: Date.now() })
    const o = takeOverride(req.method, url.pathname)
    if (o?.delay) await new Promise((r) => setTimeout(r, o.delay))
    if (o?.hang) return
    if (o?.raw !== undefined) return send(res, o.httpStatus ?? 200, o.raw, o.contentType ?? 'text/html; charset=utf-8')
    if (o?.envelope !== undefined) return send(res, o.httpStatus ?? 200, o.envelope)
    if (url.pathname !== `${SUGGEST}/sug`) return send(res, 404, 'not found', 'text/plain')
    return send(res, 200, suggest(state.db.goods?.list ?? [], query.q))
  }

  async function api(req, url, raw, res) {
    const type = req.headers['content-type'] ?? ''
    let body = {}
    if (req.method === 'POST' && type.includes('application/json')) {
      try {
        body = JSON.parse(raw.toString('utf8') || '{}')
      } catch {
        return send(res, 400, fail('请求格式错误'))
      }
    }
    const ctx = ctxFor(req, url, body, raw)
    state.requests.push({
      method: req.method,
      path: ctx.path,
      query: ctx.query,
      body:
        req.method === 'POST'
          ? type.includes('json')
            ? body
            : { multipart: true, contentType: type, size: raw.length, text: raw.toString('latin1').slice(0, 4000) }
          : undefined,
      headers: { 'content-type': type, token: req.headers.token },
      at: Date.now(),
    })

    const o = takeOverride(req.method, ctx.path)
    if (o) {
      if (o.delay) await new Promise((r) => setTimeout(r, o.delay))
      if (o.hang) return
      if (o.raw !== undefined) return send(res, o.httpStatus ?? 200, o.raw, o.contentType ?? 'text/html; charset=utf-8')
      if (o.envelope !== undefined) return send(res, o.httpStatus ?? 200, o.envelope)
      // a delay only: fall through to the normal answer
    }

    const found = findRoute(routes, req.method, ctx.path)
    if (!found) return send(res, 200, fail(`fake service: no answer for ${req.method} ${ctx.path}`))
    const { route, params } = found
    if (route.auth && !ctx.user) return send(res, 200, fail('请先登录', 'NO_LOGIN'))
    try {
      const out = await route.handler({ ...ctx, params })
      return send(res, 200, out ?? ok())
    } catch (e) {
      if (!quiet) console.error('[fake-service]', req.method, ctx.path, e)
      return send(res, 200, fail(`fake service error: ${e.message}`))
    }
  }

  function control(cmd, raw, res) {
    const body = raw.length ? JSON.parse(raw.toString('utf8')) : {}
    switch (cmd) {
      case 'reset':
        reset()
        return send(res, 200, { ok: true })
      case 'override':
        // {path, method?, envelope? | raw?, httpStatus?, delay?, hang?, times?}
        for (const o of Array.isArray(body) ? body : [body]) state.overrides.push({ ...o })
        return send(res, 200, { ok: true })
      case 'popups':
        // the pop-ups are offered once more to everyone
        offerAgain(state.db)
        return send(res, 200, { ok: true })
      case 'requests':
        return send(res, 200, state.requests)
      case 'push':
        return send(res, 200, state.push)
      case 'state':
        return send(res, 200, state.db)
      case 'login': {
        // a signed-in demo member for a test: {id?} → {token}
        const id = body.id ?? state.db.members.list[0].id
        const t = `tk_${id}_${Math.random().toString(36).slice(2, 10)}`
        state.tokens.set(t, id)
        return send(res, 200, { token: t })
      }
      default:
        return send(res, 404, { ok: false })
    }
  }

  // compressed, hashed assets cached for good, index.html revalidated
  const staticFiles = staticDir ? createStaticFiles(staticDir) : undefined
  function serveStatic(pathname, res) {
    return staticFiles(pathname, res.req, res)
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e) => {
      if (!quiet) console.error('[fake-service]', e)
      if (!res.headersSent) send(res, 500, 'fake service failure', 'text/plain')
    })
  })
  await new Promise((resolve, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', resolve)
  })
  const bound = server.address().port
  host = origin ?? `http://localhost:${bound}`
  fixtures = JSON.parse(JSON.stringify(loadFixtures()).replaceAll('http://localhost:4010', host))
  reset()
  const demo = state.db.members.list[0]
  const close = () =>
    new Promise((r) => {
      server.close(r)
      // a browser's kept-alive or hanging requests would hold the port
      server.closeAllConnections()
    })
  return { server, port: bound, origin: host, state, reset, demo, close }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const svc = await createFakeService()
  console.log(`fake service on http://localhost:${svc.port}${API} (listening on 127.0.0.1)`)
  console.log(`demo member: mobile ${svc.demo.mobile}  password ${svc.demo.password}`)
  console.log(`demo SMS code: ${DEMO_SMS_CODE}`)
}
