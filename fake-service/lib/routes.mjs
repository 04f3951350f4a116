// The route table: every routes/<module>.mjs exports `routes`, keyed
// "METHOD /path" (":id" for a path that ends in a record's id).
import { readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

const dir = join(dirname(fileURLToPath(import.meta.url)), '..', 'routes')

/** key → {handler, auth, file}; a key defined by two files is an error */
export async function loadRoutes() {
  const table = new Map()
  const files = readdirSync(dir).filter((f) => f.endsWith('.mjs') && !f.endsWith('.test.mjs'))
  for (const f of files.sort()) {
    const mod = await import(pathToFileURL(join(dir, f)).href)
    for (const [key, def] of Object.entries(mod.routes ?? {})) {
      if (table.has(key)) throw new Error(`fake service: ${key} in both ${table.get(key).file} and ${f}`)
      const route = typeof def === 'function' ? { handler: def, auth: true } : { auth: true, ...def }
      table.set(key, { ...route, file: f })
    }
  }
  return table
}

/** the route for a request and its `:id` */
export function findRoute(routes, method, path) {
  const exact = routes.get(`${method} ${path}`)
  if (exact) return { route: exact, params: {} }
  for (const [key, route] of routes) {
    const [m, pattern] = key.split(' ')
    if (m !== method || !pattern.includes(':')) continue
    const re = new RegExp('^' + pattern.replace(/:[a-zA-Z_]+/g, '([^/]*)') + '$')
    const hit = path.match(re)
    if (hit) return { route, params: { id: decodeURIComponent(hit[1] ?? '') } }
  }
  return undefined
}
