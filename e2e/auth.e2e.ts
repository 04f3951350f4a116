/*
 * Drives the account pages through their forms: sign-in, registration, mobile check, password
 * reset and WeChat binding. Results are read from four sides: the requests the fake service
 * received, the calls the fake platform recorded, the events emitted, and the web storage with the
 * page stack. The tests share one `app` variable, which the small helpers read, so a test has to
 * assign it before using any of them. Most waits are polls, because replies, storage and page
 * changes arrive at their own pace.
 */
import { describe, expect, it } from 'vitest'
import { useBrowser, DEMO, fake, fakePlatform, openApp, topPage, settle, type App } from './helpers'

/**
 * Reassigned at the start of each test; the helpers below assert that it is set and throw if
 * called earlier.
 */
let app: App | undefined
useBrowser()

const CODE = '123456'
/**
 * The envelope of an expired sign-in. Its failure code, not its message, is what makes the app
 * open a sign-in page.
 */
const NO_LOGIN = { status: 'failed', failedMsg: '请先登录', failedCode: 'NO_LOGIN' }

/**
 * The function is passed as text and runs against the platform object in the page, so it can't use
 * variables of this file.
 */
const calls = () => fakePlatform<{ port: string; method: string; args: unknown[] }[]>(app!.page, `(p) => p.calls`)
/**
 * The first argument of a toast call is its text. The list covers the whole life of the app, so
 * tests that care about new messages slice off the earlier ones.
 */
const toasts = async () => (await calls()).filter((c) => c.method === 'toast').map((c) => c.args[0])
const emitted = () => fakePlatform<{ name: string; payload: unknown }[]>(app!.page, `(p) => p.emitted`)
/**
 * Copies both storages into plain objects, since a Storage object itself doesn't come back from
 * the page with its entries.
 */
const stored = () =>
  app!.page.evaluate(() => ({
    local: Object.fromEntries(Object.entries(localStorage)),
    session: Object.fromEntries(Object.entries(sessionStorage)),
  }))
/**
 * Routes from the bottom of the page stack to the top; the last entry is the page being shown.
 */
const paths = async () => (await app!.stack()).map((e) => e.path)
const top = () => topPage(app!.page)
/**
 * Exact, because 请输入密码 and similar placeholders would otherwise also match longer ones.
 */
const field = (placeholder: string) => top().getByPlaceholder(placeholder, { exact: true })
const tap = (text: string) => top().getByText(text, { exact: true }).click()

/**
 * Waits for the submit button first, so that the fields are looked up on a rendered form.
 */
async function signInForm() {
  await top().getByText('确定登录').waitFor()
  return { mobile: field('请输入手机号'), password: field('请输入密码') }
}

describe('sign-in', () => {
  it('clears the token on open, signs in in order and remembers the password only in the credential store', async () => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin', signedIn: true })
    const { mobile, password } = await signInForm()
    // The app was opened with a token, so its absence shows that opening the sign-in page removed
    // it.
    expect((await stored()).local).not.toHaveProperty('token')
    expect(await mobile.inputValue()).toBe('')
    expect(await top().locator('.van-checkbox__icon--checked').count()).toBe(1)

    await mobile.fill(DEMO.mobile)
    await password.fill(DEMO.password)
    await tap('确定登录')
    // The tab shell on top is the sign that the sign-in went through; the requests and storage are
    // read after it.
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')

    // The first call is enough here; `toEqual` also rejects extra fields in the body.
    const [login] = await fake.calls('/auth/mobile/login')
    expect(login!.body).toEqual({ mobile: DEMO.mobile, password: DEMO.password })
    const { local, session } = await stored()
    expect(local.token).toMatch(/^tk_10001_/)
    expect(local.loginMobile).toBe(DEMO.mobile)
    // the password is in no web storage, under no key
    expect(JSON.stringify({ local, session })).not.toContain(DEMO.password)
    // The check above looks for the value, this one for the key, which would be missed if it held
    // something else.
    expect(local).not.toHaveProperty('loginPassword')

    // Order matters as well: the member's data is announced before the cart.
    expect(await emitted()).toEqual([
      { name: 'updateUserInfo', payload: { msg: '刷新用户信息' } },
      { name: 'changeCarts', payload: { msg: '更新购物车' } },
    ])
    // Flattens the calls to strings such as `ui.toast 登录成功`. Only toasts and loading texts carry
    // their argument, which keeps the other entries comparable by name.
    const seq = (await calls()).map((c) => `${c.port}.${c.method}${c.method === 'toast' || c.method === 'showLoading' ? ` ${c.args[0]}` : ''}`)
    // Gives -1 for a call that was never made.
    const at = (s: string) => seq.lastIndexOf(s)
    // Guards the chain that follows: with the first position at 0 or above and each next one
    // greater, none of the four calls can be missing.
    expect(at('ui.showLoading 正在登录')).toBeGreaterThanOrEqual(0)
    expect(at('ui.showLoading 正在登录')).toBeLessThan(at('credentials.savePassword'))
    expect(at('credentials.savePassword')).toBeLessThan(at('push.clientId'))
    expect(at('push.clientId')).toBeLessThan(at('ui.toast 登录成功'))
    // The sign-in page stays in the stack and a second tab shell opens above it.
    expect(await paths()).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin', 'pages/index/tabbar'])

    // the device's push id goes with the new token, after the tab shell opened
    await expect.poll(async () => (await fake.calls('/communal/push/clientid')).length).toBe(1)
    const [reg] = await fake.calls('/communal/push/clientid')
    // The token in the body is compared with the stored one, which proves that the registration
    // went out after the new token was saved.
    expect(reg!.body).toEqual({ client_id: 'fake-client-id-0001', system: 'android', token: local.token })
  })

  it.each([
    ['on', DEMO.password],
    ['off', ''],
  ])('with "记住密码" %s, the next sign-in page shows what was remembered', async (flag, shownPassword) => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin' })
    const first = await signInForm()
    await first.mobile.fill(DEMO.mobile)
    await first.password.fill(DEMO.password)
    if (flag === 'off') await tap('记住密码')
    // the tab shell's first call finds the token expired again
    await fake.override({ path: '/appConfig/tabbar', envelope: NO_LOGIN, times: 1 })
    await tap('确定登录')
    // The expired reply reaches the new tab shell, which puts another sign-in page on top: four
    // entries in all.
    await expect.poll(paths).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin', 'pages/index/tabbar', 'pages/auth/mobileLogin'])
    await expect.poll(async () => (await stored()).local).not.toHaveProperty('token')
    const again = await signInForm()
    // Polled, since the password comes back from the credential store after the page has rendered.
    await expect.poll(() => again.password.inputValue()).toBe(shownPassword)
    expect(await again.mobile.inputValue()).toBe(flag === 'on' ? DEMO.mobile : '')
    // Ticked in both cases: the new page starts with the box on, even after it was switched off.
    expect(await top().locator('.van-checkbox__icon--checked').count()).toBe(1)
    expect((await stored()).local.loginMobile).toBe(flag === 'on' ? DEMO.mobile : '')
  })

  it('checks the fields on blur, sends what is typed, and a refused sign-in leaves everything as it was', async () => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin', storage: { loginMobile: '13912345678' } })
    // The seeded mobile differs from the demo member's, so a later look at the storage can tell
    // which of the two was kept.
    const { mobile, password } = await signInForm()
    await expect.poll(() => mobile.inputValue()).toBe('13912345678')
    await mobile.fill('')
    // Moving the focus is what triggers the check: the mobile field loses it here and reports its
    // error, then the password field does the same when the focus moves back.
    await password.focus()
    await expect.poll(() => top().locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入手机号码'])
    await mobile.focus()
    await expect.poll(() => top().locator('.van-field__error-message').allInnerTexts()).toEqual(['请输入手机号码', '请填写密码'])
    // Three characters against a minimum of six leave just the length error once the mobile is
    // filled in.
    await password.fill('abc')
    await mobile.fill(DEMO.mobile)
    await password.focus()
    await mobile.focus()
    await expect.poll(() => top().locator('.van-field__error-message').allInnerTexts()).toEqual(['密码不能少于6个字'])

    const before = await emitted()
    // The error on display doesn't stop the form: `abc` goes to the service, and the refusal comes
    // from there.
    await tap('确定登录')
    await expect.poll(toasts).toContain('密码错误')
    const [login] = await fake.calls('/auth/mobile/login')
    expect(login!.body).toEqual({ mobile: DEMO.mobile, password: 'abc' })
    expect(await app.top()).toBe('pages/auth/mobileLogin')
    expect(await mobile.inputValue()).toBe(DEMO.mobile)
    expect(await password.inputValue()).toBe('abc')
    const { local } = await stored()
    expect(local).not.toHaveProperty('token')
    // A refused sign-in keeps the earlier remembered mobile; the one just typed is not stored.
    expect(local.loginMobile).toBe('13912345678')
    expect(await emitted()).toEqual(before)
    expect(await fake.calls('/communal/push/clientid')).toEqual([])
  })

  it.each([
    ['no push id', 0, undefined],
    ['a push registration refused as signed out', 1, { status: 'failed', failedMsg: '推送注册失败', failedCode: 'NO_LOGIN' }],
    ['a push registration refused with a message', 1, { status: 'failed', failedMsg: '推送注册失败' }],
  ])('a sign-in does not wait for the push id, nor fail with %s', async (_l, sent, envelope) => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin' })
    // Rows with an envelope let the service refuse the registration. The row without one makes the
    // device fail to supply an id, so no request goes out and the expected count is 0.
    if (envelope) await fake.override({ path: '/communal/push/clientid', envelope })
    else await fakePlatform(app.page, `(p) => p.setNext('push.clientId', { ok: false, error: 'no push service' })`)
    const { mobile, password } = await signInForm()
    await mobile.fill(DEMO.mobile)
    await password.fill(DEMO.password)
    // The number of toasts so far, so that the comparison after the sign-in sees the new ones
    // only.
    const before = (await toasts()).length
    await tap('确定登录')
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    // For the row expecting 0 this passes at once, so the pause below is what gives a late call or
    // message time to show.
    await expect.poll(async () => (await fake.calls('/communal/push/clientid')).length).toBe(sent)
    // past the request layer's 500 ms routing delay: no message, no new sign-in page, the token stays
    await settle(app, 800)
    // Success is the only message: neither refusal reaches the member.
    expect((await toasts()).slice(before)).toEqual(['登录成功'])
    expect(await paths()).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin', 'pages/index/tabbar'])
    expect((await stored()).local.token).toMatch(/^tk_10001_/)
  })
})

describe('registration', () => {
  it('sends the form as typed after a counted-down code, then opens a new sign-in page, and listeners open no more', async () => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin' })
    await signInForm()
    await tap('注册')
    await expect.poll(() => app!.top()).toBe('pages/auth/register')
    const control = top().locator('.sms-code')
    // Tapped with no mobile entered: the form answers with a toast itself, and the check after it
    // shows that no request was sent.
    await control.click()
    await expect.poll(toasts).toContain('请输入手机号')
    expect(await fake.calls('/tool/auth/code')).toEqual([])

    await field('请输入手机号').fill('13655556666')
    await control.click()
    await expect.poll(toasts).toContain('验证码已发送')
    expect((await fake.calls('/tool/auth/code'))[0]!.body).toEqual({ mobile: '13655556666' })
    await expect.poll(() => control.textContent()).toBe('59秒后重新获取')
    // One step of the countdown takes about a second, so this poll gets more time.
    await expect.poll(() => control.textContent(), { timeout: 3000 }).toBe('58秒后重新获取')
    // not tappable while counting
    await control.click({ force: true })
    await settle(app, 200)
    // Still one request after the forced tap, so the count-down really blocks the control.
    expect(await fake.calls('/tool/auth/code')).toHaveLength(1)

    await field('请输入验证码').fill(CODE)
    await field('请输入密码').fill('newpass1')
    await field('请确认密码').fill('newpass2')
    await field('请输入推荐人信息').fill('CC10001')
    // Refused once only, so the second submission below reaches the normal reply.
    await fake.override({ path: '/auth/mobile/register', envelope: { status: 'failed', failedMsg: '两次输入的密码不一致' }, times: 1 })
    await tap('提交注册')
    await expect.poll(toasts).toContain('两次输入的密码不一致')
    expect(await app.top()).toBe('pages/auth/register')
    // Nothing is announced for a registration that failed.
    expect((await emitted()).map((e) => e.name)).toEqual([])

    await field('请确认密码').fill('newpass1')
    await tap('提交注册')
    await expect.poll(() => app!.top()).toBe('pages/auth/mobileLogin')
    const sent = await fake.calls('/auth/mobile/register')
    // The second entry is the corrected form; the first was the one with two different passwords,
    // which the page sent without holding it back.
    expect(sent[1]!.body).toEqual({ mobile: '13655556666', share_key: 'CC10001', password: 'newpass1', repassword: 'newpass1', validate_code: CODE })
    expect(await toasts()).toContain('注册成功')
    // Unlike a sign-in, a registration doesn't announce the cart.
    expect(await emitted()).toEqual([{ name: 'updateUserInfo', payload: { msg: '刷新用户信息' } }])
    const seq = (await calls()).map((c) => `${c.port}.${c.method}${c.method === 'toast' ? ` ${c.args[0]}` : ''}`)
    expect(seq.lastIndexOf('push.clientId')).toBeLessThan(seq.lastIndexOf('ui.toast 注册成功'))
    // the device's push id goes without a token: nobody is signed in
    await expect
      .poll(async () => (await fake.calls('/communal/push/clientid')).map((c) => c.body))
      .toEqual([{ client_id: 'fake-client-id-0001', system: 'android' }])
    // The registration page stays in the stack, and a new sign-in page opens above it instead of a
    // return to the old one.
    const expected = ['pages/index/tabbar', 'pages/auth/mobileLogin', 'pages/auth/register', 'pages/auth/mobileLogin']
    expect(await paths()).toEqual(expected)
    // replies that fail for want of a token open no further sign-in page
    await settle(app, 800)
    expect(await paths()).toEqual(expected)
  })

  it('the browser registration takes the referrer key from the address and keeps it editable', async () => {
    // The key stands before the `#`, in the address's own search part, not in the route's query.
    app = await openApp({ hash: '?share_key=CC10002#/pages/auth/h5Register' })
    await top().getByText('点击注册').waitFor()
    const key = field('请输入推荐人信息')
    expect(await key.inputValue()).toBe('CC10002')
    await key.fill('CC10003')
    await field('请输入手机号').fill('13655557777')
    await tap('点击注册')
    await expect.poll(async () => (await fake.calls('/auth/mobile/register')).length).toBe(1)
    // The key in the request is the edited one, so the value from the address is just a starting
    // point. The body is matched in part, leaving the other fields open.
    expect((await fake.calls('/auth/mobile/register'))[0]!.body).toMatchObject({ mobile: '13655557777', share_key: 'CC10003', validate_code: '' })
  })
})

describe('mobile check gate', () => {
  it('fills the member mobile, sends the code to it, and opens the redirect page above itself', async () => {
    app = await openApp({ hash: '#/pages/auth/checkMobile?redirect=/pages/setting/cancellation&name=x', signedIn: true })
    await expect.poll(() => field('请输入手机号').inputValue()).toBe(DEMO.mobile)
    // The member data fetched for the field is also kept in storage, as a JSON string.
    expect(JSON.parse((await stored()).local.user_info!).mobile).toBe(DEMO.mobile)
    await top().locator('.sms-code').click()
    await expect.poll(toasts).toContain('验证码已发送')
    expect((await fake.calls('/tool/check/mobile/code'))[0]!.body).toMatchObject({ mobile: DEMO.mobile })
    await field('请输入验证码').fill(CODE)
    await tap('验证')
    await expect.poll(() => app!.top()).toBe('pages/setting/cancellation')
    // The check page stays below the page it opened, so going back leads to it.
    expect(await paths()).toEqual(['pages/index/tabbar', 'pages/auth/checkMobile', 'pages/setting/cancellation'])
    // With no WeChat id in the address the number 0 is sent.
    expect((await fake.calls('/user/check/mobile'))[0]!.body).toMatchObject({ mobile: DEMO.mobile, validate_code: CODE, wechat_info_id: 0 })
  })

  // In these rows there is no page the gate can open as a redirect, so the fallback is the same
  // for each of them.
  it.each([
    ['no redirect', ''],
    ['an unregistered page', '?redirect=/pages/nowhere/index'],
    ['a native tab page', '?redirect=/pages/center/index'],
    ['an outside address', '?redirect=https%3A%2F%2Fevil.example%2F'],
  ])('with %s it goes back one page after a correct code', async (_l, query) => {
    app = await openApp({ hash: `#/pages/auth/checkMobile${query}`, signedIn: true })
    await expect.poll(() => field('请输入手机号').inputValue()).toBe(DEMO.mobile)
    await field('请输入验证码').fill(CODE)
    await tap('验证')
    // The gate has closed and the tab shell below it is on top again; nothing was opened in place
    // of the refused target.
    await expect.poll(paths).toEqual(['pages/index/tabbar'])
  })
})

describe('password reset', () => {
  it('from the sign-in page starts empty, sends no name, and returns to it with the remembered sign-in untouched', async () => {
    app = await openApp({ hash: '#/pages/auth/mobileLogin', storage: { loginMobile: DEMO.mobile } })
    await signInForm()
    await tap('忘记密码')
    await expect.poll(() => app!.top()).toBe('pages/auth/findPassword')
    // The remembered mobile isn't carried over, although it is in storage.
    expect(await field('请输入手机号').inputValue()).toBe('')
    // An early tap shows that the code can't be requested before a mobile is entered.
    await top().locator('.sms-code').click()
    await expect.poll(toasts).toContain('请输入手机号')
    await field('请输入手机号').fill(DEMO.mobile)
    await field('请输入验证码').fill(CODE)
    await field('请输入密码').fill('reset123')
    await field('请确认密码').fill('reset123')
    await tap('确认修改')
    await expect.poll(() => app!.top()).toBe('pages/auth/mobileLogin')
    // Compared in full, so a `name` field in the body would fail the test. The reset from the
    // settings page does send one.
    expect((await fake.calls('/auth/mobile/forget/password'))[0]!.body).toEqual({
      mobile: DEMO.mobile,
      validate_code: CODE,
      password: 'reset123',
      repassword: 'reset123',
    })
    expect(await emitted()).toEqual([{ name: 'updateUserInfo', payload: { msg: '刷新用户信息' } }])
    expect((await stored()).local.loginMobile).toBe(DEMO.mobile)
    await settle(app, 800)
    // Same stack as before the reset: the old sign-in page is uncovered, and no second one appears
    // during the pause.
    expect(await paths()).toEqual(['pages/index/tabbar', 'pages/auth/mobileLogin'])
  })

  it('from the settings page starts with the member mobile and sends the name', async () => {
    // The name is encoded for the query, while the request is expected to carry it decoded.
    app = await openApp({ hash: `#/pages/auth/findPassword?name=${encodeURIComponent('澄川会员')}&mobileText=${DEMO.mobile}`, signedIn: true })
    await expect.poll(() => field('请输入手机号').inputValue()).toBe(DEMO.mobile)
    await field('请输入验证码').fill(CODE)
    await field('请输入密码').fill('reset123')
    await field('请确认密码').fill('reset123')
    await tap('确认修改')
    await expect.poll(paths).toEqual(['pages/index/tabbar'])
    expect((await fake.calls('/auth/mobile/forget/password'))[0]!.body).toMatchObject({ name: '澄川会员', mobile: DEMO.mobile })
  })
})

describe('WeChat', () => {
  // The last two columns are the id expected in the request and the page on top afterwards. The id
  // from the address is the text '77', because address parameters are strings; the fallback is the
  // number 0.
  it.each([
    ['with the address parameters, opens the named page', '?wechat_info_id=77&pages=%2Fpages%2Fauth%2Fxieyi', '77', 'pages/auth/xieyi'],
    ['without them, sends 0 and goes back one page', '', 0, 'pages/index/tabbar'],
  ])('binding %s and stores the token', async (_l, search, wechatId, after) => {
    // The search part is put before the hash, where the page looks for the WeChat parameters.
    app = await openApp({ hash: `${search}#/pages/auth/bindMobile` })
    await field('请输入手机号').fill('13655558888')
    await top().locator('.sms-code').click()
    await expect.poll(toasts).toContain('验证码已发送')
    await field('请输入验证码').fill(CODE)
    await tap('确认绑定')
    await expect.poll(() => app!.top()).toBe(after)
    expect((await fake.calls('/auth/wechat/bind/mobile'))[0]!.body).toEqual({ mobile: '13655558888', validate_code: CODE, wechat_info_id: wechatId })
    // Only the prefix is checked, as the member id behind this mobile isn't fixed here.
    expect((await stored()).local.token).toMatch(/^tk_/)
    expect(await toasts()).toContain('绑定成功')
    expect((await emitted()).map((e) => e.name)).toEqual(['updateUserInfo'])
  })

  it('the authorisation page asks the platform for a WeChat sign-in and says so when it fails', async () => {
    app = await openApp({ hash: '#/pages/auth/auth' })
    await tap('微信授权')
    // A single sign-in request with the provider name `weixin`, and no second call.
    await expect.poll(async () => (await calls()).filter((c) => c.port === 'oauth').map((c) => c.args)).toEqual([['weixin']])
    // Set after the first attempt, so just the second one fails.
    await fakePlatform(app.page, `(p) => p.setNext('oauth.login', { ok: false, error: 'cancelled' })`)
    await tap('微信授权')
    await expect.poll(toasts).toContain('微信授权失败')
  })
})
