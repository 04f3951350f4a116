/*
 * Walks the channel picker, the quick-pay and Huabei cashiers and the older cashier road in a
 * browser, with the fake service's replies set per test. A test opens a hash as a signed-in
 * member, acts on the top page, and then checks the page stack, toasts, loading texts and recorded
 * requests. Opened pages stay on the stack, and `delta` in a page's query tells the records list
 * how many pages to go back to reach the cashier. Most replies are polled for, while checks that
 * something did not happen first wait through `settle`, `idle` or a visible result.
 */
import { describe, expect, it } from 'vitest'
import {
  useBrowser,
  cell,
  eventPayloads,
  fake,
  idle,
  fakePlatform,
  fieldsOf,
  noErrors,
  setNext,
  waitTop,
  loadingTexts as loadings,
  openApp,
  pick,
  platformCalls,
  toastTexts as toasts,
  topPage,
  settle,
  type App,
  type Override,
} from './helpers'

// Channels and card payments: the channel picker and its authorisation, the
// quick-pay cashier with every road to its records, the Huabei cashier and the
// older cashier road.

useBrowser()

// a verified member with one credit card (3006, bank 13) and one debit card (3007)
const MEMBER = 10002
/**
 * Called without an argument the envelope has no `data` key at all; a `null` would be kept as
 * `data: null`.
 */
const ok = (data?: unknown) => ({ status: 'success', ...(data === undefined ? {} : { data }) })
const fail = (failedMsg: string) => ({ status: 'failed', failedMsg })

const LIST = '/creditcardmachine/channel/list'
const AUTH = '/creditcardmachine/channel/authentication'
/**
 * Both the picker's authorisation page and the cashier's binding page send their SMS code here;
 * the first adds `mobile`, the second does not.
 */
const RIGHT = '/creditcardmachine/channel/authentication/confirm'
const ORDER = '/creditcardmachine/plan/cashier'
const CONSUME = '/creditcardmachine/plan/cashier/consume'
const CONFIRM = '/creditcardmachine/plan/cashier/confirm'

/** the member signed in on a page, with the service's answers set first */
const open = (hash: string, overrides?: Override | Override[]) => openApp({ signedIn: MEMBER, hash, overrides })
/** the service's answers to an order and to its consume leg */
const orderAnswers = (created: object, consumed: object): Override[] => [
  { path: ORDER, envelope: ok(created) },
  { path: CONSUME, envelope: ok(consumed) },
]
/**
 * The stack runs from the bottom page to the top one, so the last entry is the page on screen.
 */
const paths = async (app: App) => (await app.stack()).map((e) => e.path)
const topQuery = async (app: App) => (await app.stack()).at(-1)!.query
/** the first request to a path, without the token */
const firstBody = async (path: string) => (await fake.sent(path))[0]
/** the picker's "授权" buttons and stamps */
const authMarks = (app: App) => topPage(app.page).locator('[data-test="auth"], [data-test="stamp"]')
const tapText = (app: App, text: string) => topPage(app.page).getByText(text, { exact: true }).first().click()
/** the bar's back arrow, landing on `path` */
async function backTo(app: App, path: string) {
  await topPage(app.page).locator('.van-nav-bar__left').click()
  await waitTop(app, path)
}

/** from a cashier's channel cell to the picker, a tap on the named row, and back on the cashier */
async function pickChannel(app: App, name: string) {
  // Read before the tap, while the cashier is still on top. This lets the helper serve the
  // quick-pay and the Huabei cashier alike.
  const cashier = (await app.top())!
  await cell(app, 'channel').click()
  await waitTop(app, 'pages/creditcard/selectChannel')
  await topPage(app.page).getByText(name).click()
  await waitTop(app, cashier)
}

/** the default card's reply, then the default channel's, and still the channel picked meanwhile */
async function pickStays(app: App, name: string) {
  // One request comes from the picker, the other from the cashier once its delayed card reply is
  // in. The callers hold that reply for up to 3 s, hence the longer timeout.
  await expect.poll(async () => (await fake.calls(LIST)).length, { timeout: 6000 }).toBe(2)
  // The count reaches 2 when the request is made, not when it is answered. Without this wait the
  // check could pass before the late reply had its chance to overwrite the pick.
  await settle(app, 500)
  expect(await cell(app, 'channel').innerText()).toContain(name)
}

/** each [row, text]: the row's text holds that text */
function expectRows(texts: string[], cases: [row: number, text: string][]) {
  // The second argument puts the row number into the failure message, as several cases are checked
  // by one line.
  for (const [row, text] of cases) expect(texts[row], `row ${row}`).toContain(text)
}

async function typeCode(app: App, code: string) {
  // `fill` replaces what was there, so a second code can be typed after a wrong one without
  // clearing the field.
  await topPage(app.page).locator('input[name="sms_code"]').fill(code)
}

describe('channel picker', () => {
  // `allInnerTexts` does not wait for rows to appear, so callers poll on the length before they
  // read the texts.
  const rowTexts = (app: App) => cell(app, 'channel-row').allInnerTexts()
  /** what the picker answered, in order */
  const answers = async (app: App) => (await eventPayloads(app.page, 'selectChannel')) as { channel: { id: number; auth: number }; page?: string }[]

  it('lists the rows with decimal rates, bank counts and at most six logos; authorises by SMS and reloads; a tap answers and goes back', async () => {
    const app = await open('#/pages/creditcard/selectChannel?scene=DH&banksId=13&consumeBankId=3006&amount=1000&page=autoPayMoney')
    await expect.poll(async () => (await rowTexts(app)).length).toBe(3)
    expectRows(await rowTexts(app), [
      [0, '费率 15/万'],
      [1, '费率 47/万'],
      [2, '费率 39/万'],
      [0, '共支持8家银行'],
      [1, '共支持0家银行'],
      [0, '单笔限额 100-20000'],
      [0, '交易时间 07:00~22:00'],
    ])
    // A locator is looked up anew at each use, so `rows` still finds the right rows after the
    // authorisation page has come and gone and the list has been reloaded.
    const rows = cell(app, 'channel-row')
    // The row's text says 8 banks while 6 logos are drawn: the cap applies to the images, not to
    // the count.
    expect(await rows.nth(0).locator('[data-test="banks"] img').count()).toBe(6)
    // bound on the first channel: the stamp; the others offer "授权"
    expect(await rows.nth(0).locator('[data-test="stamp"]').count()).toBe(1)
    expect(await rows.nth(1).locator('[data-test="auth"]').count()).toBe(1)
    const [first] = await fake.calls(LIST)
    // The token is copied from the request itself, which lets `toEqual` pin down all the other
    // fields and refuse extra ones such as `user_type`.
    expect(first!.query).toEqual({ scene: 'DH', banks_id: '13', consume_bank_id: '3006', amount: '1000', token: first!.query.token })
    expect(await loadings(app.page)).toEqual([])

    // the banks line selects nothing
    await rows.nth(0).locator('[data-test="banks"]').click()
    // Gives a wrong navigation time to happen; an immediate check would pass even if the tap had
    // selected the row.
    await settle(app, 200)
    expect(await app.top()).toBe('pages/creditcard/selectChannel')

    // SMS road: the authorisation page, a wrong code, then the demo code
    await rows.nth(1).locator('[data-test="auth"]').click()
    await waitTop(app, 'pages/creditcard/authorization')
    // The card id is a string because it comes from the page's query, the channel a number because
    // it comes from the list row.
    expect(await firstBody(AUTH)).toEqual({ bank_card_id: '3006', channel: 102 })
    expect(await loadings(app.page)).toEqual(['查询授权状态...'])
    const authPage = (await app.stack()).at(-1)!
    expect(authPage.query.mobile).toBe('13912345678')
    expect(authPage.query.user_type).toBeUndefined()
    expect(await topPage(app.page).locator('input[name="mobile"]').inputValue()).toBe('13912345678')
    await typeCode(app, '000000')
    await tapText(app, '确认授权')
    await expect.poll(() => toasts(app.page)).toContain('验证码错误')
    expect(await app.top()).toBe('pages/creditcard/authorization')
    await typeCode(app, '123456')
    await tapText(app, '确认授权')
    await waitTop(app, 'pages/creditcard/selectChannel')
    expect((await toasts(app.page)).at(-1)).toBe('授权成功')
    // Entry 0 is the try with 000000, entry 1 the accepted one. The id is taken from the query
    // saved in `authPage`, since that page has left the stack by now.
    expect((await fake.sent(RIGHT))[1]).toEqual({ channel_bankcard_id: authPage.query.channel_user_bankcard_id, sms_code: '123456', mobile: '13912345678' })
    // the list is asked again and now shows the stamp on the bound channel
    await expect.poll(async () => (await fake.calls(LIST)).length).toBe(2)
    await expect.poll(() => rows.nth(1).locator('[data-test="stamp"]').count()).toBe(1)

    // "BIND_CARD_AUTH" stamps the tapped row only, without asking the list again
    await fake.override({ path: AUTH, envelope: ok('BIND_CARD_AUTH'), times: 1 })
    await rows.nth(2).locator('[data-test="auth"]').click()
    await expect.poll(() => rows.nth(2).locator('[data-test="stamp"]').count()).toBe(1)
    expect(await app.top()).toBe('pages/creditcard/selectChannel')
    // Still the two requests from before: the first load and the reload after the SMS road.
    expect(await fake.calls(LIST)).toHaveLength(2)

    await rows.nth(2).locator('.select-channel__name').click()
    // The picker was opened directly by its hash, so the page below it is the tab bar and not a
    // cashier.
    await waitTop(app, 'pages/index/tabbar')
    const sent = await answers(app)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.page).toBe('autoPayMoney')
    // The last list reply came before the "BIND_CARD_AUTH" answer, so `auth: 1` shows that the
    // local stamp also changes the channel handed back to the opener.
    expect(sent[0]!.channel).toMatchObject({ id: 103, auth: 1 })
  })

  it('on the agent side both requests and the authorisation carry user_type "middle"; without a tag the answer has none', async () => {
    // the agent (10001) on a middle user's card (5001)
    const app = await openApp({ signedIn: 10001, hash: '#/pages/creditcard/selectChannel?scene=KK&consumeBankId=5001&from=middle' })
    await expect.poll(async () => (await rowTexts(app)).length).toBe(2)
    const [list] = await fake.calls(LIST)
    expect(list!.query).toMatchObject({ scene: 'KK', consume_bank_id: '5001', user_type: 'middle' })
    // The hash has no `banksId`, and the parameter is then left out of the request.
    expect(list!.query.banks_id).toBeUndefined()
    await cell(app, 'auth').first().click()
    await waitTop(app, 'pages/creditcard/authorization')
    expect(await firstBody(AUTH)).toMatchObject({ user_type: 'middle' })
    expect((await topQuery(app)).user_type).toBe('middle')
    await typeCode(app, '123456')
    await tapText(app, '确认授权')
    await waitTop(app, 'pages/creditcard/selectChannel')
    expect(await firstBody(RIGHT)).toMatchObject({ user_type: 'middle', sms_code: '123456' })
    await expect.poll(async () => (await fake.calls(LIST)).at(-1)?.query.user_type).toBe('middle')

    await topPage(app.page).locator('.select-channel__name').first().click()
    await waitTop(app, 'pages/index/tabbar')
    // With no `page` in the hash the payload is the channel alone; the first test, opened with
    // `page=autoPayMoney`, got the tag back.
    expect(Object.keys((await answers(app))[0]!)).toEqual(['channel'])
  })

  it.each(['KJ', 'HB'])('scene %s shows neither "授权" nor the stamp; a bare list reply is read too', async (scene) => {
    // The two rows mix the shapes the picker has to read: a rate as string and as number, a bank
    // list that is empty or `null`. One has `auth` 1 and the other 0, so neither mark may appear
    // in either state.
    const rows = [
      { id: 1, show_name: '甲', consume_rate: '0.00625', auth: 1, support_banks: [] },
      { id: 2, show_name: '乙', consume_rate: 0.0055, auth: 0, support_banks: null },
    ]
    const app = await open(`#/pages/creditcard/selectChannel?scene=${scene}&banksId=1`, { path: LIST, envelope: ok(rows) })
    await expect.poll(async () => (await rowTexts(app)).length).toBe(2)
    // Rates are shown per ten thousand and rounded: 0.00625 gives 62.5 and is shown as 63, 0.0055
    // gives 55.
    expect(await rowTexts(app)).toEqual([expect.stringContaining('费率 63/万'), expect.stringContaining('费率 55/万')])
    expect(await authMarks(app).count()).toBe(0)
  })
})

describe('quick-pay cashier', () => {
  const CASHIER = '#/pages/creditcard/cashier/index'
  const CASHIER_PAGE = 'pages/creditcard/cashier/index'
  async function ready(app: App) {
    // Channel and city arrive by separate requests. Paying before the channel is in ends in a
    // toast, and paying before the city is in could send empty texts, so the roads wait for both.
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('快捷收银A')
    await expect.poll(() => cell(app, 'city').innerText()).toContain('上海市-上海市')
  }
  const pay = (app: App) => tapText(app, '快捷支付')
  const amount = (app: App, v: string) => topPage(app.page).locator('input[name="amount"]').fill(v)
  /** the defaults in, then an order of 1000 */
  async function order(app: App) {
    await ready(app)
    await amount(app, '1000')
    await pay(app)
  }

  it('shows the default cards, channel and city; the channel picker gets the credit card; the tests answer in their order', async () => {
    const app = await open(CASHIER)
    await ready(app)
    expect(await cell(app, 'credit').innerText()).toContain('浦发银行(9999)')
    expect(await cell(app, 'debit').innerText()).toContain('招商银行(0001)')
    const [list] = await fake.calls(LIST)
    // The default channel is looked up for the default credit card, before an amount is typed, so
    // `amount` goes out empty.
    expect(list!.query).toMatchObject({ scene: 'KJ', consume_bank_id: '3006', amount: '' })

    await pay(app)
    // Cards and channel are filled by default, so the amount is the only thing left to ask for.
    await expect.poll(() => toasts(app.page)).toEqual(['请输入收款金额'])
    expect(await fake.calls(ORDER)).toHaveLength(0)

    await cell(app, 'channel').click()
    await waitTop(app, 'pages/creditcard/selectChannel')
    // The picker gets the credit card and its bank 13, but no amount; `toEqual` would fail on one.
    expect(await topQuery(app)).toEqual({ scene: 'KJ', consumeBankId: '3006', banksId: '13', page: 'cashier' })
    await topPage(app.page).getByText('快捷收银B(短信确认)').click()
    await waitTop(app, CASHIER_PAGE)
    // the pick stays: a show does not ask for the default channel again
    await settle(app, 300)
    expect(await cell(app, 'channel').innerText()).toContain('快捷收银B')
    // One request for the default and one by the picker; a third would mean the cashier had asked
    // again when it came back.
    expect(await fake.calls(LIST)).toHaveLength(2)
  })

  it('with no cards: the channel cell asks for the credit card and opens nothing; then each missing choice in turn', async () => {
    const empty = { path: '/creditcardmachine/bankcard', envelope: ok({ list: [], pagination: { total: 0, current: 1 } }) }
    // The cashier asks for the debit and the credit card separately, so the empty list must be
    // served twice to leave both cells blank.
    const app = await open(CASHIER, { ...empty, times: 2 })
    await expect.poll(async () => (await fake.calls(LIST)).length).toBe(1)
    // The channel list is asked for even without a credit card, just without its id.
    expect((await fake.calls(LIST))[0]!.query.consume_bank_id).toBeUndefined()
    expect(await cell(app, 'channel').innerText()).toContain('请选择出款卡(信用卡)')
    await cell(app, 'channel').click()
    await settle(app, 200)
    expect(await app.top()).toBe(CASHIER_PAGE)
    await pay(app)
    await expect.poll(() => toasts(app.page)).toEqual(['请选择出款卡(信用卡)'])
  })

  // Each row gives the overrides, the amount and the one toast expected. The amount is valid in
  // both, so the missing choice must be what stops the payment. In the first row `times: 1`
  // empties only the debit request, which is made first; the credit card still loads.
  it.each([
    ['no debit card', [{ path: '/creditcardmachine/bankcard', envelope: ok({ list: [] }), times: 1 }], '1000', '请选择入款卡(储蓄卡)'],
    ['no channel', [{ path: LIST, envelope: ok({ data: [] }) }], '1000', '请选择通道'],
  ])('%s', async (_name, overrides, value, toast) => {
    const app = await open(CASHIER, overrides)
    await expect.poll(() => cell(app, 'credit').innerText()).toContain('浦发银行')
    await expect.poll(async () => (await fake.calls(LIST)).length).toBe(1)
    await amount(app, value)
    await pay(app)
    await expect.poll(() => toasts(app.page)).toEqual([toast])
  })

  it('road 1, straight to the records: loading texts in order, delta 1, back lands on the cashier; "快捷支付" ignores taps while pending', async () => {
    // The order is held for 400 ms so that the second click of the double click falls while the
    // first order is pending.
    const app = await open(CASHIER, [
      { path: ORDER, envelope: ok({ plan_id: 55, bindCard: 0 }), delay: 400 },
      { path: CONSUME, envelope: ok({ confirm: 0 }) },
    ])
    await ready(app)
    await amount(app, '50')
    await topPage(app.page).getByText('快捷支付', { exact: true }).dblclick()
    await waitTop(app, 'pages/creditcard/cashier/list')
    const orders = await fake.calls(ORDER)
    expect(orders).toHaveLength(1)
    // Card and channel ids go out as numbers, the amount as the text that was typed.
    expect(fieldsOf(orders[0]!)).toEqual({ consume_bank_id: 3006, amount: '50', channel: 201, repayment_bank_id: 3007, province: '上海市', city: '上海市' })
    expect(await firstBody(CONSUME)).toEqual({ plan_id: 55 })
    // The order of the texts shows that the consume leg begins after the order step, with the
    // `plan_id` the order returned.
    expect(await loadings(app.page)).toEqual(['正在制定收银计划...', '发起消费...'])
    // The list lies directly on the cashier, so one page back is enough.
    expect(await topQuery(app)).toEqual({ delta: '1' })
    await backTo(app, CASHIER_PAGE)
  })

  it('road 2, consume confirmation: the 120 s tip by the second, then "已过期" in the theme colour; success toast, then the list with delta 2', async () => {
    const app = await open(CASHIER, [
      ...orderAnswers({ plan_id: 56, bindCard: 0, mobile: '13912345678' }, { confirm: 1, type: 'sms' }),
      { path: CONFIRM, envelope: ok() },
    ])
    await ready(app)
    // Installed after the defaults have loaded and before the confirmation page opens, so its
    // countdown runs on the clock that `runFor` moves on.
    await app.page.clock.install()
    await amount(app, '1000')
    await pay(app)
    await waitTop(app, 'pages/creditcard/cashier/consumeConfirm')
    expect(await toasts(app.page)).toEqual(['需要确认消费...'])
    // Query values are texts: plan 56 came as a number and is '56' from here on, also in the
    // confirm request below.
    expect(await topQuery(app)).toEqual({ plan_id: '56', mobile: '13912345678', delta: '1' })
    const tip = cell(app, 'expiry')
    await expect.poll(() => tip.innerText()).toBe('120秒后过期')
    expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(201, 201, 201)')
    await app.page.clock.runFor(1000)
    await expect.poll(() => tip.innerText()).toBe('119秒后过期')
    // 1 s has passed already; 118 s more leave 1 of the 120, and the next second turns the tip to
    // "已过期".
    await app.page.clock.runFor(118000)
    await expect.poll(() => tip.innerText()).toBe('1秒后过期')
    await app.page.clock.runFor(1000)
    await expect.poll(() => tip.innerText()).toBe('已过期')
    expect(await tip.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(21, 119, 254)')
    // Five seconds past the end the text must be the same, so the countdown neither goes below
    // zero nor starts over.
    await app.page.clock.runFor(5000)
    expect(await tip.innerText()).toBe('已过期')

    await tapText(app, '确认提交')
    await expect.poll(() => toasts(app.page)).toContain('请输入验证码')
    await typeCode(app, '123456')
    await tapText(app, '确认提交')
    await expect.poll(() => toasts(app.page)).toContain('已提交,请稍后查看到账信息')
    // This is the first confirm request and it carries the code, so the tap with the empty field
    // sent none.
    expect(await firstBody(CONFIRM)).toEqual({ plan_id: '56', sms_code: '123456' })
    // the list only once the toast has gone
    expect(await app.top()).toBe('pages/creditcard/cashier/consumeConfirm')
    await app.page.clock.runFor(1600)
    await waitTop(app, 'pages/creditcard/cashier/list')
    // The confirmation page was opened with delta 1 and adds itself: list, confirmation, then the
    // cashier.
    expect(await topQuery(app)).toEqual({ delta: '2' })
    await backTo(app, CASHIER_PAGE)
  })

  it('road 3, binding first: only the binding fields go to rightCard; a failed consume is retried alone; back lands on the cashier', async () => {
    const app = await open(CASHIER)
    // No overrides here: the fake's own order reply asks for the binding.
    await order(app)
    await waitTop(app, 'pages/creditcard/cashier/bindCard')
    expect(await toasts(app.page)).toEqual(['需要授权...'])
    const q = await topQuery(app)
    expect(Object.keys(q).sort()).toEqual(['channel_user_bankcard_id', 'mobile', 'plan_id'])
    // The consume leg must wait for the authorisation, so nothing is sent while the binding page
    // is just open.
    expect(await fake.calls(CONSUME)).toHaveLength(0)

    await tapText(app, '确认授权')
    await expect.poll(() => toasts(app.page)).toContain('请输入验证码')
    expect(await fake.calls(RIGHT)).toHaveLength(0)

    // Fails the first consume only; the retry gets the fake's normal answer.
    await fake.override({ path: CONSUME, envelope: fail('通道繁忙，请稍后再试'), times: 1 })
    await typeCode(app, '123456')
    await tapText(app, '确认授权')
    await expect.poll(() => toasts(app.page)).toContain('通道繁忙，请稍后再试')
    expect(await app.top()).toBe('pages/creditcard/cashier/bindCard')
    // `toEqual` allows no further field, so a `mobile` or `plan_id` in the authorisation body
    // would fail here.
    expect(await fake.sent(RIGHT)).toEqual([{ channel_bankcard_id: q.channel_user_bankcard_id, sms_code: '123456' }])

    await tapText(app, '确认授权')
    await waitTop(app, 'pages/creditcard/cashier/list')
    // The second tap on "确认授权" skipped the authorisation that had already succeeded and repeated
    // the consume leg: one request here, two with the same plan below.
    expect(await fake.calls(RIGHT)).toHaveLength(1)
    expect(await fake.sent(CONSUME)).toEqual([{ plan_id: q.plan_id }, { plan_id: q.plan_id }])
    expect(await topQuery(app)).toEqual({ delta: '2' })
    // the new order heads the records
    await expect.poll(() => cell(app, 'record').first().innerText()).toContain('进行中')
    await backTo(app, CASHIER_PAGE)
  })

  it('road 4, binding then confirmation: the edited mobile travels, the list gets delta 3 and goes back to the cashier', async () => {
    const app = await open(CASHIER, [
      ...orderAnswers({ plan_id: 57, bindCard: 1, type: 'sms', mobile: '13912345678', channel_user_bankcard_id: 'cub9' }, { confirm: 1, type: 'sms' }),
      { path: RIGHT, envelope: ok() },
      { path: CONFIRM, envelope: ok() },
    ])
    await order(app)
    await waitTop(app, 'pages/creditcard/cashier/bindCard')
    // A number unlike the one in the order reply, so the next page shows which of the two was
    // passed on.
    await topPage(app.page).locator('input[name="mobile"]').fill('13700001111')
    await typeCode(app, '123456')
    await tapText(app, '确认授权')
    await waitTop(app, 'pages/creditcard/cashier/consumeConfirm')
    expect(await loadings(app.page)).toEqual(['正在制定收银计划...', '授权中...', '发起消费...'])
    expect(await toasts(app.page)).toEqual(['需要授权...', '需要确认消费'])
    // The binding page lies between the cashier and this one, so the count already stands at 2;
    // the list then gets 3.
    expect(await topQuery(app)).toEqual({ plan_id: '57', mobile: '13700001111', delta: '2' })
    expect(await topPage(app.page).locator('input[name="mobile"]').inputValue()).toBe('13700001111')
    await typeCode(app, '654321')
    await tapText(app, '确认提交')
    await waitTop(app, 'pages/creditcard/cashier/list')
    expect(await topQuery(app)).toEqual({ delta: '3' })
    // The list is entry 4 of the stack and the cashier entry 1, which is the delta of 3. Going
    // back fewer pages would land on a used binding or confirmation page.
    expect(await paths(app)).toEqual([
      'pages/index/tabbar',
      CASHIER_PAGE,
      'pages/creditcard/cashier/bindCard',
      'pages/creditcard/cashier/consumeConfirm',
      'pages/creditcard/cashier/list',
    ])
    await backTo(app, CASHIER_PAGE)
  })

  it('a picked city stays when the page shows again and goes out with the order', async () => {
    const app = await open(CASHIER)
    await ready(app)
    await cell(app, 'city').click()
    await pick(app.page, ['浙江省', '宁波市'], '选择消费城市')
    await expect.poll(() => cell(app, 'city').innerText()).toContain('浙江省-宁波市')
    // out to the card picker and back: the page shows again and locates again
    const located = (await fake.calls('/mall/parse/address')).length
    await cell(app, 'debit').click()
    await waitTop(app, 'pages/creditcard/selectDebitCard')
    // Leaves the card picker without a choice, so the cashier is shown again with nothing new
    // handed to it.
    await app.page.goBack()
    await waitTop(app, CASHIER_PAGE)
    await settle(app, 400)
    // No further address lookup was made on the return, so no located city could replace 宁波市.
    expect((await fake.calls('/mall/parse/address')).length).toBe(located)
    expect(await cell(app, 'city').innerText()).toContain('浙江省-宁波市')
    await fake.override(orderAnswers({ plan_id: 58, bindCard: 0 }, { confirm: 0 }))
    await amount(app, '1000')
    await pay(app)
    await waitTop(app, 'pages/creditcard/cashier/list')
    expect(await firstBody(ORDER)).toMatchObject({ province: '浙江省', city: '宁波市' })
  })

  it('a default channel that answers late never replaces the one the member picked meanwhile', async () => {
    // Only the first list request, the cashier's own, is slowed; the picker's request comes second
    // and is answered at normal speed. The default reply therefore arrives with a pick already in
    // place.
    const app = await open(CASHIER, { path: LIST, delay: 1500, times: 1 })
    await expect.poll(() => cell(app, 'credit').innerText()).toContain('浦发银行')
    await pickChannel(app, '快捷收银B(短信确认)')
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('快捷收银B')
    // the late reply has come and gone
    await idle(app)
    expect(await cell(app, 'channel').innerText()).toContain('快捷收银B')
  })

  it('a channel picked while the default credit card is still on its way stays too', async () => {
    // Holds both default card requests for 3 s, long enough for the member to choose a card and a
    // channel by hand. When the default card comes in, the cashier asks for a default channel, and
    // that reply must not win.
    const app = await open(CASHIER, { path: '/creditcardmachine/bankcard', delay: 3000, times: 2 })
    await cell(app, 'credit').click()
    await waitTop(app, 'pages/creditcard/selectCreditCard')
    await topPage(app.page).getByText('浦发银行').first().click()
    await waitTop(app, CASHIER_PAGE)
    await pickChannel(app, '快捷收银B(短信确认)')
    await pickStays(app, '快捷收银B')
  })

  it('with no city known, province and city go out as empty texts', async () => {
    const app = await open(CASHIER, [{ path: '/mall/parse/address', envelope: ok({}) }, ...orderAnswers({ plan_id: 59, bindCard: 0 }, { confirm: 0 })])
    // `ready` cannot be used here, as it would wait for a city that never comes; the channel and
    // the address request are awaited one by one.
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('快捷收银A')
    await expect.poll(async () => (await fake.calls('/mall/parse/address')).length).toBe(1)
    await amount(app, '1000')
    await pay(app)
    await waitTop(app, 'pages/creditcard/cashier/list')
    // The fields are sent as empty texts, not left out.
    expect(await firstBody(ORDER)).toMatchObject({ province: '', city: '' })
  })
})

describe('cashier records', () => {
  it('shows both legs, the shown status with its colour, the failure text only for failed; a record without legs shows empty fields', async () => {
    const app = await open('#/pages/creditcard/cashier/list')
    const records = cell(app, 'record')
    // Row 10 is read below, so at least eleven records must be there first.
    await expect.poll(() => records.count()).toBeGreaterThan(10)
    expectRows(await records.allInnerTexts(), [
      [0, '未执行'],
      [0, '招商银行(7890)'],
      [0, '中国建设银行(4321)'],
      [0, '快捷收银A'],
      [4, '已完成'],
      [5, '执行失败'],
      [5, '入款失败：银行卡状态异常'],
      [6, '消费失败：余额不足'],
      [7, '进行中'],
      // one leg, then none
      [9, '招商银行(7890)'],
      [10, '入款银行卡'],
    ])
    // shown 4: no status at all
    expect(await records.nth(8).locator('[data-test="status"]').count()).toBe(0)
    expect(
      await records
        .nth(5)
        .locator('[data-test="status"]')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(223, 15, 15)')
    // only failed records show a message
    expect(await records.locator('[data-test="status-message"]').count()).toBe(2)
    noErrors(app)
    // The first request asks for page 1 with 20 records.
    expect(await firstBody('/creditcardmachine/plan/cashier/list')).toEqual({ page: 1, page_size: 20 })
  })
})

describe('Huabei cashier', () => {
  const HB = '#/pages/creditcard/huabei/index'
  const HB_PAGE = 'pages/creditcard/huabei/index'
  const LINK = 'alipays://platformapi/startapp?appId=20000067&url=https%3A%2F%2Fpay.example.com%2Fhuabei%2F1'
  async function payWith(app: App) {
    // The default channel must be in before paying, since the order sends its id.
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('花呗收银')
    await topPage(app.page).locator('input[name="amount"]').fill('500')
    await tapText(app, '花呗支付')
  }
  const openUrls = (app: App) => platformCalls(app.page, 'runtime', 'openURL')

  it('Android: the order, then the link, opened once; the picker gets scene HB and bank 1 without a tag', async () => {
    const app = await open(HB)
    await payWith(app)
    await expect.poll(() => fakePlatform<string[]>(app.page, '(p) => p.opened')).toEqual([expect.stringMatching(/^alipays:\/\//)])
    expect(await loadings(app.page)).toEqual(['正在制定收银计划...', '正在生成消费链接...'])
    // The order names only the debit card that receives the money; there is no `consume_bank_id`,
    // since Huabei is the paying side.
    expect(await firstBody('/creditcardmachine/plan/cashier/huabei')).toEqual({
      repayment_bank_id: 3007,
      amount: '500',
      channel: 301,
      province: '上海市',
      city: '上海市',
    })
    // The channel list is likewise looked up by the debit card, where the quick-pay cashier sends
    // the credit card.
    expect((await fake.calls(LIST))[0]!.query).toMatchObject({ repayment_bank_id: '3007', amount: '', scene: 'HB' })
    expect((await fake.calls(LIST))[0]!.query.consume_bank_id).toBeUndefined()
    // A link that opens at the first try is not tried again; the failing case further down makes
    // two calls.
    expect(await openUrls(app)).toHaveLength(1)
    expect(await app.top()).toBe(HB_PAGE)
    // loads once: returning from a picker asks nothing again
    await cell(app, 'channel').click()
    await waitTop(app, 'pages/creditcard/selectChannel')
    expect(await topQuery(app)).toEqual({ scene: 'HB', banksId: '1' })
    await expect.poll(() => cell(app, 'channel-row').count()).toBe(2)
    expect(await authMarks(app).count()).toBe(0)
    await topPage(app.page).getByText('花呗收银(夜间)').click()
    await waitTop(app, HB_PAGE)
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('花呗收银(夜间)')
    expect(await fake.calls('/mall/parse/address')).toHaveLength(1)
    // A single card request, as this page has only the debit card to load, and none was added by
    // the return from the picker.
    expect(await fake.calls('/creditcardmachine/bankcard')).toHaveLength(1)
  })

  it('a channel picked while the default debit card is still on its way stays', async () => {
    // Delays the one default card request, so the channel is picked before the page can look up
    // its own default.
    const app = await open(HB, { path: '/creditcardmachine/bankcard', delay: 2500, times: 1 })
    await pickChannel(app, '花呗收银(夜间)')
    await pickStays(app, '花呗收银(夜间)')
  })

  it('Android without Alipay: the modal, then a second try', async () => {
    const app = await open(HB)
    // Must be set before the payment: it makes the next `openURL` call fail and so brings up the
    // modal.
    await setNext(app.page, 'runtime.openURL', { ok: false, error: 'no app' })
    await payWith(app)
    await expect.poll(() => app.page.locator('.app-modal').innerText()).toContain('打开支付宝失败！请检查是否已安装？')
    expect(await app.page.locator('.app-modal .van-dialog__cancel').count()).toBe(0)
    // the second try does not wait for the dialog
    await expect.poll(async () => (await openUrls(app)).length).toBe(2)
    // Confirming only closes the dialog. The count of calls stays at 2, so the button does not
    // start a third try.
    await app.page.locator('.app-modal .van-dialog__confirm').click()
    await expect.poll(() => app.page.locator('.app-modal:visible').count()).toBe(0)
    expect(await openUrls(app)).toHaveLength(2)
  })

  it('iOS launches the app with the link as its action; a javascript: link opens nothing', async () => {
    const app = await open(HB)
    // Set after the page has opened but before the payment, because opening the link depends on
    // the system: iOS goes through `launched`, Android through `openURL`.
    await fakePlatform(app.page, '(p) => { p.system = "ios" }')
    await payWith(app)
    await expect.poll(() => fakePlatform(app.page, '(p) => p.launched')).toEqual([{ action: LINK }])
    expect(await app.page.locator('.app-modal').count()).toBe(0)

    // Has no `times`, so it holds for the rest of the test; the first payment has already been
    // answered with the normal link.
    await fake.override({ path: '/creditcardmachine/plan/cashier/huabei/consume', envelope: ok({ url: 'javascript:alert(1)' }) })
    await tapText(app, '花呗支付')
    // Two consume requests mean the second link was asked for; after the wait, the launch count
    // must still be 1.
    await expect.poll(async () => (await fake.calls('/creditcardmachine/plan/cashier/huabei/consume')).length).toBe(2)
    await settle(app, 300)
    expect(await fakePlatform(app.page, '(p) => p.launched')).toHaveLength(1)
    expect(await openUrls(app)).toHaveLength(0)
  })

  it('without a debit card: both cells empty, "请选择银行卡"', async () => {
    const app = await open(HB, { path: '/creditcardmachine/bankcard', envelope: ok({ list: [] }) })
    await expect.poll(async () => (await fake.calls('/creditcardmachine/bankcard')).length).toBe(1)
    // No amount was typed either, yet the toast is about the card: the card is tested first.
    await tapText(app, '花呗支付')
    await expect.poll(() => toasts(app.page)).toEqual(['请选择银行卡'])
    // Without a debit card this page asks for no channel at all, unlike the quick-pay cashier,
    // which asks without a card id.
    expect(await fake.calls(LIST)).toHaveLength(0)
  })

  it('the records: "花呗" as the paying side', async () => {
    const app = await open('#/pages/creditcard/huabei/list')
    const records = cell(app, 'record')
    await expect.poll(() => records.count()).toBe(5)
    const texts = await records.allInnerTexts()
    // `\s*` allows for the line break or space that the layout puts between label and value.
    expect(texts[0]).toMatch(/出款渠道\s*花呗/)
    expect(texts[3]).toContain('执行失败')
    expect(await topPage(app.page).locator('.van-nav-bar__title').innerText()).toBe('花呗记录')
  })
})

describe('older cashier road', () => {
  // The debit card and the amount come in by the query, as this road starts at the choice of the
  // credit card.
  const START = '#/pages/creditcard/cashier/selectCreditCard?repayment_bank_id=3007&amount=1000'
  async function toChannels(app: App) {
    await topPage(app.page).getByText('浦发银行').first().click()
    await waitTop(app, 'pages/creditcard/cashier/selectChannel')
    // The estimates come from their own request, so the rows must be there before a test taps one.
    await expect.poll(() => cell(app, 'estimate').count()).toBe(2)
  }

  it('card, then the estimates; an unbound card is bound first, whichever flag says so', async () => {
    const app = await open(START)
    // this road parts the masked groups from the last 4 digits with a tab
    await expect
      .poll(() => topPage(app.page).locator('.card-picker__row', { hasText: '浦发银行' }).first().locator('.card-picker__number').textContent())
      .toBe('**** **** ****\t9999')
    await toChannels(app)
    expect(await topQuery(app)).toEqual({ amount: '1000', repayment_bank_id: '3007', consume_bank_id: '3006' })
    expect(await firstBody('/creditcardmachine/channel/cashier')).toEqual({ consume_bank_id: '3006', repayment_bank_id: '3007', amount: '1000' })
    // The rate stands here as the raw decimal, not per ten thousand as in the channel picker.
    expect(await cell(app, 'estimate').first().innerText()).toContain('本次使用费率:0.00625,预估费用7.25')
    await cell(app, 'estimate').first().click()
    // the fake flags an unbound card with bindCard only
    await waitTop(app, 'pages/creditcard/cashier/bindCard')
    expect(await toasts(app.page)).toEqual(['需要授权...'])
    // The card ids are strings taken from the query, and no province or city is sent; the
    // quick-pay cashier sends numeric ids and both places.
    expect(await firstBody(ORDER)).toEqual({ consume_bank_id: '3006', amount: '1000', channel: 201, repayment_bank_id: '3007' })
    expect(await fake.calls(CONSUME)).toHaveLength(0)
  })

  it('a ready card consumes: with a confirmation the page opens without delta; without one the member stays', async () => {
    // Two replies for the consume path, used in order: the first is spent after one call, then the
    // one asking for a confirmation takes over.
    const app = await open(START, [
      { path: ORDER, envelope: ok({ plan_id: 60, bindCard: 0, confirm: 0, mobile: '13912345678' }) },
      { path: CONSUME, envelope: ok({ confirm: 0 }), times: 1 },
      { path: CONSUME, envelope: ok({ confirm: 1, type: 'sms' }) },
    ])
    await toChannels(app)
    await cell(app, 'estimate').first().click()
    await expect.poll(async () => (await fake.calls(CONSUME)).length).toBe(1)
    // With `confirm: 0` this road opens no records page, so the wait gives a wrong navigation time
    // to show.
    await settle(app, 300)
    expect(await app.top()).toBe('pages/creditcard/cashier/selectChannel')
    expect(await loadings(app.page)).toEqual(['正在制定收银计划...', '发起消费...'])

    await cell(app, 'estimate').first().click()
    await waitTop(app, 'pages/creditcard/cashier/consumeConfirm')
    // `toEqual` also rules out a `delta`, which the quick-pay cashier does pass to this same page.
    expect(await topQuery(app)).toEqual({ plan_id: '60', mobile: '13912345678' })
    expect((await toasts(app.page)).at(-1)).toBe('需要确认消费...')
  })
})
