import { describe, expect, it } from 'vitest'
import {
  cell,
  eventPayloads,
  expectExpiryTip,
  fake,
  idle,
  loadingTexts,
  noErrors,
  openApp,
  openByPush,
  pick,
  servicePost,
  settle,
  toastTexts,
  top,
  typeInto,
  useBrowser,
  waitTop,
  type App,
  type Override,
  VERIFIED_CARD,
} from './helpers'

// Repayment plans on the member's own cards: the balance and empty-card
// makers, the SMS binding, the preview and the adjustment page.

useBrowser()

// a verified member whose credit card 3006 (bank 13) is bound on channel 101 only
const MEMBER = 10002
const CARD = { ...VERIFIED_CARD, bank_logo: 'http://localhost:4010/img/bank/spdb.png' }
const ok = (data?: unknown) => ({ status: 'success', ...(data === undefined ? {} : { data }) })
const fail = (failedMsg: string) => ({ status: 'failed', failedMsg })

const MAKE = '/creditcardmachine/plan/make/auto'
const UPDATE = '/creditcardmachine/plan/make/update'
const EMPTY = '/creditcardmachine/plan/make/auto/FalseEmptyCard'
const CONFIRM = '/creditcardmachine/plan/make/confirm'
const AUTH = '/creditcardmachine/channel/authentication'
const RIGHT = '/creditcardmachine/channel/authentication/confirm'
const DAYS = `/creditcardmachine/bankcard/update/${CARD.id}`
const PLAN_PATHS = [MAKE, UPDATE, EMPTY, CONFIRM, AUTH, RIGHT, DAYS]

const ADD = 'pages/creditcard/autoPayMoney/add'
const EMPTY_ADD = 'pages/creditcard/falseEmptyCard/add'
const BIND = 'pages/creditcard/autoPayMoney/bindCard'
const PREVIEW = 'pages/creditcard/autoPayMoney/preview'
const UPDATE_PAGE = 'pages/creditcard/autoPayMoney/update'
const LIST = 'pages/creditcard/autoPayMoney/list'
const HOME = 'pages/creditcard/autoPayMoney/index'
const PICKER = 'pages/creditcard/selectChannel'

const makerHash = (path: string, card: unknown = CARD) => `#/${path}?bankCard=${encodeURIComponent(JSON.stringify(card))}`
const openMaker = (path = ADD, overrides?: Override | Override[]) => openApp({ signedIn: MEMBER, hash: makerHash(path), overrides })

async function clearInput(app: App, name: string) {
  await top(app).locator(`input[name="${name}"]`).fill('')
}

/** the first draft of the balance maker for 990 */
async function firstDraft(app: App) {
  await typeInto(app, 'repayment_money', '990')
  await expect.poll(() => cell(app, 'total').count()).toBe(1)
  const [reply] = await fake.calls(MAKE)
  expect(reply).toBeDefined()
  const state = await fake.state()
  return state.plans.drafts.at(-1) as { id: number; date_list: string[]; channel: number; province: number; city: number; daily_repayment_times: number }
}

/** a draft made on the service directly, for the pages that receive one */
const serviceDraft = (body: Record<string, unknown> = {}) =>
  servicePost<Record<string, unknown> & { plan: Record<string, unknown> }>(
    MAKE,
    {
      plan_id: 0,
      bankcard_id: CARD.id,
      users_id: MEMBER,
      repayment_money: '2000',
      daily_repayment_times: 2,
      plan_day: '',
      channel: 101,
      province: 31,
      city: 3101,
      ...body,
    },
    MEMBER,
  )

describe('balance maker', () => {
  it('drafts at 990, not at 99, with the first request; shows the draft with the decimal fee total', async () => {
    const app = await openMaker()
    await typeInto(app, 'repayment_money', '99')
    await settle(app)
    expect(await fake.count(MAKE)).toBe(0)
    expect(await cell(app, 'submit').isDisabled()).toBe(true)
    await typeInto(app, 'repayment_money', '0')
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    expect(await fake.sent(MAKE)).toEqual([
      { plan_id: 0, bankcard_id: 3006, users_id: 10002, repayment_money: '990', daily_repayment_times: 0, plan_day: '', channel: 0, province: '', city: '' },
    ])
    // 990 × 0.00145 = 1.4355 → 1.44, + 3
    expect(await cell(app, 'total').innerText()).toBe('￥4.44')
    const fees = await cell(app, 'fees').innerText()
    expect(fees).toContain('14.5元/万元消费')
    expect(fees).toContain('0.75/笔还款')
    expect(await cell(app, 'city').innerText()).toContain('上海市-上海市')
    expect(await cell(app, 'channel').innerText()).toContain('畅行通道')
    expect(await cell(app, 'card-header').innerText()).toContain('6225 **** **** 9999')
    expect(await cell(app, 'submit').isDisabled()).toBe(false)
    expect(await top(app).locator('.van-nav-bar__right').innerText()).toBe('预览计划')
    expect(await loadingTexts(app.page)).toEqual(['正在生成计划...'])
    // a drop below 100 asks nothing and keeps the plan
    await clearInput(app, 'repayment_money')
    await typeInto(app, 'repayment_money', '5')
    await settle(app)
    expect(await fake.count(MAKE)).toBe(1)
    expect(await cell(app, 'total').count()).toBe(1)
    noErrors(app)
  })

  it('sends the draft back with each change; channels by tag: its own regenerates, another only changes the channel', async () => {
    const app = await openMaker()
    const draft = await firstDraft(app)
    const base = {
      bankcard_id: 3006,
      users_id: 10002,
      repayment_money: '990',
      plan_day: draft.date_list,
      channel: 101,
      province: 31,
      city: 3101,
    }
    // the count
    await cell(app, 'option').filter({ hasText: '每日3笔' }).click()
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    expect((await fake.sent(UPDATE))[0]).toEqual({ ...base, plan_id: draft.id, daily_repayment_times: 3 })
    await expect.poll(() => cell(app, 'option').filter({ hasText: '每日3笔' }).getAttribute('class')).toContain('--on')
    let shown = (await fake.state()).plans.drafts.at(-1).id

    // the picker with this page's tag
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    const pickerQuery = (await app.stack()).at(-1)!.query
    expect(pickerQuery).toEqual({ scene: 'DH', banksId: '13', consumeBankId: '3006', amount: '990', page: 'autoPayMoney' })
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, ADD)
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    expect((await fake.sent(UPDATE))[1]).toEqual({ ...base, plan_id: shown, daily_repayment_times: 3, channel: 102 })
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')
    shown = (await fake.state()).plans.drafts.at(-1).id

    // another opener's tag: the channel changes, nothing is asked
    await openByPush(app.page, PICKER, { scene: 'DH', banksId: 13, consumeBankId: 3006, page: 'falseEmpty' })
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '稳达通道' }).click()
    await waitTop(app, ADD)
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(2)
    expect(await cell(app, 'channel').innerText()).toContain('稳达通道')
    await cell(app, 'option').filter({ hasText: '每日1笔' }).click()
    await expect.poll(() => fake.count(UPDATE)).toBe(3)
    expect((await fake.sent(UPDATE))[2]).toEqual({ ...base, plan_id: shown, daily_repayment_times: 1, channel: 103 })
    expect(await loadingTexts(app.page)).toEqual(['正在生成计划...', '正在重新生成计划...', '正在重新生成计划...', '正在重新生成计划...'])
    noErrors(app)
  })

  it('the calendar: the same dates ask nothing but set date_list; another date regenerates with the dates sorted', async () => {
    const app = await openMaker()
    const draft = await firstDraft(app)
    await cell(app, 'days').click()
    const calendar = app.page.locator('.van-popup:visible .van-calendar')
    await calendar.waitFor()
    // the months draw their days a frame after the calendar opens
    await expect
      .poll(() =>
        calendar.locator('.van-calendar__day--multiple-selected, .van-calendar__day--start, .van-calendar__day--end, .van-calendar__selected-day').count(),
      )
      .toBeGreaterThan(0)
    await calendar.locator('.van-calendar__confirm').click()
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(0)
    // the next request carries the confirmed dates
    await cell(app, 'option').filter({ hasText: '每日1笔' }).click()
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    expect((await fake.sent(UPDATE))[0]).toMatchObject({ plan_day: draft.date_list, date_list: draft.date_list })

    // a later day of this month or the next
    const extra = new Date()
    extra.setDate(extra.getDate() + 12)
    const text = `${extra.getFullYear()}-${String(extra.getMonth() + 1).padStart(2, '0')}-${String(extra.getDate()).padStart(2, '0')}`
    await cell(app, 'days').click()
    await calendar.waitFor()
    const month = calendar.locator('.van-calendar__month').nth((extra.getMonth() - new Date().getMonth() + 12) % 12)
    await month
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${extra.getDate()}$`) })
      .first()
      .click()
    await calendar.locator('.van-calendar__confirm').click()
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    const sorted = [...draft.date_list, text].sort()
    expect((await fake.sent(UPDATE))[1]).toMatchObject({ plan_day: sorted, date_list: sorted })
    noErrors(app)
  })

  it('a picked day is saved with both days, as listed; the header shows it, the card list hears of it, and a draft is asked for', async () => {
    const app = await openMaker()
    await cell(app, 'statement-day').click()
    await pick(app.page, ['05'])
    await expect.poll(() => fake.count(DAYS)).toBe(1)
    expect(await fake.sent(DAYS)).toEqual([{ id: 3006, statement_date: '05', repayment_date: null }])
    await expect.poll(() => cell(app, 'statement-day').innerText()).toBe('账单日: 05号')
    await expect.poll(() => toastTexts(app.page)).toContain('修改成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // even without an amount: the service judges and refuses
    await expect.poll(() => fake.count(MAKE)).toBe(1)
    expect((await fake.sent(MAKE))[0]).toMatchObject({ repayment_money: '', plan_id: 0 })
    await expect.poll(() => toastTexts(app.page)).toContain('请输入还款金额')

    await cell(app, 'repayment-day').click()
    await pick(app.page, ['15'])
    await expect.poll(() => fake.count(DAYS)).toBe(2)
    expect((await fake.sent(DAYS))[1]).toEqual({ id: 3006, statement_date: '05', repayment_date: 15 })
    await expect.poll(() => cell(app, 'repayment-day').innerText()).toBe('还款日: 15号')
    expect(await loadingTexts(app.page)).toContain('提交中...')
    noErrors(app)
  })
})

describe('empty-card maker', () => {
  it('drafts only when both amounts reach 100; a regeneration sends the dates it got, a day pick drafts nothing', async () => {
    const app = await openMaker(EMPTY_ADD)
    await typeInto(app, 'repayment_money', '500')
    await typeInto(app, 'reserve_amount', '50')
    await settle(app)
    expect(await fake.count(EMPTY)).toBe(0)
    await clearInput(app, 'reserve_amount')
    await typeInto(app, 'reserve_amount', '100')
    await expect.poll(() => fake.count(EMPTY)).toBe(1)
    expect(await fake.sent(EMPTY)).toEqual([
      {
        plan_id: 0,
        bankcard_id: 3006,
        users_id: 10002,
        repayment_money: '500',
        reserve_amount: '100',
        daily_repayment_times: 0,
        channel: 0,
        province: '',
        city: '',
        scene: 'KK',
      },
    ])
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    // no days, counts or reserve on this page
    expect(await cell(app, 'days').count()).toBe(0)
    expect(await cell(app, 'option').count()).toBe(0)
    expect(await cell(app, 'reserve').count()).toBe(0)
    const first = (await fake.state()).plans.drafts.at(-1)

    // a city: a regeneration, which from now on gives the dates
    await cell(app, 'city').click()
    await pick(app.page, ['广东省', '深圳市'])
    await expect.poll(() => fake.count(EMPTY)).toBe(2)
    expect((await fake.sent(EMPTY))[1]).toEqual({
      plan_id: first.id,
      bankcard_id: 3006,
      users_id: 10002,
      repayment_money: '500',
      reserve_amount: '100',
      daily_repayment_times: 2,
      channel: 101,
      province: 44,
      city: 4403,
      scene: 'KK',
    })
    await expect.poll(() => cell(app, 'city').innerText()).toContain('广东省-深圳市')
    const second = (await fake.state()).plans.drafts.at(-1)
    await typeInto(app, 'repayment_money', '0')
    await expect.poll(() => fake.count(EMPTY)).toBe(3)
    expect((await fake.sent(EMPTY))[2]).toMatchObject({ plan_id: second.id, repayment_money: '5000', plan_day: second.date_list })

    // a day pick: saved, no draft
    await cell(app, 'statement-day').click()
    await pick(app.page, ['12'])
    await expect.poll(() => fake.count(DAYS)).toBe(1)
    await expect.poll(() => toastTexts(app.page)).toContain('修改成功')
    await expect.poll(() => fake.count(EMPTY)).toBe(3)
    await settle(app)
    expect(await fake.count(EMPTY)).toBe(3)
    noErrors(app)
  })
})

describe('submitting', () => {
  it('a card bound on the channel: confirmed at once, the card list told, and the list goes back past the maker to the home', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    await openByPush(app.page, ADD, { bankCard: CARD })
    await waitTop(app, ADD)
    const draft = await firstDraft(app)
    await cell(app, 'submit').click()
    await waitTop(app, LIST)
    expect(await fake.sent(AUTH)).toEqual([{ bank_card_id: 3006, channel: 101 }])
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: draft.id }])
    expect(await toastTexts(app.page)).toContain('制定成功')
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect((await app.stack()).at(-1)!.query).toEqual({ delta: '2' })
    expect(await loadingTexts(app.page)).toContain('查询授权状态...')
    await top(app).locator('.van-nav-bar__left').click()
    await waitTop(app, HOME)
    noErrors(app)
  })

  it('a card not yet bound: the binding page with the answer; the code makes the plan and the list goes back past both', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    await openByPush(app.page, ADD, { bankCard: CARD })
    await waitTop(app, ADD)
    await firstDraft(app)
    await openByPush(app.page, PICKER, { scene: 'DH', banksId: 13, consumeBankId: 3006, page: 'autoPayMoney' })
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, ADD)
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')
    // the channel's new draft is shown; a tap before would wait for it
    await idle(app)
    const shown = (await fake.state()).plans.drafts.at(-1)
    await cell(app, 'submit').click()
    await waitTop(app, BIND)
    const query = (await app.stack()).at(-1)!.query
    expect(query).toEqual({ plan_id: String(shown.id), mobile: '13912345678', channel_user_bankcard_id: expect.stringMatching(/^cub/) })
    expect(await fake.count(CONFIRM)).toBe(0)
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('授权')
    expect(await top(app).locator('input[name="mobile"]').inputValue()).toBe('13912345678')
    // an edited mobile is not sent
    await top(app).locator('input[name="mobile"]').fill('13000000000')
    await top(app).locator('input[name="sms_code"]').fill('123456')
    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => fake.count(RIGHT)).toBe(1)
    expect(await fake.sent(RIGHT)).toEqual([{ channel_bankcard_id: query.channel_user_bankcard_id, sms_code: '123456', plan_id: String(shown.id) }])
    await expect.poll(() => toastTexts(app.page)).toContain('计划已制定')
    expect(await app.page.locator('.van-toast', { hasText: '计划已制定' }).locator('.van-toast__icon').count()).toBe(1)
    await waitTop(app, LIST)
    expect((await app.stack()).at(-1)!.query).toEqual({ delta: '3' })
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect((await fake.state()).plans.list[0]).toMatchObject({ id: shown.id, status: 1 })
    await top(app).locator('.van-nav-bar__left').click()
    await waitTop(app, HOME)
    noErrors(app)
  })

  it('a failed confirmation leaves the plan shown and "提交" usable', async () => {
    const app = await openMaker(ADD, { path: CONFIRM, envelope: fail('通道维护中'), times: 1 })
    await firstDraft(app)
    await cell(app, 'submit').click()
    await expect.poll(() => toastTexts(app.page)).toContain('通道维护中')
    expect(await app.top()).toBe(ADD)
    expect(await cell(app, 'total').count()).toBe(1)
    await cell(app, 'submit').click()
    await waitTop(app, LIST)
    expect(await fake.count(AUTH)).toBe(2)
    expect(await fake.count(CONFIRM)).toBe(2)
    noErrors(app)
  })

  it("a failed regeneration after a channel pick shows the plan's channel again; the next request keeps the pick", async () => {
    const app = await openMaker(ADD, { path: UPDATE, envelope: fail('通道繁忙'), times: 1 })
    await firstDraft(app)
    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, ADD)
    await expect.poll(() => toastTexts(app.page)).toContain('通道繁忙')
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('畅行通道')
    await cell(app, 'option').filter({ hasText: '每日1笔' }).click()
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    expect((await fake.sent(UPDATE))[1]).toMatchObject({ channel: 102, daily_repayment_times: 1 })
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')
    noErrors(app)
  })

  it('only the newest draft is shown and submitted: an older reply arriving late is dropped, "提交" waits for the newest', async () => {
    const app = await openMaker(ADD, { path: MAKE, delay: 1500, times: 1 })
    await typeInto(app, 'repayment_money', '990')
    await expect.poll(() => fake.count(MAKE)).toBe(1)
    await typeInto(app, 'repayment_money', '0')
    // the second reply is there first
    await expect.poll(() => cell(app, 'total').count()).toBe(1)
    const drafts = (await fake.state()).plans.drafts as { id: number; amount: string }[]
    expect(drafts.map((d) => d.amount)).toEqual(['9900'])
    const newest = drafts[0]!
    await expect.poll(async () => ((await fake.state()).plans.drafts as unknown[]).length, { timeout: 4000 }).toBe(2)
    await settle(app, 300)
    // the late reply for 990 changed nothing
    await cell(app, 'submit').click()
    await waitTop(app, LIST)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: newest.id }])
    noErrors(app)
  })
})

describe('binding page', () => {
  it('counts down from 59 to "已过期" in the theme colour and stays; an empty code is sent, and a refusal leaves the page', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    await app.page.clock.install()
    await openByPush(app.page, BIND, { plan_id: 77, mobile: '13912345678', channel_user_bankcard_id: 'cub9' })
    await waitTop(app, BIND)
    await expectExpiryTip(app, 59)

    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => fake.count(RIGHT)).toBe(1)
    expect(await fake.sent(RIGHT)).toEqual([{ channel_bankcard_id: 'cub9', sms_code: '', plan_id: '77' }])
    expect(await loadingTexts(app.page)).toEqual(['授权中...'])
    await app.page.clock.runFor(3000)
    expect(await app.top()).toBe(BIND)
    // and again after the refusal
    await top(app).getByText('确认授权', { exact: true }).click()
    await expect.poll(() => fake.count(RIGHT)).toBe(2)
    noErrors(app)
  })
})

describe('preview', () => {
  const plan = {
    id: 9,
    detail: [
      { type: 1, amount: '835.00', run_time: '2027-01-05 09:12' },
      { type: 2, amount: '833.33', run_time: '2027-01-05 11:30' },
      { type: 3, amount: 12, run_time: '2027-01-06 09:12' },
      null,
    ],
  }

  it('lists the steps without a button when opened from a maker', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${PREVIEW}?deCode=${encodeURIComponent(JSON.stringify(plan))}` })
    await expect.poll(() => cell(app, 'step').count()).toBe(3)
    const rows = await cell(app, 'step').allInnerTexts()
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      '待消费 ¥835.00 2027-01-05 09:12',
      '待还款 ¥833.33 2027-01-05 11:30',
      '待还款 ¥12 2027-01-06 09:12',
    ])
    const colour = (i: number) =>
      cell(app, 'step')
        .nth(i)
        .locator('.plan-preview__label')
        .evaluate((el) => getComputedStyle(el).color)
    expect(await colour(0)).toBe('rgb(227, 39, 51)')
    expect(await colour(2)).toBe('rgb(78, 130, 72)')
    expect(await cell(app, 'done').count()).toBe(0)
    noErrors(app)
  })

  it('with an id, "确定" confirms it as sent and opens the list without a query', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}`, overrides: { path: CONFIRM, envelope: ok() } })
    await openByPush(app.page, PREVIEW, { deCode: plan, id: 42 })
    await waitTop(app, PREVIEW)
    await cell(app, 'done').click()
    await waitTop(app, LIST)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: '42' }])
    expect(await toastTexts(app.page)).toContain('确认成功')
    expect((await app.stack()).at(-1)!.query).toEqual({})
    noErrors(app)
  })
})

describe('adjustment page', () => {
  it('shows the draft; a city pick asks nothing and goes with the next change; the same option asks nothing; any channel pick regenerates', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    const draft = await serviceDraft()
    const plan = draft.plan
    // a fee with a half cent, so the total shows its rounding
    plan.consume_fee = '2.905'
    await openByPush(app.page, UPDATE_PAGE, { deCode: draft })
    await waitTop(app, UPDATE_PAGE)
    expect(await cell(app, 'bank').innerText()).toBe('浦发银行(6225211234569999)')
    const money = await cell(app, 'money').innerText()
    expect(money).toContain('¥2000')
    expect(money).toContain(`¥${plan.consume_fee}`)
    // 2.905 + 3
    expect(await cell(app, 'total').innerText()).toContain('¥5.91')
    await expect.poll(() => cell(app, 'city').innerText()).toContain('上海市 上海市')
    expect(await cell(app, 'option').innerText()).toContain('每日1笔')
    expect(await cell(app, 'channel').innerText()).toContain('畅行通道')
    expect(await cell(app, 'dates').innerText()).toContain((plan.date_list as string[]).join(','))
    expect(await cell(app, 'reserve').innerText()).toContain(`¥${plan.reserve_amount}`)

    await cell(app, 'city').click()
    await pick(app.page, ['广东省', '深圳市'])
    await expect.poll(() => cell(app, 'city').innerText()).toContain('广东省 深圳市')
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(0)

    // the plan's own count (2) asks nothing
    await cell(app, 'option').click()
    await pick(app.page, ['每天还款2次'])
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(0)
    await cell(app, 'option').click()
    await pick(app.page, ['每天还款3次'])
    await expect.poll(() => fake.count(UPDATE)).toBe(1)
    const sent = {
      plan_id: plan.id,
      bankcard_id: 3006,
      repayment_money: '2000',
      daily_repayment_times: 3,
      plan_day: plan.date_list,
      channel: 101,
      province: 44,
      city: 4403,
    }
    expect(await fake.sent(UPDATE)).toEqual([sent])
    await expect.poll(() => cell(app, 'option').innerText()).toContain('每日3笔')

    await cell(app, 'channel').click()
    await waitTop(app, PICKER)
    expect((await app.stack()).at(-1)!.query).toEqual({ scene: 'DH', consumeBankId: '3006' })
    await top(app).locator('[data-test="channel-row"]', { hasText: '安享通道' }).click()
    await waitTop(app, UPDATE_PAGE)
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    // the request keeps the id read at load
    expect((await fake.sent(UPDATE))[1]).toEqual({ ...sent, channel: 102 })
    await expect.poll(() => cell(app, 'channel').innerText()).toContain('安享通道')

    // a make page's picker (tagged) is not this page's: nothing changes here
    await openByPush(app.page, PICKER, { scene: 'DH', consumeBankId: 3006, page: 'autoPayMoney' })
    await waitTop(app, PICKER)
    await top(app).locator('[data-test="channel-row"]', { hasText: '畅行通道' }).click()
    await waitTop(app, UPDATE_PAGE)
    await expect.poll(() => fake.count(UPDATE)).toBe(2)
    await settle(app)
    expect(await fake.count(UPDATE)).toBe(2)
    expect(await cell(app, 'channel').innerText()).toContain('安享通道')

    // "下一步": the channel is not bound, so the binding page, with the newest plan's id
    const newest = (await fake.state()).plans.drafts.at(-1)
    await cell(app, 'next').click()
    await waitTop(app, BIND)
    expect(await fake.sent(AUTH)).toEqual([{ bank_card_id: 3006, channel: 102 }])
    expect((await app.stack()).at(-1)!.query).toMatchObject({ plan_id: String(newest.id) })
    noErrors(app)
  })

  it('"下一步" on a bound channel confirms and opens the list without a query', async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    const draft = await serviceDraft()
    await openByPush(app.page, UPDATE_PAGE, { deCode: draft })
    await waitTop(app, UPDATE_PAGE)
    await cell(app, 'next').click()
    await waitTop(app, LIST)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: draft.plan.id }])
    expect(await toastTexts(app.page)).toContain('制定成功')
    expect(await loadingTexts(app.page)).toEqual(['查询授权状态...'])
    expect(await eventPayloads(app.page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect((await app.stack()).at(-1)!.query).toEqual({})
    noErrors(app)
  })

  it("reached from the balance home's banner: the draft the service hands over is shown and confirmed", async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    const banners = top(app).locator('.guide-swiper .van-swipe-item')
    await expect.poll(() => banners.count()).toBe(3)
    const [offered] = (await fake.state()).plans.drafts as { id: number; user_bankcards_id: number }[]
    expect(offered).toMatchObject({ user_bankcards_id: CARD.id })
    // the second slide, without waiting for the swipe to bring it in
    await banners.nth(1).dispatchEvent('click')
    await waitTop(app, UPDATE_PAGE)
    await expect.poll(() => cell(app, 'money').innerText()).toContain('¥3000')
    await cell(app, 'next').click()
    await waitTop(app, LIST)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: offered!.id }])
    noErrors(app)
  })

  it("the banner's third slide shows the same draft's steps, and 确定 confirms it by its id", async () => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${HOME}` })
    const banners = top(app).locator('.guide-swiper .van-swipe-item')
    await expect.poll(() => banners.count()).toBe(3)
    const [offered] = (await fake.state()).plans.drafts as { id: number }[]
    await banners.nth(2).dispatchEvent('click')
    await waitTop(app, PREVIEW)
    await expect.poll(() => cell(app, 'step').count()).toBeGreaterThan(0)
    await cell(app, 'done').click()
    await waitTop(app, LIST)
    expect(await fake.sent(CONFIRM)).toEqual([{ plan_id: String(offered!.id) }])
    noErrors(app)
  })
})

describe('bad input', () => {
  it.each([
    [ADD, 'bankCard', '{not json'],
    [EMPTY_ADD, 'bankCard', '"a text"'],
    [PREVIEW, 'deCode', '[1'],
    [PREVIEW, 'deCode', '[{"detail":[]}]'],
    [UPDATE_PAGE, 'deCode', '{"plan":null}'],
  ])('%s with %s=%s shows its bar over an empty body and sends nothing', async (path, key, value) => {
    const app = await openApp({ signedIn: MEMBER, hash: `#/${path}?${key}=${encodeURIComponent(value)}&id=5` })
    await waitTop(app, path)
    await settle(app, 500)
    // the page's chunk may still be on its way
    await expect.poll(() => top(app).locator('.van-nav-bar').count()).toBe(1)
    expect(await top(app).locator('.van-button, [data-test]').count()).toBe(0)
    const sent = (await fake.requests()).filter((r) => PLAN_PATHS.includes(r.path) || r.path.startsWith('/api/area'))
    expect(sent).toEqual([])
    noErrors(app)
  })
})
