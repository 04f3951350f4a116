import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { loadRoutes } from '../../fake-service/lib/routes.mjs'
import type { EndpointSpec } from './define'

// The fake service grows with the tables: each route is an endpoint of the
// module its file is named after, and each endpoint the app calls is answered.

// read the tables themselves: defineApi hands back its specs
vi.mock('./define', async (importOriginal) => ({ ...(await importOriginal<typeof import('./define')>()), defineApi: (table: object) => table }))

type Spec = EndpointSpec<object, unknown>
type Table = Record<string, Spec>

// Calls made beside the request layer: the platform's file upload and the
// device push registration. They need routes too, but no table holds them.
const BESIDE = ['POST /communal/upload/image', 'POST /communal/push/clientid', 'POST /api/user/ocr/bank']

async function tables(): Promise<Record<string, Table>> {
  const found = import.meta.glob<Record<string, Table>>('./*Api.ts')
  const out: Record<string, Table> = {}
  for (const [file, load] of Object.entries(found)) {
    const name = file.slice(2, -3)
    out[name] = (await load())[name]!
  }
  return out
}

/** the route key that answers an endpoint */
const routeKey = (spec: Spec) => `${spec.method} ${spec.path}${spec.idInPath ? ':id' : ''}`

/** `xxxApi.name` and `api.name` uses outside src/api (calls and endpoint references) */
function usedEndpoints(): Array<{ where: string; module: string; name: string }> {
  const root = join(process.cwd(), 'src')
  const files = (readdirSync(root, { recursive: true }) as string[]).filter(
    (f) => /\.(ts|vue)$/.test(f) && !f.endsWith('.test.ts') && !f.startsWith('api/') && !f.startsWith('test/'),
  )
  const out: Array<{ where: string; module: string; name: string }> = []
  for (const f of files) {
    const text = readFileSync(join(root, f), 'utf8')
    for (const m of text.matchAll(/(?<![\w.$])(\w+Api|api)\.(\w+)/g)) out.push({ where: f, module: m[1]!, name: m[2]! })
  }
  return out
}

describe('fake routes and endpoint tables', async () => {
  const byModule = await tables()
  const { api } = (await import('./index')) as unknown as { api: Table }
  const routes = await loadRoutes()

  it('finds the tables and the routes', () => {
    expect(Object.keys(byModule)).toContain('authApi')
    expect(routes.size).toBeGreaterThan(10)
  })

  it('every route is an endpoint of the module its file is named after', () => {
    const misplaced: string[] = []
    for (const [key, route] of routes) {
      if (BESIDE.includes(key)) continue
      const owners = Object.entries(byModule)
        .filter(([, table]) => Object.values(table).some((spec) => routeKey(spec) === key.replace(/:\w+$/, ':id')))
        .map(([name]) => name)
      if (!owners.includes(route.file.replace(/\.mjs$/, ''))) {
        misplaced.push(`${key} (${route.file}): ${owners.length ? `belongs in routes/${owners.join(' or ')}.mjs` : 'no table has it'}`)
      }
    }
    expect(misplaced).toEqual([])
  })

  it('every endpoint the app calls has a route', () => {
    const answered = new Set([...routes.keys()].map((k) => k.replace(/:\w+$/, ':id')))
    const missing = new Set<string>()
    for (const use of usedEndpoints()) {
      const spec = use.module === 'api' ? api[use.name] : byModule[use.module]?.[use.name]
      if (!spec?.path) continue // not an endpoint (a type, a helper) — the type check covers names
      if (!answered.has(routeKey(spec))) missing.add(`${use.module}.${use.name} → ${routeKey(spec)} (${use.where})`)
    }
    for (const key of BESIDE) if (!answered.has(key)) missing.add(key)
    expect([...missing]).toEqual([])
  })
})
