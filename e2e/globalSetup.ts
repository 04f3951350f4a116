import { existsSync } from 'node:fs'
import { createFakeService } from '../fake-service/server.mjs'

// One fake service for the run; it also serves the built app (npm run build:fake).
export default async function setup() {
  const dist = process.env.E2E_DIST || 'dist-fake'
  if (!existsSync(`${dist}/index.html`)) throw new Error(`${dist}/ is missing: run \`npm run build:fake\` first`)
  const svc = await createFakeService({ port: Number(process.env.FAKE_PORT) || 4010, staticDir: dist, quiet: true })
  return async () => {
    await svc.close()
  }
}
