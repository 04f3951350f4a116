/*
 * Checks behaviour that belongs to no single page: what start-up opens and registers, how the
 * browser's address and back button follow the page stack, and which push payloads open a page.
 * Pushes are emitted on the fake platform inside the browser, and the result is read from the
 * app's stack.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, fake, fakePlatform, openApp, settle, type App } from './helpers'

let app: App | undefined
useBrowser()

describe('start-up', () => {
  it('opens on the entry page and registers the push client id with its own header and no token', async () => {
    app = await openApp({ signedIn: true })
    expect(await app.top()).toBe('pages/index/tabbar')
    // Polled because the registration may reach the server after openApp has returned.
    await expect.poll(() => fake.push()).toHaveLength(1)
    const [reg] = await fake.push()
    expect(reg!.path).toBe('/communal/push/clientid')
    expect(reg!.query).toEqual({ client_id: 'fake-client-id-0001', system: 'android' })
    expect(reg!.headers['custom-header']).toBe('hello')
    // The whole recorded request is searched as text, so a token would be found in the query, a
    // header or the body alike.
    expect(JSON.stringify(reg)).not.toContain('tk_')
  })

  it('a cold start on a registered address opens it above the entry page with its query', async () => {
    app = await openApp({ hash: '#/pages/common/selectUser?from=share' })
    expect(await app.top()).toBe('pages/common/selectUser')
    // Two page elements: the entry page is put below the opened one, so the back step has
    // somewhere to land.
    expect(await app.page.evaluate(() => document.querySelectorAll('.page').length)).toBe(2)
    expect(app.page.url()).toMatch(/#\/pages\/common\/selectUser$/)
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
  })
})

describe('browser history', () => {
  it('follows the stack: the address names the top page only, and the browser back closes one page', async () => {
    app = await openApp({ signedIn: true })
    // The long digit string is there to be searched for later: a page's params must not appear in
    // the address.
    await fakePlatform(app.page, `(p) => p.emitPush('click', { page: '/pages/common/common', params: { card: '6222020200112233445' } })`)
    // A received push opens its page just as a tapped one does.
    await fakePlatform(app.page, `(p) => p.emitPush('receive', { page: '/pages/common/selectUser' })`)
    await expect.poll(() => app!.top()).toBe('pages/common/selectUser')
    expect(app.page.url()).toMatch(/#\/pages\/common\/selectUser$/)
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app!.top()).toBe('pages/common/common')
    expect(app.page.url()).toMatch(/#\/pages\/common\/common$/)
    expect(app.page.url()).not.toContain('6222')
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar'])
  })
})

// signed in: a signed-out start goes to sign-in on the tab list's reply, which would race these checks
describe('push notifications', () => {
  it('a tapped payload opens its page with its params as the query', async () => {
    app = await openApp({ signedIn: true })
    await fakePlatform(app.page, `(p) => p.emitPush('click', { page: '/pages/creditcard/autoPayMoney/list', params: { channel_scene: 'DH' } })`)
    // the demo member is not verified, so the list's reply may soon put the real-name page above it
    await expect
      .poll(async () => (await app!.stack()).find((e) => e.path === 'pages/creditcard/autoPayMoney/list'))
      .toEqual({ path: 'pages/creditcard/autoPayMoney/list', query: { channel_scene: 'DH' } })
  })

  it.each([
    ['no page', { params: { a: 1 } }],
    ['an unregistered page', { page: '/pages/nowhere/index' }],
    ['a native tab page', { page: '/pages/orders/carts' }],
    ['not a record', 'pages/common/common'],
  ])('a payload with %s opens nothing', async (_label, payload) => {
    app = await openApp({ signedIn: true })
    for (const event of ['click', 'receive']) {
      // JSON text keeps the payload's type, so the last case arrives as a string and not as a
      // record.
      await fakePlatform(app.page, `(p) => p.emitPush('${event}', ${JSON.stringify(payload)})`)
    }
    await settle(app, 200)
    expect(await app.top()).toBe('pages/index/tabbar')
    // A handler that threw would also leave the entry page on top, so the absence of page errors
    // is checked separately.
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
