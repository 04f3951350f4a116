import { accessSync, constants, existsSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { delimiter, join } from 'node:path'
import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core'
import { afterAll, afterEach, expect, inject } from 'vitest'
import { createFakeService } from '../fake-service/server.mjs'

// Browser tests run the built app (fake platform) against the fake service.
// Each test file starts its own service on a free port and its own browser,
// which reaches that service at the address the build names, so files can run
// side by side and never need the port a demo holds.

/** the service address the build names ("http://localhost:4010"): the app's address in the browser */
export const BASE = inject('origins')[0]!
export const DEMO = { mobile: '13800138000', password: 'demo1234' }
/** the verified member's (10002) credit card without a plan, as the card lists hand it to a maker */
export const VERIFIED_CARD = {
  id: 3006,
  users_id: 10002,
  type: '02',
  banks_id: 13,
  name: '浦发银行',
  full_card_number: '6225211234569999',
  statement_date: 9,
  repayment_date: 27,
  plan_status: 0,
}

/** an executable file of this name in a folder of the PATH */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const p = join(dir, name)
    try {
      accessSync(p, constants.X_OK)
      if (statSync(p).isFile()) return p
    } catch {
      /* next */
    }
  }
  return undefined
}

/**
 * CHROME_PATH, else a Chromium on the PATH, else the one packed inside the dev
 * dependency @sparticuz/chromium (unpacked once into the temp folder), so a
 * fresh machine needs nothing beyond `npm ci`.
 */
export async function chromiumPath(): Promise<string> {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const p = onPath(name)
    if (p) return p
  }
  const { default: packed } = await import('@sparticuz/chromium')
  const path = await packed.executablePath()
  // without a system font setup, its own (Latin only) fonts at least; Chinese then draws as boxes in screenshots
  if (!existsSync('/etc/fonts/fonts.conf')) process.env.FONTCONFIG_PATH ??= join(tmpdir(), 'fonts')
  return path
}

type Service = Awaited<ReturnType<typeof createFakeService>>
let service: Promise<Service> | undefined
/** this file's fake service, started on first use: on a free port, or on FAKE_PORT when set */
const ownService = () => (service ??= createFakeService({ port: Number(process.env.FAKE_PORT) || 0, origin: BASE, staticDir: inject('dist'), quiet: true }))

/** a service address as the tests reach it from here (the browser reaches it at BASE) */
export const serviceUrl = async (path = '') => `http://127.0.0.1:${(await ownService()).port}${path}`

let browser: Promise<Browser> | undefined
export function launch(): Promise<Browser> {
  browser ??= (async () => {
    const { port } = await ownService()
    // every address the build names goes to this file's service
    const rules = inject('origins').map((o) => `MAP ${new URL(o).host} 127.0.0.1:${port}`)
    return chromium.launch({
      executablePath: await chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        `--host-rules=${rules.join(',')}`,
      ],
    })
  })()
  return browser
}
export async function closeBrowser() {
  const b = browser
  browser = undefined
  await (await b)?.close()
}
async function closeService() {
  const s = service
  service = undefined
  await (await s)?.close()
}

/** browser contexts of the apps opened and not yet closed */
const opened = new Set<BrowserContext>()

/**
 * The setup of a browser test file: each test's apps close after it, the
 * browser after the file. Call once at the top of the file.
 */
export function useBrowser() {
  afterEach(async () => {
    await Promise.all([...opened].map((c) => c.close()))
  })
  afterAll(async () => {
    await closeBrowser()
    await closeService()
  })
}

/** JSON recorded by the fake service, read freely by the tests */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Loose = any

async function control<T = { ok: boolean }>(cmd: string, body?: unknown): Promise<T> {
  const res = await fetch(await serviceUrl(`/__control/${cmd}`), { method: 'POST', body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as T
}

export interface Override {
  path: string
  method?: 'GET' | 'POST'
  envelope?: unknown
  raw?: string
  contentType?: string
  httpStatus?: number
  delay?: number
  hang?: boolean
  times?: number
}

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, string>
  body?: Loose
  headers: Record<string, string | undefined>
  at: number
}

export const fake = {
  reset: () => control('reset'),
  /** the service offers its pop-ups (once per member per start) once more */
  offerPopupsAgain: () => control('popups'),
  override: (o: Override | Override[]) => control('override', o),
  requests: () => control<RecordedRequest[]>('requests'),
  push: () => control<{ path: string; query: Record<string, string>; headers: Record<string, string> }[]>('push'),
  login: (id?: number) => control<{ token: string }>('login', id ? { id } : {}),
  /** the service's data */
  state: () => control<Record<string, Loose>>('state'),
  /** requests to a path, in order */
  async calls(path: string) {
    return (await fake.requests()).filter((r) => r.path === path)
  },
  /** how many requests went to a path */
  async count(path: string) {
    return (await fake.calls(path)).length
  },
  /** the fields of each request to a path, without the token */
  async sent(path: string) {
    return (await fake.calls(path)).map(fieldsOf)
  },
}

/** a request's fields without the token: a GET's query, another's body */
export function fieldsOf(r: Pick<RecordedRequest, 'method' | 'query' | 'body'>): Record<string, Loose> {
  const { token: _t, ...rest } = (r.method === 'GET' ? r.query : (r.body ?? {})) as Record<string, Loose>
  return rest
}

export interface AppOptions {
  /** address fragment, e.g. "#/pages/common/selectUser?x=1" */
  hash?: string
  /** sign in as the demo member (or the given id) before the app starts */
  signedIn?: boolean | number
  /** local storage to seed */
  storage?: Record<string, string>
  /** service answers set after the reset, before the app starts */
  overrides?: Override | Override[]
  /** texts whose first showing `app.shownAt` times */
  timed?: string[]
}

export interface App {
  context: BrowserContext
  page: Page
  logs: string[]
  /** the registry path of the top page */
  top(): Promise<string | null>
  /** the page stack, bottom first, with each page's query */
  stack(): Promise<{ path: string; query: Record<string, string> }[]>
  /**
   * The page's clock (ms) when `key` showed: a page path when it last came on
   * top, a `timed` text when it first showed. Timed in the page, so a busy
   * machine that reads late does not shorten a measured delay.
   */
  shownAt(key: string): Promise<number | undefined>
  /** the page's requests (calls, files, pictures) on their way */
  calling(): Request[]
  close(): Promise<void>
}

/** in the page: when each page last came on top and each of `texts` first showed (performance.now) */
function watchScreens(texts: string[]) {
  const at: Record<string, number> = {}
  ;(window as unknown as { __shownAt: typeof at }).__shownAt = at
  let top: string | null | undefined
  new MutationObserver(() => {
    const now = performance.now()
    const path = document.querySelector('.page:not(.page--hidden)')?.getAttribute('data-page')
    if (path && path !== top) at[path] = now
    top = path
    for (const t of texts) if (!(t in at) && document.body?.textContent?.includes(t)) at[t] = now
  }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['class'] })
}

/** ms from `from` showing to `to` showing (see `App.shownAt`), once both have */
export async function shownBetween(app: App, from: string, to: string): Promise<number> {
  let gap = NaN
  await expect
    .poll(async () => {
      const [a, b] = await Promise.all([app.shownAt(from), app.shownAt(to)])
      gap = a === undefined || b === undefined ? NaN : b - a
      return gap
    })
    .not.toBeNaN()
  return gap
}

/**
 * E2E_SLOW=n runs each app's page n times slower (its CPU) with a round trip
 * of 20·n ms: a test that reads before the page has drawn or answered fails
 * here first, as it would on a loaded machine.
 */
const SLOW = Number(process.env.E2E_SLOW) || 0
async function slowDown(page: Page) {
  if (SLOW <= 1) return
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOW })
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20 * SLOW, downloadThroughput: -1, uploadThroughput: -1 })
}

/** a fresh phone-sized context on the app, with the fake service reset */
export async function openApp(opts: AppOptions = {}): Promise<App> {
  await fake.reset()
  if (opts.overrides) await fake.override(opts.overrides)
  const b = await launch()
  const context = await b.newContext({ viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2, locale: 'zh-CN' })
  opened.add(context)
  context.on('close', () => opened.delete(context))
  // a wait that never ends fails with its cause, well before the test's own limit
  context.setDefaultTimeout(10_000)
  await context.addInitScript(watchScreens, opts.timed ?? [])
  const storage: Record<string, string> = { ...opts.storage }
  if (opts.signedIn) {
    const { token } = await fake.login(typeof opts.signedIn === 'number' ? opts.signedIn : undefined)
    storage.token = token
  }
  if (Object.keys(storage).length) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
    }, storage)
  }
  const page = await context.newPage()
  await slowDown(page)
  const logs: string[] = []
  const onTheWay = new Set<Request>()
  page.on('request', (r) => onTheWay.add(r))
  page.on('requestfinished', (r) => onTheWay.delete(r))
  page.on('requestfailed', (r) => onTheWay.delete(r))
  page.on('console', (m) => logs.push(`${m.type()}: ${m.text()}`))
  page.on('pageerror', (e) => logs.push(`pageerror: ${e.message}`))
  await page.goto(`${BASE}/${opts.hash ?? ''}`)
  await page.waitForSelector('.page', { state: 'attached' })
  return {
    context,
    page,
    logs,
    top: () => page.evaluate(() => document.querySelector('.page:not(.page--hidden)')?.getAttribute('data-page') ?? null),
    stack: () => page.evaluate(() => (window as unknown as { __appStack(): { path: string; query: Record<string, string> }[] }).__appStack()),
    calling: () => [...onTheWay],
    shownAt: (key) => page.evaluate((k) => (window as unknown as { __shownAt: Record<string, number> }).__shownAt[k], key),
    close: () => context.close(),
  }
}

/** the top page's locator */
export const topPage = (page: Page) => page.locator('.page:not(.page--hidden)')
export const top = (app: App) => topPage(app.page)
/** an element of the top page by its `data-test` name */
export const cell = (app: App, test: string) => top(app).locator(`[data-test="${test}"]`)
/** until `path` is the top page; its chunk may still be on its way, so its content is awaited apart */
export const waitTop = (app: App, path: string) => expect.poll(() => app.top(), { timeout: 5000 }).toBe(path)
/**
 * Until the top page's own component has rendered: its lazy chunk arrived and
 * ran, whether the page draws anything or not. For asserting that a page stays
 * blank, where no drawn element can be awaited first.
 */
export const waitPageRendered = (app: App) =>
  app.page.waitForFunction(() => {
    type VNode = { component?: Instance | null; children?: unknown }
    type Instance = { type: { name?: string }; subTree: VNode & { el?: Node | null }; isMounted: boolean }
    // the host renders the page inside a component of this name; nothing, until the chunk is there
    const hosts: Instance[] = []
    const walk = (v: VNode | null | undefined) => {
      if (!v) return
      if (v.component) {
        if (v.component.type.name === 'PageRoot') hosts.push(v.component)
        walk(v.component.subTree)
      } else if (Array.isArray(v.children)) v.children.forEach(walk)
    }
    // the renderer keeps the tree it drew on the mount element, in any build
    walk((document.querySelector('#app') as { _vnode?: VNode } | null)?._vnode)
    const top = document.querySelector('.page:not(.page--hidden)')
    const host = hosts.find((h) => h.subTree.el && top?.contains(h.subTree.el))
    return !!host?.subTree.component?.isMounted
  })
/** two frames in the page: what its last task changed is drawn */
export const drawn = (page: Page) => page.evaluate(() => new Promise<boolean>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(true)))))

/**
 * Until the page has nothing on its way and shows no loading text, and has
 * drawn what the last reply brought: for a tap that a pending call would
 * swallow, or a read of what a page made of its replies.
 */
export async function idle(app: App) {
  await expect
    .poll(async () => {
      if (app.calling().length) return false
      // a reply is handled within a task or two of arriving; then a frame draws it
      return (await drawn(app.page)) && app.page.evaluate(() => !document.querySelector('.app-loading:not([style*="display: none"])'))
    })
    .toBe(true)
  if (app.calling().length) await idle(app)
}
/**
 * Before asserting that something did not happen: `ms` for what a tap or a
 * timer may start, then until what started meanwhile has answered and drawn.
 * A call already on its way may stay so (a test of what a pending call holds).
 */
export async function settle(app: App, ms = 300) {
  const before = new Set(app.calling())
  await app.page.waitForTimeout(ms)
  await expect.poll(async () => !app.calling().some((r) => !before.has(r)) && (await drawn(app.page))).toBe(true)
}
export const noErrors = (app: App) => expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
/** each element's text, its white space folded */
export const innerTexts = (l: Locator) => l.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

/** types at the end of the top page's input `name` key by key, as a member does (the page answers each key) */
export async function typeInto(app: App, name: string, text: string) {
  const input = top(app).locator(`input[name="${name}"]`)
  await input.focus()
  await input.press('End')
  await input.pressSequentially(text, { delay: 30 })
}

/** a regular expression that matches `text` and nothing more */
const exactly = (text: string) => new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`)

/** until the column rests: its selected row centred in the frame and no transition running */
async function columnAtRest(column: Locator) {
  await expect
    .poll(() =>
      column.evaluate((col) => {
        const selected = col.querySelector('.van-picker-column__item--selected')
        const wrapper = col.querySelector('.van-picker-column__wrapper')
        if (!selected || !wrapper || wrapper.getAnimations().length) return false
        const c = col.getBoundingClientRect()
        const r = selected.getBoundingClientRect()
        return Math.abs(r.top + r.height / 2 - (c.top + c.height / 2)) < 1
      }),
    )
    .toBe(true)
}

/**
 * Drags a picker column with one finger, as a member does, until `row` lies
 * fully in view: each swipe stays inside the column and holds still before
 * lifting, so the column stops where the finger left it (no fling).
 */
async function dragIntoView(page: Page, column: Locator, row: Locator) {
  const cdp = await page.context().newCDPSession(page)
  try {
    for (let swipe = 0; ; swipe++) {
      await columnAtRest(column)
      const [col, at, sel] = await Promise.all([column.boundingBox(), row.boundingBox(), column.locator('.van-picker-column__item--selected').boundingBox()])
      if (!col || !at || !sel) throw new Error('pick: the picker column or its row is not drawn')
      const h = sel.height
      // rows away from the frame; how far from it a row still lies wholly in view
      const away = Math.round((at.y - sel.y) / h)
      const inView = Math.floor((Math.round(col.height / h) - 1) / 2)
      if (Math.abs(away) <= inView) return
      if (swipe === 40) throw new Error(`pick: the row is still ${away} rows away after ${swipe} swipes`)
      // land the row one inside the edge it comes in from, in swipes a finger can make within the column
      const land = Math.sign(away) * Math.max(inView - 1, 0)
      const rows = Math.sign(away) * Math.min(Math.abs(away - land), Math.floor(col.height / h) - 1)
      const x = col.x + col.width / 2
      const from = away > 0 ? col.y + col.height - h / 2 : col.y + h / 2
      // a third of a row beyond, so the column's rounding cannot leave it one row short
      const to = from - rows * h - (Math.sign(rows) * h) / 3
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }] })
      await touch('touchStart', from)
      const steps = Math.max(Math.ceil(Math.abs(to - from) / 20), 2)
      for (let s = 1; s <= steps; s++) {
        await touch('touchMove', from + ((to - from) * s) / steps)
        await page.waitForTimeout(16)
      }
      // still for longer than the column counts a fling
      await page.waitForTimeout(350)
      await touch('touchEnd')
    }
  } finally {
    await cdp.detach()
  }
}

/**
 * In the picker pop-up showing `title` (else the visible picker pop-up): for each column,
 * drags the row with exactly that text into view and taps it where it is drawn,
 * then taps "确认" and waits for the pop-up to close.
 */
export async function pick(page: Page, columns: string[], title?: string) {
  // a toast is a pop-up too
  const popup = (title ? page.locator('.van-popup').filter({ hasText: title }) : page.locator('.van-popup:visible')).filter({
    has: page.locator('.van-picker'),
  })
  const picker = popup.locator('.van-picker')
  await picker.waitFor()
  // a finger waits for the pop-up to finish sliding in
  await expect
    .poll(() =>
      popup.evaluate(async (el) => {
        const before = el.getBoundingClientRect().top
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        const moving = el.getAnimations().length > 0 || [...el.classList].some((c) => c.endsWith('-enter-active'))
        return !moving && el.getBoundingClientRect().top === before
      }),
    )
    .toBe(true)
  for (const [i, text] of columns.entries()) {
    const column = picker.locator('.van-picker-column').nth(i)
    const row = column.locator('.van-picker-column__item', { hasText: exactly(text) })
    await dragIntoView(page, column, row)
    await row.tap()
    await expect.poll(() => row.getAttribute('class')).toContain('van-picker-column__item--selected')
    // the next column's rows follow this one's once it rests
    await columnAtRest(column)
  }
  await picker.locator('.van-picker__confirm').click()
  await picker.waitFor({ state: 'hidden' })
}

/**
 * The code's expiry tip on an SMS confirmation page, under the page's
 * installed clock: `first` seconds in grey, counted down by the second to 1,
 * then "已过期" in the theme colour (the bar's) for good.
 */
export async function expectExpiryTip(app: App, first: number) {
  const tip = cell(app, 'expiry')
  await expect.poll(() => tip.innerText()).toBe(`${first}秒后过期`)
  expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(201, 201, 201)')
  await app.page.clock.runFor(1000)
  await expect.poll(() => tip.innerText()).toBe(`${first - 1}秒后过期`)
  await app.page.clock.runFor((first - 2) * 1000)
  await expect.poll(() => tip.innerText()).toBe('1秒后过期')
  await app.page.clock.runFor(1000)
  await expect.poll(() => tip.innerText()).toBe('已过期')
  const theme = await top(app)
    .locator('.van-nav-bar')
    .evaluate((el) => getComputedStyle(el).backgroundColor)
  expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe(theme)
  await app.page.clock.runFor(65_000)
  expect(await tip.innerText()).toBe('已过期')
}

/** the fake platform's record, read in the page */
export function fakePlatform<T = unknown>(page: Page, fn: string): Promise<T> {
  return page.evaluate(`(() => { const p = window.__fakePlatform; return (${fn})(p) })()`) as Promise<T>
}

/** a finger pulling a pull-refresh track (`.van-pull-refresh__track`) down from its top */
export async function pullDown(track: Locator) {
  await track.evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    const fire = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    fire('touchstart', 150)
    for (let y = 170; y <= 450; y += 20) {
      fire('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    fire('touchend', 450)
  })
}

/** the arguments of the fake platform's calls of one port method, oldest first */
export const platformCalls = (page: Page, port: string, method: string) =>
  fakePlatform<unknown[][]>(
    page,
    `(p) => p.calls.filter((c) => c.port === ${JSON.stringify(port)} && c.method === ${JSON.stringify(method)}).map((c) => c.args)`,
  )
export const toastTexts = async (page: Page) => (await platformCalls(page, 'ui', 'toast')).map((a) => a[0])
export const loadingTexts = async (page: Page) => (await platformCalls(page, 'ui', 'showLoading')).map((a) => a[0])
/** the app events sent so far, in order */
export const emittedEvents = (page: Page) =>
  fakePlatform<{ name: string; payload: unknown }[]>(page, '(p) => p.emitted.map((e) => ({ name: e.name, payload: e.payload }))')
/** the payloads of the app events of one name, in order */
export const eventPayloads = async (page: Page, name: string) => (await emittedEvents(page)).filter((e) => e.name === name).map((e) => e.payload)
/** the fake platform's answer to the next call of a port method (`key` "port.method") */
export const setNext = (page: Page, key: string, answer: unknown) => fakePlatform(page, `(p) => p.setNext(${JSON.stringify(key)}, ${JSON.stringify(answer)})`)
/** opens a page the way a tapped push does */
export const openByPush = (page: Page, path: string, params?: Record<string, unknown>) =>
  fakePlatform(page, `(p) => p.emitPush('click', ${JSON.stringify({ page: path, params })})`)

/** what the fake recognition reads off the demo ID card, in the field names both identity forms send */
export const DEMO_ID_CARD_READ = {
  name: '张晓川',
  sex: '男',
  address: '上海市黄浦区人民大道200号',
  nation: '汉',
  sign_org: '上海市公安局黄浦分局',
  sign_date: '20150301',
  expire_date: '20350301',
}

/** the verified demo member on `path`, opened by a tapped push above the page at `below` */
export async function openVerified(below: string, path?: string, params?: Record<string, unknown>, opts: AppOptions = {}): Promise<App> {
  const app = await openApp({ hash: `#/${below}`, signedIn: true, ...opts })
  await verifyDemo(app.page)
  if (path) {
    await openByPush(app.page, path, params)
    await waitTop(app, path)
  }
  return app
}

/** a POST straight to the service, outside the app, as a member (the demo member unless `id`); the reply's `data` */
export async function servicePost<T = Loose>(path: string, body: Record<string, unknown>, id?: number): Promise<T> {
  const { token } = await fake.login(id)
  const res = await fetch(await serviceUrl(`/api${path}`), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, ...body }),
  })
  return ((await res.json()) as { data: T }).data
}

/** the signed-in demo member of this app passes real-name verification on the fake service */
export async function verifyDemo(page: Page) {
  const token = await page.evaluate(() => localStorage.getItem('token'))
  const body = {
    token,
    id_card_left: 'a',
    id_card_right: 'b',
    name: '张晓川',
    id_card: '310101199003071230',
    bank_card: '6222021234567890',
    banks_id: 1,
    mobile: '13800138000',
  }
  const res = await fetch(await serviceUrl('/api/auth/realname/auth'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  })
  const reply = (await res.json()) as { status?: string }
  if (reply.status !== 'success') throw new Error(`verifyDemo: ${JSON.stringify(reply)}`)
}

/** one rule an accessibility audit found broken, with the elements that break it */
export interface AuditFinding {
  rule: string
  impact: 'minor' | 'moderate' | 'serious' | 'critical'
  help: string
  /** a selector and the markup of each element */
  nodes: { target: string; html: string; summary: string }[]
}

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')

/**
 * axe-core's findings on the app as it is drawn now (the top page with the
 * shell around it; pages below are hidden and not audited), once every finite
 * animation has ended, so a page still sliding in is not judged half faded.
 * One check of the house's own joins them: a control drawn with a widget role
 * must take the keyboard's focus (axe judges its name, not its reach).
 */
export async function auditPage(app: App): Promise<AuditFinding[]> {
  const { page } = app
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity))
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE })
  return page.evaluate(async () => {
    type Axe = {
      run(
        ctx: unknown,
        opts: unknown,
      ): Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string; failureSummary?: string }[] }[] }>
    }
    const controls = document.querySelectorAll('[role=button], [role=link], [role=checkbox], [role=switch], [role=tab], [role=radio], [role=menuitem]')
    const unreachable = [...controls].filter(
      (el) => el.checkVisibility({ visibilityProperty: true }) && (el as HTMLElement).tabIndex < 0 && !el.closest('[aria-hidden="true"], [inert]'),
    )
    // style sheets are read ahead; media are not, as a video that never loads would hold the audit for its 10 s
    const { violations } = await (window as unknown as { axe: Axe }).axe.run(document, {
      resultTypes: ['violations'],
      preload: { assets: ['cssom'], timeout: 3000 },
    })
    const own = unreachable.length
      ? [
          {
            id: 'focusable-control',
            impact: 'serious',
            help: 'A control takes the keyboard focus',
            nodes: unreachable.map((el) => ({
              target: [el.className],
              html: el.outerHTML,
              failureSummary: 'Fix: make it a button, or give it tabindex and key handling',
            })),
          },
        ]
      : []
    return [...violations, ...own].map((v) => ({
      rule: v.id,
      impact: v.impact as AuditFinding['impact'],
      help: v.help,
      nodes: v.nodes.map((n) => ({
        target: n.target.join(' '),
        html: n.html.slice(0, 200),
        summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 300),
      })),
    }))
  })
}
