// Cold start to the tab shell's first content, and the open of a page, in
// headless Chromium with 4× CPU slowdown and a slow 4G profile, against the
// fake service. Prints medians; never fails a build.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createFakeService } from '../fake-service/server.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const dist = process.env.E2E_DIST || 'dist'
if (!existsSync(`${dist}/index.html`)) execFileSync('npx', ['vite', 'build', '--mode', 'fake', '--logLevel', 'warn'], { stdio: 'inherit' })

const chrome = process.env.CHROME_PATH || execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim()
const svc = await createFakeService({ staticDir: dist, quiet: true })
const browser = await chromium.launch({ executablePath: chrome, args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'] })
const base = `http://localhost:${svc.port}/`
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

async function run() {
  svc.reset()
  const token = await (await fetch(`${base}__control/login`, { method: 'POST' })).json()
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  await context.addInitScript((t) => localStorage.setItem('token', t), token.token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  // slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  const t0 = Date.now()
  await page.goto(base)
  await page.waitForSelector('[data-page="pages/index/tabbar"] .page__body > *', { state: 'attached', timeout: 60000 })
  const cold = Date.now() - t0
  const t1 = Date.now()
  await page.evaluate(() => window.__fakePlatform.emitPush('click', { page: '/pages/common/selectUser' }))
  await page.waitForSelector('[data-page="pages/common/selectUser"] .page__body > *', { state: 'attached', timeout: 60000 })
  const open = Date.now() - t1
  await context.close()
  return { cold, open }
}

const results = []
for (let i = 0; i < RUNS; i++) results.push(await run())
console.log(`cold start to tab shell content: median ${median(results.map((r) => r.cold))} ms over ${RUNS} runs`)
console.log(`open of a page:                  median ${median(results.map((r) => r.open))} ms over ${RUNS} runs`)
await browser.close()
await svc.close()
