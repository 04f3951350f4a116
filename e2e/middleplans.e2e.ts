/*
 * Drives the agent's plan pages for middle users' cards in a real browser against a fake service,
 * and checks both what the pages show and what they send. A typical test opens the member's card
 * page, pushes a plan page above it, acts on it, then reads the service's request log, its stored
 * drafts and plans, and the toasts and events seen in the browser. Drafts tie the flows together:
 * a maker or the service creates one, the picker and adjustment page change it, and confirming its
 * id turns it into a listed plan. Expected request counts start at zero in each test, so the log
 * and state have to be fresh every time. Most steps wait for a page or a request before the next
 * action, because a request sent too early or too late would change the counts.
 */
import { describe, expect, it } from 'vitest'
import {
  cell,
  eventPayloads,
  expectExpiryTip,
  fake,
  idle,
  fieldsOf,
  innerTexts,
  loadingTexts,
  noErrors,
  openByPush,
  openVerified,
  pick,
  pullDown,
  servicePost,
  settle,
  toastTexts,
  top,
  typeInto,
  useBrowser,
  waitPageRendered,
  waitTop,
  type App,
  type Override,
} from './helpers'

// The agent's plans on middle users' cards: the balance and empty-card
// makers, the SMS binding, the plan list (page and home tab), the detail,
// the preview and the adjustment page.

useBrowser()

/**
 * These strings are the keys for counting requests, reading their bodies and overriding replies,
 * so they must equal the paths the pages call. MAKE creates the balance draft and UPDATE
 * regenerates it, while the empty-card maker uses EMPTY for both.
 */
const MAKE = '/creditcardmachine/middle/plan/make'
const UPDATE = '/creditcardmachine/middle/plan/update'
const EMPTY = '/creditcardmachine/middle/plan/makeMiddleFalseEmptyCard'
const CONFIRM = '/creditcardmachine/middle/plan/confirm'
const LIST = '/creditcardmachine/middle/plan/list'
const CANCEL = '/creditcardmachine/middle/plan/cancel'
/**
 * Ends in a slash because the plan id is appended to the path, as in the override for 14005. That
 * is why infoCalls matches by prefix, where the other endpoints are looked up by whole path.
 */
const INFO = '/creditcardmachine/middle/plan/info/'
const DAYS = '/creditcardmachine/middle/bankcard/update'
const AUTH = '/creditcardmachine/channel/authentication'
const RIGHT = '/creditcardmachine/channel/authentication/confirm'
const CHANNELS = '/creditcardmachine/channel/list'

/**
 * Page routes, without a leading slash, as compared by waitTop and app.top(). BASE_PAGE lies under
 * the page being tested, so going back from a finished flow should end there.
 */
const BASE_PAGE = 'pages/creditcard/list'
const MAKER = 'pages/creditcard/middle/plan/make'
const EMPTY_MAKER = 'pages/creditcard/middle/plan/falseEmptyCard'
const BIND = 'pages/creditcard/middle/plan/auth'
const PLANS = 'pages/creditcard/middle/plan/list'
const DETAIL = 'pages/creditcard/middle/plan/info'
const PREVIEW = 'pages/creditcard/middle/plan/preview'
const ADJUST = 'pages/creditcard/middle/plan/update'
const HOME = 'pages/creditcard/middle/index'
const PICKER = 'pages/creditcard/selectChannel'

// 王建国's 招商 card 5001 is bound on channel 101; 张伟's 建设 card 5007 on none
const BOUND_CARD = 5001
const NEW_CARD = 5007

/**
 * The refusal reply used as an override's envelope. The expected toast is the same text as
 * failedMsg.
 */
const fail = (failedMsg: string) => ({ status: 'failed', failedMsg })

/**
 * Reads the log afresh on every call, so it can be polled until the detail request shows up.
 */
const infoCalls = async () => (await fake.requests()).filter((r) => r.path.startsWith(INFO))

/**
 * Taps the arrow in the page's own bar instead of using browser history, so the page decides how
 * many entries to go back. The delta tests depend on that.
 */
const back = (app: App) => top(app).locator('.van-nav-bar__left').click()

/** the verified demo agent on the member's card page, with `path` opened above it */
const openAgent = (path?: string, params?: Record<string, unknown>, overrides?: Override | Override[]) => openVerified(BASE_PAGE, path, params, { overrides })

/**
 * Takes the card from the service's current state, so a maker receives the same record the service
 * will draft for. The id has to exist there; an unknown one would pass undefined on to the maker.
 */
const middleCard = async (id: number) => ((await fake.state()).middle.cards as { id: number }[]).find((c) => c.id === id)!
/**
 * The card page is opened first, with any overrides already in place, and the maker is pushed
 * above it with the whole card as its parameter. This gives a stack of two, which the later checks
 * on going back count from.
 */
async function openMaker(path = MAKER, id = BOUND_CARD, overrides?: Override | Override[]) {
  const app = await openAgent(undefined, undefined, overrides)
  await openByPush(app.page, path, { bankCard: await middleCard(id) })
  await waitTop(app, path)
  return app
}

/**
 * Only the draft fields these tests read. amount is the typed figure as text, so an input of 9900
 * is found again as '9900'.
 */
type Draft = { id: number; amount: string; date_list: string[]; channel: number; users_id: number; user_bankcards_id: number }
/**
 * Creation order matters to callers: they take the last element as the newest draft.
 */
const drafts = async () => (await fake.state()).middlePlans.drafts as Draft[]
/**
 * Gives undefined while no plan with that id is listed, and a toMatchObject check on it then
 * fails.
 */
const planState = async (id: number) => ((await fake.state()).middlePlans.list as { id: number; status: number }[]).find((p) => p.id === id)

/** the balance maker's first draft for 990 */
async function firstDraft(app: App) {
  // 990 is typed key by key, and 9 and 99 are below the 100 minimum, so only the full figure asks
  // for a draft. An amount such as 1000 would ask twice, at 100 and at 1000.
  await typeInto(app, 'repayment_money', '990')
  await expect.poll(() => cell(app, 'total').count()).toBe(1)
  // Read only once the total is on screen, since before that the service may not have stored the
  // draft yet.
  return (await drafts()).at(-1)!
}

/** a draft made on the service directly, for the pages that receive one */
const serviceDraft = (body: Record<string, unknown> = {}) =>
  servicePost<Record<string, unknown> & { plan: Draft & Record<string, unknown> }>(MAKE, {
    plan_id: 0,
    bankcard_id: BOUND_CARD,
    middle_users_id: 60001,
    repayment_money: '2000',
    daily_repayment_times: 2,
    plan_day: '',
    channel: 101,
    province: '',
    city: '',
    ...body,
  })

describe('balance maker', () => {
  it('a bound card: "预览", the agent\'s requests, direct confirmation, and the list going back past the maker', async () => {
    const app = await openMaker()
    await typeInto(app, 'repayment_money', '99')
    await settle(app)
    // 99 is one below the minimum. The settle before this gives an unwanted request time to
    // appear, without which a count of zero would prove little.
    expect(await fake.count(MAKE)).toBe(0)
    expect(await cell(app, 'submit').isDisabled()).toBe(true)
    // typeInto appends to what is there, so 99 followed by 0 makes 990 and crosses the minimum
    // with a single key.
    await typeInto(app, 'repayment_money', '0')
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    const draft = (await drafts()).at(-1)!
    // With no draft yet, the id, the option and the channel go as 0 and the places as empty text.
    // The service picks them, and the checks below find its channel and city on the page.
    expect(await fake.sent(MAKE)).toEqual([
      {
        plan_id: 0,
        bankcard_id: BOUND_CARD,
        middle_users_id: 60001,
        repayment_money: '990',
        daily_repayment_times: 0,
        plan_day: '',
        channel: 0,
        province: '',
        city: '',
      },
    ])
    expect(await top(app).locator('.van-nav-bar__right').innerText()).toBe('预览')
    expect(await cell(app, 'card-header').innerText()).toContain('6225 **** **** 1234')
    expect(await cell(app, 'channel').innerText()).toContain('畅行通道')
    expect(await cell(app, 'city').innerText()).toContain('北京市-北京市')
    // the agent's balance page has the rate's question mark too
    expect(await cell(app, 'rate-icon').count()).toBe(1)

    // "预览": the draft's plan, no id
    await top(app).locator('.van-nav-bar__right').click()
    await waitTop(app, PREVIEW)
    const q = (await app.stack()).at(-1)!.query
    // The plan travels as JSON in deCode. Without an id beside it the preview is read-only, which
    // the absent confirm button shows further down.
    expect(Object.keys(q)).toEqual(['deCode'])
    expect(JSON.parse(q.deCode!)).toMatchObject({ id: draft.id, allMoney: expect.any(String) })
    await expect.poll(() => cell(app, 'step').count()).toBeGreaterThan(0)
    expect(await cell(app, 'done').count()).toBe(0)
    await back(app)
    await waitTop(app, MAKER)

    await cell(app, 'submit').click()
    await waitTop(app, PLANS)
    // Submitting asks for authorisation first. Channel 101 is already bound for this card, so the
    // draft is confirmed at once and the binding page is not visited.
    expect(await fake.sent(AUTH)).toEqual([{ bank_card_id: BOUND_CARD, channel: 101, user_type: 'middle' }])
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: draft.id }])
    expect(await toastTexts(app.page)).toContain('制定成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // The list is told to go back two pages: over the maker and onto the card page. A plain step
    // back would land on a maker whose draft is already confirmed.
    expect((await app.stack()).at(-1)!.query).toEqual({ delta: '2' })
    // The plan keeps the draft's id when it is confirmed, so the same number finds it in the plan
    // list.
    expect(await planState(draft.id)).toMatchObject({ status: 1 })
    await back(app)
    await waitTop(app, BASE_PAGE)
    noErrors(app)
  })

  it('typing 1000 asks at 100 and at 1000; a drop below 100 asks nothing and keeps the plan', async () => {
    const app = await openMaker()
    await typeInto(app, 'repayment_money', '1000')
    // 1 and 10 are under the minimum, while 100 and 1000 both qualify, which makes two requests
    // for four keys.
    await expect.poll(() => fake.count(MAKE)).toBe(2)
    expect((await fake.sent(MAKE)).map((b) => b.repayment_money)).toEqual(['100', '1000'])
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    // fill sets the whole value in one change, so the page goes from 1000 straight to 50 without
    // passing through 100 on the way.
    await top(app).locator('input[name="repayment_money"]').fill('50')
    await settle(app)
    expect(await fake.count(MAKE)).toBe(2)
    // The plan made for 1000 stays on screen and can still be submitted although the field now
    // reads 50.
    expect(await cell(app, 'total').count()).toBe(1)
    expect(await cell(app, 'submit').isDisabled()).toBe(false)
    noErrors(app)
  })

  it('an older draft arriving late does not replace the newer one; the newer is submitted', async () => {
    // times: 1 holds back only the first draft request. The second is answered at once and so
    // overtakes it.
    const app = await openMaker(MAKER, BOUND_CARD, { path: MAKE, delay: 1500, times: 1 })
    await typeInto(app, 'repayment_money', '990')
    // The first request must be on its way before the next key, otherwise the two might not be
    // sent in the order this test needs.
    await expect.poll(() => fake.count(MAKE)).toBe(1)
    await typeInto(app, 'repayment_money', '0')
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    // Two stored drafts mean the held request has been handled as well. The short settle after it
    // lets that late reply reach the page, where it must change nothing.
    await expect.poll(async () => (await drafts()).length, { timeout: 4000 }).toBe(2)
    await settle(app, 300)
    // Looked up by amount and not by position: the delayed 990 draft may be stored after the 9900
    // one, so the last element is not reliably the newer request.
    const newest = (await drafts()).find((d) => d.amount === '9900')!
    await cell(app, 'submit').click()
    await waitTop(app, PLANS)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: newest.id }])
    noErrors(app)
  })

  it('a day saved before any amount: both days as texts, the header, the event, and a draft with an empty amount that the service refuses', async () => {
    const app = await openMaker()
    await cell(app, 'statement-day').click()
    await pick(app.page, ['05'])
    await expect.poll(() => fake.count(DAYS)).toBe(1)
    // Both days go in every save. The one that has not been set is sent as null, not left out.
    expect(await fake.sent(DAYS)).toEqual([{ middle_bankcard_id: BOUND_CARD, statement_date: '05', repayment_date: null }])
    await expect.poll(() => cell(app, 'statement-day').innerText()).toBe('账单日: 05号')
    await expect.poll(() => toastTexts(app.page)).toContain('修改成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    await expect.poll(() => fake.count(MAKE)).toBe(1)
    // Saving a day drafts anew even with no amount typed, unlike the amount field, which holds
    // back below 100. The service refuses the empty amount, so there is no plan and the button
    // stays disabled.
    expect((await fake.sent(MAKE))[0]).toMatchObject({ repayment_money: '', plan_day: '', plan_id: 0 })
    await expect.poll(() => toastTexts(app.page)).toContain('请输入还款金额')
    expect(await cell(app, 'submit').isDisabled()).toBe(true)
    await cell(app, 'repayment-day').click()
    await pick(app.page, ['20'])
    await expect.poll(() => fake.count(DAYS)).toBe(2)
    // The day saved a moment ago goes along with the new one. If the page kept the old card
    // record, statement_date would be null here and the save would wipe the 05.
    expect((await fake.sent(DAYS))[1]).toEqual({ middle_bankcard_id: BOUND_CARD, statement_date: '05', repayment_date: '20' })
    expect(await loadingTexts(app.page)).toContain('提交中...')
    noErrors(app)
  })

  it("the picker opens with the draft's bank and this page's tag; its pick regenerates, another tag's only changes the channel", async () => {
    const app = await openMaker()
    const draft = await firstDraft(app)
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    // Numbers come out as text because they pass through the page's query, hence
    // String(BOUND_CARD). The page tag lets the maker recognise a pick that was made for it.
    expect((await app.stack()).at(-1)!.query).toEqual({
      scene: 'DH',
      banksId: '6',
      from: 'middle',
      consumeBankId: String(BOUND_CARD),
      amount: '990',
      page: 'middleMake',
    })
    await expect.poll(() => fake.count(CHANNELS)).toBe(1)
    expect((await fake.sent(CHANNELS))[0]).toMatchObject({ user_type: 'middle' })
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, MAKER)
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    // A draft exists, so the pick goes to UPDATE with its id. The option and the dates come from
    // that draft and the places from the city the page shows; only channel 102 is new.
    expect(await fake.sent(UPDATE)).toEqual([
      {
        plan_id: draft.id,
        bankcard_id: BOUND_CARD,
        middle_users_id: 60001,
        repayment_money: '990',
        daily_repayment_times: 2,
        plan_day: draft.date_list,
        channel: 102,
        province: 11,
        city: 1101,
      },
    ])
    // Opens the picker above the same maker but under the empty-card maker's tag, so the pick that
    // comes back is not meant for this page.
    await openByPush(app.page, PICKER, { scene: 'KK', from: 'middle', consumeBankId: BOUND_CARD, page: 'middleFalseEmpty' })
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '稳达通道' }).click()
    await waitTop(app, MAKER)
    // This poll passes at once, as the count was already 1. The real check is the one after the
    // settle, when a wrongly triggered regeneration would have raised it to 2.
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(1)
    expect(await cell(app, 'channel').innerText()).toContain('稳达通道')
    noErrors(app)
  })
})

describe('empty-card maker', () => {
  it('500 with an empty deposit asks nothing, a deposit of 100 asks; the dates of every draft go back, never date_list', async () => {
    const app = await openMaker(EMPTY_MAKER, NEW_CARD)
    // 500 is enough by itself in the balance maker, but here the empty deposit holds the request
    // back.
    await typeInto(app, 'repayment_money', '500')
    await settle(app)
    expect(await fake.count(EMPTY)).toBe(0)
    // The deposit is also typed key by key: 1 and 10 send nothing and 100 does, so exactly one
    // request is expected.
    await typeInto(app, 'reserve_amount', '100')
    await expect.poll(() => fake.count(EMPTY)).toBe(1)
    // Kept as a base for the second request. Unlike the balance maker, this one sends the holder
    // under two names, an empty array for plan_day and the scene.
    const first = {
      plan_id: 0,
      bankcard_id: NEW_CARD,
      middle_users_id: 60003,
      users_id: 60003,
      repayment_money: '500',
      reserve_amount: '100',
      daily_repayment_times: 0,
      plan_day: [],
      channel: 0,
      province: '',
      city: '',
      scene: 'KK',
    }
    expect(await fake.sent(EMPTY)).toEqual([first])
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    expect(await cell(app, 'days').count()).toBe(0)
    expect(await cell(app, 'option').count()).toBe(0)
    expect(await cell(app, 'rate-icon').count()).toBe(1)
    const draft = (await drafts()).at(-1)!

    // a city: a regeneration with the first draft's dates
    await cell(app, 'city').click()
    await pick(app.page, ['广东省', '深圳市'])
    // Regeneration uses the same endpoint as the first draft; the non-zero plan_id is what marks
    // it as a change to an existing draft.
    await expect.poll(() => fake.count(EMPTY)).toBe(2)
    // The option 2 and channel 101 were not chosen by the user: they come from the first draft's
    // reply. The dates, too, are returned under plan_day.
    expect((await fake.sent(EMPTY))[1]).toEqual({
      ...first,
      plan_id: draft.id,
      daily_repayment_times: 2,
      plan_day: draft.date_list,
      channel: 101,
      province: 44,
      city: 4403,
    })

    // the picker: the card's bank, this page's tag
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    expect((await app.stack()).at(-1)!.query).toEqual({
      scene: 'KK',
      banksId: '2',
      from: 'middle',
      consumeBankId: String(NEW_CARD),
      amount: '500',
      page: 'middleFalseEmpty',
    })
    await back(app)
    await waitTop(app, EMPTY_MAKER)

    // a saved day drafts anew whatever the amounts
    await top(app).locator('input[name="reserve_amount"]').fill('')
    // The deposit has just been emptied, a state in which typed amounts ask nothing, so a third
    // request can only come from saving the day.
    await cell(app, 'statement-day').click()
    await pick(app.page, ['12'])
    await expect.poll(() => fake.count(DAYS)).toBe(1)
    await expect.poll(() => fake.count(EMPTY)).toBe(3)
    // Looks through all three bodies: the draft's own field name must not leak into a request,
    // where the dates belong under plan_day.
    expect((await fake.sent(EMPTY)).some((b) => 'date_list' in b)).toBe(false)
    noErrors(app)
  })
})

describe('SMS binding', () => {
  it('an unbound channel: the binding page with the agent marker; the code makes the plan, the card list is told, and the list goes back past both', async () => {
    const app = await openMaker()
    await firstDraft(app)
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, MAKER)
    // The pick regenerates the draft on the new channel. Submitting before that reply would act on
    // a draft that is being replaced.
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')
    // the channel's new draft is shown; a tap before would wait for it
    await idle(app)
    // Read after the page is idle so that it is the draft on screen; its id must turn up in the
    // binding query and in the final plan.
    const shown = (await drafts()).at(-1)!
    await cell(app, 'submit').click()
    await waitTop(app, BIND)
    const query = (await app.stack()).at(-1)!.query
    expect(query).toEqual({ plan_id: String(shown.id), mobile: '13910000201', channel_user_bankcard_id: expect.stringMatching(/^cub/), user_type: 'middle' })
    // An unbound channel must not confirm directly. The plan is made by the authorisation request
    // on the binding page, and CONFIRM plays no part.
    expect(await fake.count(CONFIRM)).toBe(0)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('授权确认')
    // Accepts 50 to 59 seconds, as the countdown has already started by the time the text is read.
    expect(await cell(app, 'expiry').innerText()).toMatch(/^5\d秒后过期$/)

    // a wrong code is refused and the page stays; an edited mobile is never sent
    await top(app).locator('input[name="mobile"]').fill('13000000000')
    await top(app).locator('input[name="sms_code"]').fill('000000')
    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => toastTexts(app.page)).toContain('验证码错误')
    expect(await app.top()).toBe(BIND)
    await top(app).locator('input[name="sms_code"]').fill('123456')
    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => fake.count(RIGHT)).toBe(2)
    // Index 1 is the second try, after the refused 000000. The exact match also shows that the
    // mobile edited to 13000000000 is not in the body.
    expect((await fake.sent(RIGHT))[1]).toEqual({
      channel_bankcard_id: query.channel_user_bankcard_id,
      sms_code: '123456',
      plan_id: String(shown.id),
      user_type: 'middle',
    })
    await expect.poll(() => toastTexts(app.page)).toContain('计划已制定')
    expect(await app.page.locator('.van-toast', { hasText: '计划已制定' }).locator('.van-toast__icon').count()).toBe(1)
    expect(await loadingTexts(app.page)).toContain('授权中...')
    await waitTop(app, PLANS)
    // Three steps this time: the binding page, the maker, then the card page. The direct route
    // needs only two.
    expect((await app.stack()).at(-1)!.query).toEqual({ delta: '3' })
    // the card now has a plan: the card list must hear of it
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect(await planState(shown.id)).toMatchObject({ status: 1 })
    await back(app)
    await waitTop(app, BASE_PAGE)
    noErrors(app)
  })

  it('counts down from 59 in grey to "已过期" in the theme colour for good; an empty code still goes', async () => {
    const app = await openAgent()
    // The clock is replaced before the binding page opens, so that the countdown's timers start on
    // the controlled clock and a minute need not pass in real time.
    await app.page.clock.install()
    await openByPush(app.page, BIND, { plan_id: 77, mobile: '13910000201', channel_user_bankcard_id: 'cub9', user_type: 'middle' })
    await waitTop(app, BIND)
    await expectExpiryTip(app, 59)
    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => fake.count(RIGHT)).toBe(1)
    // Nothing was typed, so sms_code goes as empty text; the page leaves judging the code to the
    // service. plan_id 77 has become '77' on its way through the query.
    expect(await fake.sent(RIGHT)).toEqual([{ channel_bankcard_id: 'cub9', sms_code: '', plan_id: '77', user_type: 'middle' }])
    noErrors(app)
  })
})

describe('plan list', () => {
  // Locators are evaluated at each use, so the same call follows the list as tabs and pages change
  // it.
  const cards = (app: App) => top(app).locator('.plan-row')
  const tab = (app: App, text: string) => top(app).locator('.plan-list__tab', { hasText: text })

  it('starts on 全部 without status; tabs send their number and the carried type; cards as received, no channel line', async () => {
    const app = await openAgent(PLANS)
    // 20 is one full page. The list holds 27, so the second page adds the remaining 7, as the
    // count after scrolling shows.
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await innerTexts(top(app).locator('.plan-list__tab'))).toEqual(['全部', '已制定', '进行中', '已完成', '已取消', '已失败'])
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('计划详情')
    // The first request has no type, since that value arrives with a reply's paging data and is
    // carried from then on.
    expect(await fake.sent(LIST)).toEqual([{ page: '1', page_size: '20' }])
    const first = await cards(app).first().innerText()
    expect(first).toContain('平安银行')
    expect(first).toContain('还款开始日期')
    expect(first).toContain('2026-12-15')
    expect(first).toContain('还款总额：¥4000.00')
    expect(first).toContain('状态：已取消')
    expect(first).not.toContain('执行通道')
    // the next page carries the paging type
    await top(app).locator('.plan-row').last().scrollIntoViewIfNeeded()
    await expect.poll(() => fake.count(LIST)).toBe(2)
    expect((await fake.sent(LIST))[1]).toEqual({ page: '2', page_size: '20', type: 'middle' })
    await expect.poll(() => cards(app).count()).toBe(27)

    await tab(app, '已完成').click()
    await expect.poll(() => fake.count(LIST)).toBe(3)
    // The status equals the tab's position after 全部: 已制定 is 1, 进行中 2, 已完成 3, 已取消 4 and 已失败 5.
    // Changing tab also returns to page 1.
    expect((await fake.sent(LIST))[2]).toEqual({ page: '1', page_size: '20', status: '3', type: 'middle' })
    // The set folds equal texts together, so one element means that every card shown has this
    // status. Polling is needed because the old cards may still be there at first.
    await expect.poll(async () => new Set(await innerTexts(top(app).locator('.plan-row__status')))).toEqual(new Set(['状态：已完成']))
    // a plan with an empty date list: an empty start date
    await tab(app, '已取消').click()
    await expect.poll(() => top(app).locator('.plan-row', { hasText: '2000.00' }).count()).toBeGreaterThan(0)
    noErrors(app)
  })

  it('a tab left before its reply: the late reply is dropped, its paging type too', async () => {
    // Both the bank name and the type 'stale' are found nowhere else in this test, so either one
    // would betray that the late reply had been used.
    const late = { list: [{ id: 1, bank_name: '迟到银行', status: 1 }], pagination: { current: 1, total: 1, type: 'stale' } }
    const app = await openAgent(undefined, undefined, { path: LIST, method: 'GET', delay: 1200, times: 1, envelope: { status: 'success', data: late } })
    await openByPush(app.page, PLANS)
    await waitTop(app, PLANS)
    // Pressed while the first reply is still held for 1200 ms, which leaves two list requests in
    // flight at once.
    await tab(app, '已失败').click()
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    // the late reply has come and gone
    await idle(app)
    expect(new Set(await innerTexts(top(app).locator('.plan-row__status')))).toEqual(new Set(['状态：已失败']))
    expect(await top(app).innerText()).not.toContain('迟到银行')
    await tab(app, '已取消').click()
    await expect.poll(() => fake.count(LIST)).toBe(3)
    // The type comes from the 已失败 reply. Had the late one been accepted, 'stale' would be sent
    // here even if its cards had been replaced.
    expect((await fake.sent(LIST))[2]).toEqual({ page: '1', page_size: '20', status: '4', type: 'middle' })
    noErrors(app)
  })

  // The pages use other names than the service: middleUserId becomes middle_user_id and bankCardId
  // becomes user_bankcards_id. The exact match also rules out sending the other field.
  it.each([
    [{ middleUserId: 202 }, { middle_user_id: '202' }],
    [{ bankCardId: 5005 }, { user_bankcards_id: '5005' }],
  ])('opened with %j sends %j only', async (query, field) => {
    const app = await openAgent(PLANS, query)
    await expect.poll(() => fake.count(LIST)).toBe(1)
    expect(await fake.sent(LIST)).toEqual([{ page: '1', page_size: '20', ...field }])
    await expect.poll(() => cards(app).count()).toBeGreaterThan(0)
    noErrors(app)
  })

  it('cancels in place without a question, once per tap while pending; the back arrow goes one page', async () => {
    // The 800 ms delay keeps the cancel pending long enough for the second tap to fall inside it.
    const app = await openAgent(PLANS, undefined, { path: CANCEL, delay: 800, times: 1 })
    await tab(app, '已制定').click()
    await expect.poll(() => cards(app).count()).toBe(1)
    const row = cards(app).first()
    await row.locator('.plan-row__cancel').click()
    // The second tap may find the button blocked or gone, so its failure is ignored. What counts
    // is the single cancel request checked below.
    await row
      .locator('.plan-row__cancel')
      .click({ timeout: 500 })
      .catch(() => {})
    await expect.poll(() => row.innerText()).toContain('状态：已取消')
    expect(await fake.sent(CANCEL)).toEqual([{ plan_id: 14002 }])
    expect(await row.locator('.plan-row__cancel').count()).toBe(0)
    // The card stays under 已制定 although it now reads 已取消: the status is changed in place and the
    // list is not reloaded or filtered.
    expect(await cards(app).count()).toBe(1)
    // An exact list, so a second progress toast from the second tap would fail here too.
    expect(await toastTexts(app.page)).toEqual(['正在取消计划...', '取消成功～'])
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect(await planState(14002)).toMatchObject({ status: 4 })
    expect(await app.page.locator('.van-dialog:visible').count()).toBe(0)
    await back(app)
    await waitTop(app, BASE_PAGE)
    noErrors(app)
  })

  it('a refused cancel leaves the status', async () => {
    // Only the first cancel is refused. The status and the event must depend on a successful
    // reply, so neither may change here.
    const app = await openAgent(PLANS, undefined, { path: CANCEL, envelope: fail('计划执行中，请稍后再试'), times: 1 })
    await tab(app, '进行中').click()
    await expect.poll(() => cards(app).count()).toBe(1)
    await cards(app).first().locator('.plan-row__cancel').click()
    await expect.poll(() => toastTexts(app.page)).toContain('计划执行中，请稍后再试')
    expect(await cards(app).first().innerText()).toContain('状态：进行中')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([])
    noErrors(app)
  })

  it("the page refreshes on the window's pull-down, under one indicator", async () => {
    const app = await openAgent(PLANS)
    await expect.poll(() => cards(app).count()).toBe(20)
    await tab(app, '已失败').click()
    await expect.poll(() => fake.count(LIST)).toBe(2)
    // The child selectors pick the page's own pull-down, since the list inside contains a
    // component of the same kind.
    await pullDown(top(app).locator('.page__body > .van-pull-refresh > .van-pull-refresh__track'))
    await expect.poll(() => fake.count(LIST)).toBe(3)
    // A refresh restarts at page 1 but keeps the chosen tab's status.
    expect((await fake.sent(LIST))[2]).toMatchObject({ page: '1', status: '5' })
    // the list's own pull-down is off: one indicator only
    expect(await top(app).locator('.paged-list.van-pull-refresh .van-pull-refresh__head .van-loading').count()).toBe(0)
    // The indicator's text goes away once the refresh has ended; a stuck one would keep it.
    await expect.poll(() => top(app).locator('.page__body > .van-pull-refresh .van-pull-refresh__head').first().innerText()).toBe('')
    noErrors(app)
  })

  it("as the home's 账单 tab: no query, its own pull-down only at the top, and the back arrow leaves the home", async () => {
    const app = await openAgent(HOME, { middleUserId: 201 })
    await app.page.locator('.van-tabbar-item', { hasText: '账单' }).click()
    await expect.poll(() => fake.count(LIST)).toBe(1)
    // The home was opened with middleUserId 201, yet the embedded list must not pick it up: a user
    // filter here would fail the exact match.
    expect(await fake.sent(LIST)).toEqual([{ page: '1', page_size: '20' }])
    await expect.poll(() => cards(app).count()).toBe(20)
    expect(await top(app).locator('.van-nav-bar__title').first().innerText()).toBe('计划详情')
    const track = top(app).locator('.paged-list > .van-pull-refresh__track')
    // scrolled down: the pull-down is locked
    await top(app)
      .locator('.page__body')
      .evaluate((el) => el.scrollTo({ top: 400 }))
    await settle(app)
    // Taken after scrolling has settled, so the later comparison counts only requests caused by
    // the pull itself.
    const before = await fake.count(LIST)
    // back at the top, a pull before the home has told the list: still locked
    await track.evaluate((el) => {
      // Scrolling up and the whole touch sequence run in one synchronous call. The browser
      // delivers scroll events later, so the home cannot yet have told the list that it is at the
      // top.
      el.closest('.page__body')!.scrollTop = 0
      const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
      // A touchend lists no active touches; the lifted finger appears only in changedTouches. The
      // finger goes from 150 to 450, which is a 300 px pull.
      const fire = (type: string, y: number) =>
        el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
      fire('touchstart', 150)
      for (let y = 170; y <= 450; y += 20) fire('touchmove', y)
      fire('touchend', 450)
    })
    await settle(app, 600)
    expect(await fake.count(LIST)).toBe(before)
    // The same gesture after the settle, when the list knows it is at the top. It must add exactly
    // one request, proving that the earlier silence came from the lock.
    await pullDown(track)
    await expect.poll(() => fake.count(LIST)).toBe(before + 1)
    expect((await fake.sent(LIST)).at(-1)).toEqual({ page: '1', page_size: '20', type: 'middle' })
    await top(app).locator('.van-nav-bar__left').first().click()
    await waitTop(app, BASE_PAGE)
    noErrors(app)
  })
})

describe('plan detail', () => {
  it('nothing, not even the bar, until the reply; the notice on a completed plan; steps labelled by type', async () => {
    // The reply is held back so that the state before it can be observed; with an instant reply
    // the empty page might not be seen at all.
    const app = await openAgent(undefined, undefined, { path: `${INFO}14005`, delay: 800, times: 1 })
    await openByPush(app.page, DETAIL, { deCode: '14005' })
    await waitTop(app, DETAIL)
    // the page has rendered, its reply still on the way
    await waitPageRendered(app)
    await expect.poll(async () => (await infoCalls()).length).toBe(1)
    // Only meaningful after the page has rendered and its request is logged. Otherwise a bar that
    // is simply not drawn yet would pass as well.
    expect(await top(app).locator('.van-nav-bar').count()).toBe(0)
    await expect.poll(() => top(app).locator('.van-nav-bar').count()).toBe(1)
    const [call] = await infoCalls()
    expect(call).toMatchObject({ method: 'GET', path: `${INFO}14005` })
    // The id is sent twice, in the path and again as a field.
    expect(fieldsOf(call!)).toEqual({ id: '14005' })
    expect(await top(app).locator('[role="alert"]').innerText()).toBe('部分还款延迟到账，已于次日补还')
    const head = top(app).locator('.plan-info__head')
    expect(await head.innerText()).toContain('已完成')
    expect(await head.innerText()).toContain('订单号:MP00014005')
    // A completed plan offers no cancel, while the running plan 14003 in the next test does.
    expect(await top(app).getByText('取消计划').count()).toBe(0)
    expect(await top(app).innerText()).not.toContain('执行通道')
    const step = await top(app).locator('.plan-step').first().innerText()
    expect(step).toContain('执行成功')
    expect(step).toContain('消费时间')
    expect(step).toContain('消费金额')
    noErrors(app)
  })

  it('a cancelled plan reads in the normal colour; a running one cancels in place and tells only the card list', async () => {
    const app = await openAgent(DETAIL, { deCode: '14006' })
    await expect.poll(() => top(app).locator('.plan-info__value').first().innerText()).toBe('已取消')
    // Compares computed colours with the surrounding block instead of a fixed value, so a change
    // of theme does not break the check.
    const colour = await top(app)
      .locator('.plan-info__value')
      .first()
      .evaluate((el) => getComputedStyle(el).color)
    expect(colour).toBe(
      await top(app)
        .locator('.plan-info')
        .evaluate((el) => getComputedStyle(el).color),
    )
    expect(await top(app).locator('[role="alert"]').count()).toBe(0)

    // The id arrives here as a JSON string with quotes, where the other cases pass it bare. Both
    // forms must lead to the same kind of request.
    await openByPush(app.page, DETAIL, { deCode: '"14003"' })
    await expect.poll(() => top(app).getByText('取消计划').count()).toBe(1)
    await top(app).getByText('取消计划').click()
    await expect.poll(() => top(app).locator('.plan-info__value').first().innerText()).toBe('已取消')
    expect(await fake.sent(CANCEL)).toEqual([{ plan_id: 14003 }])
    expect(await toastTexts(app.page)).toEqual(['正在取消计划...', '取消成功～'])
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // The detail page announces the change to the card list only; this second event name must stay
    // unused.
    expect(await eventPayloads(app.page, 'cancelPlan')).toEqual([])
    expect(await top(app).getByText('取消计划').count()).toBe(0)
    noErrors(app)
  })
})

describe('preview and adjustment', () => {
  it('the preview confirms only with an id: "确认成功", the event, and the list without a query', async () => {
    const app = await openAgent()
    const draft = await serviceDraft()
    // The preview takes the plan itself, whereas the adjustment page takes the whole reply with
    // the plan inside.
    await openByPush(app.page, PREVIEW, { deCode: draft.plan })
    await waitTop(app, PREVIEW)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('计划详情')
    // One step is drawn for each entry of the plan's detail, so the expected number comes from the
    // draft and not from a constant.
    await expect.poll(() => cell(app, 'step').count()).toBe((draft.plan.detail as unknown[]).length)
    expect(await cell(app, 'done').count()).toBe(0)
    // The same plan with an id added. That single parameter is what brings out the confirm button.
    await openByPush(app.page, PREVIEW, { deCode: draft.plan, id: draft.plan.id })
    await expect.poll(() => cell(app, 'done').count()).toBe(1)
    await cell(app, 'done').click()
    await waitTop(app, PLANS)
    // The confirmed id is the one from the query, so it goes as text; the maker and the adjustment
    // page send the number from the plan.
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: String(draft.plan.id) }])
    expect(await toastTexts(app.page)).toContain('确认成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // No delta is passed from here, unlike from the maker, which sends 2, and the binding page,
    // which sends 3.
    expect((await app.stack()).at(-1)!.query).toEqual({})
    noErrors(app)
  })

  it('adjustment: the plan\'s option and channel; a city pick then "下一步" confirms without the new city, no authorisation, no toast', async () => {
    const app = await openAgent()
    const draft = await serviceDraft()
    await openByPush(app.page, ADJUST, { deCode: draft })
    await waitTop(app, ADJUST)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('调整计划')
    expect(await cell(app, 'option').innerText()).toContain('每日2笔')
    expect(await cell(app, 'channel').innerText()).toContain('畅行通道')
    // Polled because the names may appear after the page does. They are joined by a space here and
    // by a hyphen in the maker.
    await expect.poll(() => cell(app, 'city').innerText()).toContain('北京市 北京市')
    await cell(app, 'city').click()
    await pick(app.page, ['广东省', '深圳市'])
    await expect.poll(() => cell(app, 'city').innerText()).toContain('广东省 深圳市')
    await settle(app)
    // A city pick only changes the text on this page, whereas in the empty-card maker it
    // regenerates the draft. The settle gives a stray request time to show.
    expect(await fake.count(UPDATE)).toBe(0)
    // "预览": the shown plan's steps, nothing to confirm there
    await top(app).locator('.van-nav-bar__right').getByText('预览').click()
    await waitTop(app, PREVIEW)
    await expect.poll(() => cell(app, 'step').count()).toBe((draft.plan.detail as unknown[]).length)
    expect(await cell(app, 'done').count()).toBe(0)
    await back(app)
    await waitTop(app, ADJUST)
    await cell(app, 'next').click()
    await waitTop(app, PLANS)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: draft.plan.id }])
    expect(await fake.count(AUTH)).toBe(0)
    // Checked again at the end: the new city must not reach the service through a late update
    // during confirmation either.
    expect(await fake.count(UPDATE)).toBe(0)
    expect(await loadingTexts(app.page)).toContain('正在提交...')
    expect(await toastTexts(app.page)).not.toContain('制定成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect((await app.stack()).at(-1)!.query).toEqual({})
    noErrors(app)
  })

  it("adjustment: any channel pick regenerates with the plan's holder; the picker gets the agent query without amount or tag", async () => {
    const app = await openAgent()
    const draft = await serviceDraft()
    await openByPush(app.page, ADJUST, { deCode: draft })
    await waitTop(app, ADJUST)
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    // The exact match shows that amount and page are absent. With no tag to compare, this page
    // regenerates on whatever channel comes back.
    expect((await app.stack()).at(-1)!.query).toEqual({ from: 'middle', scene: 'DH', consumeBankId: String(BOUND_CARD), banksId: '6' })
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, ADJUST)
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    // Everything but the channel is taken from the received plan: the holder 60001, the 2000, the
    // option 2 and its dates. The draft's id is kept, so the same plan is changed.
    expect(await fake.sent(UPDATE)).toEqual([
      {
        plan_id: draft.plan.id,
        bankcard_id: BOUND_CARD,
        middle_users_id: 60001,
        repayment_money: '2000',
        daily_repayment_times: 2,
        plan_day: draft.plan.date_list,
        channel: 102,
        province: 11,
        city: 1101,
      },
    ])
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')
    noErrors(app)
  })

  it("adjustment reached from the user list's banner: the service's draft on a bound card, confirmed directly", async () => {
    const app = await openAgent(HOME)
    const banners = top(app).locator('.guide-swiper .van-swipe-item')
    await expect.poll(() => banners.count()).toBe(3)
    // This draft was not made through a maker or serviceDraft: the service already holds it once
    // the banners are shown.
    const [offered] = await drafts()
    expect(offered).toMatchObject({ user_bankcards_id: BOUND_CARD, channel: 101 })
    // the second slide, without waiting for the swipe to bring it in
    await banners.nth(1).dispatchEvent('click')
    await waitTop(app, ADJUST)
    // The amount shows that the page has the offered plan loaded before the next step confirms it.
    await expect.poll(() => cell(app, 'money').innerText()).toContain('¥3000')
    await cell(app, 'next').click()
    await waitTop(app, PLANS)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: offered!.id }])
    expect(await planState(offered!.id)).toMatchObject({ status: 1 })
    noErrors(app)
  })

  // Three ways to be unreadable: text that is not JSON, valid JSON of the wrong shape, and an
  // object whose plan is null. A parse guard alone would let the last two through.
  it.each([
    [PREVIEW, '{oops'],
    [PREVIEW, '[5]'],
    [ADJUST, '{"plan":null}'],
  ])('%s with an unreadable deCode shows only its bar and sends nothing', async (path, deCode) => {
    // The id is given on purpose: with a readable plan it would bring up the preview's confirm
    // button, so its absence below is due to deCode alone.
    const app = await openAgent(path, { deCode, id: 5 })
    await settle(app, 500)
    // the page's chunk may still be on its way
    await expect.poll(() => top(app).locator('.van-nav-bar').count()).toBe(1)
    expect(await top(app).locator('.van-button, [data-test]').count()).toBe(0)
    // The card page underneath makes requests of its own, so only plan and area calls are looked
    // at.
    const asked = (await fake.requests()).filter((r) => r.path.includes('/middle/plan/') || r.path.startsWith('/area'))
    expect(asked).toEqual([])
    noErrors(app)
  })
})
