// What a member sees, in headless Chromium at 4× CPU slowdown and a slow 4G
// profile, against the fake service on 127.0.0.1:
// - a fresh visitor: first contentful paint, and when the sign-in page's own logo
//   and title painted (Element Timing; the document's largest paint is the home
//   feed under the sign-in page, so it is printed for reference only); tap → the
//   next page drawn for three light pages;
// - a member with a token: the tab shell's first and largest paint, the home's
//   first goods title, the home's layout shift (the largest burst, as Core Web
//   Vitals count it), and tap → drawn for the heavier pages: home → product
//   list, list → goods detail, the tab bar → the credit-card tab (its screen
//   drawn, and its service content), the credit-card tab → my cards.
// Each line also gives the files fetched. Prints medians and spread; never fails a build.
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
// the build names its service address (and the fixtures name the same); the browser reaches this run's service there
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

// Elements timed by Element Timing. The sign-in page marks its own; a build from before it did is
// marked here as the element is inserted (before its first paint), so builds compare like for like.
const MARKS = [
  ['login-logo', '[data-page="pages/auth/mobileLogin"] .login__logo'],
  ['login-title', '[data-page="pages/auth/mobileLogin"] .login__name'],
  ['home-goods-title', '[data-page="pages/index/tabbar"] .goods-item__title'],
]
function observeInPage(marks) {
  new MutationObserver(() => {
    for (const [name, selector] of marks) {
      const el = document.querySelector(selector)
      if (el && !el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name)
    }
  }).observe(document, { childList: true, subtree: true })
}

async function openContext(token) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  if (token) await context.addInitScript((t) => localStorage.getItem('token') || localStorage.setItem('token', t), token)
  await context.addInitScript(observeInPage, MARKS)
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

/** the page at `path` is on top with its system bar (when `bar`) and some content drawn */
const pageDrawn = (path, bar = true) => `(() => {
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

/** the tab shell shows tab `i`: its screen laid out (`content`: with a text or a picture drawn in it) */
const tabDrawn = (i, content) => `(() => {
  const screen = document.querySelector('[data-page="pages/index/tabbar"] .tab-shell__screen[data-tab="${i}"] > *')
  if (!screen || !screen.getBoundingClientRect().height) return false
  if (!${content}) return true
  const walker = document.createTreeWalker(screen, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) {
    if (n.nodeType === 3 ? n.textContent.trim() : n.tagName === 'IMG' && n.complete && n.naturalWidth) return true
  }
  return false
})()`

/** FCP, LCP, the marked elements' paints and the largest layout-shift burst, once the screen has settled */
async function paints(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let lcp = 0
        const elements = {}
        const shifts = []
        new PerformanceObserver((l) => l.getEntries().forEach((e) => (lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
        new PerformanceObserver((l) => l.getEntries().forEach((e) => (elements[e.identifier] ??= Math.round(e.renderTime || e.loadTime)))).observe({
          type: 'element',
          buffered: true,
        })
        new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && shifts.push(e))).observe({ type: 'layout-shift', buffered: true })
        const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0
        setTimeout(() => {
          // shifts less than 1 s apart and within 5 s make one burst; the largest burst counts
          let cls = 0
          let burst = 0
          let first = 0
          let last = -Infinity
          for (const e of shifts) {
            if (e.startTime - last > 1000 || e.startTime - first > 5000) {
              burst = 0
              first = e.startTime
            }
            burst += e.value
            last = e.startTime
            cls = Math.max(cls, burst)
          }
          resolve({ fcp: Math.round(fcp), lcp: Math.round(lcp), elements, cls: Math.round(cls * 1000) / 1000 })
        }, 50)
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

async function firstScreen(token, check) {
  const { context, page, files } = await openContext(token)
  await page.goto(base)
  await page.waitForFunction(check, null, { timeout: 60000, polling: 50 })
  await settle(page)
  const out = { ...(await paints(page)), files: files.length }
  return { out, context, page, files }
}

/** tap → each check true (in order), timed in the page from the tap event to the frame that drew it */
async function tapOpen(page, files, target, checks) {
  const before = files.length
  const timing = page.evaluate(
    ({ checks }) =>
      new Promise((resolve) => {
        const drawn = checks.map((c) => new Function(`return ${c}`))
        document.addEventListener(
          'click',
          (ev) => {
            const t0 = ev.timeStamp
            const out = []
            const poll = () =>
              requestAnimationFrame(() => {
                // the frame after the one that drew it: the paint is done
                if (!drawn[out.length]()) return poll()
                requestAnimationFrame(() => {
                  out.push(Math.round(performance.now() - t0))
                  if (out.length === drawn.length) resolve(out)
                  else poll()
                })
              })
            poll()
          },
          { capture: true, once: true },
        )
      }),
    { checks: [checks].flat() },
  )
  await target.tap()
  const ms = await timing
  await settle(page, 400)
  return { ms, files: files.length - before }
}

async function back(page, check) {
  await page.evaluate(() => history.back())
  await page.waitForFunction(check, null, { timeout: 30000 })
}

const LIGHT_TAPS = [
  ['注册', 'pages/auth/register'],
  ['忘记密码', 'pages/auth/findPassword'],
  ['《用户服务协议》', 'pages/auth/xieyi'],
]

const rows = {}
const add = (name, ms, files) => (rows[name] ??= []).push({ ms, files })
const listFiles = (what, files) => console.log(`${what} files:\n  ` + files.map((f) => new URL(f).pathname).join('\n  '))
for (let i = 0; i < RUNS; i++) {
  svc.reset()
  const signIn = await firstScreen(undefined, pageDrawn('pages/auth/mobileLogin'))
  if (process.env.BENCH_FILES && i === 0) listFiles('sign-in', signIn.files)
  const s = signIn.out
  add('sign-in (fresh visitor) FCP', s.fcp, s.files)
  add('sign-in logo painted', s.elements['login-logo'] ?? NaN, s.files)
  add('sign-in title painted', s.elements['login-title'] ?? NaN, s.files)
  add('sign-in run, document LCP', s.lcp, s.files)
  for (const [text, path] of LIGHT_TAPS) {
    const link = signIn.page.getByRole('link', { name: text, exact: true })
    const t = await tapOpen(signIn.page, signIn.files, link, pageDrawn(path))
    add(`tap → ${path.split('/').pop()}`, t.ms[0], t.files)
    await back(signIn.page, pageDrawn('pages/auth/mobileLogin'))
  }
  await signIn.context.close()

  svc.reset()
  const { token } = await (await fetch(`http://127.0.0.1:${port}/__control/login`, { method: 'POST' })).json()
  const home = pageDrawn('pages/index/tabbar', false)
  const shell = await firstScreen(token, home)
  const { page, files } = shell
  if (process.env.BENCH_FILES && i === 0) listFiles('tab shell', files)
  const o = shell.out
  add('tab shell (token) FCP', o.fcp, o.files)
  add('tab shell (token) LCP', o.lcp, o.files)
  add('home first goods title', o.elements['home-goods-title'] ?? NaN, o.files)
  add('home layout shift', o.cls, o.files)
  // the home's popup covers it until tapped
  const popup = page.locator('.home__popup')
  if (await popup.isVisible()) await popup.tap({ position: { x: 20, y: 20 } })

  const mall = page.locator('[data-page="pages/index/tabbar"] .home__nav-cell', { hasText: '商城' })
  let t = await tapOpen(page, files, mall, pageDrawn('pages/product/list', false))
  add('tap → product list', t.ms[0], t.files)
  const goods = page.locator('[data-page="pages/product/list"] .goods-item').first()
  await goods.waitFor()
  t = await tapOpen(page, files, goods, pageDrawn('pages/product/goodsDetail', false))
  add('tap → goods detail', t.ms[0], t.files)
  await back(page, pageDrawn('pages/product/list', false))
  await back(page, home)

  const tab = page.locator('.tab-shell__item', { hasText: '信用卡' })
  t = await tapOpen(page, files, tab, [tabDrawn(2, false), tabDrawn(2, true)])
  add('tap → credit-card tab', t.ms[0], t.files)
  add('tap → credit-card tab content', t.ms[1], t.files)
  // its notification and popup cover it until closed
  const confirm = page.locator('.cc-tab__notification .van-dialog__confirm')
  if (await confirm.isVisible()) await confirm.tap()
  const overlay = page.locator('.cc-tab__overlay')
  if (await overlay.isVisible()) await overlay.tap({ position: { x: 10, y: 10 } })
  await overlay.waitFor({ state: 'hidden' })
  const cards = page.locator('.cc-tab__entry', { hasText: '我的卡片' })
  t = await tapOpen(page, files, cards, pageDrawn('pages/bankcard/index'))
  add('tap → my cards', t.ms[0], t.files)
  await shell.context.close()
}

const sorted = (xs) => [...xs].sort((a, b) => a - b)
const median = (xs) => sorted(xs)[Math.floor(xs.length / 2)]
console.log(`${dist}, ${RUNS} runs, 4× CPU, slow 4G (150 ms, 1.6 Mbit/s)`)
console.log('                                  median   spread (min–max)   files')
for (const [name, vs] of Object.entries(rows)) {
  const xs = vs.map((v) => v.ms)
  const s = sorted(xs)
  const f = sorted(vs.map((v) => v.files))
  const files = f[0] === f[f.length - 1] ? `${f[0]}` : `${f[0]}–${f[f.length - 1]}`
  const unit = name.includes('shift') ? '   ' : ' ms'
  console.log(`${name.padEnd(33)} ${String(median(xs)).padStart(5)}${unit}  ${`${s[0]}–${s[s.length - 1]}${unit}`.padStart(16)}   ${files}`)
}
await browser.close()
await svc.close()
