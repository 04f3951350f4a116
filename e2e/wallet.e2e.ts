/*
 * Drives the wallet pages in a real browser against the fake service and checks both ends: what
 * the page on top of the stack shows and what the service was sent. A test opens an app at a hash,
 * signed in as a demo member, with replies overridden where a special figure is needed, then acts
 * and waits with polls. Calls are read back through the fake service, so a check on them has to
 * come after something that proves the call was made. Pages below the top one stay in the stack,
 * which is why lookups start from the top page and why going back is tested as well.
 */
import { describe, expect, it } from 'vitest'
import {
  cell,
  eventPayloads,
  fake,
  innerTexts,
  loadingTexts,
  noErrors,
  openApp,
  pick,
  pullDown,
  settle,
  toastTexts,
  top,
  typeInto,
  useBrowser,
  waitTop,
  type App,
} from './helpers'

useBrowser()

const WITHDRAWAL = 'pages/center/withdrawal'
const LOG = 'pages/center/withdrawalLog'
/**
 * The envelope of a successful reply. Overrides replace the whole envelope, so a test that changes
 * one figure has to supply the rest of the data its page reads.
 */
const ok = (data: unknown) => ({ status: 'success', data })

/**
 * Looked up afresh under the top page at each use, so the same helper serves both withdrawal
 * pages, whose amount inputs share a name.
 */
const amountField = (app: App) => top(app).locator('input[name="amount"]')
const asking = (app: App) => top(app).locator('.withdrawal__asking')
/**
 * Scrolls the page's own body, not the window; reaching its end is what makes the lists ask for
 * their next page.
 */
const scrollToEnd = (app: App) =>
  top(app)
    .locator('.page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))

/** the withdrawal page with the member record loaded (its balance replaced when given) */
async function openWithdrawal(balance?: unknown): Promise<App> {
  // Only undefined means "keep the service's own record"; null or 0 would be passed on as the
  // balance. The override replaces the whole record, so the mobile is repeated here for the Alipay
  // field to have its value.
  const overrides = balance === undefined ? [] : [{ path: '/user/info', envelope: ok({ id: 10001, mobile: '13800138000', real_name: '张晓川', balance }) }]
  const app = await openApp({ hash: `#/${WITHDRAWAL}`, signedIn: true, overrides })
  // The balance cell stands for the loaded record. Without this wait "全部" could be clicked before
  // there is a balance to copy.
  await cell(app, 'balance').waitFor()
  return app
}

/** "确认提现", then the password and "验证并提交" */
async function submitWith(app: App, password: string) {
  // Returns right after the confirming click, without waiting for the reply, so each caller waits
  // for its own outcome: the log page, a toast or a call count. It needs an amount the page
  // accepts, as otherwise the dialog never opens and the wait for it times out.
  await top(app).getByRole('button', { name: '确认提现' }).click()
  await asking(app).waitFor()
  await asking(app).locator('input[name="login_password"]').fill(password)
  await asking(app).locator('.van-dialog__confirm').click()
}

describe('withdrawal', () => {
  it('sends the whole balance as a number, opens the log with the new request, and back shows an empty amount and the new balance', async () => {
    const app = await openWithdrawal()
    expect(await cell(app, 'balance').innerText()).toBe('可提现金额: 356.20')
    expect(await cell(app, 'alipay').locator('input').inputValue()).toBe('13800138000')
    await top(app).getByText('全部', { exact: true }).click()
    // The page withdraws whole yuan: 356.20 is cut to 356, and the 0.20 left over turns up again
    // as the balance at the end of this test.
    expect(await amountField(app).inputValue()).toBe('356')
    await submitWith(app, 'demo1234')

    await waitTop(app, LOG)
    const [sent] = await fake.calls('/user/cash')
    // The token belongs to the session and not to the form, so it is taken out before the
    // comparison.
    const { token: _t, ...body } = sent!.body
    // Comparing entries checks the order of the keys too, which comparing objects would not. It is
    // also strict on types: the amount must be the number 356, not the string "356", and the
    // unused bank fields must be there as empty strings.
    expect(Object.entries(body)).toEqual([
      ['amount', 356],
      ['channel', 2],
      ['pay_type', 1],
      ['realname', ''],
      ['zhifubao', '13800138000'],
      ['card_number', ''],
      ['banks_id', ''],
      ['banks_name', ''],
      ['mobile', ''],
      ['idcard', ''],
      ['login_password', 'demo1234'],
    ])
    // The whole list is compared, so a second refresh event would fail the test just as a missing
    // one would.
    expect(await eventPayloads(app.page, 'updateUserInfo')).toEqual([{ msg: '刷新用户信息' }])
    expect(await toastTexts(app.page)).toContain('已发起提现,等待到账信息')
    // The new request is expected at the top of the log; its text is polled because the page can
    // be on top before its list has arrived.
    const first = top(app).locator('.withdrawal-log__card').first()
    await expect.poll(() => first.innerText()).toContain('356.00(元)')
    expect(await first.innerText()).toContain('审核中')

    await top(app).locator('.van-nav-bar__left').click()
    await waitTop(app, WITHDRAWAL)
    // Polled because the page was kept below the log and still holds 356.20 until its record is
    // renewed: 356.20 - 356 = 0.20.
    await expect.poll(() => cell(app, 'balance').innerText()).toBe('可提现金额: 0.20')
    expect(await amountField(app).inputValue()).toBe('')
    // the password went with the dialog
    await typeInto(app, 'amount', '60')
    await top(app).getByRole('button', { name: '确认提现' }).click()
    // Opening the dialog a second time shows whether the password typed before was dropped.
    // Nothing is submitted here.
    expect(await asking(app).locator('input[name="login_password"]').inputValue()).toBe('')
    noErrors(app)
  })

  // The balance may come as a number or as a string. Both are cut down, not rounded: 86.75 gives
  // 86, where rounding would give 87, and "1024.5" gives 1024. The field shows text while the body
  // carries a number.
  it.each([
    [86.75, '86', 86],
    ['1024.5', '1024', 1024],
  ])('"全部" with the balance %j puts %j in the field and sends %j', async (balance, shown, sent) => {
    const app = await openWithdrawal(balance)
    // The cash call is made to succeed whatever is sent, so the test depends neither on the
    // password "pw" nor on the service's own balance. It also shows that a success without data
    // still leads to the log.
    await fake.override({ path: '/user/cash', envelope: ok(null) })
    await top(app).getByText('全部', { exact: true }).click()
    expect(await amountField(app).inputValue()).toBe(shown)
    await submitWith(app, 'pw')
    await waitTop(app, LOG)
    expect((await fake.calls('/user/cash'))[0]!.body.amount).toBe(sent)
  })

  it('"全部" under 1 yuan gives 0, which "确认提现" refuses; a typed "0" and an empty password are sent as typed', async () => {
    const app = await openWithdrawal(0.5)
    await top(app).getByText('全部', { exact: true }).click()
    expect(await amountField(app).inputValue()).toBe('0')
    // Clicked directly and not through submitWith, which would wait for a dialog that must not
    // open here.
    await top(app).getByRole('button', { name: '确认提现' }).click()
    await expect.poll(() => toastTexts(app.page)).toEqual(['请输入提现金额'])
    expect(await asking(app).isVisible()).toBe(false)

    // The same digit now comes from typing. The 0 that "全部" put in was refused, while the typed
    // one passes as the string "0", so the page tells the two apart by type and not by what the
    // field shows.
    await amountField(app).fill('')
    await typeInto(app, 'amount', '0')
    await submitWith(app, '')
    // Whatever the service answers to this is not the point, so the test waits for the call itself
    // and not for a page or a toast.
    await expect.poll(() => fake.count('/user/cash')).toBe(1)
    expect((await fake.calls('/user/cash'))[0]!.body).toMatchObject({ amount: '0', login_password: '' })
  })

  it('a wrong password shows the service message and keeps the dialog, the amount and the password', async () => {
    const app = await openWithdrawal()
    await typeInto(app, 'amount', '100')
    await submitWith(app, 'wrong')
    await expect.poll(() => toastTexts(app.page)).toContain('登录密码错误')
    // The checks below say that nothing moved, and they would pass too early if read at once.
    // Settling first gives a wrong page change or a late event time to show up.
    await settle(app)
    expect(await app.top()).toBe(WITHDRAWAL)
    expect(await asking(app).isVisible()).toBe(true)
    expect(await asking(app).locator('input[name="login_password"]').inputValue()).toBe('wrong')
    expect(await amountField(app).inputValue()).toBe('100')
    // The refresh event belongs to a successful request; a refused one leaves the balance as it
    // was.
    expect(await eventPayloads(app.page, 'updateUserInfo')).toEqual([])

    // corrected, it goes through
    await asking(app).locator('input[name="login_password"]').fill('demo1234')
    await asking(app).locator('.van-dialog__confirm').click()
    await waitTop(app, LOG)
  })

  it('"验证并提交" activated twice while the call runs sends once, and the dialog stays open meanwhile', async () => {
    const app = await openWithdrawal()
    // Without an envelope the override only delays the service's own answer, which leaves a window
    // in which the call is still running.
    await fake.override({ path: '/user/cash', delay: 800 })
    await typeInto(app, 'amount', '60')
    await top(app).getByRole('button', { name: '确认提现' }).click()
    await asking(app).waitFor()
    await asking(app).locator('input[name="login_password"]').fill('demo1234')
    // Both clicks run inside one script in the page, so no rendering comes between them. Two
    // clicks through the locator would be separate steps, and the page could have reacted to the
    // first before the second arrived.
    await asking(app)
      .locator('.van-dialog__confirm')
      .evaluate((b: HTMLElement) => {
        b.click()
        b.click()
      })
    // 300 ms is well inside the 800 ms delay, so the dialog is looked at while the call is still
    // open.
    await settle(app, 300)
    expect(await asking(app).isVisible()).toBe(true)
    await waitTop(app, LOG)
    // Counted once the log has opened, when the first call is complete and a second one from the
    // double click would already have been recorded.
    expect(await fake.count('/user/cash')).toBe(1)
  })

  it('"修改" leads through the SMS check to the mobile change, and back here the new mobile is the Alipay account', async () => {
    const app = await openWithdrawal()
    await top(app).getByText('修改', { exact: true }).click()
    const dialog = top(app).locator('.withdrawal__changing')
    await expect.poll(() => dialog.innerText()).toContain('只能修改登录账号来作为提现支付宝账号')
    await dialog.getByText('去修改').click()
    await waitTop(app, 'pages/auth/checkMobile')
    // The last stack entry is the page on top. Its query names the page to go to after the SMS
    // check, with a leading slash that the paths in waitTop don't have.
    expect((await app.stack()).at(-1)!.query).toEqual({ redirect: '/pages/setting/changeMobile' })
    await top(app).getByPlaceholder('请输入验证码').fill('123456')
    await top(app).getByRole('button', { name: '验证', exact: true }).click()
    await waitTop(app, 'pages/setting/changeMobile')
    await top(app).getByPlaceholder('请输入新手机号').fill('13600001234')
    await top(app).getByPlaceholder('请输入验证码').fill('123456')
    await top(app).getByRole('button', { name: '确认修改' }).click()
    await waitTop(app, WITHDRAWAL)
    // The page was opened with the old mobile and stayed in the stack, so the new one appears only
    // once the record is renewed; hence the poll.
    await expect.poll(() => cell(app, 'alipay').locator('input').inputValue()).toBe('13600001234')
    // A boolean attribute that is present may read as an empty string, so presence is tested
    // against null and not by truthiness.
    expect(await cell(app, 'alipay').locator('input').getAttribute('readonly')).not.toBeNull()
  })
})

describe('the debit-card withdrawal page', () => {
  const NEW = 'pages/center/newWithdrawal'

  it('shows the balance and the first debit card, takes a picked card, copies the balance as sent and leads to the withdrawal page', async () => {
    // The row shows the bank name and the last four digits: 6222020000001234 becomes "**** ****
    // **** 1234". In the reply below this card comes before one that has only an id, so the row
    // proves that the first entry is taken. That reply is used once, which lets the picker opened
    // later get the service's own list.
    const other = { id: 9001, name: '工商银行', bank_logo: '', full_card_number: '6222020000001234' }
    const app = await openApp({
      hash: `#/${NEW}`,
      signedIn: 10002,
      overrides: [
        { path: '/v1/user/info', envelope: ok({ id: 10002, cash: 12.5 }) },
        { path: '/creditcardmachine/bankcard', envelope: ok({ list: [other, { id: 9002 }], pagination: { total: 1 } }), times: 1 },
      ],
    })
    await cell(app, 'card').waitFor()
    expect(await fake.sent('/creditcardmachine/bankcard')).toEqual([{ page: 1, page_size: 20, type: '00' }])
    expect(await innerTexts(cell(app, 'card'))).toEqual(['工商银行 **** **** **** 1234'])
    expect(await cell(app, 'cash').innerText()).toBe('12.5')
    expect(await top(app).innerText()).toContain('¥100')
    // The page also keeps the member record in local storage. It is compared whole, so nothing may
    // be added or lost on the way.
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_info')))!)).toEqual({ id: 10002, cash: 12.5 })

    // the card row opens the cashier's debit-card picker, whose answer becomes the payout card
    await cell(app, 'card').click()
    await waitTop(app, 'pages/creditcard/cashier/selectDebitCard')
    await top(app).locator('.card-picker__row', { hasText: '招商银行' }).click()
    await waitTop(app, NEW)
    // Coming back must keep the picked card; the first card of the list must not replace it.
    await expect.poll(() => innerTexts(cell(app, 'card'))).toEqual(['招商银行 **** **** **** 0001'])

    // Zero, zero with decimals and an empty field are each refused with the same message.
    for (const bad of ['0', '0.00', '']) {
      await amountField(app).fill(bad)
      await top(app).getByRole('button', { name: '提现', exact: true }).click()
    }
    // Counts the toasts gathered so far and not the one on screen: three refused values must leave
    // exactly three.
    await expect.poll(async () => (await toastTexts(app.page)).filter((t) => t === '请输入正确金额').length).toBe(3)
    expect(await app.top()).toBe(NEW)
    // a sign or an exponent never stays in the field
    await amountField(app).fill('-3e2')
    // The minus and the "e" are dropped and the digits stay, so "-3e2" becomes 32 and not -300.
    expect(await amountField(app).inputValue()).toBe('32')

    await top(app).getByText('全部提款').click()
    // This page copies the balance with its decimals, 12.5, whereas "全部" on the withdrawal page
    // cuts to whole yuan.
    expect(await amountField(app).inputValue()).toBe('12.5')
    await top(app).getByRole('button', { name: '提现', exact: true }).click()
    await waitTop(app, WITHDRAWAL)
    // The record travels in the query as JSON text, so it is parsed before it is compared.
    expect(JSON.parse((await app.stack()).at(-1)!.query.user!)).toEqual({ id: 10002, cash: 12.5 })
    // no call of its own moves money
    expect(await fake.count('/user/cash')).toBe(0)
  })

  it('a member without a debit card sees the page with an empty card row that opens the picker', async () => {
    const app = await openApp({ hash: `#/${NEW}`, signedIn: 10003 })
    await cell(app, 'card').waitFor()
    // The row must be visible and clickable even when it has no text, since it is the way to the
    // picker.
    expect(await cell(app, 'card').innerText()).toBe('')
    await cell(app, 'card').click()
    await waitTop(app, 'pages/creditcard/cashier/selectDebitCard')
    noErrors(app)
  })
})

describe('withdrawal log', () => {
  // The given fields are spread last and so win over the defaults; a record that names no status
  // gets 4.
  const rec = (over: Record<string, unknown>) => ({ amount: '100.00', realname: '张晓川', create_time: '2027-01-02 10:00:00', status: 4, ...over })
  const RECORDS = [
    rec({ channel: 3, card_number: '6217001234568888', bank_name: '建设银行', status: 5, status_message: '收款账户异常' }),
    rec({ channel: 2, zhifubao: '13800138000', status: 2, status_message: '' }),
    rec({ channel: 2, zhifubao: '13800138000', status: 4, status_message: '已到账' }),
    rec({ channel: 8, zhifubao: '13800138000', status: 9 }),
  ]

  // The cases differ in one thing each: a failed bank payout with a reason, a rejection with an
  // empty message, a paid one whose message is not shown, and a channel and status the page
  // doesn't know.
  it('shows each record by its channel and status', async () => {
    const app = await openApp({
      hash: `#/${LOG}`,
      signedIn: true,
      overrides: { path: '/user/cash/list', envelope: ok({ list: [...RECORDS, null], pagination: { page: 1, total: 1 } }) },
    })
    const cards = top(app).locator('.withdrawal-log__card')
    // The reply has five entries, but the null one draws no card.
    await expect.poll(() => cards.count()).toBe(4)
    // With channel 8 and status 9 the labels stay and their values are blank, and the account is
    // blank too although the record carries one. The "反馈信息" part appears for status 5 and not for
    // the paid record, even though that has a message.
    expect(await innerTexts(cards)).toEqual([
      '提现金额 100.00(元) 收款渠道 储蓄卡 收款账号 6217001234568888 开户行 建设银行 真实姓名 张晓川 提现状态 打款失败 提现时间 2027-01-02 10:00:00 反馈信息 收款账户异常',
      '提现金额 100.00(元) 收款渠道 支付宝 收款账号 13800138000 真实姓名 张晓川 提现状态 已驳回 提现时间 2027-01-02 10:00:00',
      '提现金额 100.00(元) 收款渠道 支付宝 收款账号 13800138000 真实姓名 张晓川 提现状态 已打款 提现时间 2027-01-02 10:00:00',
      '提现金额 100.00(元) 收款渠道 收款账号 真实姓名 张晓川 提现状态 提现时间 2027-01-02 10:00:00',
    ])
    expect(await top(app).innerText()).toContain('没有更多数据了')
  })

  it('pages by the reply page, and starts again from page 1 when the app comes back from the background', async () => {
    const app = await openApp({ hash: `#/${LOG}`, signedIn: true })
    const cards = top(app).locator('.withdrawal-log__card')
    await expect.poll(() => cards.count()).toBe(20)
    await scrollToEnd(app)
    // 20 from the first page and 6 from the second.
    await expect.poll(() => cards.count()).toBe(26)
    const asked = () => fake.sent('/user/cash/list')
    expect(await asked()).toEqual([
      { page: '1', pageSize: '20', start_date: '', end_date: '' },
      { page: '2', pageSize: '20', start_date: '', end_date: '' },
    ])

    // The delay keeps the reloading list empty long enough for the poll below to see 0 cards; with
    // a quick answer that state could pass between two looks.
    await fake.override({ path: '/user/cash/list', delay: 600, times: 1 })
    const away = (state: string) =>
      app.page.evaluate((s) => {
        // visibilityState is read-only, so an own property is laid over it. It has to be
        // configurable, because the second call defines it again and would throw otherwise.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await away('hidden')
    await away('visible')
    // emptied at once, then page 1 again
    await expect.poll(() => cards.count()).toBe(0)
    await expect.poll(() => cards.count()).toBe(20)
    // The third request asks for page 1, not page 3, so coming back resets the paging along with
    // the cards.
    expect((await asked()).map((r) => r.page)).toEqual(['1', '2', '1'])
  })

  it('a member without withdrawals sees the empty text', async () => {
    const app = await openApp({ hash: `#/${LOG}`, signedIn: 10002 })
    await expect.poll(() => top(app).innerText()).toContain('暂无相关数据')
  })
})

describe('wallet and report', () => {
  it('shows the balance and the estimates, 0 for each absent or zero figure, and leads to the report and the debit-card page', async () => {
    // Covers three ways a figure can be missing: a zero, a key left out of the day block, and a
    // whole month block that is null. All of them must show as 0.
    const record = {
      id: 10001,
      cash: 0,
      income_statistics: {
        day_income: { estimate_income: '6.46', estimate_integral: 0, estimate_activity_income: '0.02', activate_user_number: 2 },
        month_income: null,
      },
    }
    const app = await openApp({ hash: '#/pages/center/wallet', signedIn: true, overrides: { path: '/v1/user/info', envelope: ok(record) } })
    await cell(app, 'cash').waitFor()
    expect(await cell(app, 'cash').innerText()).toBe('0')
    const cells = (block: string) => innerTexts(cell(app, block).locator('.estimate__cell'))
    expect(await cells('day')).toEqual(['6.46 预估收益', '0 预估积分', '0.02 预估活动奖励', '', '0 总粉丝新增', '2 激活粉丝新增'])
    expect(await cells('month')).toEqual(['0 预估收益', '0 预估积分', '0 预估活动奖励', '', '0 总粉丝新增', '0 激活粉丝新增'])

    // the window's pull-down asks the record again and closes on the reply
    const head = top(app).locator('.van-pull-refresh__head').first()
    await pullDown(top(app).locator('.van-pull-refresh__track').first())
    // One call from opening the page and one from the pull.
    await expect.poll(() => fake.count('/v1/user/info')).toBe(2)
    // The head loses its text when the pull-down closes, so an empty head means that the refresh
    // has ended.
    await expect.poll(() => head.innerText()).toBe('')

    await top(app).getByText('历史月报').click()
    await waitTop(app, 'pages/center/profitList')
    expect((await app.stack()).at(-1)!.query).toEqual({})
    await top(app).locator('.van-nav-bar__left').click()
    await waitTop(app, 'pages/center/wallet')
    await top(app).getByText('去提现').click()
    await expect.poll(async () => (await app.stack()).some((e) => e.path === 'pages/center/newWithdrawal')).toBe(true)
    // the unverified member is sent on to real-name verification by the card list; the page below has its query
    const opened = (await app.stack()).find((e) => e.path === 'pages/center/newWithdrawal')
    expect(JSON.parse(opened!.query.user!)).toEqual(record)
  })

  it('asks each report page with the previous pagination, in both groups, and keeps a chosen day across the tabs', async () => {
    const app = await openApp({ hash: '#/pages/center/profitList', signedIn: true })
    const blocks = top(app).locator('.estimate')
    await expect.poll(() => blocks.count()).toBe(20)
    await scrollToEnd(app)
    await expect.poll(() => blocks.count()).toBe(40)
    const [one, two] = await fake.sent('/api/user/count')
    expect(one).toEqual({ page: '1', current: '1', page_size: '20', pageSize: '20', group: 'day', date: '' })
    // The second request hands back the pagination of the first reply, total included, with the
    // page moved on. Its values are strings, as sent in a query.
    expect(two).toEqual({ page: '2', current: '2', page_size: '20', group: 'day', date: '', total: '41', pageSize: '20' })

    // a month picked under "每月": both pages carry it
    await top(app).getByRole('tab', { name: '每月' }).click()
    // Two day pages plus the first month page. Waiting for the count makes sure the tab's own
    // request, still without a date, comes before the one with the picked month.
    await expect.poll(() => fake.count('/api/user/count')).toBe(3)
    await top(app).getByLabel('选择日期').click()
    await pick(app.page, ['2026', '06'])
    await expect.poll(() => blocks.first().innerText()).toContain('2026-06')
    await scrollToEnd(app)
    await expect.poll(() => fake.count('/api/user/count')).toBe(5)
    // Leaves out the two day requests made before the tab was changed.
    const month = (await fake.sent('/api/user/count')).slice(2)
    expect(month.map((r) => [r.page, r.group, r.date])).toEqual([
      ['1', 'month', ''],
      ['1', 'month', '2026-06'],
      ['2', 'month', '2026-06'],
    ])

    // a day picked under "每天" stays in `date` after switching to "每月"
    await top(app).getByRole('tab', { name: '每天' }).click()
    await top(app).getByLabel('选择日期').click()
    // Three columns for a day, against the two for a month above.
    await pick(app.page, ['2026', '12', '20'])
    await top(app).getByRole('tab', { name: '每月' }).click()
    await expect.poll(async () => (await fake.sent('/api/user/count')).at(-1)).toMatchObject({ page: '1', group: 'month', date: '2026-12-20' })
  })

  it('an empty report shows the kit’s empty state and no text of the app', async () => {
    const app = await openApp({ hash: '#/pages/center/profitList', signedIn: 10002 })
    // The empty state is awaited first; the absent texts below would also be absent from a page
    // that has not loaded yet.
    await top(app).locator('.van-empty').waitFor()
    const text = await top(app).innerText()
    expect(text).not.toContain('暂无相关数据')
    expect(text).not.toContain('没有更多数据了')
  })
})

describe('entry list, statement and income page', () => {
  it('the entry list asks by page_size and shows "+", the income and the kind in brackets', async () => {
    const app = await openApp({ hash: '#/pages/center/walletInfo', signedIn: true })
    const income = top(app).locator('.wallet-info__income')
    await expect.poll(() => income.count()).toBe(20)
    // Example: "+12.30(商城)". The sign, two decimals and one of the four kinds are required, with
    // nothing before or after.
    expect(await income.first().innerText()).toMatch(/^\+\d+\.\d{2}\((升级|商城|还款|快捷收款)\)$/)
    // This page sends page_size, while the income page asks the same path with pageSize.
    expect(await fake.sent('/api/user/income')).toEqual([{ page: '1', page_size: '20' }])
    expect(await fake.count('/v1/user/info')).toBe(1)
  })

  it('the statement sends no range until one is chosen, then the chosen days as yyyy-mm-dd with the query source', async () => {
    const app = await openApp({ hash: '#/pages/center/finance?source=wallet', signedIn: true })
    const dates = cell(app, 'dates')
    await expect.poll(() => top(app).locator('.finance__row').count()).toBeGreaterThan(0)
    expect(await dates.innerText()).toBe('选择日期')
    expect(await fake.sent('/api/user/wallet/log')).toEqual([{ page: '1', pageSize: '20', start_date: '', end_date: '', source: 'wallet' }])

    // Today is read in the browser and not in Node, because the calendar goes by the browser's
    // clock and time zone.
    const [y, m, d] = await app.page.evaluate(() => {
      const t = new Date()
      return [t.getFullYear(), t.getMonth() + 1, t.getDate()]
    })
    // Months and days are padded to two digits, so 5 March 2027 is 2027-03-05.
    const day = (n: number) => `${y}-${String(m).padStart(2, '0')}-${String(n).padStart(2, '0')}`
    await dates.click()
    const month = app.page.locator('.van-calendar__month').last()
    await month.locator('.van-calendar__day', { hasText: /^1$/ }).first().click()
    // The pattern has no end mark, so a day cell with more text after its number still matches. On
    // the 2nd it also matches 20 to 29, and first() then takes the 2.
    await month
      .locator('.van-calendar__day', { hasText: new RegExp(`^${d}`) })
      .first()
      .click()
    await app.page.locator('.van-calendar__confirm').click()
    await expect.poll(() => dates.innerText()).toBe(`从${day(1)}到${day(d)}`)
    expect((await fake.sent('/api/user/wallet/log')).at(-1)).toEqual({ page: '1', pageSize: '20', start_date: day(1), end_date: day(d), source: 'wallet' })
  })

  it('the income page pages with its indicator, takes the figures of each answer and sends source only when the query has it', async () => {
    const app = await openApp({ hash: '#/pages/center/income', signedIn: true, overrides: { path: '/api/user/income', delay: 800, times: 1 } })
    // before any answer the figures show 0
    await cell(app, 'cash').waitFor()
    // The first answer is held back by 800 ms, so the page can be read before any figure has come.
    expect(await innerTexts(top(app).locator('.income__cash, .income__value'))).toEqual(['0', '0', '0'])
    const rows = top(app).locator('.income-entry')
    await expect.poll(() => rows.count()).toBe(20)
    expect(await innerTexts(cell(app, 'cash'))).toEqual(['128.50'])
    expect(await innerTexts(top(app).locator('.income__band .income__value'))).toEqual(['1024.00', '12.30'])
    const first = await rows.first().innerText()
    expect(first).toMatch(/分润\n/)
    expect(first).toContain('来自: 周晓琳(135 **** **** 0101)')

    // The second page brings one entry and other figures, so 20 + 1 = 21 rows are expected while
    // the cash and the two counts are replaced. A number 0 must show as "0" and not as a blank.
    await fake.override({
      path: '/api/user/income',
      times: 1,
      envelope: ok({
        list: [{ type_text: '商城', income: '1.00' }],
        pagination: { current: 2, total: 2 },
        cash: '99.00',
        incomeCount: { total: '5', today: 0 },
      }),
    })
    await scrollToEnd(app)
    await expect.poll(() => rows.count()).toBe(21)
    expect(await innerTexts(cell(app, 'cash'))).toEqual(['99.00'])
    expect(await innerTexts(top(app).locator('.income__band .income__value'))).toEqual(['5', '0'])
    expect(await fake.sent('/api/user/income')).toEqual([
      { page: '1', pageSize: '20' },
      { page: '2', pageSize: '20' },
    ])
    // One loading text for each page asked, the first and the one after scrolling.
    expect((await loadingTexts(app.page)).filter((t) => t === '正在查询...')).toHaveLength(2)

    await top(app).getByText('明细').click()
    await waitTop(app, 'pages/center/walletInfo')
    await top(app).locator('.van-nav-bar__left').click()
    await waitTop(app, 'pages/center/income')
    await top(app).getByText('提现', { exact: true }).first().click()
    await waitTop(app, WITHDRAWAL)
    // The whole member record goes along in the query; only the id and the balance are compared
    // here.
    expect(JSON.parse((await app.stack()).at(-1)!.query.user!)).toMatchObject({ id: 10001, balance: '356.20' })

    // with a query source every page asks with it
    const entry = { type_text: '商城', income: '1.00', update_time: '2027-01-02 10:00:00' }
    // A second app in the same test. The counts below expect its two calls alone, so they rely on
    // openApp starting the call record afresh. Its first reply says page 1 of 2, which leaves a
    // second page to ask for.
    const withSource = await openApp({
      hash: '#/pages/center/income?source=mall',
      signedIn: true,
      overrides: { path: '/api/user/income', times: 1, envelope: ok({ list: Array(20).fill(entry), pagination: { current: 1, total: 2 } }) },
    })
    // The rows must be drawn before the scroll, as there is nothing to scroll to the end of until
    // then.
    await expect.poll(() => top(withSource).locator('.income-entry').count()).toBe(20)
    await scrollToEnd(withSource)
    await expect.poll(() => fake.count('/api/user/income')).toBe(2)
    expect((await fake.sent('/api/user/income')).map((r) => [r.page, r.source])).toEqual([
      ['1', 'mall'],
      ['2', 'mall'],
    ])
  })
})
