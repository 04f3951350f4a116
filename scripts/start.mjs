// The demo: builds the app against the fake platform into dist-fake/ (dist/ is
// only ever the real build) and serves it from the fake service, which also
// answers its calls, on 127.0.0.1. FAKE_PORT picks another port, for a second copy.
import { spawn } from 'node:child_process'
import { createServer } from 'node:net'
import { createFakeService } from '../fake-service/server.mjs'

const port = Number(process.env.FAKE_PORT) || 4010
const origin = `http://127.0.0.1:${port}`
// a second copy builds beside the first, which keeps serving its own build
const outDir = port === 4010 ? 'dist-fake' : `dist-fake-${port}`

// the build addresses the service on this port, unless told otherwise
const env = { ...process.env }
for (const [key, path] of [
  ['VITE_APP_API_BASE_URI', '/api'],
  ['VITE_IMAGE_HOST', '/img'],
  ['VITE_PUSH_SERVER', '/push'],
  ['VITE_SUGGEST_URL', '/suggest'],
]) {
  env[key] ??= origin + path
}

let svc
let build
let stopping = false

/** Ctrl+C or a SIGTERM (also one that npm passes on) ends the build and the service */
function stop(signal) {
  if (stopping) return
  stopping = true
  build?.kill(signal)
  const done = () => process.exit(0)
  if (!svc) return done()
  svc.close().then(done, done)
  setTimeout(done, 2000).unref()
}
process.on('SIGINT', () => stop('SIGINT'))
process.on('SIGTERM', () => stop('SIGTERM'))
process.on('SIGHUP', () => stop('SIGHUP'))
// npm runs this script under a shell, which a signal to npm may end without
// passing it on: once the process that started us is gone, so are we
const parent = process.ppid
const parentGone = () => {
  try {
    process.kill(parent, 0)
    return false
  } catch (e) {
    return e.code === 'ESRCH'
  }
}
setInterval(() => {
  if (parentGone()) stop('SIGTERM')
}, 500).unref()

const inUse = () => {
  console.error(`Port ${port} is in use (another copy of the demo?). Start a second copy with FAKE_PORT=${port + 1} npm start`)
  process.exit(1)
}
// before the build, which would replace the files a running copy serves
await new Promise((resolve) => {
  const probe = createServer()
  probe.once('error', (e) => (e.code === 'EADDRINUSE' ? inUse() : resolve()))
  probe.listen(port, '127.0.0.1', () => probe.close(resolve))
})

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx'
const code = await new Promise((resolve) => {
  build = spawn(npx, ['vite', 'build', '--mode', 'fake', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env })
  build.on('exit', (c, signal) => resolve(signal ? 1 : (c ?? 1)))
  build.on('error', () => resolve(1))
})
build = undefined
if (stopping) process.exit(0)
if (code !== 0) {
  console.error('The demo build failed.')
  process.exit(code)
}

try {
  svc = await createFakeService({ port, staticDir: outDir, origin })
} catch (e) {
  if (e?.code === 'EADDRINUSE') inUse()
  throw e
}
if (stopping) stop('SIGTERM')

console.log('')
console.log(`  澄川汇购 demo:  ${origin}/   (open it in a phone-sized window)`)
console.log(`  demo member:   mobile ${svc.demo.mobile}   password ${svc.demo.password}   SMS code 123456`)
console.log('  Ctrl+C stops it.')
