/*
 * Drives the app in a browser through Playwright, with a fake server and a fake platform behind
 * it, and checks the settings page, the account pages, guide videos, local services, the privacy
 * text and system messages. A test opens the app at a hash address, acts on the page on top, then
 * compares the recorded requests, the toasts and emitted events, and the page stack. The small
 * readers below work on the shared `app` variable when they are called, so a test has to assign it
 * before using them. Replies are steered with overrides, given either to openApp or to
 * fake.override just before the action they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, topPage, settle, type App } from './helpers'

let app: App | undefined
useBrowser()

/**
 * Reads the first argument of the recorded toast calls in call order. The filter travels as source
 * text, so it can use nothing from this module.
 */
const toasts = () => fakePlatform<string[]>(app!.page, `(p) => p.calls.filter((c) => c.method === 'toast').map((c) => c.args[0])`)
/**
 * The event name is spliced into that text through JSON.stringify, which turns it into a quoted
 * string literal. The result holds payloads only, so an empty array means the event was not
 * emitted.
 */
const emitted = (name: string) => fakePlatform<unknown[]>(app!.page, `(p) => p.emitted.filter((e) => e.name === ${JSON.stringify(name)}).map((e) => e.payload)`)
/**
 * Read from the browser on each call; null means the key is absent, which is what the sign-out
 * test looks for.
 */
const token = () => app!.page.evaluate(() => localStorage.getItem('token'))
/**
 * The button is looked up in the whole document, not inside the top page. Playwright's click waits
 * for it to appear, so this may directly follow the tap that opens the dialog.
 */
const confirmDialog = () => app!.page.locator('.van-dialog__confirm').click()
/**
 * Line breaks between the parts of a row collapse to one space, so title and value compare as a
 * single string. allInnerTexts does not wait for rows: call this once they are drawn, or poll it.
 */
const rowTexts = async (selector: string) => (await topPage(app!.page).locator(selector).allInnerTexts()).map((t) => t.replace(/\s+/g, ' ').trim())

describe('settings page', () => {
  it('shows nothing until the record loads, then the header, the cells and the runtime version', async () => {
    // The 700 ms delay holds the record back long enough for the empty body to be seen.
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true, overrides: { path: '/user/info', delay: 700 } })
    const top = topPage(app.page)
    await expect.poll(() => app!.top()).toBe('pages/setting/setting')
    // A single read on purpose: it has to happen before the delayed reply, and polling would hide
    // content that came too early.
    expect(await top.locator('.page__body').innerText()).toBe('')
    await expect.poll(() => top.locator('.setting__name').textContent()).toBe('澄川会员')
    await expect(top.locator('.setting__level').textContent()).resolves.toBe('等级:普通会员')
    // The name is already drawn here, so a count of 0 means the mark is absent and not merely
    // late.
    await expect(top.locator('.setting__vip').count()).resolves.toBe(0)
    const cells = await top.locator('.van-cell').allInnerTexts()
    // The whole array is compared, so the order and the number of cells count too: adding or
    // moving a cell fails here.
    expect(cells.map((t) => t.replace(/\s+/g, ' ').trim())).toEqual(['修改登录账号 13800138000', '实名认证', '重置密码', '转账', '版本号 1.1.9', '注销账号'])
    expect(await top.getByText('退出登录').count()).toBe(1)
  })

  it('uploads the avatar as multipart with the token in a form field and a header, then saves it', async () => {
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    const top = topPage(app.page)
    await top.locator('.setting__name').waitFor()
    await top.locator('.setting__avatar').click()

    // Waiting for the save is enough for both requests: its body carries the address the upload
    // returned, so the upload is already on record when it is read next.
    await expect.poll(async () => (await fake.calls('/user/update/info')).length).toBe(1)
    const [upload] = await fake.calls('/communal/upload/image')
    const t = await token()
    expect(upload!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+$/)
    expect(upload!.headers.token).toBe(t)
    // The boundary is taken from the header and then looked for in the body, which proves that the
    // two belong together; it differs from run to run and cannot be written out.
    const boundary = upload!.headers['content-type']!.split('boundary=')[1]
    // Multipart needs these exact bytes: the delimiter line, the part's header, an empty line, the
    // value, each ended by CRLF.
    expect(upload!.body.text).toContain(`--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${t}\r\n`)
    expect(upload!.body.text).toMatch(/Content-Disposition: form-data; name="image"; filename="[^"]+"/)

    const [save] = await fake.calls('/user/update/info')
    // toEqual rather than toMatchObject: the save may carry the new address and the token, and no
    // other field of the record.
    expect(save!.body).toEqual({ avatar: `${BASE}/img/upload/10001-1.png`, token: t })
    await expect.poll(toasts).toContain('更新成功')
    expect(await emitted('updateUserInfo')).toEqual([{ msg: '刷新用户信息' }])
    await expect.poll(() => top.locator('.setting__avatar img').first().getAttribute('src')).toBe(`${BASE}/img/upload/10001-1.png`)
    // the event makes the page load the record again
    await expect.poll(async () => (await fake.calls('/user/info')).length).toBeGreaterThanOrEqual(2)
  })

  it('a reply that is not a stored picture changes no avatar and saves nothing', async () => {
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    const top = topPage(app.page)
    await top.locator('.setting__name').waitFor()
    const avatar = () => top.locator('.setting__avatar img').first().getAttribute('src')
    // Kept from before the first bad reply, to be compared after the last one.
    const before = await avatar()
    // Six ways to fail: an HTTP error, a 200 that is not JSON, a refusal with a message, success
    // without data, success with an empty address, and an unknown status with a plausible address.
    // Only the refusal carries a message, so six rounds must end in exactly one toast.
    const cases = [
      { raw: 'oops', httpStatus: 500 },
      { raw: '<html>bad gateway</html>', httpStatus: 200 },
      { envelope: { status: 'failed', failedMsg: '图片格式不正确' } },
      { envelope: { status: 'success' } },
      { envelope: { status: 'success', data: '' } },
      { envelope: { status: 'ok', data: `${BASE}/img/x.png` } },
    ]
    for (const [i, c] of cases.entries()) {
      // With `times: 1` each round uses up its own reply and leaves none for the next.
      await fake.override({ path: '/communal/upload/image', times: 1, ...c })
      await top.locator('.setting__avatar').click()
      // Calls add up over the rounds: the first waits for 1, the sixth for 6.
      await expect.poll(async () => (await fake.calls('/communal/upload/image')).length).toBe(i + 1)
      // The count only shows that the request arrived. This pause lets the page handle the reply
      // before the next tap.
      await settle(app, 150)
    }
    expect(await fake.calls('/user/update/info')).toEqual([])
    expect(await toasts()).toEqual(['图片格式不正确'])
    expect(await avatar()).toBe(before)
    expect(await emitted('updateUserInfo')).toEqual([])
    // and the loading indicator is gone each time
    await expect.poll(() => app!.page.locator('.app-loading').isVisible()).toBe(false)
  })

  it('choosing no picture sends nothing and shows no indicator', async () => {
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    const top = topPage(app.page)
    await top.locator('.setting__name').waitFor()
    // The chooser succeeds with an empty list, which is a different case from a chooser that
    // reports failure.
    await fakePlatform(app.page, `(p) => p.setNext('media.chooseImage', { ok: true, value: [] })`)
    await top.locator('.setting__avatar').click()
    await settle(app, 200)
    expect(await fake.calls('/communal/upload/image')).toEqual([])
    // Counts recorded calls instead of looking at the screen, so an indicator that opened and
    // closed again would still be caught.
    expect(await fakePlatform(app.page, `(p) => p.calls.filter((c) => c.method === 'showLoading').length`)).toBe(0)
  })

  it('"退出登录" clears only the token and opens sign-in above the settings page', async () => {
    // `loginMobile` is planted so that the last check can tell clearing the token from clearing
    // the whole storage.
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true, storage: { loginMobile: '13800138000' } })
    const top = topPage(app.page)
    await top.locator('.setting__name').waitFor()
    await top.getByText('退出登录').click()
    await expect.poll(() => app!.top()).toBe('pages/auth/mobileLogin')
    // Only the two topmost entries are compared: settings has to stay directly below sign-in and
    // not be replaced by it.
    expect((await app.stack()).map((e) => e.path).slice(-2)).toEqual(['pages/setting/setting', 'pages/auth/mobileLogin'])
    expect(await token()).toBeNull()
    expect(await app.page.evaluate(() => [localStorage.getItem('user_info') !== null, localStorage.getItem('loginMobile')])).toEqual([true, '13800138000'])
  })
})

describe('account pages', () => {
  it('"修改登录账号" passes the gate, changes the mobile and lands back on settings with the new one', async () => {
    app = await openApp({ hash: '#/pages/setting/setting', signedIn: true })
    let top = topPage(app.page)
    await top.locator('.setting__name').waitFor()
    await top.getByText('修改登录账号').click()
    await expect.poll(() => app!.top()).toBe('pages/auth/checkMobile')
    expect((await app.stack()).at(-1)!.query).toEqual({ name: '澄川会员', mobileText: '13800138000', redirect: '/pages/setting/changeMobile' })
    top = topPage(app.page)
    await top.getByPlaceholder('请输入验证码').fill('123456')
    // Without `exact`, the name would match as a substring and take in any button whose label
    // contains 验证码.
    await top.getByRole('button', { name: '验证', exact: true }).click()
    await expect.poll(() => app!.top()).toBe('pages/setting/changeMobile')

    top = topPage(app.page)
    await top.getByPlaceholder('请输入新手机号').fill('13600001234')
    await top.getByText('获取验证码').click()
    // The list covers the test so far, so one entry also shows that passing the gate requested no
    // code of its own.
    await expect.poll(async () => (await fake.calls('/tool/auth/code')).map((r) => r.body.mobile)).toEqual(['13600001234'])
    // The gate page has a field with this same placeholder, which is why the search is limited to
    // the page on top.
    await top.getByPlaceholder('请输入验证码').fill('123456')
    await top.getByRole('button', { name: '确认修改' }).click()

    await expect.poll(() => app!.top()).toBe('pages/setting/setting')
    // The full stack is compared: the gate and the change page must both be gone, or going back
    // from settings would lead into them.
    expect((await app.stack()).map((e) => e.path)).toEqual(['pages/index/tabbar', 'pages/setting/setting'])
    const [sent] = await fake.calls('/user/update/mobile')
    expect(sent!.body).toMatchObject({ mobile: '13600001234', validate_code: '123456', wechat_info_id: 0 })
    expect(await toasts()).toContain('修改成功')
    await expect.poll(() => rowTexts('.van-cell')).toContain('修改登录账号 13600001234')
  })

  it('cancellation: one request however often it is tapped, the button free again after a failure, sign-in after success', async () => {
    app = await openApp({ hash: '#/pages/setting/cancellation', signedIn: true })
    const top = topPage(app.page)
    await expect.poll(() => top.locator('.cancel__mobile').textContent()).toBe('当前账号: 13800138000')
    const button = top.getByRole('button', { name: '注销账号' })

    // Fails the first request only; the second attempt below gets its own override.
    await fake.override({ path: '/user/cancellation', times: 1, envelope: { status: 'failed', failedMsg: '账户有未完成的计划' } })
    await button.click()
    await expect(app.page.locator('.van-dialog__message').textContent()).resolves.toBe('确定要注销账号吗？')
    // The dialog offers no cancel button, so confirming is the only choice tested.
    expect(await app.page.locator('.van-dialog__cancel').count()).toBe(0)
    await confirmDialog()
    await expect.poll(toasts).toEqual(['账户有未完成的计划'])
    expect(await app.top()).toBe('pages/setting/cancellation')

    // The 600 ms delay keeps this request under way while the two extra taps arrive.
    await fake.override({ path: '/user/cancellation', times: 1, delay: 600 })
    await button.click()
    await confirmDialog()
    // `force` skips Playwright's wait for a clickable button; otherwise a disabled or covered
    // button would hold the tap back until the request had ended.
    await button.click({ force: true })
    await button.click({ force: true })
    await expect.poll(() => app!.top(), { timeout: 5000 }).toBe('pages/auth/mobileLogin')
    // One failed request plus one delayed one makes 2; a repeated tap that got through would make
    // it 3 or more.
    expect(await fake.calls('/user/cancellation')).toHaveLength(2)
    expect((await app.stack()).map((e) => e.path).slice(-2)).toEqual(['pages/setting/cancellation', 'pages/auth/mobileLogin'])
    expect(await toasts()).toEqual(['账户有未完成的计划'])
  })

  it('the Alipay page sends what is in its field and goes back; the WeChat page stays and announces the change', async () => {
    app = await openApp({ hash: '#/pages/setting/changZfbNumber', signedIn: true })
    let top = topPage(app.page)
    expect(await top.locator('input').inputValue()).toBe('')
    await top.getByRole('button', { name: '绑定支付宝' }).click()
    // The page was opened directly by its address, so going back uncovers the entry page.
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    // An empty field is sent as an empty string; the page does not stop the save.
    expect((await fake.calls('/user/update/info'))[0]!.body.alipay_number).toBe('')
    expect(await toasts()).toContain('绑定成功')
    expect(await emitted('updateUserInfo')).toEqual([])
    await app.close()

    app = await openApp({ hash: '#/pages/setting/changWxNumber?wx_number=cc_wx', signedIn: true })
    top = topPage(app.page)
    expect(await top.locator('input').inputValue()).toBe('cc_wx')
    await top.locator('input').fill('cc_wx_2')
    await top.getByRole('button', { name: '修改微信号' }).click()
    await expect.poll(toasts).toContain('修改成功')
    // Index 0 is already the WeChat save, although the Alipay half saved through the same path:
    // the record of calls starts anew with the second app.
    expect((await fake.calls('/user/update/info'))[0]!.body.wx_number).toBe('cc_wx_2')
    expect(await emitted('updateUserInfo')).toEqual([{ msg: '刷新用户信息' }])
    expect(await app.top()).toBe('pages/setting/changWxNumber')
  })
})

describe('guide videos and local services', () => {
  it('a guide row opens the player with its address', async () => {
    app = await openApp({ hash: '#/pages/noviceGuide/NoviceGuide', signedIn: true })
    const top = topPage(app.page)
    await expect.poll(() => top.locator('.van-cell').count()).toBe(3)
    expect((await top.locator('.van-cell').nth(1).innerText()).replace(/\s+/g, ' ').trim()).toBe('如何制定还款计划 查看视频')
    await top.locator('.van-cell').nth(1).click()
    await expect.poll(() => app!.top()).toBe('pages/noviceGuide/video')
    const url = `${BASE}/img/video/make-plan.mp4`
    expect((await app.stack()).at(-1)!.query).toEqual({ video: url })
    const player = topPage(app.page).locator('video')
    // getAttribute returns the address as written in the markup, while autoplay and controls are
    // read as live properties of the element.
    expect(await player.evaluate((v: HTMLVideoElement) => [v.getAttribute('src'), v.autoplay, v.controls])).toEqual([url, true, true])
    await topPage(app.page).locator('.guide-video__back').click()
    await expect.poll(() => app!.top()).toBe('pages/noviceGuide/NoviceGuide')
  })

  it('local services open registered pages only, with their params', async () => {
    // Rows 0 and 1 can be opened. Rows 2 to 4 name an unregistered page, a native tab page and a
    // script address, and must do nothing.
    app = await openApp({
      hash: '#/pages/LocalService/index',
      signedIn: true,
      overrides: {
        path: '/communal/localService/list',
        envelope: {
          status: 'success',
          data: [
            { title: '指南', remark: '无参数', url: '/pages/noviceGuide/NoviceGuide' },
            { title: '网页', url: 'pages/common/webview', params: { src: 'https://example.com/a?b=1&c=2' } },
            { title: '不存在', url: '/pages/nowhere/index' },
            { title: '原生标签', url: '/pages/center/index' },
            { title: '外部地址', url: 'javascript:alert(1)' },
          ],
        },
      },
    })
    const rows = () => topPage(app!.page).locator('.local__item')
    await expect.poll(() => rows().count()).toBe(5)
    expect(await rows().nth(0).locator('.local__remark').textContent()).toBe('无参数')

    // The dead rows go first, while the list is still on top; the pause gives a wrong navigation
    // time to show.
    for (const i of [2, 3, 4]) {
      await rows().nth(i).click()
      await settle(app, 100)
      expect(await app.top()).toBe('pages/LocalService/index')
    }
    await rows().nth(0).click()
    await expect.poll(() => app!.top()).toBe('pages/noviceGuide/NoviceGuide')
    expect((await app.stack()).at(-1)!.query).toEqual({})
    await app.page.evaluate(() => history.back())
    await expect.poll(() => app!.top()).toBe('pages/LocalService/index')
    await rows().nth(1).click()
    await expect.poll(() => app!.top()).toBe('pages/common/webview')
    // The row's address has no leading slash and still opens. Its `src` contains ?, & and =, so it
    // comes back whole only if it was encoded on the way.
    expect((await app.stack()).at(-1)!.query).toEqual({ src: 'https://example.com/a?b=1&c=2' })
  })
})

describe('privacy policy', () => {
  it('the closing line asks "确定要退出登录么"; cancelling changes nothing', async () => {
    app = await openApp({ hash: '#/pages/auth/mimi', signedIn: true })
    const top = topPage(app.page)
    const headings = await top.locator('h3').allTextContents()
    expect(headings).toHaveLength(7)
    await top.locator('.legal__closing').click()
    await expect(app.page.locator('.van-dialog__message').textContent()).resolves.toBe('确定要退出登录么')
    await app.page.locator('.van-dialog__cancel').click()
    await settle(app, 200)
    expect(await token()).not.toBeNull()
    expect(await app.top()).toBe('pages/auth/mimi')
  })
})

describe('system messages', () => {
  // Writes a request as type:page:pageSize, so '0:1:20' is the first tab, page 1, 20 rows.
  const noticeCalls = async () => (await fake.calls('/communal/notice/list')).map((r) => `${r.query.type}:${r.query.page}:${r.query.pageSize}`)

  it('pages through the first tab, 20 rows at a time, to the end text', async () => {
    app = await openApp({ hash: '#/pages/systemMessages/index', signedIn: true })
    await expect.poll(() => topPage(app!.page).locator('.notice').count()).toBe(20)
    expect(await rowTexts('.notice')).toContain('还款成功 您尾号9999的浦发银行信用卡今日还款833.33元已成功入账。 2026-12-26 10:03:00')
    // Bringing the last row into view is what asks for page 2, whose 3 rows make 23.
    await topPage(app.page).locator('.notice').last().scrollIntoViewIfNeeded()
    await expect.poll(() => topPage(app!.page).locator('.notice').count()).toBe(23)
    await expect.poll(() => topPage(app!.page).getByText('没有更多数据了').count()).toBe(1)
    expect(await noticeCalls()).toEqual(['0:1:20', '0:2:20'])
  })

  it('a tab switch restarts from page 1 and a late reply of the old tab never mixes in', async () => {
    // Only the first reply is late; the other tab's request is answered without this delay.
    app = await openApp({ hash: '#/pages/systemMessages/index', signedIn: true, overrides: { path: '/communal/notice/list', delay: 800, times: 1 } })
    const top = topPage(app.page)
    // The slow request must be out before the switch, or there would be no late reply to test.
    await expect.poll(noticeCalls).toEqual(['0:1:20'])
    await top.getByRole('tab', { name: '平台信息' }).click()
    await expect.poll(() => top.locator('.notice').count()).toBe(3)
    await settle(app, 1000) // the personal page's reply has come and gone
    expect(await rowTexts('.notice__title')).toEqual(['平台公告', '新功能上线', '系统维护通知'])
    expect(await top.getByText('没有更多数据了').count()).toBe(1)

    await top.getByRole('tab', { name: '个人信息' }).click()
    await expect.poll(() => top.locator('.notice').count()).toBe(20)
    expect((await rowTexts('.notice__title'))[0]).toBe('还款计划执行完成')
    // Returning to the first tab asks for page 1 again instead of showing rows kept from before.
    expect(await noticeCalls()).toEqual(['0:1:20', '1:1:20', '0:1:20'])
  })

  it('a reply without list and pagination shows the empty text and asks for nothing more', async () => {
    app = await openApp({
      hash: '#/pages/systemMessages/index',
      signedIn: true,
      overrides: { path: '/communal/notice/list', envelope: { status: 'success', data: {} } },
    })
    await expect.poll(() => topPage(app!.page).getByText('暂无相关数据').count()).toBe(1)
    // The wait matters: a list that kept asking after a reply without pagination would add calls
    // during it.
    await settle(app, 300)
    expect(await noticeCalls()).toEqual(['0:1:20'])
  })
})
