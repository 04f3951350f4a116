import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { builtOrigins, isFakeBuild } from '../scripts/fakeBuild.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    /** the folder of the built app the fake services serve */
    dist: string
    /** the service origins the build names, the API's first; each test file's browser routes them to its own service */
    origins: string[]
  }
}

// Checks the build once; every test file then starts its own fake service on it (helpers.ts).
export default function setup(project: TestProject) {
  const dist = resolve(process.env.E2E_DIST || 'dist-fake')
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build:fake\` first`)
  // the tests drive the fake phone; a real build has none
  if (!isFakeBuild(dist)) throw new Error(`${dist}/ is not the fake-platform build: run \`npm run build:fake\``)
  project.provide('dist', dist)
  project.provide('origins', builtOrigins(dist))
}
