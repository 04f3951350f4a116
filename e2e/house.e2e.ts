/*
 * Drives the app in a browser against a fake service and platform, then judges it by two records:
 * the requests the fake service logged and the stack of open pages. A test opens the app at a hash
 * or on its default page, stacks further pages through push events where it needs them, and sets
 * an override before the action whose reply it changes. Absence of a second effect can't be polled
 * for, so the tests of repeated activation mostly let the app settle before they count calls or
 * compare the stack.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { DEMO, fake, fakePlatform, openApp, pullDown, topPage, useBrowser, settle, type App } from './helpers'

// The account and shell pages on the shared pieces: one call and one move per
// activation, the first tap after a failing field rule, bad rows, a settings
// page that recovers from a reply without its record.

useBrowser()

/**
 * The order is bottom page first, so the last entry is the page on top and one extra move shows up
 * as an extra or a lacking entry.
 */
const paths = async (a: App) => (await a.stack()).map((e) => e.path)
/**
 * The filter is passed as source text and runs in the page, where this scope's variables don't
 * exist. JSON.stringify therefore writes the name into it as a quoted literal.
 */
const emitted = (a: App, name: string) =>
  fakePlatform<unknown[]>(a.page, `(p) => p.emitted.filter((e) => e.name === ${JSON.stringify(name)}).map((e) => e.payload)`)
/**
 * Takes the path without its leading slash: the push message gets one added, while the stack
 * reports paths without it. Waiting for the new top matters because callers go on to look up
 * elements on the top page, or to push another page above it.
 */
const pushOpen = async (a: App, path: string) => {
  await fakePlatform(a.page, `(p) => p.emitPush('click', { page: '/${path}' })`)
  await expect.poll(() => a.top()).toBe(path)
}
/** uncaught errors and the app's own console errors (a missing picture is the browser's) */
const appErrors = (a: App) => a.logs.filter((l) => l.startsWith('pageerror') || (l.startsWith('error') && !l.includes('Failed to load resource')))

type Activation = 'two clicks in one task' | 'Enter twice'
/**
 * Every test that runs over this list runs once per way of activating, since a guard can hold for
 * one and fail for the other.
 */
const ACTIVATIONS: Activation[] = ['two clicks in one task', 'Enter twice']

/** activates a button twice, the way a keyboard or an assistive tool can */
async function twice(a: App, button: Locator, how: Activation) {
  if (how === 'two clicks in one task') {
    // Both clicks happen inside one synchronous callback, so no timer, reply or queued DOM update
    // can run between them. A button that is only disabled by the next render would still take the
    // second click.
    await button.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
  } else {
    // Key presses go to whatever has the focus, so the button needs it first. Unlike the paired
    // clicks, the two presses are separate commands to the browser, and the page may re-render or
    // move the focus in between.
    await button.focus()
    await a.page.keyboard.press('Enter')
    await a.page.keyboard.press('Enter')
  }
}

describe('a second activation sends nothing and moves nothing', () => {
  it.each(ACTIVATIONS)('sign-in, %s: one call, one tab shell', async (how) => {
    // The 300 ms delay keeps the first sign-in call pending when the second activation arrives.
    const app = await openApp({ hash: '#/pages/auth/mobileLogin', overrides: { path: '/auth/mobile/login', delay: 300 } })
    const top = topPage(app.page)
    await top.getByPlaceholder('请输入手机号', { exact: true }).fill(DEMO.mobile)
    await top.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password)
    await twice(app, top.getByRole('button', { name: '确定登录' }), how)
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    // The poll above ends at the first move, so without this wait a late second call or move would
    // go unseen.
    await settle(app, 500)
    expect(await fake.calls('/auth/mobile/login')).toHaveLength(1)
    // The sign-in page stays in the stack with a new tab shell above it. A second move would make
    // a fourth entry.
    expect(await paths(app)).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin', 'pages/index/tabbar'])
  })

  it('a refused sign-in frees the button for the next try', async () => {
    // With times set to 1 only the first call is refused; the second try gets the fake service's
    // ordinary reply.
    const app = await openApp({
      hash: '#/pages/auth/mobileLogin',
      overrides: { path: '/auth/mobile/login', envelope: { status: 'failed', failedMsg: '密码错误' }, times: 1 },
    })
    const top = topPage(app.page)
    await top.getByPlaceholder('请输入手机号', { exact: true }).fill(DEMO.mobile)
    await top.getByPlaceholder('请输入密码', { exact: true }).fill(DEMO.password)
    await top.getByRole('button', { name: '确定登录' }).click()
    // The first call must be on record before the second click, so that the final count of two
    // stands for one refused and one accepted try.
    await expect.poll(async () => (await fake.calls('/auth/mobile/login')).length).toBe(1)
    await top.getByRole('button', { name: '确定登录' }).click()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    expect(await fake.calls('/auth/mobile/login')).toHaveLength(2)
  })

  it.each(ACTIVATIONS)('Alipay save above the settings page, %s: one save, the settings page stays', async (how) => {
    const app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    await topPage(app.page).locator('.setting__name').waitFor()
    await pushOpen(app, 'pages/setting/changZfbNumber')
    // No envelope is given here, so just the timing of the reply changes, not its content.
    await fake.override({ path: '/user/update/info', delay: 300 })
    const top = topPage(app.page)
    await top.locator('input').fill('cc@alipay.test')
    await twice(app, top.getByRole('button', { name: '绑定支付宝' }), how)
    await expect.poll(() => app.top()).toBe('pages/setting/setting')
    await settle(app, 500)
    expect((await fake.calls('/user/update/info')).map((r) => r.body.alipay_number)).toEqual(['cc@alipay.test'])
    // The save closes its own page and nothing more. Going back twice would take the settings page
    // away too and leave the tab shell alone.
    expect(await paths(app)).toEqual(['pages/index/tabbar', 'pages/setting/setting'])
  })

  it.each(ACTIVATIONS)('user picker "选择", %s: one answer, back one page', async (how) => {
    const app = await openApp({ signedIn: true })
    await pushOpen(app, 'pages/LocalService/index')
    // The picker is opened above another page so that there is a page to return to, and one more
    // below it that a second step back would reveal.
    await pushOpen(app, 'pages/common/selectUser')
    const top = topPage(app.page)
    await top.getByPlaceholder('搜索用户姓名或者电话').fill('澄川')
    await top.getByPlaceholder('搜索用户姓名或者电话').press('Enter')
    const choose = top.getByRole('button', { name: '选择' }).first()
    await choose.waitFor()
    await twice(app, choose, how)
    await expect.poll(() => app.top()).toBe('pages/LocalService/index')
    await settle(app, 300)
    // Counts the answers handed back as events, which the page stack alone can't show: two answers
    // followed by one step back would leave the same stack.
    expect(await emitted(app, 'selectUser')).toHaveLength(1)
    expect(await paths(app)).toEqual(['pages/index/tabbar', 'pages/LocalService/index'])
  })

  it("the own bar's back arrow and the player's arrow, clicked twice in one task, close one page", async () => {
    const app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    await topPage(app.page).locator('.setting__name').waitFor()
    // Both pages are opened above the same settings page, and each turn must end with the stack it
    // began with, since the next turn builds on it.
    for (const [page, arrow] of [
      ['pages/auth/FourElements', '.van-nav-bar__left'],
      ['pages/noviceGuide/video', '.guide-video__back'],
    ] as const) {
      await pushOpen(app, page)
      await topPage(app.page)
        .locator(arrow)
        .evaluate((el) => {
          ;(el as HTMLElement).click()
          ;(el as HTMLElement).click()
        })
      await expect.poll(() => app.top()).toBe('pages/setting/setting')
      expect(await paths(app)).toEqual(['pages/index/tabbar', 'pages/setting/setting'])
    }
  })

  it('a guide row tapped twice in one task opens one player', async () => {
    const app = await openApp({ hash: '#/pages/noviceGuide/NoviceGuide', signedIn: true })
    const row = topPage(app.page).locator('.van-cell').first()
    await row.waitFor()
    await row.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => app.top()).toBe('pages/noviceGuide/video')
    // A second player would appear as a fourth entry with the same path, which a check of the top
    // page alone would miss.
    expect(await paths(app)).toEqual(['pages/index/tabbar', 'pages/noviceGuide/NoviceGuide', 'pages/noviceGuide/video'])
  })
})

describe('the other account actions, activated twice: one call, one move', () => {
  const ok = () => ({ status: 'success', data: {} })
  // A row with a hash starts signed out on that page; one without starts signed in on the settings
  // page, with the pages in "above" stacked on it in order. "after" is the whole stack expected at
  // the end. For mobile change, two pages are stacked and both are gone afterwards, yet the
  // settings page remains. The eight rows times two ways of activating give sixteen tests.
  it.each(
    [
      {
        what: 'registration',
        hash: '#/pages/auth/register',
        button: '提交注册',
        path: '/auth/mobile/register',
        after: ['pages/index/tabbar', 'pages/auth/register', 'pages/auth/mobileLogin'],
      },
      {
        what: 'browser registration',
        hash: '#/pages/auth/h5Register',
        button: '点击注册',
        path: '/auth/mobile/register',
        after: ['pages/index/tabbar', 'pages/auth/h5Register', 'pages/auth/mobileLogin'],
      },
      {
        what: 'password reset',
        above: ['pages/auth/findPassword'],
        button: '确认修改',
        path: '/auth/mobile/forget/password',
        after: ['pages/index/tabbar', 'pages/setting/setting'],
      },
      {
        what: 'the mobile gate',
        above: ['pages/auth/checkMobile'],
        button: '验证',
        path: '/user/check/mobile',
        after: ['pages/index/tabbar', 'pages/setting/setting'],
      },
      {
        what: 'mobile change',
        above: ['pages/auth/checkMobile', 'pages/setting/changeMobile'],
        button: '确认修改',
        path: '/user/update/mobile',
        after: ['pages/index/tabbar', 'pages/setting/setting'],
      },
      {
        what: 'WeChat binding',
        above: ['pages/auth/bindMobile'],
        button: '确认绑定',
        path: '/auth/wechat/bind/mobile',
        // the service's own reply: its token is one the later calls accept
        fill: { 请输入手机号: '13655550000', 请输入验证码: '123456' },
        after: ['pages/index/tabbar', 'pages/setting/setting'],
      },
      {
        what: 'WeChat id save',
        above: ['pages/setting/changWxNumber'],
        button: '修改微信号',
        path: '/user/update/info',
        after: ['pages/index/tabbar', 'pages/setting/setting', 'pages/setting/changWxNumber'],
      },
      { what: 'sign-out', button: '退出登录', after: ['pages/index/tabbar', 'pages/setting/setting', 'pages/auth/mobileLogin'] },
    ].flatMap((c) => ACTIVATIONS.map((how) => ({ ...c, how }))),
  )('$what, $how', async ({ hash, above, button, path, fill, after, how }) => {
    const app = await openApp({ hash: hash ?? '#/pages/setting/setting', signedIn: !hash })
    if (!hash) await topPage(app.page).locator('.setting__name').waitFor()
    // One at a time, because each page must be on top before the next is pushed.
    for (const p of above ?? []) await pushOpen(app, p)
    for (const [placeholder, value] of Object.entries(fill ?? {})) await topPage(app.page).getByPlaceholder(placeholder, { exact: true }).fill(value)
    // a slow success: the second activation comes while the first is on its way
    if (path) await fake.override({ path, ...(fill ? {} : { envelope: ok() }), delay: 300 })
    // The exact match keeps a short name such as "验证" from also matching a longer one that
    // contains it, like "获取验证码".
    await twice(app, topPage(app.page).getByRole('button', { name: button, exact: true }), how)
    // A fixed wait, not a poll, because the WeChat id save ends on the stack it started from and
    // offers no change to wait for. With the reply delayed by 300 ms, about 600 ms remain for a
    // stray second call or move to show.
    await settle(app, 900)
    // Sign-out names no path, so it is judged by its stack alone.
    if (path) expect(await fake.calls(path)).toHaveLength(1)
    expect(await paths(app)).toEqual(after)
  })

  it('the avatar, tapped twice in one task, is uploaded and saved once', async () => {
    const app = await openApp({ hash: '#/pages/setting/setting', signedIn: true, overrides: { path: '/communal/upload/image', delay: 300 } })
    const avatar = topPage(app.page).locator('.setting__avatar')
    await topPage(app.page).locator('.setting__name').waitFor()
    await avatar.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => fake.calls('/user/update/info')).toHaveLength(1)
    // The poll stops at the first save. This wait is twice the upload's delay, so a second upload
    // and the save after it would still be counted below.
    await settle(app, 600)
    expect(await fake.calls('/communal/upload/image')).toHaveLength(1)
    expect(await fake.calls('/user/update/info')).toHaveLength(1)
  })

  it('the SMS code, tapped twice in one task, is sent once', async () => {
    const app = await openApp({ hash: '#/pages/auth/register', overrides: { path: '/tool/auth/code', delay: 300 } })
    const top = topPage(app.page)
    await top.getByPlaceholder('请输入手机号', { exact: true }).fill('13655550000')
    await top.getByText('获取验证码', { exact: true }).evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    // The pattern is tied to the end of the text only, as the seconds in front of it keep
    // changing.
    await expect.poll(() => top.locator('.sms-code').textContent()).toMatch(/秒后重新获取$/)
    expect(await fake.calls('/tool/auth/code')).toHaveLength(1)
  })
})

describe('the first tap counts', () => {
  it('a tap on "确定登录" right after typing a too short password sends it', async () => {
    const app = await openApp({ hash: '#/pages/auth/mobileLogin' })
    const top = topPage(app.page)
    await top.getByPlaceholder('请输入手机号', { exact: true }).fill(DEMO.mobile)
    const password = top.getByPlaceholder('请输入密码', { exact: true })
    await password.fill('abc')
    const button = top.getByRole('button', { name: '确定登录' })
    // Measured before the rule's message exists, to aim the tap and to compare the position
    // afterwards. boundingBox gives null for an element that isn't visible, hence the assertion.
    const before = (await button.boundingBox())!
    // the finger lands near the button's upper edge while the password field still has the focus
    await app.page.touchscreen.tap(before.x + before.width / 2, before.y + 4)
    // The three characters break the field's rule of six, yet they are sent as typed: the rule
    // shows its message but doesn't hold the call back. Comparing the whole list also proves there
    // was just one call.
    await expect.poll(async () => (await fake.calls('/auth/mobile/login')).map((r) => r.body)).toEqual([{ mobile: DEMO.mobile, password: 'abc' }])
    expect(await top.locator('.van-field__error-message').allInnerTexts()).toEqual(['密码不能少于6个字'])
    // the message showed without moving what is below it
    expect((await button.boundingBox())!.y).toBe(before.y)
  })
})

describe('one bad row never blanks a list', () => {
  // None of these is a plain record. Reading a property of null throws, while the string, the
  // number and the array merely give undefined for most names, so they test different ways of
  // failing.
  const bad = [null, 'x', 7, ['a']]
  // Each case puts the bad rows in front of the good one, inside the reply shape its endpoint
  // uses. A list that stopped at the first bad row would never reach the good one. The bank case
  // also has a null group beside the filled one.
  it.each([
    {
      page: 'pages/common/selectUser',
      path: '/user/list',
      data: { list: [...bad, { id: 3, nick_name: '好行', mobile: '13800001111' }], pagination: { total: 1 } },
      search: true,
      rows: '.select-user__name',
    },
    {
      page: 'pages/systemMessages/index',
      path: '/communal/notice/list',
      data: { list: [...bad, { title: '好行', message: '内容', create_time: '2024-05-01' }], pagination: { current: 1, total: 1, pageSize: 20 } },
      rows: '.notice__title',
    },
    {
      page: 'pages/noviceGuide/NoviceGuide',
      path: '/appConfig/noviceGuide/config',
      data: { data: [...bad, { title: '好行', video: 'v.mp4' }] },
      rows: '.van-cell__title',
    },
    {
      page: 'pages/LocalService/index',
      path: '/communal/localService/list',
      data: [...bad, { title: '好行', url: '/pages/common/common' }],
      rows: '.local__title',
    },
    {
      page: 'pages/bankcard/banks',
      path: '/creditcardmachine/banks/for/index',
      data: { H: [...bad, { id: 9, name: '好行' }], Z: null },
      rows: '.van-cell__title',
    },
  ])('$page shows the good row', async ({ page, path, data, search, rows }) => {
    const app = await openApp({ hash: `#/${page}`, signedIn: true, overrides: { path, envelope: { status: 'success', data } } })
    const top = topPage(app.page)
    // The user picker is the one case that has to search before its list is compared.
    if (search) {
      await top.getByPlaceholder('搜索用户姓名或者电话').fill('好')
      await top.getByPlaceholder('搜索用户姓名或者电话').press('Enter')
    }
    // The comparison is exact, so a bad row drawn with an empty title would fail it just as a
    // missing good row would.
    await expect.poll(() => top.locator(rows).allInnerTexts()).toEqual(['好行'])
    expect(appErrors(app)).toEqual([])
  })

  it('wrong-typed fields show as nothing, never as a record or JSON', async () => {
    const app = await openApp({
      hash: '#/pages/setting/setting',
      signedIn: true,
      overrides: {
        path: '/user/info',
        envelope: { status: 'success', data: { nick_name: { a: 1 }, level_text: ['x'], mobile: { m: 1 }, avatar: {}, is_vip: 0 } },
      },
    })
    const top = topPage(app.page)
    // Waits for the header, not the name, since the name has no usable value in this reply.
    await top.locator('.setting__head').waitFor()
    const text = await top.innerText()
    expect(text).toContain('等级:')
    // Catches a record turned into text either way: { a: 1 } would read "[object Object]" as a
    // string and show braces as JSON.
    expect(text).not.toMatch(/object|[{}[\]]/)
    expect(appErrors(app)).toEqual([])
  })
})

describe('the settings page without its record', () => {
  it.each([
    ['data null', { status: 'success', data: null }],
    ['a failed call', { status: 'failed', failedMsg: '服务繁忙' }],
  ])('after %s stays blank, then a pull-down loads it', async (_l, envelope) => {
    // Only the first load gets this reply, so the load after the pull-down is answered normally.
    const app = await openApp({ hash: '#/pages/setting/setting', signedIn: true, overrides: { path: '/user/info', envelope, times: 1 } })
    const top = topPage(app.page)
    await expect.poll(async () => (await fake.calls('/user/info')).length).toBe(1)
    // The call being logged doesn't mean its reply has been handled. Checking for blankness at
    // once could pass merely because nothing had been drawn yet.
    await settle(app, 300)
    expect(await top.locator('.setting').count()).toBe(0)
    expect(await top.locator('.page__body').innerText()).toBe('')
    await pullDown(top.locator('.van-pull-refresh__track'))
    await expect.poll(() => top.locator('.setting__name').textContent()).toBe('澄川会员')
    expect(appErrors(app)).toEqual([])
  })

  it('a later show loads it too', async () => {
    const app = await openApp({
      hash: '#/pages/setting/setting',
      signedIn: true,
      overrides: { path: '/user/info', envelope: { status: 'success', data: null }, times: 1 },
    })
    await expect.poll(async () => (await fake.calls('/user/info')).length).toBe(1)
    // Covering the settings page and then going back shows it again without reopening the app, and
    // without any pull-down.
    await pushOpen(app, 'pages/common/common')
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app.top()).toBe('pages/setting/setting')
    // The override was used up by the first load, so the name can only come from a further one.
    await expect.poll(() => topPage(app.page).locator('.setting__name').textContent()).toBe('澄川会员')
  })
})
