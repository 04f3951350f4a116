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

function placeholderImage(path) {
  let hash = 0
  for (const c of path) hash = (hash * 31 + c.charCodeAt(0)) >>> 0
  const hue = hash % 360
  // posters stand tall and level cards lie wide, as the real pictures do
  if (path.includes('/poster/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="960" viewBox="0 0 600 960"><rect width="600" height="960" fill="hsl(${hue},65%,55%)"/><circle cx="300" cy="330" r="150" fill="hsl(${hue},70%,75%)"/><rect x="100" y="600" width="400" height="36" rx="18" fill="#fff" opacity=".85"/><rect x="160" y="660" width="280" height="24" rx="12" fill="#fff" opacity=".6"/><rect x="220" y="740" width="160" height="160" rx="12" fill="#fff"/></svg>`
  }
  // the me tab's header and money card carry white and gold text
  if (path.endsWith('/my/bg@2x.png')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="520" viewBox="0 0 750 520"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3d7bff"/><stop offset="1" stop-color="#1f4fd8"/></linearGradient></defs><rect width="750" height="520" fill="url(#g)"/><circle cx="680" cy="60" r="160" fill="#fff" opacity=".08"/></svg>`
  }
  if (path.endsWith('/my/bg-kapian@2x.png')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="700" height="260" viewBox="0 0 700 260"><rect width="700" height="260" rx="20" fill="#232c44"/><circle cx="640" cy="20" r="140" fill="#f6dcb0" opacity=".08"/></svg>`
  }
  if (path.endsWith('/vip/bg@2x.png')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="900" viewBox="0 0 750 900"><defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#3b3430"/><stop offset="1" stop-color="#1c1a19"/></linearGradient></defs><rect width="750" height="900" fill="url(#v)"/></svg>`
  }
  if (path.endsWith('/vip/pg@2x.png')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="380" viewBox="0 0 690 380"><rect width="690" height="380" rx="24" fill="#4a3f33"/><circle cx="640" cy="40" r="170" fill="#f4d9a8" opacity=".1"/></svg>`
  }
  if (path.includes('/level/')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="340" viewBox="0 0 600 340"><rect width="600" height="340" rx="24" fill="hsl(${hue},55%,45%)"/><circle cx="520" cy="60" r="120" fill="hsl(${hue},60%,60%)"/><rect x="40" y="240" width="220" height="28" rx="14" fill="#fff" opacity=".8"/></svg>`
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="hsl(${hue},70%,82%)"/><circle cx="60" cy="52" r="22" fill="hsl(${hue},60%,60%)"/><rect x="24" y="84" width="72" height="10" rx="5" fill="hsl(${hue},60%,60%)"/></svg>`
}

/**
 * `port` 0 takes a free one. `origin` is the address the app reaches this
 * service at, which seeded picture addresses name: by default this service's
 * own, while a browser test routes the build's address here.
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
    if (url.pathname.startsWith(IMG + '/')) {
      res.setHeader('cache-control', 'max-age=3600')
      return send(res, 200, placeholderImage(url.pathname), 'image/svg+xml')
    }
    if (url.pathname.startsWith(SUGGEST + '/')) return suggestion(req, url, res)
    if (url.pathname.startsWith(API + '/')) return api(req, url, raw, res)
    if (staticDir) return serveStatic(url.pathname, res)
    return send(res, 404, 'not found', 'text/plain')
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
    server.listen(port, '0.0.0.0', resolve)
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
  console.log(`fake service on http://localhost:${svc.port}${API}`)
  console.log(`demo member: mobile ${svc.demo.mobile}  password ${svc.demo.password}`)
  console.log(`demo SMS code: ${DEMO_SMS_CODE}`)
}
