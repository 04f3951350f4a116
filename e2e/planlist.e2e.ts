/*
 * Walks a verified member through the card-repayment pages and checks both sides of each step:
 * what the screen shows and what was sent to the service. A test usually opens a page through
 * openOn, finds tiles or rows by their text, acts on them, and then reads the calls recorded by
 * `fake`, the query of the top page in the stack, the emitted events and the toasts. Overrides
 * replace the reply of one endpoint, some for a single call, to reach empty and failing cases.
 * Polling has to come before one-shot reads, because pages and replies arrive asynchronously and
 * an early read would see the old state.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import {
  emittedEvents,
  fake,
  innerTexts,
  loadingTexts,
  openByPush,
  openVerified,
  pullDown,
  toastTexts,
  topPage,
  useBrowser,
  waitPageRendered,
  settle,
  type App,
  type AppOptions,
} from './helpers'

// The repayment homes, the plan list and detail, trusteeship and the cards
// entrusted to the member, against the seeded plans and cards.

useBrowser()

const LIST = '/creditcardmachine/plan/'
/**
 * This path begins with the list's path. The tests that expect no new list load after a cancel
 * depend on the two being counted apart.
 */
const CANCEL = '/creditcardmachine/plan/cancel'
const CARDS = '/creditcardmachine/bankcard'

/**
 * The success envelope around `data`, for overrides that replace a whole reply.
 */
const ok = (data: unknown) => ({ status: 'success', data })

/** the verified demo member on `path`, opened above a plain page */
const openOn = (path: string, params?: Record<string, unknown>, opts: AppOptions = {}) => openVerified('pages/common/webview', path, params, opts)

const tiles = (top: Locator) => top.locator('.card-tile')
/**
 * The text filter matches substrings, so `bank` must occur in one tile only. Locators search again
 * at each use, so one kept in a variable follows the tile through redraws.
 */
const tileOf = (top: Locator, bank: string) => tiles(top).filter({ hasText: bank })
const rows = (top: Locator) => top.locator('.plan-row')
const rowOf = (top: Locator, text: string) => rows(top).filter({ hasText: text })
/**
 * Reads the query of the last stack entry, the page on top. Its values are strings even where the
 * opener passed numbers, which is why the expectations below say '3001' or '0'.
 */
const topQuery = async (app: App) => (await app.stack()).at(-1)!.query
/**
 * Taps the arrow in the page's own bar, which can follow the page's `delta`; page.goBack()
 * elsewhere is the browser's single step back.
 */
const back = (top: Locator) => top.locator('.van-nav-bar__left').click()

describe('repayment homes', () => {
  it('balance home: the gate, the card plans and all plans of the scene', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/index')
    const { page } = app
    const top = topPage(page)
    await tiles(top).first().waitFor()
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('余额还款')
    expect((await fake.calls('/appConfig/noviceGuide/config'))[0]!.query.scene).toBe('DH')
    await top.locator('.guide-swiper img').first().waitFor()
    // toMatchObject ignores further fields such as the token; the plan list tests use toEqual
    // where an extra field must be noticed.
    expect((await fake.calls(CARDS))[0]!.body).toMatchObject({ page: 1, type: '02', page_size: 20 })
    // the failed plan's message under its number
    expect(await tileOf(top, '兴业银行').locator('.card-tile__note').innerText()).toBe('通道维护中，计划已暂停，请重新制定')
    // count() doesn't wait. It can be trusted here because the tiles, notes included, have already
    // been read above.
    expect(await tileOf(top, '招商银行').locator('.card-tile__note').count()).toBe(0)

    // 工商银行 has a plan in the making: refused, nothing opens
    await tileOf(top, '工商银行').getByText('制定计划').click()
    await expect.poll(() => toastTexts(page)).toContain('该卡已有计划，请勿重复制定')
    // The toast awaited before this shows that the tap was handled, so an unchanged top page means
    // a refusal and not a slow opening.
    expect(await app.top()).toBe('pages/creditcard/autoPayMoney/index')

    await tileOf(top, '兴业银行').getByText('制定计划').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/add')
    // The whole card travels to the maker as JSON in one query value. This card's plan has failed,
    // state 5, and the gate lets it through.
    expect(JSON.parse((await topQuery(app)).bankCard!)).toMatchObject({ id: 3004, plan_status: 5, full_card_number: '6229091234567777' })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/index')

    await tileOf(top, '招商银行').getByText('查看计划').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    // The tile's button narrows the list to one card through user_bankcards_id. The bar's button,
    // checked below, sends the same query without that key and so covers all cards.
    expect(await topQuery(app)).toEqual({ channel_scene: 'DH', trusteeship: '0', user_bankcards_id: '3001' })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/index')
    await top.locator('.van-nav-bar__right').getByText('还款详情').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    expect(await topQuery(app)).toEqual({ channel_scene: 'DH', trusteeship: '0' })
  })

  it('the gate reads plan states as numbers or texts; absent, null and empty are refused', async () => {
    // Builds a minimal card whose name ends in its id, so that tileOf can find it. The ids must
    // stay single digits: 银行1 would also match 银行10.
    const card = (id: number, plan_status: unknown) => ({ id, type: '02', name: `银行${id}`, full_card_number: '6222000011112222', color: '#555', plan_status })
    // Of the six, '4' as text and 3 as a number may get a new plan. Null, the empty text, '2' and
    // an absent state are refused, which gives the four toasts expected below.
    const list = [card(1, '4'), card(2, null), card(3, ''), card(4, '2'), { ...card(5, 0), plan_status: undefined }, card(6, 3)]
    const app = await openOn('pages/creditcard/falseEmptyCard/index', undefined, {
      overrides: { path: CARDS, envelope: ok({ list, pagination: { total: 1, current: 1 } }) },
    })
    const { page } = app
    const top = topPage(page)
    await expect.poll(() => tiles(top).count()).toBe(6)
    for (const id of [2, 3, 4, 5]) await tileOf(top, `银行${id}`).getByText('制定计划').click()
    // Counts the refusals instead of looking for one. If a single card slipped through, the count
    // would stay at three and the poll would time out.
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === '该卡已有计划，请勿重复制定').length).toBe(4)
    expect(await app.top()).toBe('pages/creditcard/falseEmptyCard/index')
    // Both accepted cards are tried in turn, and the id in the query proves that the maker
    // received the tapped card. Going back must finish before the next tile is tapped.
    for (const id of [1, 6]) {
      await tileOf(top, `银行${id}`).getByText('制定计划').click()
      await expect.poll(() => app.top()).toBe('pages/creditcard/falseEmptyCard/add')
      expect(JSON.parse((await topQuery(app)).bankCard!).id).toBe(id)
      await page.goBack()
      await expect.poll(() => app.top()).toBe('pages/creditcard/falseEmptyCard/index')
    }
    await tileOf(top, '银行1').getByText('查看计划').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    expect(await topQuery(app)).toEqual({ channel_scene: 'KK', trusteeship: '0', user_bankcards_id: '1' })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/falseEmptyCard/index')
    await top.locator('.van-nav-bar__right').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    // From this home the bar sends the scene alone, whereas the balance home adds trusteeship '0'.
    expect(await topQuery(app)).toEqual({ channel_scene: 'KK' })
  })

  it('empty-card home without cards: the toast and the credit form; back shows the empty list; the balance home opens nothing', async () => {
    const empty = { path: CARDS, envelope: ok({ list: [], pagination: { total: 0, current: 1 } }) }
    let app = await openOn('pages/creditcard/falseEmptyCard/index', undefined, { overrides: empty })
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    expect(await topQuery(app)).toEqual({ source: 'repayment' })
    expect(await toastTexts(app.page)).toContain('没有卡片，去添加')
    await app.page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/falseEmptyCard/index')
    // Coming back must leave the empty list standing. Opening the form again at this point would
    // trap the member between the two pages.
    await topPage(app.page).getByText('暂无相关数据').waitFor()
    // a pull-down that finds no cards again: the toast and the form again
    await pullDown(topPage(app.page).locator('.van-pull-refresh__track'))
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    // One toast for each load that found no cards: the first opening and the pull-down.
    expect((await toastTexts(app.page)).filter((t) => t === '没有卡片，去添加')).toHaveLength(2)
    // The form left with the back step must be gone from the stack, so the second opening leaves
    // one entry and not two.
    expect((await app.stack()).filter((e) => e.path === 'pages/bankcard/creditCard')).toHaveLength(1)
    await app.close()

    app = await openOn('pages/creditcard/autoPayMoney/index', undefined, { overrides: empty })
    await topPage(app.page).getByText('暂无相关数据').waitFor()
    // The balance home should do nothing here, and nothing can't be awaited. The pause gives a
    // wrong toast or page time to show up before the checks.
    await settle(app, 300)
    expect(await app.top()).toBe('pages/creditcard/autoPayMoney/index')
    expect(await toastTexts(app.page)).not.toContain('没有卡片，去添加')
  })
})

describe('plan list', () => {
  it('starts on 已制定 with the opener filters; 全部 sends no status; rows, lines and colours', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/list', { channel_scene: 'KK' })
    const { page } = app
    const top = topPage(page)
    // the page's chunk may still be on its way
    await expect.poll(() => top.locator('.plan-list__tab').allInnerTexts()).toEqual(['已制定', '进行中', '已完成', '已取消', '已失败', '全部'])
    await rows(top).first().waitFor()
    // An exact match: the opener gave only a scene, so no trusteeship or card id may be sent.
    // Status 1 belongs to the tab 已制定.
    expect((await fake.calls(LIST))[0]!.body).toEqual({ token: expect.any(String), page: 1, channel_scene: 'KK', status: 1, page_size: 20 })
    // a KK plan made by the member on a card 李小川 entrusted to them
    expect(await innerTexts(rows(top))).toEqual([
      '光大银行 查看详情 还款开始日期 2027-01-06 执行通道 空卡通道 预留额度 1000 已消费 0.00 已还款 0.00 已扣手续费 0.00 还款总额：¥6000 状态：已制定 李小川(139 **** 5678) 托管 取消',
    ])
    // evaluate() on a locator throws when several elements match, so this also needs the KK filter
    // to have left a single row. The computed colour is compared, whichever style rule sets it.
    expect(
      await rows(top)
        .locator('.plan-row__status')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(197, 68, 19)')

    await top.getByText('全部', { exact: true }).click()
    await expect.poll(async () => (await fake.calls(LIST)).length).toBe(2)
    // For 全部 the key must be absent altogether; an empty or zero status would still be a filter
    // value in the request.
    expect((await fake.calls(LIST))[1]!.body).not.toHaveProperty('status')
    await expect.poll(() => rows(top).count()).toBe(6)
    // an unknown status shows no status line and no cancel
    const unknown = rowOf(top, '¥6000').filter({ hasNotText: '状态：' })
    expect(await unknown.count()).toBe(1)
    expect(await unknown.getByText('取消', { exact: true }).count()).toBe(0)

    await top.getByText('已失败', { exact: true }).click()
    await expect.poll(async () => (await fake.calls(LIST)).at(-1)!.body.status).toBe(5)
    // Polls because rows of the previous tab may still be on screen when the request has already
    // gone out.
    await expect.poll(() => innerTexts(rows(top).locator('.plan-row__status'))).toEqual(['状态：已失败'])
    expect(
      await rows(top)
        .locator('.plan-row__status')
        .evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(225, 0, 0)')
  })

  it('opened without a query sends only paging and status; the maker line shows for a plan the trustee made', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/list')
    const top = topPage(app.page)
    await rows(top).first().waitFor()
    expect((await fake.calls(LIST))[0]!.body).toEqual({ token: expect.any(String), page: 1, status: 1, page_size: 20 })
    await top.getByText('已完成', { exact: true }).click()
    // made by the trustee on the member's card, and by the owner on a card entrusted to the member
    await expect.poll(() => rowOf(top, '李小川(139 **** 5678) 制定').count()).toBe(2)
    // the member's own plan on the member's own card: no line at all
    expect(await rowOf(top, '招商银行').locator('.plan-row__party').count()).toBe(0)
  })

  it('cancels in place with the event; a failed cancel keeps the row', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/list', { channel_scene: 'DH', trusteeship: 0 })
    const { page } = app
    const top = topPage(page)
    await top.getByText('进行中', { exact: true }).click()
    const row = rowOf(top, '建设银行')
    await row.getByText('取消', { exact: true }).waitFor()
    // Taken once the tab's rows are there, so that later equality means the cancel caused no
    // reload.
    const before = (await fake.calls(LIST)).length

    // `times: 1` spends the failure on the first cancel; the second one gets the normal reply.
    await fake.override({ path: CANCEL, envelope: { status: 'failed', failedMsg: '计划执行中，请稍后再试' }, times: 1 })
    await row.getByText('取消', { exact: true }).click()
    await expect.poll(() => toastTexts(page)).toContain('计划执行中，请稍后再试')
    expect(await row.locator('.plan-row__status').innerText()).toBe('状态：进行中')
    // Other pages act on this event, so a refused cancel must not announce a change. The check
    // follows the toast, when the failure has been handled.
    expect(await emittedEvents(page)).not.toContainEqual(expect.objectContaining({ name: 'updateBankCardInfo' }))

    await row.getByText('取消', { exact: true }).click()
    await expect.poll(() => row.locator('.plan-row__status').innerText()).toBe('状态：已取消')
    expect(await row.getByText('取消', { exact: true }).count()).toBe(0)
    // Both attempts name the same plan, the refused one first.
    expect((await fake.calls(CANCEL)).map((c) => c.body.plan_id)).toEqual([502, 502])
    expect(await loadingTexts(page)).toEqual(['正在取消计划...', '正在取消计划...'])
    expect(await toastTexts(page)).toContain('取消成功～')
    // Filtering and then comparing the whole array proves that the event was sent exactly once
    // over both attempts.
    expect((await emittedEvents(page)).filter((e) => e.name === 'updateBankCardInfo')).toEqual([{ name: 'updateBankCardInfo', payload: { type: '02' } }])
    // not reloaded: the row stays on 进行中
    expect((await fake.calls(LIST)).length).toBe(before)
    // The service's own record has changed too: the card is now in state 4, which the gate test
    // above shows as open for a new plan.
    expect((await fake.state()).bankcards.list.find((c: { id: number }) => c.id === 3003).plan_status).toBe(4)
  })

  it('the back arrow goes back delta pages', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/index')
    await openByPush(app.page, 'pages/creditcard/trusteeship/inTrust')
    await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/inTrust')
    // The stack is now home, entrusted cards, list. With delta 2 the arrow has to skip the middle
    // page; a single step would land on inTrust.
    await openByPush(app.page, 'pages/creditcard/autoPayMoney/list', { delta: 2 })
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    await back(topPage(app.page))
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/index')
  })
})

describe('plan detail', () => {
  it('a cancel on the detail shows in the list below without a reload', async () => {
    const app = await openOn('pages/creditcard/autoPayMoney/list', { channel_scene: 'DH', trusteeship: 0 })
    const { page } = app
    let top = topPage(page)
    const row = rowOf(top, '工商银行')
    await row.getByText('查看详情').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/info')
    expect(await topQuery(app)).toEqual({ deCode: '501' })
    // Filters by the exact path of this plan, so list and cancel calls stay out. The expected
    // result holds one pair, which means that the detail was requested once, by POST, with the id
    // as text.
    const info = async () => (await fake.requests()).filter((r) => r.path === '/creditcardmachine/plan/501').map((r) => [r.method, r.body.id])
    await expect.poll(info).toEqual([['POST', '501']])

    top = topPage(page)
    await top.getByText('订单号:P00000501').waitFor()
    const status = top.locator('.plan-info__value').first()
    expect(await status.innerText()).toBe('待进行')
    expect(await status.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(168, 103, 5)')
    expect(await top.locator('.plan-info__alert').count()).toBe(0)
    expect(await top.getByText('执行通道').count()).toBe(1)
    expect(await top.locator('.plan-step').count()).toBe(12)
    expect(await innerTexts(top.locator('.plan-step').first())).toEqual(['未执行 消费时间 2027-01-05 09:12 消费金额 835.00'])

    // Counted before the cancel, so the comparison at the end covers both the cancel and the
    // return to the list.
    const listCalls = (await fake.calls(LIST)).length
    await top.locator('.van-nav-bar__right').getByText('取消计划').click()
    await expect.poll(() => status.innerText()).toBe('已取消')
    expect(await status.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(4, 112, 240)')
    expect(await top.getByText('取消计划').count()).toBe(0)
    // The order matters in this comparison: the plan's own event comes first, then the one for the
    // cards. The payload has the id as the number 501, although the query carried the text '501'.
    expect((await emittedEvents(page)).filter((e) => e.name === 'cancelPlan' || e.name === 'updateBankCardInfo')).toEqual([
      { name: 'cancelPlan', payload: { id: 501 } },
      { name: 'updateBankCardInfo', payload: { type: '02' } },
    ])
    expect(await toastTexts(page)).toContain('取消成功～')

    await back(top)
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    // The row has the new status while the number of list requests is unchanged, so the list below
    // took the change over without asking the service.
    expect(await rowOf(topPage(page), '工商银行').locator('.plan-row__status').innerText()).toBe('状态：已取消')
    expect((await fake.calls(LIST)).length).toBe(listCalls)
  })

  it('a failed plan shows its alert; unknown steps show no labels; no id asks nothing and stays blank', async () => {
    // Here the id arrives with quotes inside the text, unlike the bare 501 above, and the page
    // must still load its plan.
    let app = await openOn('pages/creditcard/autoPayMoney/info', { deCode: '"604"' })
    let top = topPage(app.page)
    await top.locator('.plan-info__alert').waitFor()
    expect(await top.locator('.plan-info__alert').innerText()).toBe('通道维护中，第二笔消费失败，计划已终止')
    expect(await top.getByText('取消计划').count()).toBe(0)
    const steps = await innerTexts(top.locator('.plan-step'))
    // slice(2, 4) picks the third and fourth steps. The third has a known state and starts with
    // it; the fourth has none to show, so its text begins with the repayment time.
    expect(steps.slice(2, 4)).toEqual(['已失败 消费时间 2026-12-01 13:11 消费金额 1002.00', '还款时间 2026-12-01 15:31 还款金额 1000.00'])
    // The last step is of an unknown kind: its state is shown, but the time and the amount stand
    // without labels.
    expect(steps.at(-1)).toBe('未执行 2026-12-04 18:00 2.00')
    await app.close()

    app = await openOn('pages/creditcard/autoPayMoney/info', {})
    // blank on purpose: the page's own render, not its bar, is what is awaited
    await waitPageRendered(app)
    // Waits a little longer after the render so that a late request would still be recorded before
    // the checks for nothing.
    await settle(app, 300)
    top = topPage(app.page)
    expect(await top.locator('.van-nav-bar').count()).toBe(0)
    // The prefix covers a detail request for any id, including one built from a missing id.
    expect((await fake.requests()).filter((r) => r.path.startsWith('/creditcardmachine/plan/'))).toEqual([])
  })
})

describe('trusteeship', () => {
  it('entrusts a card with the count-down and both events, then withdraws it', async () => {
    const app = await openOn('pages/creditcard/trusteeship/trusteeship')
    const { page } = app
    let top = topPage(page)
    await tiles(top).first().waitFor()
    expect((await fake.calls(CARDS))[0]!.body).toMatchObject({ auth_info: 1, page: 1, type: '02', page_size: 20 })
    expect(await tileOf(top, '工商银行').locator('.card-tile__note').innerText()).toBe('已托管给李小川(139****5678)')
    // The text of the whole action area is compared, so an entrusted card offers the take-back and
    // nothing else.
    expect(await tileOf(top, '工商银行').locator('.card-tile__actions').innerText()).toBe('取消托管')

    // An exact match is needed, since 托管 is also part of 取消托管 and of the notes on entrusted cards.
    await tileOf(top, '招商银行').getByText('托管', { exact: true }).click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/trusteeshipUser')
    // The key is `bankcard` in lower case on this page, while the plan makers read `bankCard`.
    expect(JSON.parse((await topQuery(app)).bankcard!).id).toBe(3001)
    top = topPage(page)
    await top.locator('.trustee__row').first().waitFor()
    // The first load leaves the search key out, unlike the list of cards entrusted to the member,
    // which sends it empty.
    expect((await fake.calls('/user/trusteeship/user/list'))[0]!.query).not.toHaveProperty('search')
    const search = top.locator('.van-search input')
    await search.fill('王汇')
    await search.press('Enter')
    await expect.poll(() => top.locator('.trustee__row').count()).toBe(1)
    expect((await fake.calls('/user/trusteeship/user/list')).at(-1)!.query).toMatchObject({ page: '1', pageSize: '20', search: '王汇' })
    expect(await top.locator('.trustee__mobile').innerText()).toBe('137****1111')

    await top.getByText('授权给他').click()
    const dialog = page.locator('.trustee__dialog')
    await dialog.getByText('托管确认').waitFor()
    expect(await dialog.locator('input').first().inputValue()).toBe('13800138000')
    // A tap on the dimmed area near the corner must not close the dialog. `force` skips
    // Playwright's check that the element can receive the click, and last() takes the overlay
    // added most recently.
    await page
      .locator('.van-overlay')
      .last()
      .click({ position: { x: 10, y: 10 }, force: true })
    expect(await dialog.isVisible()).toBe(true)
    await dialog.getByText('获取验证码').click()
    // The code is requested for the number already filled into the first input, the member's own.
    await expect.poll(async () => (await fake.calls('/tool/auth/code')).map((c) => c.body.mobile)).toEqual(['13800138000'])
    await expect.poll(() => dialog.locator('.sms-code').innerText()).toMatch(/\d+/)
    await dialog.locator('input').nth(1).fill('123456')
    // two activations in one task: one entrusting, one pair of events, one back
    await dialog.locator('.trustee__confirm').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/trusteeship')
    // Both clicks ran in one task, before the page could redraw or disable the button. One
    // recorded call shows that the second was dropped by a guard that takes effect at once.
    expect(await fake.calls('/creditcardmachine/trusteeship')).toHaveLength(1)
    expect((await fake.calls('/creditcardmachine/trusteeship'))[0]!.body).toMatchObject({
      validate_code: '123456',
      auth_users_id: 10003,
      user_bankcards_id: 3001,
    })
    expect(await loadingTexts(page)).toContain('正在托管...')
    expect((await emittedEvents(page)).filter((e) => e.name === 'trusteeship' || e.name === 'updateBankCardInfo')).toEqual([
      { name: 'trusteeship', payload: {} },
      { name: 'updateBankCardInfo', payload: { type: '02' } },
    ])
    top = topPage(page)
    // The note on the list below appears without the test reloading anything, so it is polled
    // until the entrusting has come through.
    await expect.poll(() => tileOf(top, '招商银行').locator('.card-tile__note').innerText()).toBe('已托管给王汇(137****1111)')
    expect(await toastTexts(page)).toContain('托管成功，请尽快通知托管用户')

    // Taken after the note has changed, so the equality at the end covers only the two take-backs.
    const loads = (await fake.calls(CARDS)).length
    // a refused take-back leaves the tile as it is
    await fake.override({ path: '/creditcardmachine/trusteeship/cancel', envelope: { status: 'failed', failedMsg: '该卡有进行中的计划' }, times: 1 })
    await tileOf(top, '招商银行').getByText('取消托管').click()
    await expect.poll(() => toastTexts(page)).toContain('该卡有进行中的计划')
    // Read after the failure toast, when a tile changed too early would already show it.
    expect(await tileOf(top, '招商银行').locator('.card-tile__note').innerText()).toBe('已托管给王汇(137****1111)')
    expect(await toastTexts(page)).not.toContain('已取消托管')
    await tileOf(top, '招商银行').getByText('取消托管').click()
    await expect.poll(() => tileOf(top, '招商银行').locator('.card-tile__actions').innerText()).toBe('托管')
    expect(await tileOf(top, '招商银行').locator('.card-tile__note').count()).toBe(0)
    // Index 1 is the second take-back; index 0 is the one that was refused.
    expect((await fake.calls('/creditcardmachine/trusteeship/cancel'))[1]!.body).toMatchObject({ user_bankcards_id: 3001 })
    expect(await loadingTexts(page)).toContain('正在取消托管...')
    expect(await toastTexts(page)).toContain('已取消托管')
    expect((await fake.calls(CARDS)).length).toBe(loads)
  })

  it('a wrong code keeps the dialog open with the code typed', async () => {
    const app = await openOn('pages/creditcard/trusteeship/trusteeshipUser', { bankcard: '{not json' })
    const { page } = app
    const top = topPage(page)
    await top.getByText('授权给他').first().click()
    const dialog = page.locator('.trustee__dialog')
    await dialog.locator('input').nth(1).fill('000000')
    await dialog.locator('.trustee__confirm').click()
    await expect.poll(() => toastTexts(page)).toContain('验证码错误')
    expect(await dialog.isVisible()).toBe(true)
    // The member can correct the typed code instead of starting over, so the input must not be
    // cleared by the failure.
    expect(await dialog.locator('input').nth(1).inputValue()).toBe('000000')
    // an unreadable card goes as empty and the service judges
    expect((await fake.calls('/creditcardmachine/trusteeship'))[0]!.body).toMatchObject({ validate_code: '000000', user_bankcards_id: '' })
  })
})

describe('cards entrusted to me', () => {
  it('search, the sheet to both makers with the owner, and the plans of both scenes', async () => {
    const app = await openOn('pages/creditcard/trusteeship/inTrust')
    const { page } = app
    let top = topPage(page)
    await expect.poll(() => tiles(top).count()).toBe(4)
    // Query values arrive as text, and the empty search is sent as a key of its own.
    expect((await fake.calls('/creditcardmachine/trusteeship/list'))[0]!.query).toMatchObject({ page: '1', page_size: '20', search: '' })
    expect((await fake.calls('/appConfig/noviceGuide/config'))[0]!.query.scene).toBe('TG')
    await top.locator('.guide-swiper img').first().waitFor()
    expect(await tileOf(top, '中国银行').locator('.card-tile__note').innerText()).toBe('李小川(139 **** 5678)')

    const search = top.locator('.van-search input')
    await search.fill('王汇')
    await search.press('Enter')
    await expect.poll(() => tiles(top).count()).toBe(2)
    expect((await fake.calls('/creditcardmachine/trusteeship/list')).at(-1)!.query.search).toBe('王汇')
    expect(await loadingTexts(page)).toContain('查询中...')
    await search.fill('')
    await search.press('Enter')
    await expect.poll(() => tiles(top).count()).toBe(4)
    // Clearing the field must send an empty search again; keeping the old word would leave two
    // cards instead of four.
    expect((await fake.calls('/creditcardmachine/trusteeship/list')).at(-1)!.query.search).toBe('')

    // a card with a running plan still offers both kinds
    for (const [kind, maker] of [
      ['余额还款', 'pages/creditcard/autoPayMoney/add'],
      ['空卡还款', 'pages/creditcard/falseEmptyCard/add'],
    ] as const) {
      await tileOf(top, '交通银行').getByText('制定计划').click()
      // last() picks the sheet opened most recently, in case an earlier one is still in the
      // document on the second round.
      await page.locator('.van-action-sheet').last().getByText(kind).click()
      await expect.poll(() => app.top()).toBe(maker)
      // Besides the card itself the query carries its owner's id, name and account, so the maker
      // can tell whose card the plan is for.
      expect(JSON.parse((await topQuery(app)).bankCard!)).toMatchObject({ id: 3011, users_id: 10003, nick_name: '王汇', account: '13700001111' })
      await page.goBack()
      await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/inTrust')
    }

    await tileOf(top, '中国银行').getByText('查看计划').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/autoPayMoney/list')
    // No channel_scene is sent from here, so the list isn't limited to one kind of repayment.
    // Trusteeship is '1', against '0' from the two homes.
    expect(await topQuery(app)).toEqual({ trusteeship: '1', user_bankcards_id: '3010' })
    top = topPage(page)
    await top.getByText('全部', { exact: true }).click()
    await expect.poll(() => rows(top).count()).toBe(2)
    expect((await fake.calls(LIST)).at(-1)!.body).toEqual({ token: expect.any(String), page: 1, trusteeship: '1', user_bankcards_id: '3010', page_size: 20 })
    // The two channels differ, which shows that plans of both scenes came back for this one card.
    expect(await innerTexts(rows(top).locator('.plan-row__line').filter({ hasText: '执行通道' }))).toEqual(['执行通道 空卡通道', '执行通道 畅行通道'])
    expect(await innerTexts(rows(top).locator('.plan-row__party').filter({ hasText: '托管' }))).toEqual([
      '李小川(139 **** 5678) 托管',
      '李小川(139 **** 5678) 托管',
    ])
  })

  it("a banner opens the owner's trusteeship page, which no screen opens by a path", async () => {
    const app = await openOn('pages/creditcard/trusteeship/inTrust')
    const banners = topPage(app.page).locator('.guide-swiper .van-swipe-item')
    await expect.poll(() => banners.count()).toBe(2)
    // the second slide, without waiting for the swipe to bring it in
    await banners.nth(1).dispatchEvent('click')
    await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/trusteeship')
    // The tiles must be drawn before the calls are read; then the last card request is the one
    // made by the page just opened.
    await expect.poll(() => tiles(topPage(app.page)).count()).toBeGreaterThan(0)
    expect((await fake.calls(CARDS)).at(-1)!.body).toMatchObject({ auth_info: 1, type: '02', page: 1 })
  })
})
