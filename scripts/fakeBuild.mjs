// What a built app names: the fake-platform marker and its service addresses.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const scripts = (dist) =>
  readdirSync(join(dist, 'assets'))
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dist, 'assets', f), 'utf8'))

/** whether the build drives the fake phone (a real build has none) */
export const isFakeBuild = (dist) => scripts(dist).some((js) => js.includes('__fakePlatform'))

/**
 * The origins the build sends its service, picture, push and suggestion
 * requests to ("http://localhost:4010"), the service's first.
 */
export function builtOrigins(dist) {
  const api = new Set()
  const all = new Set()
  for (const js of scripts(dist))
    for (const [, origin, path] of js.matchAll(/(https?:\/\/[\w.-]+(?::\d+)?)\/(api|img|push|suggest)[`'"]/g)) {
      if (path === 'api') api.add(origin)
      all.add(origin)
    }
  if (!api.size) throw new Error(`no service address found in ${dist}`)
  return [...new Set([...api, ...all])]
}
