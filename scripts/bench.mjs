// What a member sees, in headless Chromium at 4× CPU slowdown and a slow 4G
// profile, against the fake service: first and largest contentful paint of the
// sign-in page for a fresh visitor and of the tab shell with a token, and tap →
// next page painted (bar and content) for three pages, each with the number of
// files fetched. Prints medians and spread; never fails a build.
//
//   npm run bench                 the fake build in dist-fake/ (built when missing)
//   BENCH_DIST=dir BENCH_RUNS=7   another build, more runs; BENCH_FILES=1 lists the files of the first run
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'
import { chromium } from 'playwright-core'
import { createFakeService } from '../fake-service/server.mjs'
import { builtOrigins } from './fakeBuild.mjs'

const RUNS = Number(process.env.BENCH_RUNS) || 5
const dist = process.env.BENCH_DIST || 'dist-fake'
if (!existsSync(`${dist}/index.html`)) {
  if (process.env.BENCH_DIST) throw new Error(`${dist}/index.html is missing`)
  execFileSync('npm', ['run', 'build:fake', '--silent'], { stdio: 'inherit' })
}

const origins = builtOrigins(dist).map((o) => new URL(o))
const origin = origins[0]
// a free port, so two runs never collide
const svc = await createFakeService({ port: 0, origin: origin.origin, staticDir: dist, quiet: true })
const port = svc.port
const chrome =
  process.env.CHROME_PATH ||
  execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser || command -v google-chrome'], { encoding: 'utf8' }).trim()
// the build names its service address; the browser reaches this run's service there
const browser = await chromium.launch({
  executablePath: chrome,
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--no-first-run',
    `--host-rules=${origins.map((o) => `MAP ${o.host} 127.0.0.1:${port}`).join(',')}`,
  ],
})
const base = `${origin.origin}/`
const ownFile = (url) => url.startsWith(origin.origin) && !/^\/(api|img|push|suggest)\//.test(new URL(url).pathname)

async function openContext(token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  if (token) await context.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', t), token)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await cdp.send('Network.enable')
  // slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  })
  const files = []
  page.on('request', (r) => ownFile(r.url()) && files.push(r.url()))
  return { context, page, files }
}

/** the page at `path` is on top with its bar (when `bar`) and some content drawn */
const drawnScript = (path, bar = true) => `(() => {
  const el = document.querySelector('[data-page="${path}"]')
  if (!el || el.classList.contains('page--hidden')) return false
  const bar = el.querySelector('.page__bar, .van-nav-bar, .page-bar')
  const body = el.querySelector('.page__body')
  if ((${bar} && !bar) || !body) return false
  const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (bar && bar.contains(n)) continue
    if (n.nodeType === 3 ? n.textContent.trim() : n.tagName === 'IMG' && n.complete && n.naturalWidth) return true
  }
  return false
})()`

/** FCP and LCP once the screen has settled */
async function paints(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let lcp = 0
        new PerformanceObserver((l) => l.getEntries().forEach((e) => (lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
        setTimeout(() => resolve({ fcp: Math.round(fcp), lcp: Math.round(lcp) }), 50)
      }),
  )
}

/** waits until no file or call has started for `quiet` ms */
async function settle(page, quiet = 700) {
  let last = Date.now()
  const bump = () => (last = Date.now())
  page.on('request', bump)
  page.on('requestfinished', bump)
  while (Date.now() - last < quiet) await page.waitForTimeout(100)
  page.off('request', bump)
  page.off('requestfinished', bump)
}

async function firstScreen(token, path, bar) {
  const { context, page, files } = await openContext(token)
  await page.goto(base)
  await page.waitForFunction(drawnScript(path, bar), null, { timeout: 60000, polling: 50 })
  await settle(page)
  const out = { ...(await paints(page)), files: files.length }
  return { out, context, page, files }
}

/** tap → the next page drawn, timed in the page from the tap event */
async function tapOpen(page, files, linkText, path) {
  const before = files.length
  const timing = page.evaluate(
    ({ check }) =>
      new Promise((resolve) => {
        const drawn = new Function(`return ${check}`)
        document.addEventListener(
          'click',
          (ev) => {
            const t0 = ev.timeStamp
            const poll = () =>
              requestAnimationFrame(() => {
                // the frame after the one that drew it: the paint is done
                if (drawn()) requestAnimationFrame(() => resolve(Math.round(performance.now() - t0)))
                else poll()
              })
            poll()
          },
          { capture: true, once: true },
        )
      }),
    { check: drawnScript(path) },
  )
  await page.getByRole('link', { name: linkText, exact: true }).tap()
  const ms = await timing
  await settle(page, 400)
  const fetched = files.length - before
  await page.evaluate(() => history.back())
  await page.waitForFunction(drawnScript('pages/auth/mobileLogin'), null, { timeout: 30000 })
  return { ms, files: fetched }
}

const TAPS = [
  ['注册', 'pages/auth/register'],
  ['忘记密码', 'pages/auth/findPassword'],
  ['《用户服务协议》', 'pages/auth/xieyi'],
]

const rows = {}
const add = (name, v) => (rows[name] ??= []).push(v)
for (let i = 0; i < RUNS; i++) {
  svc.reset()
  const signIn = await firstScreen(undefined, 'pages/auth/mobileLogin')
  if (process.env.BENCH_FILES && i === 0) console.log('sign-in files:\n  ' + signIn.files.map((f) => new URL(f).pathname).join('\n  '))
  add('sign-in (fresh visitor) FCP', { ms: signIn.out.fcp, files: signIn.out.files })
  add('sign-in (fresh visitor) LCP', { ms: signIn.out.lcp, files: signIn.out.files })
  for (const [text, path] of TAPS) add(`tap → ${path.split('/').pop()}`, await tapOpen(signIn.page, signIn.files, text, path))
  await signIn.context.close()

  svc.reset()
  const { token } = await (await fetch(`http://127.0.0.1:${port}/__control/login`, { method: 'POST' })).json()
  const shell = await firstScreen(token, 'pages/index/tabbar', false)
  if (process.env.BENCH_FILES && i === 0) console.log('tab shell files:\n  ' + shell.files.map((f) => new URL(f).pathname).join('\n  '))
  add('tab shell (token) FCP', { ms: shell.out.fcp, files: shell.out.files })
  add('tab shell (token) LCP', { ms: shell.out.lcp, files: shell.out.files })
  await shell.context.close()
}

const sorted = (xs) => [...xs].sort((a, b) => a - b)
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)]
console.log(`${dist}, ${RUNS} runs, 4× CPU, slow 4G (150 ms, 1.6 Mbit/s)`)
console.log('                               median   spread (min–max)   files')
for (const [name, vs] of Object.entries(rows)) {
  const ms = vs.map((v) => v.ms)
  const s = sorted(ms)
  const f = sorted(vs.map((v) => v.files))
  const files = f[0] === f[f.length - 1] ? `${f[0]}` : `${f[0]}–${f[f.length - 1]}`
  console.log(`${name.padEnd(30)} ${String(median(ms)).padStart(5)} ms  ${`${s[0]}–${s[s.length - 1]} ms`.padStart(16)}   ${files}`)
}
await browser.close()
await svc.close()
