import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { createFakeService } from '../fake-service/server.mjs'

// One fake service for the run; it also serves the built app (npm run build:fake → dist-fake/).
export default async function setup() {
  const dist = process.env.E2E_DIST || 'dist-fake'
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build:fake\` first`)
  // the tests drive the fake phone; a real build has none
  const assets = join(dist, 'assets')
  const fake = readdirSync(assets).some((f) => f.endsWith('.js') && readFileSync(join(assets, f), 'utf8').includes('__fakePlatform'))
  if (!fake) throw new Error(`${dist}/ is not the fake-platform build: run \`npm run build:fake\``)
  const svc = await createFakeService({ port: Number(process.env.FAKE_PORT) || 4010, staticDir: dist, quiet: true })
  return async () => {
    await svc.close()
  }
}
