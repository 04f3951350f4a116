/*
 * Walks through the member's bank cards as a member would: listing, editing, adding, deleting,
 * entrusting and picking them. Pages tell each other about a saved card through the
 * `updateBankCardInfo` event with the card's type, and the tests check both that event and the
 * reloads it causes. Where a change is made in place, they check that no reload and no event
 * happens. Most tests open as a verified member above an empty page, since the card pages turn
 * others away. Request bodies are compared as the fake service received them.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  eventPayloads,
  fake,
  innerTexts,
  loadingTexts,
  openApp,
  openByPush,
  openVerified,
  pick,
  platformCalls,
  setNext,
  toastTexts,
  topPage,
  useBrowser,
  verifyDemo,
  settle,
  type App,
  type AppOptions,
} from './helpers'

// The member's cards: the card list, both card forms, the credit-card tab and
// the three card pickers, against the seeded cards of the demo member.

useBrowser()

/**
 * The address of the list request; the other card calls extend it with a further segment.
 */
const CARD = '/creditcardmachine/bankcard'
/**
 * Numbers in full, used to prove that none of them turns up in the address, the history or the
 * console.
 */
const FULL_NUMBERS = ['6225880137706868', '6222021234567890123', '4367421234561234', '6229091234567777', '6217001234568888']

// the home tab's own pop-up may cover the bar: tap the item itself
const selectTab = (page: Page, title: string) => page.locator('.tab-shell__item', { hasText: title }).evaluate((el) => (el as HTMLElement).click())
/**
 * Looks once and doesn't wait, so callers poll it when the indicator may still be on its way out.
 */
const loadingShown = (page: Page) => page.locator('.app-loading').isVisible()

/** the verified demo member on `path`, opened above an empty page */
const openCards = (path: string, params?: Record<string, unknown>, opts: AppOptions = {}) => openVerified('pages/creditcard/list', path, params, opts)

/**
 * Without a type, the list requests of both kinds are returned. '02' stands for credit cards and
 * '00' for debit cards in these requests.
 */
async function cardCalls(type?: string) {
  return (await fake.calls(CARD)).filter((c) => type === undefined || c.body.type === type)
}

const tiles = (top: Locator) => top.locator('.card-tile')
/**
 * Texts come back with their whitespace evened out, so a whole tile can be compared as one line.
 */
const tileTexts = (top: Locator) => innerTexts(tiles(top))
const tileOf = (top: Locator, bank: string) => tiles(top).filter({ hasText: bank })
const buttonsOf = (tile: Locator) => tile.locator('.card-tile__actions button').allInnerTexts()
/**
 * Found by the input's name, the same key under which the value is sent.
 */
const field = (top: Locator, name: string) => top.locator(`input[name="${name}"]`)

/** on the open debit-card form: a new card at 交通银行, saved */
async function saveNewDebitCard(app: App) {
  // Stops at the tap on 提交 without waiting for the result, so the caller has to wait for the page
  // it expects to return to.
  const { page } = app
  const form = topPage(page)
  await field(form, 'bank_card').fill('6217009876543210')
  await field(form, 'mobile').fill('13800138000')
  // The bank isn't typed: tapping the label opens a separate page of banks, and choosing one comes
  // back to the form.
  await form.locator('label').getByText('开户行', { exact: true }).click()
  await expect.poll(() => app.top()).toBe('pages/bankcard/banks')
  await topPage(page).getByText('交通银行', { exact: true }).click()
  // The bank page has to be gone before 提交 is tapped, or the tap would look for it on the wrong
  // page.
  await expect.poll(() => app.top()).toBe('pages/bankcard/debitCard')
  await form.getByText('提交').click()
}

describe('card list', () => {
  it('shows credit tiles with trustees, days and masks, the debit tab without trustees, and loads page 1 on each switch', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    const top = topPage(page)
    await tiles(top).first().waitFor()
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('卡片管理')
    expect(await top.locator('.cards__tab').allInnerTexts()).toEqual(['信用卡', '储蓄卡'])
    expect(await top.locator('.cards__add').innerText()).toContain('添加信用卡')
    // The mask keeps the first and last four digits: 6225880137706868 appears as 6225 … 6868. An
    // entrusted card shows its trustee where the others show 信用卡.
    expect(await tileTexts(top)).toEqual([
      '招商银行 信用卡 账单日: 5日 还款日: 23日 6225 * * * * * * * * 6868 08/29 修改 删除',
      '工商银行 已托管给李小川(139 **** 5678) 账单日: 7日 还款日: 21日 6222 * * * * * * * * 0123 11/28 修改 删除',
      '建设银行 信用卡 账单日: 21日 还款日: 10日 4367 * * * * * * * * 1234 03/30 修改 删除',
      '兴业银行 信用卡 账单日: 12日 还款日: 2日 6229 * * * * * * * * 7777 06/27 修改 删除',
    ])
    // the tile's colour is the card's
    expect(await tileOf(top, '招商银行').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(217, 83, 79)')
    // `auth_info` asks for the trustee data that the entrusted tile needs.
    expect((await cardCalls())[0]!.body).toMatchObject({ page: 1, type: '02', page_size: 20, auth_info: 1 })

    await top.getByText('储蓄卡', { exact: true }).click()
    await expect.poll(() => top.locator('.debit-tile').count()).toBe(1)
    // Credit tiles are cleared, not left above the debit list.
    expect(await tiles(top).count()).toBe(0)
    expect((await top.locator('.debit-tile').innerText()).replace(/\s+/g, ' ')).toBe('建设银行 储蓄卡 6217 **** **** 8888 删除')
    expect(await top.locator('.cards__add').innerText()).toContain('更换储蓄卡')
    const debit = await cardCalls('00')
    expect(debit).toHaveLength(1)
    // Debit cards have no trustees to show, so the field is left out altogether.
    expect(debit[0]!.body).not.toHaveProperty('auth_info')
    expect(debit[0]!.body).toMatchObject({ page: 1, page_size: 20 })

    await top.getByText('信用卡', { exact: true }).first().click()
    await expect.poll(() => tiles(top).count()).toBe(4)
    // One load on opening and one now: switching back fetches again instead of reusing the first
    // result.
    expect(await cardCalls('02')).toHaveLength(2)
  })

  it('edits a card: the form is filled from it, the save sends the whole form, the list reloads page 1', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    let top = topPage(page)
    await tileOf(top, '工商银行').getByText('修改').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    // The last two stack entries are the list and the form opened above it; the form's is the one
    // of interest.
    const [, form] = await app.stack().then((s) => s.slice(-2))
    const deCode = JSON.parse(form!.query.deCode!)
    // The card's data travels with the page, including its position in the list, counted from 0:
    // the second tile has index 1.
    expect(deCode).toMatchObject({ id: 3002, index: 1, full_card_number: '6222021234567890123' })

    top = topPage(page)
    // The city appears last, since it is looked up in the provinces that load separately. Once it
    // is there, the other fields can be read without waiting.
    await expect.poll(() => field(top, 'city1').inputValue()).toBe('浙江省 杭州市')
    // Two titles are in play: the document title tells editing from adding, while the bar reads
    // 信用卡.
    expect(await page.title()).toBe('编辑信用卡')
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('信用卡')
    // Reads the fields side by side and builds an object of name and value, which allows one
    // comparison for the whole form.
    const values = Object.fromEntries(
      await Promise.all(
        ['bank_card', 'kaihu', 'quota', 'statement_date', 'repayment_date', 'valid_date', 'cvv2', 'mobile'].map(async (n) => [
          n,
          await field(top, n).inputValue(),
        ]),
      ),
    )
    // Days are padded to two digits in the form: the tile's 7日 becomes `07`.
    expect(values).toEqual({
      bank_card: '6222021234567890123',
      kaihu: '工商银行',
      quota: '30000',
      statement_date: '07',
      repayment_date: '21',
      valid_date: '11/28',
      cvv2: '456',
      mobile: '13800138000',
    })

    // Counted before the save, so that the one reload can be told from the load on opening.
    const before = (await cardCalls()).length
    await top.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    expect(await toastTexts(page)).toContain('修改成功')
    // The type in the event tells the list which kind to show.
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // The whole form goes out even though nothing was changed. The province and city codes 33 and
    // 3301 accompany the display text, and the id appears in the body as well as in the path.
    expect((await fake.sent('/creditcardmachine/bankcard/update/3002'))[0]).toEqual({
      bank_card: '6222021234567890123',
      kaihu: '工商银行',
      bank_id: 1,
      city1: '浙江省 杭州市',
      province: 33,
      city: 3301,
      valid_date: '11/28',
      statement_date: '07',
      repayment_date: '21',
      cvv2: '456',
      quota: '30000',
      mobile: '13800138000',
      type: '02',
      id: 3002,
    })
    // Polled, because the reload follows the return to the list.
    await expect.poll(async () => (await cardCalls()).length).toBe(before + 1)
    expect((await cardCalls()).at(-1)!.body).toMatchObject({ page: 1, type: '02', auth_info: 1 })
  })

  it('switches to the debit tab when a debit card is saved elsewhere', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    await tiles(topPage(page)).first().waitFor()
    // Opened directly above the list, not through its buttons, so the tab can change only in
    // answer to the event.
    await openByPush(page, 'pages/bankcard/debitCard')
    await expect.poll(() => app.top()).toBe('pages/bankcard/debitCard')
    await saveNewDebitCard(app)
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    const top = topPage(page)
    await expect.poll(() => top.locator('.debit-tile').innerText()).toContain('交通银行')
    // The list was on the credit tab when it was covered; the debit event moved it.
    expect(await top.locator('.cards__tab--on').innerText()).toBe('储蓄卡')
    // The bank's name and id both come from the choice on the bank page.
    expect((await fake.sent('/creditcardmachine/bankcard/debit/change'))[0]).toEqual({
      bank_card: '6217009876543210',
      kaihu: '交通银行',
      bank_id: 5,
      mobile: '13800138000',
      type: '00',
      city1: '',
      province: '',
    })
    expect(await toastTexts(page)).toContain('添加成功')
  })

  it('deletes only on confirm; a failed delete keeps the dialog open and the tile; success removes the tile without a reload', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    const top = topPage(page)
    await tiles(top).first().waitFor()
    const dialog = page.locator('.app-modal')

    await tileOf(top, '招商银行').getByText('删除').click()
    await expect.poll(() => dialog.innerText()).toContain('确认是否删除卡片?')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    // Cancelling closes the dialog without a request.
    expect(await fake.calls('/creditcardmachine/bankcard/delete/3001')).toHaveLength(0)

    // the service refuses once, slowly: the dialog waits, then stays; a second tap meanwhile sends nothing
    await fake.override({
      path: '/creditcardmachine/bankcard/delete/3001',
      envelope: { status: 'failed', failedMsg: '删除失败，请稍后再试' },
      delay: 300,
      times: 1,
    })
    await tileOf(top, '招商银行').getByText('删除').click()
    const confirm = dialog.locator('.van-dialog__confirm')
    await confirm.click()
    // Forced, because Playwright would otherwise wait until the button accepts clicks again, and
    // the tap would miss the 300 ms in which the first call is pending.
    await confirm.click({ force: true })
    await expect.poll(() => toastTexts(page)).toContain('删除失败，请稍后再试')
    expect(await dialog.isVisible()).toBe(true)
    expect(await tiles(top).count()).toBe(4)
    // Two taps, one request.
    expect(await fake.calls('/creditcardmachine/bankcard/delete/3001')).toHaveLength(1)

    const loads = (await cardCalls()).length
    // The refusal was set for one call, so confirming again in the same dialog now succeeds.
    await confirm.click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => tiles(top).count()).toBe(3)
    expect(await toastTexts(page)).toContain('删除成功')
    expect(await tileTexts(top)).not.toContain(expect.stringContaining('招商银行'))
    // The tile is removed from the list on the page itself; fetching again would add a list
    // request here.
    expect((await cardCalls()).length).toBe(loads)
    // Other pages aren't told either: a deletion emits no card event.
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([])
  })
})

describe('entrust mode', () => {
  it('offers entrusting, takes an entrustment back in place, and still follows a debit event', async () => {
    // This parameter turns the list into its entrust mode, with another title, a single tab and an
    // extra button on the tiles.
    const app = await openCards('pages/bankcard/index', { from: 'trusteeship' })
    const { page } = app
    const top = topPage(page)
    await tiles(top).first().waitFor()
    expect(await top.locator('.van-nav-bar__title').innerText()).toBe('托管')
    expect(await top.locator('.cards__tab').allInnerTexts()).toEqual(['信用卡'])
    // The first button depends on the card: one with a trustee offers to take it back, one without
    // offers to entrust it.
    expect(await buttonsOf(tileOf(top, '工商银行'))).toEqual(['取消托管', '修改', '删除'])
    expect(await buttonsOf(tileOf(top, '招商银行'))).toEqual(['托管', '修改', '删除'])

    const loads = (await cardCalls()).length
    await tileOf(top, '工商银行').getByText('取消托管').click()
    await expect.poll(() => toastTexts(page)).toContain('已取消托管')
    // The text is looked up among those shown so far, since the indicator may be gone already.
    expect(await loadingTexts(page)).toContain('正在取消托管...')
    // The trustee's name gives way to the plain label as soon as the cancellation succeeds.
    expect(await tileOf(top, '工商银行').locator('.card-tile__side').innerText()).toBe('信用卡')
    expect(await buttonsOf(tileOf(top, '工商银行'))).toEqual(['托管', '修改', '删除'])
    const [cancel] = await fake.calls('/creditcardmachine/trusteeship/cancel')
    // The request names the card by its own id, 3002.
    expect(cancel!.body.user_bankcards_id).toBe(3002)
    // Still the earlier number of loads, so the tile was changed on the page and not fetched anew.
    expect((await cardCalls()).length).toBe(loads)
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([])

    // "托管" again opens the trustee picker with the card, its trust cleared
    await tileOf(top, '工商银行').getByText('托管').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/trusteeship/trusteeshipUser')
    const stack = await app.stack()
    // The cleared trustee is part of the card handed on; a stale copy would still carry the old
    // one.
    expect(JSON.parse(stack.at(-1)!.query.bankcard!)).toMatchObject({ id: 3002, auth_info: null })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')

    // a debit card saved elsewhere switches the list to debit cards, although there is no tab for them
    await openByPush(page, 'pages/bankcard/debitCard')
    await expect.poll(() => app.top()).toBe('pages/bankcard/debitCard')
    await saveNewDebitCard(app)
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    // Even with just the credit tab on offer, the event's type decides what is listed.
    await expect.poll(() => top.locator('.debit-tile').count()).toBe(1)
    expect(await top.locator('.cards__add').innerText()).toContain('更换储蓄卡')
  })
})

describe('credit-card form', () => {
  it('marks each rule, fills from the pickers and recognition, stores March as "03/YY" and adds the card', async () => {
    const app = await openCards('pages/bankcard/creditCard')
    const { page } = app
    const top = topPage(page)
    // The provinces must be in before the form is filled, as the city picker is built from them.
    await expect.poll(async () => (await fake.calls('/api/area')).length).toBe(1)
    expect(await page.title()).toBe('添加信用卡')

    await top.getByText('提交').click()
    await expect.poll(() => toastTexts(page)).toContain('请检查填写内容')
    // One message for each of the nine required fields, in the order of the form.
    expect(await top.locator('.van-field__error-message').allInnerTexts()).toEqual([
      '请输入正确的银行卡号',
      '请选择开户行',
      '请输入额度',
      '请选择开户省市',
      '请选择账单日',
      '请选择还款日',
      '请选择有效期',
      '请输入安全码',
      '请输入正确手机号',
    ])
    // A form with errors stays on the page; no request goes out.
    expect(await fake.calls('/creditcardmachine/bankcard/add')).toHaveLength(0)

    // the recognised number arrives in groups and lands as one run of digits
    await setNext(page, 'recognition.ocr', { ok: true, value: { code: 1, ocrResult: JSON.stringify({ result: { bank_card_number: '6222 0212 3456 7000' } }) } })
    await top.locator('.card-form__scan').click()
    // The spaces between the groups are removed: `6222 0212 3456 7000` becomes `6222021234567000`.
    await expect.poll(() => field(top, 'bank_card').inputValue()).toBe('6222021234567000')

    await top.locator('label').getByText('开户行', { exact: true }).click()
    await topPage(page).getByText('工商银行', { exact: true }).click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    await field(top, 'quota').fill('20000')
    await top.locator('label').getByText('开户省市', { exact: true }).click()
    // One entry per picker column, from left to right, followed by the picker's title.
    await pick(page, ['广东省', '深圳市'], '选择开户省市')
    expect(await field(top, 'city1').inputValue()).toBe('广东省 深圳市')
    await top.locator('label').getByText('账单日', { exact: true }).click()
    // the day picker starts at "01"
    expect(await page.locator('.van-popup .van-picker-column__item--selected').first().innerText()).toBe('01')
    await pick(page, ['05'], '选择出账日')
    await top.locator('label').getByText('还款日', { exact: true }).click()
    await pick(page, ['23'], '选择最后还款日')
    await top.locator('label').getByText('有效期', { exact: true }).click()
    // Two years ahead of today, so the choice is still on offer whenever the test runs.
    const year = String(new Date().getFullYear() + 2)
    await pick(page, [year, '03'], '选择有效期')
    // The picker goes from year to month, the field from month to year with two digits each: 2030
    // and 03 would give `03/30`.
    expect(await field(top, 'valid_date').inputValue()).toBe(`03/${year.slice(-2)}`)
    await field(top, 'cvv2').fill('321')
    await field(top, 'mobile').fill('13800138000')

    await top.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/list')
    // Same shape as an edit but without an id, since the card doesn't exist yet.
    expect((await fake.sent('/creditcardmachine/bankcard/add'))[0]).toEqual({
      bank_card: '6222021234567000',
      kaihu: '工商银行',
      bank_id: 1,
      city1: '广东省 深圳市',
      province: 44,
      city: 4403,
      valid_date: `03/${year.slice(-2)}`,
      statement_date: '05',
      repayment_date: '23',
      cvv2: '321',
      quota: '20000',
      mobile: '13800138000',
      type: '02',
    })
    expect(await toastTexts(page)).toContain('添加成功')
    // Adding announces the card in the same way as editing does.
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
  })

  it('refuses to save an edited card whose city is not in the provinces until one is picked; a failed save keeps the form', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    await tileOf(topPage(page), '兴业银行').getByText('修改').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    const top = topPage(page)
    // Checked before the city: until the provinces have loaded, a missing city would prove
    // nothing.
    await expect.poll(async () => (await fake.calls('/api/area')).length).toBe(1)
    expect(await field(top, 'statement_date').inputValue()).toBe('12')
    // Here the tile's 2日 turns into `02`.
    expect(await field(top, 'repayment_date').inputValue()).toBe('02')
    expect(await field(top, 'city1').inputValue()).toBe('')
    await top.getByText('提交').click()
    await expect.poll(() => toastTexts(page)).toContain('请检查填写内容')
    // The city is the only complaint; the rest of the card was accepted as filled in.
    expect(await top.locator('.van-field__error-message').allInnerTexts()).toEqual(['请选择开户省市'])

    await top.locator('label').getByText('开户省市', { exact: true }).click()
    await pick(page, ['广东省', '佛山市'], '选择开户省市')
    // Lets the first save with a city fail, to see what is left of the form.
    await fake.override({ path: '/creditcardmachine/bankcard/update/3004', envelope: { status: 'failed', failedMsg: '银行卡信息有误' }, times: 1 })
    await top.getByText('提交').click()
    await expect.poll(() => toastTexts(page)).toContain('银行卡信息有误')
    expect(await app.top()).toBe('pages/bankcard/creditCard')
    expect(await field(top, 'city1').inputValue()).toBe('广东省 佛山市')
    // A loading indicator left standing would block the second attempt.
    expect(await loadingShown(page)).toBe(false)
    await top.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    // Takes the last of the two updates. Codes and text both follow the newly picked city.
    expect((await fake.calls('/creditcardmachine/bankcard/update/3004')).at(-1)!.body).toMatchObject({ province: 44, city: 4406, city1: '广东省 佛山市' })
  })
})

describe('debit-card photo', () => {
  // Each row gives the reply, the text then expected in the number field and the toast, if there
  // is one. Here the number keeps its spaces, unlike in the credit-card form.
  it.each([
    [
      'a number in groups, kept as sent',
      { raw: JSON.stringify({ status: 'success', data: { bank_card_number: '6217 0012 3456 7890 123' } }) },
      '6217 0012 3456 7890 123',
      undefined,
    ],
    ['success without a number empties the field', { envelope: { status: 'success', data: {} } }, '', undefined],
    ['a failure shows its message only', { envelope: { status: 'failed', failedMsg: '登录已失效', failedCode: 'NO_LOGIN' } }, 'typed', '登录已失效'],
    ['an HTML error page changes nothing', { raw: '<html>502 Bad Gateway</html>', httpStatus: 502, contentType: 'text/html' }, 'typed', undefined],
    ['a body that is not JSON changes nothing', { raw: 'not json' }, 'typed', undefined],
  ])('%s', async (_label, reply, value, toast) => {
    const app = await openCards('pages/bankcard/debitCard')
    const { page } = app
    const top = topPage(page)
    // A made-up entry, so that a field left alone can be told from one that was emptied or
    // overwritten.
    await field(top, 'bank_card').fill('typed')
    // The row's reply fields are spread into the override, so a row may supply an envelope or a
    // raw body with its own status and content type.
    await fake.override({ path: '/api/user/ocr/bank', ...reply, times: 1 })
    await top.locator('.card-form__scan').click()
    await expect.poll(async () => (await fake.calls('/api/user/ocr/bank')).length).toBe(1)
    await expect.poll(() => field(top, 'bank_card').inputValue()).toBe(value)
    // The indicator must go away after a broken reply as well.
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await loadingTexts(page)).toContain('加载中')
    const shown = (await toastTexts(page)).filter((t) => t !== undefined)
    // Rows without a toast expect none whatsoever, not just the absence of a certain text.
    expect(shown).toEqual(toast ? [toast] : [])
    // the failure code routes nowhere
    expect(await app.top()).toBe('pages/bankcard/debitCard')
    const [sent] = await fake.calls('/api/user/ocr/bank')
    const token = await page.evaluate(() => localStorage.getItem('token'))
    // The upload is sent with the same token that the app keeps in storage.
    expect(sent!.headers.token).toBe(token)
    // The boundary has to be part of the header, or the receiver couldn't split the body into its
    // fields.
    expect(sent!.body.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(sent!.body.text).toContain('name="bank_image"')
  })

  it('with no reply hides the indicator and changes nothing; a closed picture choice sends nothing', async () => {
    const app = await openCards('pages/bankcard/debitCard')
    const { page } = app
    const top = topPage(page)
    await field(top, 'bank_card').fill('typed')
    // Fails on the device's side, so there is no reply to read, unlike in the rows above.
    await setNext(page, 'media.upload', { ok: false, error: 'network' })
    await top.locator('.card-form__scan').click()
    await expect.poll(() => loadingTexts(page)).toContain('加载中')
    await expect.poll(() => loadingShown(page)).toBe(false)
    expect(await field(top, 'bank_card').inputValue()).toBe('typed')
    await setNext(page, 'media.chooseImage', { ok: false, error: 'cancel' })
    await top.locator('.card-form__scan').click()
    await settle(app, 200)
    // The one upload is the failed attempt; the cancelled choice added none.
    expect(await platformCalls(page, 'media', 'upload')).toHaveLength(1)
  })
})

describe('credit-card tab', () => {
  it('shows every section, the last picture overlay and the notification, again after a tab switch', async () => {
    const app = await openApp({ signedIn: true })
    const { page } = app
    // Needed for the entries opened below: card pages send an unverified member to real-name
    // verification.
    await verifyDemo(page)
    await selectTab(page, '信用卡')
    const tab = page.locator('.cc-tab')
    await tab.waitFor()
    const notification = page.locator('.cc-tab__notification')
    await expect.poll(() => notification.isVisible()).toBe(true)
    // Title, text and date are compared in one go after line breaks are turned into spaces.
    expect((await notification.innerText()).replace(/\s+/g, ' ')).toContain('平台公告 春节期间部分通道暂停服务，请提前安排还款计划。 2027-01-01')
    expect(await tab.locator('.cc-tab__banner').count()).toBe(2)
    expect(await tab.locator('.cc-tab__top-title').allInnerTexts()).toEqual(['余额智还', '空卡还款', '快捷收银'])
    expect(await tab.locator('.cc-tab__notice').innerText()).toContain('信用卡智能还款全新上线')
    expect(await tab.locator('.cc-tab__ad').count()).toBe(1)
    expect(await tab.locator('.cc-tab__center .cc-tab__entry-title').allInnerTexts()).toEqual(['我的卡片', '卡片托管', '还款计划', '实名认证'])
    expect(await tab.locator('.cc-tab__any .cc-tab__entry-title').allInnerTexts()).toEqual(['中介还款', '收银记录', '选卡收银', '花呗记录'])
    // Read from the inline style, which shows that the width and the spacing were set on the entry
    // itself.
    expect(
      await tab
        .locator('.cc-tab__center .cc-tab__entry')
        .first()
        .evaluate((e) => [(e as HTMLElement).style.width, (e as HTMLElement).style.marginBottom]),
    ).toEqual(['25%', '12px'])
    // Of the pictures offered, the overlay shows the one expected last; the pattern looks at the
    // end of the address only.
    expect(await page.locator('.cc-tab__popup-image').getAttribute('src')).toMatch(/popup-new\.png$/)

    // The notification is closed before the picture is tapped.
    await notification.locator('.van-dialog__confirm').click()
    await notification.waitFor({ state: 'hidden' })
    // the pop-up's picture opens its entry and closes
    await page.locator('.cc-tab__popup-image').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    await expect.poll(() => page.locator('.cc-tab__popup-image').isVisible()).toBe(false)
    // back on the tab without reselecting it: nothing reloads
    expect(await fake.calls('/appConfig/creditCard/config')).toHaveLength(1)

    // Leaving for another tab and selecting this one again is what triggers a new load; returning
    // from a page above it isn't.
    await selectTab(page, '海报')
    // the service offers its pop-ups once per member: it is asked to offer them again
    await fake.offerPopupsAgain()
    await selectTab(page, '信用卡')
    await expect.poll(() => page.locator('.cc-tab__notification').isVisible()).toBe(true)
    // One load for the first visit and one for the second.
    expect(await fake.calls('/appConfig/creditCard/config')).toHaveLength(2)

    // the notice bar opens the messages
    await page.locator('.cc-tab__notification .van-dialog__confirm').click()
    // Both layers are closed before the notice bar under them is tapped.
    await page.locator('.cc-tab__popup-close').click()
    await page.locator('.cc-tab__notice').click()
    await expect.poll(() => app.top()).toBe('pages/systemMessages/index')

    // the older cashier's entry pays into the member's own debit card
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/index/tabbar')
    await tab.getByText('选卡收银').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/cashier/selectCreditCard')
    // Query values are text, so the amount and the card id are compared as strings.
    expect((await app.stack()).at(-1)!.query).toMatchObject({ amount: '1000', repayment_bank_id: '3005' })
  })

  it('leaves every section empty after a failed load, and a path that is no page opens nothing', async () => {
    const app = await openApp({
      signedIn: true,
      overrides: { path: '/appConfig/creditCard/config', envelope: { status: 'failed', failedMsg: '配置加载失败' }, times: 1 },
    })
    const { page } = app
    await selectTab(page, '信用卡')
    await expect.poll(() => toastTexts(page)).toContain('配置加载失败')
    const tab = page.locator('.cc-tab')
    // A single count over the five kinds of section, so content in any of them fails the check.
    expect(await tab.locator('.cc-tab__top-item, .cc-tab__notice, .cc-tab__ad, .cc-tab__entry, .cc-tab__banner').count()).toBe(0)
    expect(await page.locator('.cc-tab__notification').isVisible()).toBe(false)

    // A reply with gaps: a null among the entries, two addresses that lead to no page of the app,
    // and a pop-up with a type but no picture.
    await fake.override({
      path: '/appConfig/creditCard/config',
      envelope: {
        status: 'success',
        data: { top: [{ title: '外链', url: 'javascript:alert(1)' }, null, { title: '无页', url: 'pages/nowhere' }], popup: [{ type: 'Banner' }] },
      },
      times: 1,
    })
    // Another tab in between makes the tab load again and receive the reply prepared above.
    await selectTab(page, '海报')
    await selectTab(page, '信用卡')
    // The null is skipped, while the two entries with unusable addresses are still shown, in their
    // order.
    await expect.poll(() => tab.locator('.cc-tab__top-title').allInnerTexts()).toEqual(['外链', '无页'])
    await tab.getByText('外链').click()
    await tab.getByText('无页').click()
    // There is no change to wait for, so a short pause gives a wrong page the time to open.
    await settle(app, 200)
    expect(await app.top()).toBe('pages/index/tabbar')
    // A pop-up without a picture must not leave an empty overlay over the tab.
    expect(await page.locator('.cc-tab__overlay').isVisible()).toBe(false)
  })
})

describe('card pickers', () => {
  // The columns are the page, the card type it loads, the event it answers with, the key that
  // holds the card in that event, the bank of the first row and the label of the add control. The
  // third picker uses a key of its own, `addrsssid`, which must stay as spelled.
  it.each([
    ['pages/creditcard/selectCreditCard', '02', 'selectCreditCard', 'bank', '招商银行', '添加信用卡'],
    ['pages/creditcard/selectDebitCard', '00', 'selectDebitCard', 'bank', '建设银行', '更换储蓄卡'],
    ['pages/creditcard/cashier/selectDebitCard', '00', 'bankInfo', 'addrsssid', '建设银行', '添加储蓄卡'],
  ])('%s answers once with the whole card and goes back one page', async (path, type, event, key, bank, addText) => {
    const app = await openCards(path)
    const { page } = app
    const top = topPage(page)
    const row = top.locator('.card-picker__row').first()
    await row.waitFor()
    // Built from the row, for example 建设银行储蓄卡, then three groups of asterisks and four digits. The
    // backslashes are doubled because the pattern passes through a string first.
    expect((await row.innerText()).replace(/\s+/g, ' ')).toMatch(
      new RegExp(`^${bank}${type === '02' ? '信用卡' : '储蓄卡'} \\*\\*\\*\\* \\*\\*\\*\\* \\*\\*\\*\\* \\d{4}$`),
    )
    expect(await top.locator('.card-picker__add').innerText()).toContain(addText)
    expect((await cardCalls())[0]!.body).toMatchObject({ page: 1, type, page_size: 20 })
    // The depth before the tap, to see that exactly one page closes.
    const depth = (await app.stack()).length
    // Both clicks run in one synchronous stretch, before the page has a chance to close. A picker
    // that answered both would emit twice and might go back two pages.
    await row.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => app.top()).toBe('pages/creditcard/list')
    expect((await app.stack()).length).toBe(depth - 1)
    const answers = (await eventPayloads(page, event)) as Record<string, { name: string; full_card_number: string }>[]
    expect(answers).toHaveLength(1)
    // The card sits under the key that the listening page reads.
    expect(answers[0]![key]).toMatchObject({ name: bank })
  })

  it('the debit picker follows card events: a new debit card and a credit event reload it from page 1', async () => {
    const app = await openCards('pages/creditcard/selectDebitCard')
    const { page } = app
    const top = topPage(page)
    await top.locator('.card-picker__row').first().waitFor()
    await top.getByText('更换储蓄卡').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/debitCard')
    await saveNewDebitCard(app)
    await expect.poll(() => app.top()).toBe('pages/creditcard/selectDebitCard')
    // The new card is the only row, since saving a debit card replaces the old one.
    await expect.poll(() => top.locator('.card-picker__row').allInnerTexts()).toEqual([expect.stringContaining('交通银行')])
    // The load on opening and the reload after the event both ask for page 1, so the reload
    // doesn't continue with a second page.
    expect((await cardCalls('00')).map((c) => c.body.page)).toEqual([1, 1])

    // Opens the card list above the picker, to save a credit card while the picker is covered.
    await openByPush(page, 'pages/bankcard/index')
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    await tileOf(topPage(page), '招商银行').getByText('修改').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    // The city has to be filled in before saving, or the form would refuse.
    await expect.poll(() => field(topPage(page), 'city1').inputValue()).toBe('广东省 深圳市')
    await topPage(page).getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/selectDebitCard')
    // The picker now lists the four credit cards: it follows the type in the event, although it
    // opened with debit cards.
    await expect.poll(() => top.locator('.card-picker__row').count()).toBe(4)
    expect(await top.locator('.card-picker__add').innerText()).toContain('添加信用卡')
  })

  it('shows the empty text and the add control to a member without cards', async () => {
    // The reply is a success with null in place of the list, which has to be treated like an empty
    // one.
    const app = await openCards('pages/creditcard/selectCreditCard', undefined, {
      overrides: { path: CARD, envelope: { status: 'success', data: { list: null } } },
    })
    const top = topPage(app.page)
    await expect.poll(() => top.innerText()).toContain('暂无相关数据')
    // The add control must stay, as it is the member's way to a first card.
    expect(await top.locator('.card-picker__add').innerText()).toContain('添加信用卡')
  })
})

describe('guards and secrets', () => {
  it('sends an unverified member from a card page to real-name verification', async () => {
    // Opened without the helper used elsewhere in these tests, because that one verifies the
    // member first.
    const app = await openApp({ hash: '#/pages/creditcard/list', signedIn: true })
    await openByPush(app.page, 'pages/bankcard/index')
    // The member lands on the verification page in place of the card list, with a message that
    // says why.
    await expect.poll(() => app.top()).toBe('pages/auth/FourElements')
    expect(await toastTexts(app.page)).toContain('请先完成实名认证')
  })

  it('keeps card numbers and security codes out of the address, the history and the console', async () => {
    const app = await openCards('pages/bankcard/index')
    const { page } = app
    await tileOf(topPage(page), '工商银行').getByText('修改').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/creditCard')
    // By now the form has loaded a full number and a security code, so there is something that
    // could leak.
    await expect.poll(() => field(topPage(page), 'city1').inputValue()).toBe('浙江省 杭州市')
    await topPage(page).getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/bankcard/index')
    // Puts the address, the history state and the console output of the whole run into one text to
    // search.
    const seen = [page.url(), JSON.stringify(await page.evaluate(() => history.state)), ...app.logs].join('\n')
    for (const n of FULL_NUMBERS) expect(seen).not.toContain(n)
    // Looks for the quoted key as JSON would write it; three digits on their own could turn up by
    // chance.
    expect(seen).not.toContain('"cvv2"')
  })
})
