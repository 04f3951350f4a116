/*
 * Drives the app in a browser with faked replies and a fake platform, then checks what is left:
 * the page stack, the address, the toasts and the stored token. Each test starts with `openApp`,
 * acts through fields, pushed events or browser history, and reads the state back through the
 * small readers below. Navigation can come some time after its cause, so stack checks mostly go
 * through `settledPaths`, which waits before it reads and so also catches a page that opens late.
 */
import { describe, expect, it } from 'vitest'
import { BASE, DEMO, fake, fakePlatform, idle, openApp, settle, topPage, useBrowser, waitTop, type App } from './helpers'

// Faults found under broken replies and odd moves: routing loops, history out
// of step, outside links covered by a sign-in page, success without a result.

useBrowser()

/**
 * Bottom of the stack first, so the expected arrays start with the tab page and end with the page
 * on show.
 */
const paths = async (a: App) => (await a.stack()).map((e) => e.path)
const calls = (a: App) => fakePlatform<{ port: string; method: string; args: unknown[] }[]>(a.page, `(p) => p.calls`)
/**
 * Reads the platform's whole record, not the latest toast, so a `not.toContain` check also covers
 * toasts that came earlier.
 */
const toasts = async (a: App) => (await calls(a)).filter((c) => c.method === 'toast').map((c) => c.args[0])
const token = (a: App) => a.page.evaluate(() => localStorage.getItem('token'))
/**
 * `exact` matters because Playwright otherwise matches part of a placeholder, and a longer one
 * could be hit as well.
 */
const field = (a: App, placeholder: string) => topPage(a.page).getByPlaceholder(placeholder, { exact: true })

/** from now on every call of the app gets this envelope; then the app starts again */
async function everyCallAnswers(a: App, envelope: unknown) {
  // The route must stand before the reload, so that the very first calls of the new start get the
  // envelope. Playwright keeps a page's routes across a reload.
  await a.page.route(`${BASE}/api/**`, (r) => r.fulfill({ contentType: 'application/json', body: JSON.stringify(envelope) }))
  await a.page.reload()
  // The default wait asks for a visible element, but the first `.page` may by now lie hidden under
  // the page that a failure opened.
  await a.page.waitForSelector('.page', { state: 'attached' })
}

/** the stack once the calls are answered and `ms` more have passed (a routed failure opens its page 500 ms after the reply) */
async function settledPaths(a: App, ms = 300) {
  // Idle comes first so that `ms` counts from the last reply; a slow call would otherwise use up
  // the time meant for the delayed page.
  await idle(a)
  await settle(a, ms)
  return paths(a)
}

describe('failure routing opens one page', () => {
  it.each([
    ['NO_REALNAME', 'pages/auth/FourElements'],
    ['AliFace', 'pages/auth/AliFace'],
  ])('%s on every call opens one %s, also when the opened page calls again', async (code, page) => {
    const app = await openApp({ signedIn: true })
    await everyCallAnswers(app, { status: 'failed', failedMsg: '请先认证', failedCode: code })
    await waitTop(app, page)
    // the opened page's own calls fail too: two rounds of routing
    const stack = await settledPaths(app, 1200)
    // Two routing delays of 500 ms make 1000, so the 1200 ms above leave 200 to spare. The
    // equality that follows also rules out a different extra page.
    expect(stack.filter((p) => p === page)).toHaveLength(1)
    expect(stack).toEqual(['pages/index/tabbar', page])
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('a push naming the sign-in page opens none over an open one', async () => {
    const app = await openApp({ hash: '#/pages/auth/mobileLogin' })
    // The second event is sent without waiting for the stack in between, and both name the page
    // already open. Two entries must remain, not three or four.
    for (const event of ['click', 'receive']) {
      await fakePlatform(app.page, `(p) => p.emitPush('${event}', { page: '/pages/auth/mobileLogin' })`)
    }
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin'])
  })
})

/**
 * Kept as source text, not as a locator, because it is spliced into scripts that make two moves
 * inside one browser task. Separate Playwright clicks would give the app time to finish the first
 * move.
 */
const backArrow = `document.querySelector('.page:not(.page--hidden) .van-nav-bar__left')`
/** opens pages by push, one after the other */
async function openPages(a: App, ...pages: string[]) {
  for (const p of pages) {
    await fakePlatform(a.page, `(p) => p.emitPush('click', { page: '/${p}' })`)
    // Waiting for each page to reach the top keeps the opens from overlapping, so the stack has
    // the order of the arguments.
    await expect.poll(() => a.top()).toBe(p)
  }
}
const back = (a: App) => a.page.evaluate(() => history.back())

describe('browser history in step with the stack', () => {
  const A = 'pages/common/common'
  const B = 'pages/auth/xieyi'
  const C = 'pages/auth/mimi'

  it('two backs in one task, then a browser back, close one page more and stay in the app', async () => {
    const app = await openApp({ signedIn: true })
    await openPages(app, A, B, C)
    // From tab page, A, B, C the two clicks must remove C and B. A history move finishes only in a
    // later task, so the second click arrives while anything the first one started there is still
    // pending.
    await app.page.evaluate(`(() => { const arrow = ${backArrow}; arrow.click(); arrow.click() })()`)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', A])
    // The address is checked beside the stack because the two can drift apart: a right stack over
    // a stale history entry would fail only at the next browser back.
    expect(app.page.url()).toMatch(new RegExp(`#/${A}$`))
    await back(app)
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar'])
    expect(app.page.url()).toMatch(/#\/pages\/index\/tabbar$/)
  })

  it('a back and an open in one task, then browser backs, close one page each', async () => {
    const app = await openApp({ signedIn: true })
    await openPages(app, A, B)
    // The push goes straight to `window.__fakePlatform`, since the helper would run as a second
    // task. B must go and C must land on A, although the back is not yet finished when the open
    // starts.
    await app.page.evaluate(`(() => { ${backArrow}.click(); window.__fakePlatform.emitPush('click', { page: '/${C}' }) })()`)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', A, C])
    expect(app.page.url()).toMatch(new RegExp(`#/${C}$`))
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', A])
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar'])
    // One history step too many would leave the app's own address.
    expect(app.page.url().startsWith(BASE)).toBe(true)
  })

  it('after a browser forward, a back closes one page', async () => {
    const app = await openApp({ signedIn: true })
    await openPages(app, A, B)
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', A])
    await app.page.evaluate(() => history.forward())
    // closed pages do not come back
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar', A])
    expect(app.page.url()).toMatch(new RegExp(`#/${A}$`))
    // The forward landed on the entry of the closed B. If the app left an extra entry while
    // returning to A, this back would be spent on it and A would stay open.
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar'])
  })

  it('after a reload on a deep page, a back closes one page', async () => {
    const app = await openApp({ signedIn: true })
    await openPages(app, A, B)
    await app.page.reload()
    await expect.poll(() => app.top()).toBe(B)
    // A reload has only the address to go by: tab page, A, B becomes tab page, B.
    expect(await paths(app)).toEqual(['pages/index/tabbar', B])
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar'])
    expect(app.page.url()).toMatch(/#\/pages\/index\/tabbar$/)
    // the root page stays put on a further back
    await back(app)
    expect(await settledPaths(app)).toEqual(['pages/index/tabbar'])
    expect(app.page.url().startsWith(BASE)).toBe(true)
  })
})

describe('outside links for signed-out visitors', () => {
  // The key stands once before the hash and once inside it; both places must fill the same field.
  it.each([['?share_key=AB12#/pages/auth/h5Register'], ['#/pages/auth/h5Register?share_key=AB12']])(
    '%s stays on registration with the referrer key filled',
    async (hash) => {
      const app = await openApp({ hash })
      // A sign-in page opened by a failed call would come 500 ms after the reply, so 700 ms is
      // long enough to see it.
      expect(await settledPaths(app, 700)).toEqual(['pages/index/tabbar', 'pages/auth/h5Register'])
      expect(await field(app, '请输入推荐人信息').inputValue()).toBe('AB12')
      // the hidden shell asked nothing
      expect(await fake.calls('/appConfig/tabbar')).toEqual([])
    },
  )

  it.each([['pages/auth/findPassword'], ['pages/auth/xieyi'], ['pages/auth/mimi'], ['pages/auth/register']])('%s stays open', async (page) => {
    const app = await openApp({ hash: `#/${page}` })
    expect(await settledPaths(app, 700)).toEqual(['pages/index/tabbar', page])
  })

  it('the WeChat binding link keeps its id and next page from a query inside the hash', async () => {
    const app = await openApp({ hash: '#/pages/auth/bindMobile?wechat_info_id=77&pages=/pages/auth/xieyi' })
    expect(await settledPaths(app, 700)).toEqual(['pages/index/tabbar', 'pages/auth/bindMobile'])
    await field(app, '请输入手机号').fill('13655550000')
    await field(app, '请输入验证码').fill('123456')
    await topPage(app.page).getByText('确认绑定', { exact: true }).click()
    await expect.poll(() => app.top()).toBe('pages/auth/xieyi')
    const [sent] = await fake.calls('/auth/wechat/bind/mobile')
    expect(sent!.body).toMatchObject({ mobile: '13655550000', wechat_info_id: '77' })
  })

  it('going back to the shell loads it then', async () => {
    const app = await openApp({ hash: '#/pages/auth/xieyi', signedIn: true })
    await settle(app, 300)
    expect(await fake.calls('/appConfig/tabbar')).toEqual([])
    await back(app)
    // The shell lies on the stack from the start but asks for its tabs only once it is on top,
    // hence none before the back and one after.
    await expect.poll(async () => (await fake.calls('/appConfig/tabbar')).length).toBe(1)
    await expect.poll(() => app.page.locator('.tab-shell__item').count()).toBeGreaterThan(0)
  })
})

describe('no success without its result', () => {
  // The status claims success in each row; only the missing, empty or unreachable token tells the
  // app that the sign-in failed.
  it.each([
    ['no token', { status: 'success', data: { share_key: 'CC1' } }],
    ['an empty token', { status: 'success', data: { token: '' } }],
    ['no data', { status: 'success', data: null }],
  ])('a sign-in reply with %s says 登录失败, stores nothing and stays', async (_l, envelope) => {
    const app = await openApp({ hash: '#/pages/auth/mobileLogin', overrides: { path: '/auth/mobile/login', envelope } })
    await field(app, '请输入手机号').fill(DEMO.mobile)
    await field(app, '请输入密码').fill(DEMO.password)
    await topPage(app.page).getByText('确定登录', { exact: true }).click()
    await expect.poll(() => toasts(app)).toContain('登录失败')
    expect(await toasts(app)).not.toContain('登录成功')
    expect(await settledPaths(app, 800)).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin'])
    // `getItem` gives null only for a key that is not there, so a stored empty string or the text
    // `undefined` fails here too.
    expect(await token(app)).toBeNull()
  })

  it('a binding reply without a token says 绑定失败, stores nothing and stays', async () => {
    const app = await openApp({
      hash: '#/pages/auth/bindMobile?wechat_info_id=77',
      overrides: { path: '/auth/wechat/bind/mobile', envelope: { status: 'success', data: {} } },
    })
    await field(app, '请输入手机号').fill('13655550000')
    await field(app, '请输入验证码').fill('123456')
    await topPage(app.page).getByText('确认绑定', { exact: true }).click()
    await expect.poll(() => toasts(app)).toContain('绑定失败')
    expect(await toasts(app)).not.toContain('绑定成功')
    expect(await settledPaths(app, 800)).toEqual(['pages/index/tabbar', 'pages/auth/bindMobile'])
    expect(await token(app)).toBeNull()
  })
})

describe('small ones', () => {
  it('a tab list with a bad entry shows the good tabs, and an item without an icon shows no image', async () => {
    const item = { title: '首页', value: 0, select_icon: `${BASE}/img/tabbar/0-on.png`, default_icon: `${BASE}/img/tabbar/0.png` }
    const app = await openApp({
      signedIn: true,
      overrides: {
        path: '/appConfig/tabbar',
        envelope: { status: 'success', data: { default_value: 0, tabbar: [null, item, 'x', { title: '我的', value: 4 }, { title: { t: 1 }, value: 1 }] } },
      },
    })
    // Five entries less `null` and `'x'` leave three. The entry with an object as title still
    // counts as a tab.
    await expect.poll(() => app.page.locator('.tab-shell__item').count()).toBe(3)
    // a label that is not text shows none
    expect((await app.page.locator('.tab-shell__item').allTextContents()).map((t) => t.trim())).toEqual(['首页', '我的', ''])
    // `?? null` covers the item without an image, where the optional chain gives undefined. The
    // first item shows its selected icon because its value 0 equals `default_value`.
    const icons = await app.page.locator('.tab-shell__item').evaluateAll((items) => items.map((b) => b.querySelector('img')?.getAttribute('src') ?? null))
    expect(icons).toEqual([item.select_icon, null, null])
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('a call that never answers leaves the bar usable: its back arrow closes the page and the loading', async () => {
    const app = await openApp({ hash: '#/pages/auth/mobileLogin', overrides: { path: '/auth/mobile/login', hang: true } })
    await field(app, '请输入手机号').fill(DEMO.mobile)
    await field(app, '请输入密码').fill(DEMO.password)
    await topPage(app.page).getByText('确定登录', { exact: true }).click()
    // Waiting for the loading first makes sure the arrow is clicked while the call hangs.
    // Playwright's click also fails if another element covers the arrow, which is the point of
    // this test.
    await app.page.locator('.app-loading').waitFor()
    await topPage(app.page).locator('.van-nav-bar__left').click()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    await expect.poll(() => app.page.locator('.app-loading').isVisible()).toBe(false)
  })
})
