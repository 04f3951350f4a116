/*
 * Drives three activity pages in a browser against a fake service: the red envelope page, the task
 * page with its team list, and the prize wheel. A test opens its page through `openApp` and stores
 * it in the shared `app`; the small readers look `app` up when they are called, so it must be
 * assigned before they run. Checks compare what the page draws with the requests the fake service
 * recorded. The two tests that spin the wheel also take over the page's clock, because the length
 * of a turn is checked to the millisecond.
 */
import { describe, expect, it } from 'vitest'
import { BASE, fake, innerTexts, noErrors, openApp, serviceUrl, settle, toastTexts, top, useBrowser, type App } from './helpers'

/**
 * Undefined until a test opens a page, which is what the `app!` assertions count on. A test that
 * opens two pages in turn overwrites it, and the readers then follow the later one.
 */
let app: App | undefined
useBrowser()

const ENVELOPE = 'pages/activity/InviteRedEnvelope/index'
const TASK = 'pages/activity/InviteTask/InviteTask'
const LIST = 'pages/activity/InviteTask/List'
const WHEEL = 'pages/plugs/turntableLottery'
const ACTIVITY = '/activity/InviteRedEnvelope/index'

/** each invited user's line and the stage its steps bar marks */
const blocks = async () => {
  const users = top(app!).locator('[data-test="invited-user"]')
  const heads = await innerTexts(users.locator('.invited__head'))
  // Vant marks the active step of a bar with this class, so a user with one steps bar gives one
  // text.
  const steps = await innerTexts(users.locator('.van-step--process'))
  // Names and stages are paired by position. That holds while each user has exactly one active
  // step: a user without one would shift the later stages onto the wrong people.
  return heads.map((h, i) => `${h} | ${steps[i]}`)
}
/**
 * The entry on top of the page stack, path and query together. An empty stack gives undefined,
 * which a poll treats as one more mismatch and tries again.
 */
const last = async () => (await app!.stack()).at(-1)

describe('invite red envelope', () => {
  it('shows zero figures and the empty picture until the reply, then the figures and each user with the earliest stage set', async () => {
    // The 800 ms delay holds the reply back long enough to read the first state. With a quick
    // reply the zero figures could be gone before they are checked.
    app = await openApp({ hash: `#/${ENVELOPE}`, signedIn: true, overrides: { path: ACTIVITY, delay: 800 } })
    await top(app).locator('.van-empty').waitFor()
    expect(await innerTexts(top(app).locator('.figure'))).toEqual(['累计收益 0 元', '成功邀请 0 人', '完成任务 0 人'])
    expect(await top(app).getByText('***数据每隔一个小时更新***').count()).toBe(0)

    // Six users on the page mean the reply has been drawn, so the reads that follow need no
    // waiting of their own.
    await expect.poll(async () => (await blocks()).length).toBe(6)
    expect(await innerTexts(top(app).locator('.figure'))).toEqual(['累计收益 290.00 元', '成功邀请 6 人', '完成任务 2 人'])
    // The date and time are swapped for a fixed mark, so the comparison covers the name, the
    // masked number and the stage. The pattern takes one space on either side and the replacement
    // puts both back.
    const shown = (await blocks()).map((b) => b.replace(/ \d{4}-\d\d-\d\d \d\d:\d\d:\d\d /, ' <time> '))
    expect(shown).toEqual([
      '何晴 135 **** 0117 <time> | 注册',
      '吴梦洁 135 **** 0107 <time> | 激活',
      '李小川 139 **** 5678 <time> | 绑卡',
      '王汇 137 **** 1111 <time> | 留存',
      '赵文博 135 **** 0104 <time> | 达标',
      '孙悦 135 **** 0105 <time> | 绑卡',
    ])
    expect(await top(app).locator('.van-empty').count()).toBe(0)
    expect(await top(app).getByText('***数据每隔一个小时更新***').count()).toBe(1)
    // This is the full number behind 135 **** 0117, the first user's. It must appear nowhere in
    // the page's text, not just be missing from the user's line.
    expect(await top(app).innerText()).not.toContain('13500000117')
    // The whole list is compared, so a second request would fail here, and so would a field sent
    // along with the first.
    expect(await fake.sent(ACTIVITY)).toEqual([{}])

    // the pictures by their percent-encoded names on the image host
    const srcs = await top(app)
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    // `getAttribute` returns the address as the page wrote it. The `src` property would hand back
    // an unencoded name already encoded, and the check could not tell the two apart.
    expect(srcs).toContain(`${BASE}/img/quenno/inviteHongbao/%E9%A2%86%E5%8F%96.png`)
    expect(srcs).toContain(`${BASE}/img/quenno/inviteHongbao/%E6%88%91%E7%9A%84%E9%82%80%E8%AF%B7%E6%94%B6%E7%9B%8A.png`)

    // "查看更多" opens nothing; "去提现" the withdrawal page with no query
    await top(app).getByText('查看更多').click()
    // A tap that should do nothing leaves nothing to wait for. Settling gives a wrong navigation
    // time to show before the top page is read.
    await settle(app)
    expect(await app.top()).toBe(ENVELOPE)
    await top(app).getByText('去提现').click()
    await expect.poll(last).toEqual({ path: 'pages/center/withdrawal', query: {} })
    noErrors(app)
  })

  it('with no users, or a failed call, keeps the empty picture and no update line', async () => {
    // The user list holds null and a bare text instead of records. Neither may be drawn as a user,
    // and neither may stop the income figure from showing.
    app = await openApp({
      hash: `#/${ENVELOPE}`,
      signedIn: true,
      overrides: { path: ACTIVITY, envelope: { status: 'success', data: { all_income: '12.5', user: [null, 'x'] } } },
    })
    // Seeing 12.5 proves that the reply was drawn, so the empty picture checked next belongs to
    // the reply and not to the moment before it. The figure is shown as sent, not padded to 12.50.
    await expect.poll(() => top(app!).locator('.figure b').first().innerText()).toBe('12.5')
    expect(await top(app).locator('.van-empty').count()).toBe(1)
    expect(await top(app).getByText('***数据每隔一个小时更新***').count()).toBe(0)

    // The second half opens another page whose call fails. The service's message becomes the
    // toast, and the figures stay at a plain 0, without the two decimals a real reply brings.
    app = await openApp({ hash: `#/${TASK}`, signedIn: true, overrides: { path: ACTIVITY, envelope: { status: 'failed', failedMsg: '活动已结束' } } })
    await expect.poll(() => toastTexts(app!.page)).toEqual(['活动已结束'])
    expect(await innerTexts(top(app).locator('.figures__plate'))).toEqual(['今日邀请 0人', '完成人数 0人', '奖励金额 0元'])
    expect(await top(app).locator('.van-empty').count()).toBe(1)
  })
})

describe('invite task', () => {
  it('shows the figures, the artwork from the service, the users and the rules; "查看更多" opens the list', async () => {
    app = await openApp({ hash: `#/${TASK}`, signedIn: true })
    await expect.poll(async () => (await blocks()).length).toBe(6)
    expect(await innerTexts(top(app).locator('.figures__plate'))).toEqual(['今日邀请 2人', '完成人数 2人', '奖励金额 290.00元'])
    // Index 5 is the last of the six users. The time between number and stage is matched by `.*`,
    // so its value does not matter.
    expect((await blocks())[5]).toMatch(/^孙悦 135 \*\*\*\* 0105 .* \| 绑卡$/)
    const srcs = await top(app)
      .locator('img')
      .evaluateAll((els) => els.map((e) => (e as HTMLImageElement).getAttribute('src')))
    expect(srcs).toEqual([`${BASE}/api/InviteTask/lingqubuzhou.png`])
    const backgrounds = await top(app)
      .locator('[style*="background-image"]')
      .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.backgroundImage))
    expect(backgrounds).toContain(`url("${BASE}/api/static/InviteTask/wodejiangli.png")`)
    expect(backgrounds).toContain(`url("${BASE}/api/InviteTask/renwu41.png")`)
    // the service serves them
    expect((await fetch(await serviceUrl('/api/InviteTask/bg.jpg'))).headers.get('content-type')).toMatch(/^image\//)

    const rules = await innerTexts(top(app).locator('.rules p'))
    expect(rules).toHaveLength(5)
    // The rules count from 1 while the index counts from 0: the text at index 0 must begin with
    // "1、" and the one at index 3 with "4、".
    expect(rules.slice(0, 4).every((r, i) => r.startsWith(`${i + 1}、澄川`))).toBe(true)
    expect(
      await top(app)
        .locator('.rules__title')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(240, 170, 98)')

    await top(app).getByText('查看更多').click()
    await expect.poll(last).toEqual({ path: LIST, query: {} })
    noErrors(app)
  })

  // Each row holds a button text and its position among the elements with exactly that text. 去邀请
  // occurs several times on the page, so the number tells which one to tap.
  it.each([
    ['立即邀请', 0],
    ['去邀请', 0],
    ['去邀请', 1],
    ['去邀请', 2],
    ['去邀请', 3],
  ])('"%s" (%i) opens the tab shell on the poster tab', async (text, nth) => {
    app = await openApp({ hash: `#/${TASK}`, signedIn: true })
    await top(app).getByText(text, { exact: true }).nth(nth).click()
    await expect.poll(last).toEqual({ path: 'pages/index/tabbar', query: { tabbarIndex: '3' } })
  })

  it('lists the team by status and search, which combine, each from page 1', async () => {
    app = await openApp({ hash: `#/${LIST}`, signedIn: true })
    const rows = top(app).locator('[data-test="invited-user"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(5)
    const sent = () => fake.sent('/user/child')
    expect((await sent())[0]).toEqual({ page: '1', pageSize: '20' })

    // The sheet is searched for in the whole document and not inside the top page, so the helper
    // works wherever the sheet is mounted.
    const choose = async (option: string) => {
      await top(app!).locator('.filters__status').click()
      await app!.page.locator('.van-action-sheet__item', { hasText: option }).click()
    }
    const label = () => top(app!).locator('.filters__status').innerText()

    await choose('激活')
    await expect.poll(async () => (await sent()).at(-1)).toEqual({ page: '1', pageSize: '20', user_status: 'activate' })
    expect(await label()).toBe('激活')
    await choose('全部')
    // Choosing 全部 sends an empty `user_status`, while the first request had no such field at all.
    // The label returns to 状态 instead of showing the chosen option.
    await expect.poll(async () => (await sent()).at(-1)).toEqual({ page: '1', pageSize: '20', user_status: '' })
    expect(await label()).toBe('状态')

    const box = top(app).locator('input[type="search"]')
    await box.fill('李小川')
    await settle(app)
    const before = (await sent()).length
    // The three requests are the first load, 激活 and 全部. Typing has added none; the Enter that
    // follows sends the fourth.
    expect(before).toBe(3)
    await box.press('Enter')
    await expect.poll(async () => (await sent()).at(-1)).toEqual({ page: '1', pageSize: '20', user_status: '', search: '李小川' })
    await choose('留存')
    await expect.poll(async () => (await sent()).at(-1)).toEqual({ page: '1', pageSize: '20', user_status: 'keep', search: '李小川' })

    // an emptied box lists without a search; the sheet's cancel changes nothing
    await box.fill('')
    await box.press('Enter')
    // Unlike the status, an empty search is left out of the request altogether, while the status
    // chosen before it stays.
    await expect.poll(async () => (await sent()).at(-1)).toEqual({ page: '1', pageSize: '20', user_status: 'keep' })
    const count = (await sent()).length
    await top(app).locator('.filters__status').click()
    await app.page.locator('.van-action-sheet__cancel').click()
    await settle(app)
    expect((await sent()).length).toBe(count)
    expect(await label()).toBe('留存')
  })

  it('asks for the member an opener names', async () => {
    app = await openApp({ hash: `#/${LIST}?user_id=10002`, signedIn: true })
    // Index 0 is the first request, so the member must be in it from the start and not arrive with
    // a later reload.
    await expect.poll(async () => (await fake.sent('/user/child'))[0]).toEqual({ page: '1', pageSize: '20', user_id: '10002' })
  })
})

describe('prize wheel', () => {
  /** the wheel page on a paused clock: time moves only when the test moves it */
  async function openWheel() {
    // The order matters. The clock is installed in the context and the page reloaded, so that its
    // scripts start on the controlled clock. The page must be drawn before the pause, as drawing
    // may need timers and frames. The pause point lies 60 s ahead because the clock can be moved
    // forward but not back.
    app = await openApp({ hash: `#/${WHEEL}` })
    await app.context.clock.install()
    await app.page.reload()
    await top(app).locator('.wheel__start').waitFor()
    await app.page.clock.pauseAt(Date.now() + 60_000)
  }
  const chances = () => top(app!).locator('[data-test="chances"]').innerText()
  // Reads the inline style, not the computed one. A computed transform is a matrix, in which 1621
  // and 181 degrees look the same, so the number of full turns would be lost.
  const angle = () =>
    top(app!)
      .locator('[data-test="wheel"]')
      .evaluate((e) => (e as HTMLElement).style.transform)
  const off = () =>
    top(app!)
      .locator('.wheel__start')
      .evaluate((e) => e.classList.contains('wheel__start--off'))
  // a locked button says so (aria-disabled), and a tap on it must still land
  const start = () => top(app!).locator('.wheel__start').click({ force: true })
  const dialog = () => app!.page.locator('.van-dialog:visible')
  // With the clock paused, the closing dialog gets no timers or frames until the clock is moved,
  // here by one second. It must be gone before the next spin, since it could catch the tap meant
  // for the start button.
  const closeDialog = async () => {
    await app!.page.locator('.van-dialog__confirm').click()
    await app!.page.clock.runFor(1000)
    await expect.poll(() => dialog().isVisible()).toBe(false)
  }

  it('spins eight times to 1621, 3061, … over 4 s each, announces the prize, then has no chances left', async () => {
    await openWheel()
    expect(await chances()).toBe('8')
    expect(
      await top(app!)
        .locator('[data-test="wheel"]')
        .evaluate((e) => [getComputedStyle(e).transitionDuration, getComputedStyle(e).transitionTimingFunction]),
    ).toEqual(['4s', 'ease'])
    expect(await innerTexts(top(app!).locator('.wheel__name'))).toEqual(['满五千减10', '积分1点', '积分1点', '积分1点', '积分1点', '积分1点'])
    expect(await top(app!).locator('.wheel__none').count()).toBe(1)

    for (let spin = 1; spin <= 8; spin++) {
      await start()
      // A spin adds 1440 degrees, four full turns, so the wheel stops at the same place: 1621 for
      // the first, 3061 for the second, 1621 + 7 × 1440 = 11701 for the eighth.
      expect(await angle()).toBe(`rotate(${1621 + (spin - 1) * 1440}deg)`)
      // The chance is taken when the wheel starts, not when the prize is announced: 7 is shown as
      // soon as the first spin begins.
      expect(await chances()).toBe(String(8 - spin))
      expect(await off()).toBe(true)
      // a tap while it turns does nothing
      await start()
      expect(await chances()).toBe(String(8 - spin))
      // The two steps close in on the end of the turn: nothing may be announced after 3990 ms, and
      // the dialog must come once the clock has reached 4000 ms.
      await app!.page.clock.runFor(3990)
      expect(await dialog().count()).toBe(0)
      await app!.page.clock.runFor(10)
      await expect.poll(() => dialog().locator('.van-dialog__header').innerText()).toBe('恭喜')
      expect(await dialog().locator('.van-dialog__message').innerText()).toBe('获得积分1点')
      expect(await off()).toBe(false)
      await closeDialog()
    }
    expect(await chances()).toBe('0')
    // The button was unlocked after the eighth turn, so this tap gets through and is answered with
    // the toast.
    await start()
    await expect.poll(() => toastTexts(app!.page)).toEqual(['抽奖次数已经用完'])

    // a tab drawn with no chances left locks the button: taps do nothing, not even a toast
    await top(app!).getByText('现金抽奖').click()
    expect(await off()).toBe(true)
    await start()
    // the paused clock holds the frames a settle waits for: move it instead
    await app!.page.clock.runFor(300)
    expect(await toastTexts(app!.page)).toEqual(['抽奖次数已经用完'])
  })

  it('keeps the button locked when a tab is chosen mid-turn, and a page left mid-turn announces nothing', async () => {
    await openWheel()
    await start()
    await top(app!).getByText('现金抽奖').click()
    expect(await top(app!).locator('.kinds__tab--on').innerText()).toBe('现金抽奖')
    expect(await off()).toBe(true)
    await start()
    // 7 means the tap after the tab change took no second chance.
    expect(await chances()).toBe('7')
    await app!.page.clock.runFor(4000)
    await expect.poll(() => dialog().isVisible()).toBe(true)
    await closeDialog()

    await start()
    await app!.page.goBack()
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    // Five seconds is longer than the four-second turn, so an announcement still scheduled by the
    // page that was left would have come by now.
    await app!.page.clock.runFor(5000)
    expect(await dialog().count()).toBe(0)
  })

  it('opens "我的奖品" with no rows, calling nothing, and closes it only on the backdrop', async () => {
    app = await openApp({ hash: `#/${WHEEL}` })
    await top(app).locator('.wheel__start').waitFor()
    // Lets the requests made on opening finish, so that the count taken next can change only
    // through what the test does.
    await settle(app, 800)
    const calls = (await fake.requests()).length
    await top(app).getByText('我的奖品 >').click()
    const overlay = top(app).locator('[data-test="prizes"]')
    await overlay.waitFor()
    expect(await overlay.locator('.prizes__row').count()).toBe(0)
    await overlay.locator('.prizes__title').click()
    expect(await overlay.count()).toBe(1)
    // The tap goes near the corner because a plain click lands in the middle of the overlay, where
    // the panel may be.
    await overlay.click({ position: { x: 10, y: 10 } })
    await expect.poll(() => overlay.count()).toBe(0)
    expect((await fake.requests()).length).toBe(calls)
  })
})
