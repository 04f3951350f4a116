/*
 * Runs the agent's pages in a browser against a fake service and checks both what is shown and
 * what is sent. Tests open a page through `openAgent`, act on tiles, dialogs and forms, then read
 * back the requests, toasts and platform events. Those records grow during a test, so a count or
 * an `at(-1)` stands for everything done up to that line, and moving a step changes later numbers.
 * Several tests span two pages, where one page picks a user or saves a record and the page below
 * takes it over. Delayed overrides hold a reply back long enough to see the state before it.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  DEMO_ID_CARD_READ,
  eventPayloads,
  fake,
  fieldsOf,
  innerTexts,
  loadingTexts,
  openByPush,
  openVerified,
  pick,
  toastTexts,
  topPage,
  useBrowser,
  settle,
  type AppOptions,
} from './helpers'

// The agent side: the agent home and its tabs, the middle users with their
// registration, the middle cards with their rates, and the middle card form,
// against the seeded holders of the demo member.

useBrowser()

const USERS = '/creditcardmachine/middle/user/list'
const CARDS = '/creditcardmachine/middle/bankcard/list'

/** the verified demo member on `path`, opened above the card list */
const openAgent = (path: string, params?: Record<string, unknown>, overrides?: AppOptions['overrides']) =>
  openVerified('pages/creditcard/list', path, params, { overrides })

/**
 * Tiles are looked up inside the given page, since pages lower in the stack may hold tiles of the
 * same class.
 */
const userTiles = (top: Locator) => top.locator('.middle-user')
const cardTiles = (top: Locator) => top.locator('.card-tile')

describe('the agent home', () => {
  it('shows the user tab first; each switch creates the chosen screen anew, a re-tap changes nothing', async () => {
    const app = await openAgent('pages/creditcard/middle/index')
    const { page } = app
    const top = topPage(page)
    await userTiles(top).first().waitFor()
    expect(await top.locator('.van-tabbar-item').allInnerTexts()).toEqual(['用户', '账单', '信用卡'])
    // the hosted user tab manages, and sends only its paging
    const first = await fake.calls(USERS)
    // The exact match also proves that neither a view type nor a search key is sent here.
    // `fieldsOf` leaves the token out; tests that care about it read `query` instead.
    expect(first.map(fieldsOf)).toEqual([{ page: '1', pageSize: '20' }])
    expect(await top.locator('.page-bar').innerText()).toContain('添加用户')
    // These four buttons mark the managing mode. The same list opened for choosing a user shows a
    // single button, as the select-mode test checks.
    expect(await userTiles(top).first().locator('button').allInnerTexts()).toEqual(['查看卡片', '查看计划', '添加卡片', '删除用户'])

    // A number that rises with each screen created, so an equal value means the same screen was
    // kept. It is a function because the value has to be read afresh after each tap.
    const created = () => top.locator('.middle-home__screen').getAttribute('data-created')
    const before = await created()
    await top.locator('.van-tabbar-item', { hasText: '用户' }).click()
    expect(await created()).toBe(before)
    // A re-tap that rebuilt the screen would load the list a second time, so the request count
    // backs up the unchanged number.
    expect(await fake.calls(USERS)).toHaveLength(1)

    await top.locator('.van-tabbar-item', { hasText: '信用卡' }).click()
    await cardTiles(top).first().waitFor()
    const cardAsk = (await fake.calls(CARDS)).map(fieldsOf)
    // The two lists differ in their fields: cards send `page_size`, a type and an empty `search`,
    // while users send `pageSize` and leave `search` out. Code shared between them must keep this
    // difference.
    expect(cardAsk).toEqual([{ page: '1', type: '02', page_size: '20', search: '' }])
    expect(await userTiles(top).count()).toBe(0)

    await top.locator('.van-tabbar-item', { hasText: '账单' }).click()
    // The bill tab shows no card tiles, so a count of 0 tells that the switch is done before the
    // next tap.
    await expect.poll(() => cardTiles(top).count()).toBe(0)
    await top.locator('.van-tabbar-item', { hasText: '用户' }).click()
    await userTiles(top).first().waitFor()
    expect(await fake.calls(USERS)).toHaveLength(2)
    // Three real switches, to the cards, the bills and back to the users, add 3: starting from 1
    // it must read 4. The re-tap adds nothing.
    expect(Number(await created())).toBe(Number(before) + 3)
  })
})

describe('the agent home, events', () => {
  it('sends every scroll offset; a registration reloads the shown user tab from page 1, not another tab', async () => {
    const app = await openAgent('pages/creditcard/middle/index')
    const { page } = app
    const top = topPage(page)
    await userTiles(top).first().waitFor()
    await top.locator('.page__body').evaluate((el) => el.scrollTo({ top: 300 }))
    // one scroll event at a time: two quick moves may come as one
    await expect.poll(async () => (await eventPayloads(page, 'onPageScroll')).some((n) => typeof n === 'number' && n > 0)).toBe(true)
    await top.locator('.page__body').evaluate((el) => el.scrollTo({ top: 0 }))
    // The last offset must arrive exactly. If the page dropped the final event of a move, the last
    // payload would stay above 0 although the list is back at its top.
    await expect.poll(async () => (await eventPayloads(page, 'onPageScroll')).at(-1)).toBe(0)

    // a registration on the page above
    await top.locator('.page-bar').getByText('添加用户').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/addUser')
    await register(page, topPage(page))
    // Leaving before the toast could cut the registration off, and the reload below would then
    // have no cause.
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('添加成功')
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/index')
    // One request from opening the tab and one from the registration make two. The next line
    // checks that the reload starts again at page 1.
    await expect.poll(async () => (await fake.calls(USERS)).length).toBe(2)
    expect(fieldsOf((await fake.calls(USERS))[1]!)).toEqual({ page: '1', pageSize: '20' })
    // Polled because the request is recorded before its rows are drawn. The new holder comes first
    // in the reloaded list.
    await expect.poll(() => userTiles(top).first().innerText()).toContain('张晓川')

    await top.locator('.van-tabbar-item', { hasText: '信用卡' }).click()
    await cardTiles(top).first().waitFor()
    // Taken after the switch to the cards, so that opening the card form can be shown to cause no
    // further load of users.
    const asked = (await fake.calls(USERS)).length
    await top.locator('.page-bar').getByText('添加卡片').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    // the tab hands over no member: an empty field, which the form reads as absent
    expect((await app.stack()).at(-1)!.query).toEqual({ middle_user: '' })
    expect(await topPage(page).locator('input[name="name"]').inputValue()).toBe('')
    expect((await fake.calls(USERS)).length).toBe(asked)
  })
})

/** on the open registration page: both demo ID sides, the demo bank card, a bank and a mobile, then "认证添加" */
async function register(page: Page, top: Locator) {
  // Clicking the picture itself starts the choice of a photo, and `data-side` tells front from
  // back.
  const picture = (side: string) => top.locator(`[data-side="${side}"] .sfz__picture`)
  await picture('idCardFront').click()
  // The ID number appears only when the photo has been read, so this is the sign that the front is
  // done. `first()` is there because Playwright refuses to read a locator that matches several
  // inputs.
  await expect.poll(() => top.locator('input[name="idcard"]').first().inputValue()).toBe('310101199003071230')
  await picture('idCardBack').click()
  // The back is ready once its picture shows the image data. Going on earlier would be stopped by
  // the check for a missing photo and step 2 would not open.
  await expect.poll(() => picture('idCardBack').getAttribute('src')).toMatch(/^data:image\/jpg;base64,/)
  await top.getByText('下一步').click()
  await top.getByRole('button', { name: '识别卡号' }).click()
  // The button fills the number by recognising the demo bank card; waiting here keeps the steps
  // that follow from running ahead of it.
  await expect.poll(() => top.locator('input[name="card_number"]').inputValue()).toBe('6222021234567890128')
  await top.getByText('开户行').click()
  // The banks open as a page of their own, so the name is searched on whatever page is on top now,
  // not inside `top`.
  await topPage(page).getByText('工商银行', { exact: true }).click()
  await expect.poll(() => top.locator('input[name="card_name"]').inputValue()).toBe('工商银行')
  await top.locator('input[name="mobile"]').fill('13912340000')
  // Returns without waiting for the reply, because callers expect different ones: one waits for
  // the success toast, another for the refusal of a holder already added.
  await top.getByText('认证添加').click()
}

describe('middle users', () => {
  it('searches with the box’s text on the search key; an empty box sends no search', async () => {
    const app = await openAgent('pages/creditcard/middle/user')
    const top = topPage(app.page)
    await userTiles(top).first().waitFor()
    // One full page of 20; the scroll further down brings the rest.
    expect(await userTiles(top).count()).toBe(20)
    expect(await innerTexts(userTiles(top).first().locator('.middle-user__fields'))).toEqual(['姓名 王建国 手机号 13910000201 身份号 31****1000'])

    const box = top.locator('.middle-users__search input')
    await box.fill('李')
    await box.press('Enter')
    await expect.poll(() => userTiles(top).count()).toBe(1)
    await box.fill('')
    await box.press('Enter')
    await expect.poll(() => userTiles(top).count()).toBe(20)
    // Three requests for three loads. The last one has no `search` key at all, where sending an
    // empty string would break the equality.
    expect((await fake.calls(USERS)).map(fieldsOf)).toEqual([
      { page: '1', pageSize: '20' },
      { page: '1', pageSize: '20', search: '李' },
      { page: '1', pageSize: '20' },
    ])
    // the next page carries what the box holds then
    await box.fill('1')
    await top.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    // The 20 rows on show stay and 3 matches are added, making 23. Typing without Enter asked for
    // nothing by itself, so the rows of page 1 are still those of the empty search.
    await expect.poll(() => userTiles(top).count()).toBe(23)
    expect(fieldsOf((await fake.calls(USERS)).at(-1)!)).toEqual({ page: '2', pageSize: '20', search: '1' })
  })

  it('select mode: the query goes along, never in place of the paging or the token; only "选择", which answers once and goes back', async () => {
    const app = await openAgent('pages/creditcard/middle/creditCard')
    const { page } = app
    const form = topPage(page)
    // The user field of the card form opens the user list in its choosing mode, which shows in the
    // request as `viewType` 2.
    await form.getByText('用户').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/user')
    const top = topPage(page)
    await userTiles(top).first().waitFor()
    expect(await top.locator('.page-bar').innerText()).not.toContain('添加用户')
    expect(await userTiles(top).first().locator('button').allInnerTexts()).toEqual(['选择'])
    const [ask] = await fake.calls(USERS)
    expect(fieldsOf(ask!)).toEqual({ viewType: '2', page: '1', pageSize: '20' })
    expect(ask!.query.token).toBe(await page.evaluate(() => localStorage.getItem('token')))

    // Both clicks run inside one script, before the page has a chance to close. Two Playwright
    // clicks would not do: the second might find the button already gone.
    await userTiles(top)
      .nth(1)
      .getByText('选择')
      .evaluate((el) => {
        ;(el as HTMLElement).click()
        ;(el as HTMLElement).click()
      })
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    // Going back twice would have closed the form as well and left the card list on top, so both
    // of the last two entries are checked.
    expect((await app.stack()).map((e) => e.path).slice(-2)).toEqual(['pages/creditcard/list', 'pages/creditcard/middle/creditCard'])
    expect(await eventPayloads(page, 'selectMiddleUser')).toHaveLength(1)
    // The field shows the name with the mobile in brackets, and this same text is later sent as
    // `name` when a card is saved.
    expect(await form.locator('input[name="name"]').inputValue()).toBe('李秀英(13910000202)')
  })

  it('a pushed query never swaps the token or freezes the paging', async () => {
    // Token, page and page size in the query are false on purpose and must lose to the app's own
    // values. `from` is harmless and must get through, which shows that the query is merged and
    // not simply dropped.
    const app = await openAgent('pages/creditcard/middle/user', { token: 'tk_someone_else', page: '7', pageSize: '1', from: 'push' })
    const top = topPage(app.page)
    await userTiles(top).first().waitFor()
    const [ask] = await fake.calls(USERS)
    expect(ask!.query).toMatchObject({ page: '1', pageSize: '20', from: 'push', token: await app.page.evaluate(() => localStorage.getItem('token')) })
    // With the pushed page size of 1 in force there would be a single row here.
    expect(await userTiles(top).count()).toBe(20)
  })

  it('delete: the dialog waits busy; a refusal keeps the row and the dialog; a success drops the row without a reload', async () => {
    const app = await openAgent('pages/creditcard/middle/user')
    const { page } = app
    const top = topPage(page)
    await userTiles(top).first().waitFor()
    // The dialog is looked up in the whole document, not in the page on top, and the same element
    // is checked for each deletion in turn.
    const dialog = page.locator('.app-modal')
    const confirm = dialog.locator('.van-dialog__confirm')

    // 王建国 has running plans: the service refuses
    await userTiles(top).first().getByText('删除用户').click()
    await expect.poll(() => dialog.innerText()).toContain('删除用户确认')
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('是否要删除王建国(13910000201)该用户')
    await confirm.click()
    await expect.poll(() => toastTexts(page)).toContain('该用户有执行中的还款计划，无法删除')
    expect(await dialog.isVisible()).toBe(true)
    // still busy after the refusal: only cancel closes it
    expect(await confirm.getAttribute('class')).toContain('van-button--loading')
    expect(await userTiles(top).count()).toBe(20)
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })

    // Holding the next delete reply back by 500 ms makes the busy button observable. `times: 1`
    // limits the delay to that one call.
    await fake.override({ path: '/creditcardmachine/middle/delete/user', method: 'POST', delay: 500, times: 1 })
    await userTiles(top).nth(2).getByText('删除用户').click()
    await expect.poll(() => dialog.innerText()).toContain('张伟')
    // The refused deletion left the button busy, and that must not carry over to the dialog for
    // the next user.
    expect(await confirm.getAttribute('class')).not.toContain('van-button--loading')
    await confirm.click()
    await expect.poll(() => confirm.getAttribute('class')).toContain('van-button--loading')
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => userTiles(top).count()).toBe(19)
    expect(await innerTexts(userTiles(top))).not.toContain(expect.stringContaining('张伟'))
    // One loading text for the refused deletion and one for the accepted one.
    expect(await loadingTexts(page)).toEqual(['删除中...', '删除中...'])
    expect((await toastTexts(page)).at(-1)).toBe('删除成功')
    const deletes = await fake.calls('/creditcardmachine/middle/delete/user')
    // The refused request was sent too: 201 is 王建国, 203 the third row. Ids go out as numbers here,
    // while the paging fields above are strings.
    expect(deletes.map(fieldsOf)).toEqual([{ middle_users_id: 201 }, { middle_users_id: 203 }])
    // Still the single request from opening the page, so the row was taken out of the list on show
    // and not by loading it again.
    expect(await fake.calls(USERS)).toHaveLength(1)
    // the page counter stays: the end of the list asks page 2
    await top.locator('.page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(async () => (await fake.calls(USERS)).length).toBe(2)
    expect(fieldsOf((await fake.calls(USERS))[1]!)).toMatchObject({ page: '2' })
  })
})

describe('middle-user registration', () => {
  it('checks photos first, opens step 2 with a hint, sends once on a double tap, then clears; a refusal keeps step 2', async () => {
    const app = await openAgent('pages/creditcard/middle/addUser')
    const { page } = app
    const top = topPage(page)
    // Both steps belong to one page, so looking fields up by step makes clear which one is meant.
    const step = (n: number) => top.locator(`[data-step="${n}"]`)
    await top.getByText('下一步').click()
    // The whole list is compared, so a single toast must come: the front is checked first and the
    // missing back is not reported alongside it.
    await expect.poll(() => toastTexts(page)).toEqual(['请上传身份证正面'])
    await top.locator('[data-side="idCardFront"] .sfz__picture').click()
    await expect.poll(() => step(1).locator('input[name="name"]').inputValue()).toBe('张晓川')
    await top.getByText('下一步').click()
    await expect.poll(() => toastTexts(page)).toEqual(['请上传身份证正面', '请上传身份证反面'])
    await top.locator('[data-side="idCardBack"] .sfz__picture').click()
    await expect.poll(() => top.locator('[data-side="idCardBack"] .sfz__del').isVisible()).toBe(true)
    // Only the photos hold back step 2. With the recognised name emptied the step opens all the
    // same, and the missing name is merely announced by a toast.
    await step(1).locator('input[name="name"]').fill('')
    await top.getByText('下一步').click()
    await expect.poll(() => step(2).isVisible()).toBe(true)
    expect((await toastTexts(page)).at(-1)).toBe('请输入姓名')
    await step(2).getByText('认证添加').click()
    // The final check takes the card number before the name, so the missing name comes up only
    // after the number is filled.
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('请输入银行卡号')
    await step(2).locator('input[name="card_number"]').fill('6222021234567890128')
    await step(2).getByText('认证添加').click()
    // Counted, because the same text already appeared once as the hint on entering step 2. Only
    // the second one belongs to the submit.
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === '请输入姓名').length).toBe(2)
    // The missing number and the missing name are caught in the app, so no request has gone out
    // yet.
    expect(await fake.calls('/creditcardmachine/middle/add/user')).toHaveLength(0)

    // Going back to step 1 and forward again must keep the card number. It is not typed again, and
    // the check after the refusal still finds it.
    await step(2).getByText('返回上一步').click()
    await step(1).locator('input[name="name"]').fill('张晓川')
    await top.getByText('下一步').click()
    await step(2).locator('input[name="mobile"]').fill('13912340000')
    // no bank picked: the service refuses, everything stays
    await step(2).getByText('认证添加').click()
    // Unlike the earlier checks, this one is answered by the service, so it adds the first
    // recorded request.
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('请选择开户行')
    expect(await step(2).isVisible()).toBe(true)
    expect(await step(2).locator('input[name="card_number"]').inputValue()).toBe('6222021234567890128')
    // Other pages reload on this event, so a refusal must not send it.
    expect(await eventPayloads(page, 'middleAddUser')).toEqual([])

    await step(2).getByText('开户行').click()
    await topPage(page).getByText('工商银行', { exact: true }).click()
    await expect.poll(() => step(2).locator('input[name="card_name"]').inputValue()).toBe('工商银行')
    // While the reply is held back for 400 ms, the second of the two clicks falls into a pending
    // request and has to be ignored.
    await fake.override({ path: '/creditcardmachine/middle/add/user', method: 'POST', delay: 400, times: 1 })
    await step(2)
      .getByText('认证添加')
      .evaluate((el) => {
        ;(el as HTMLElement).click()
        ;(el as HTMLElement).click()
      })
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('添加成功')
    const sent = await fake.calls('/creditcardmachine/middle/add/user')
    // One request refused for want of a bank plus one accepted; a double tap that went through
    // would make three.
    expect(sent).toHaveLength(2)
    // Index 1 is the accepted request. Each photo goes out in two forms, as a `_doc/` path and as
    // image data, and the bank as both its id and its name.
    expect(fieldsOf(sent[1]!)).toEqual({
      obverseUrl: expect.stringMatching(/^_doc\//),
      reverseUrl: expect.stringMatching(/^_doc\//),
      idcard_left: expect.stringMatching(/^data:image\/jpg;base64,/),
      idcard_right: expect.stringMatching(/^data:image\/jpg;base64,/),
      ...DEMO_ID_CARD_READ,
      idcard: '310101199003071230',
      card_number: '6222021234567890128',
      banks_id: 1,
      card_name: '工商银行',
      mobile: '13912340000',
    })
    expect(await eventPayloads(page, 'middleAddUser')).toEqual([{ msg: '刷新用户信息' }])
    // Success returns to step 1 with everything cleared: the name, the delete marks and the
    // pictures. A leftover photo would otherwise end up with the next holder.
    expect(await step(1).isVisible()).toBe(true)
    expect(await step(1).locator('input[name="name"]').inputValue()).toBe('')
    expect(await top.locator('.sfz__del').count()).toBe(0)
    expect(await top.locator('[data-side="idCardFront"] .sfz__picture').getAttribute('src')).not.toMatch(/^data:image\/jpg/)

    // the same holder again: refused, step 2 keeps everything
    await register(page, top)
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('该用户已添加，请勿重复添加')
    expect(await step(2).isVisible()).toBe(true)
    expect(await step(2).locator('input[name="mobile"]').inputValue()).toBe('13912340000')
  })
})

/**
 * Carries two ids that are easy to mix up. The card list is asked with `id` 201, but the rate
 * update sends `users_id` 60001, and both requests call the field `middle_users_id`.
 */
const WANG = { id: 201, users_id: 60001, name: '王建国', mobile: '13910000201', idcard: '310101198501011000' }
/**
 * Works as long as the bank name occurs in one tile only, because Playwright refuses to click a
 * locator with several matches.
 */
const tileOf = (top: Locator, bank: string) => cardTiles(top).filter({ hasText: bank })
/**
 * Limited to the action row because a tile's text can contain the same words: the failure note on
 * the 交通银行 card includes 制定计划, just like the button.
 */
const act = (tile: Locator, text: string) => tile.locator('.card-tile__actions button', { hasText: text })

describe('middle cards', () => {
  it('one user’s cards: tiles with the holder and the failed plan’s message; the plan gate toasts or opens the sheet', async () => {
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })
    const { page } = app
    const top = topPage(page)
    await cardTiles(top).first().waitFor()
    // The holder travels in the query as JSON, and only the id from it reaches the request.
    expect((await fake.calls(CARDS)).map(fieldsOf)).toEqual([{ page: '1', type: '02', page_size: '20', middle_users_id: '201', search: '' }])
    const shown = await innerTexts(cardTiles(top))
    expect(shown).toHaveLength(4)
    // The tile masks what it shows: mobile 13910000201 becomes 139 **** 0201, and of the card
    // number only the first and last four digits remain.
    expect(shown[0]).toBe('招商银行 王建国(139 **** 0201) 账单日: 5日 还款日: 23日 6225 * * * * * * * * 1234 08/29 修改费率 卡片管理 制定计划 查看计划')
    // One note among four cards. The next line ties it to the 交通银行 card, the one whose plan
    // failed.
    expect(await cardTiles(top).locator('.card-tile__note').allInnerTexts()).toEqual(['通道维护，计划执行失败，请重新制定计划后再试，如有疑问请联系客服处理'])
    expect(await tileOf(top, '交通银行').locator('.card-tile__note').count()).toBe(1)

    for (const bank of ['工商银行', '建设银行']) {
      await tileOf(top, bank).getByText('制定计划').click()
      await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('该卡已有计划，请勿重复制定')
    }
    // The toast has to replace the sheet, not come along with it.
    expect(await page.locator('.van-action-sheet').count()).toBe(0)

    // A failed plan does not block a new one: this card has `plan_status` 5 and still gets the
    // sheet, while the two cards above with a plan are turned away.
    await act(tileOf(top, '交通银行'), '制定计划').click()
    await page.locator('.van-action-sheet__item', { hasText: '空卡还款' }).click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/plan/falseEmptyCard')
    // The plan page receives the whole card record as JSON, whereas the plan list further down
    // gets nothing but the card's id.
    expect(JSON.parse((await app.stack()).at(-1)!.query.bankCard!)).toMatchObject({ id: 5004, plan_status: 5, users_id: 60001 })
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCardList')
    await act(tileOf(top, '招商银行'), '制定计划').click()
    await page.locator('.van-action-sheet__item', { hasText: '余额还款' }).click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/plan/make')
    await page.goBack()
    await act(tileOf(top, '招商银行'), '查看计划').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/plan/list')
    expect((await app.stack()).at(-1)!.query).toEqual({ bankCardId: '5001' })
  })

  it('the rate dialog: 10000 × rates, fees with two decimals, floors 0 until the bank’s rates answer; a refusal keeps it open; a success changes that card only', async () => {
    // The 600 ms delay leaves a span in which the dialog is open but the bank's floors are not yet
    // known.
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) }, [
      { path: '/user/rate/for/bank', delay: 600, times: 1 },
    ])
    const { page } = app
    const top = topPage(page)
    await cardTiles(top).first().waitFor()
    await act(tileOf(top, '招商银行'), '修改费率').click()
    const dialog = page.locator('.rate-dialog')
    await dialog.waitFor()
    expect(await dialog.locator('.rate-dialog__heading').innerText()).toBe('调整王建国 招商银行的费率')
    const value = (key: string) => dialog.locator(`input[name="${key}"]`)
    const hint = (key: string) => dialog.locator(`[data-key="${key}"] .rate-dialog__hint`).innerText()
    expect(await hint('dh_consume_rate')).toBe('/万(不能低于0/万)')
    expect(await hint('dh_repayment_fee')).toBe('/笔(不能低于0/笔)')
    // Reads names, values and placeholders in the order of the document. Rates are shown per ten
    // thousand, so a rate of 0.0058 appears as 58, while fees are plain amounts with two decimals.
    const inputs = await dialog
      .locator('input')
      .evaluateAll((els) => els.map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value, (e as HTMLInputElement).placeholder]))
    expect(inputs).toEqual([
      ['dh_consume_rate', '58', '输入消费费率'],
      ['dh_repayment_fee', '3.00', '输入笔数费'],
      ['dh_xe_consume_rate', '65', '输入消费费率'],
      ['dh_xe_repayment_fee', '2.00', '输入笔数费'],
      ['kk_consume_rate', '72', '输入消费费率'],
      ['kk_repayment_fee', '3.00', '输入笔数费'],
      ['kk_xe_consume_rate', '80', '输入消费费率'],
      ['kk_xe_repayment_fee', '2.50', '输入笔数费'],
    ])
    expect(await dialog.locator('.rate-dialog__label').allInnerTexts()).toEqual([
      '余额消费费率',
      '余额笔数费',
      '余额小额消费费率',
      '余额小额笔数费',
      '空卡消费费率',
      '空卡笔数费',
      '空卡小额消费费率',
      '空卡小额笔数费',
    ])
    // Polled until the delayed answer replaces the floor of 0. Rates and fees keep their own
    // format here too: 52 against 1.50.
    await expect.poll(() => hint('dh_consume_rate')).toBe('/万(不能低于52/万)')
    expect(await hint('dh_repayment_fee')).toBe('/笔(不能低于1.50/笔)')
    // The floors depend on the bank alone; no user goes along. This request names the bank
    // `banks_id`, the update below `bank_id`.
    expect(fieldsOf((await fake.calls('/user/rate/for/bank'))[0]!)).toEqual({ banks_id: '6' })

    // below the floor: the service says no, the dialog keeps what was typed
    await value('dh_consume_rate').fill('50')
    const confirm = dialog.locator('.van-dialog__confirm')
    await confirm.click()
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('余额消费费率不能低于52/万')
    expect(await dialog.isVisible()).toBe(true)
    expect(await value('dh_consume_rate').inputValue()).toBe('50')

    // A rate may have a decimal part, here 60.5 per ten thousand.
    await value('dh_consume_rate').fill('60.5')
    await value('kk_repayment_fee').fill('3.5')
    await confirm.click()
    await dialog.waitFor({ state: 'hidden' })
    expect((await toastTexts(page)).at(-1)).toBe('修改成功')
    // Two, because the refused attempt went to the service as well.
    expect((await loadingTexts(page)).filter((t) => t === '修改中...')).toHaveLength(2)
    const sent = await fake.calls('/creditcardmachine/middle/update/user/rate')
    // Values go out as the text in the fields: the fee just typed as `3.5`, the untouched ones
    // still as `3.00` or `2.50`. They are not turned back into fractions.
    expect(fieldsOf(sent.at(-1)!)).toEqual({
      middle_users_id: 60001,
      bank_id: 6,
      dh_consume_rate: '60.5',
      dh_repayment_fee: '3.00',
      dh_xe_consume_rate: '65',
      dh_xe_repayment_fee: '2.00',
      kk_consume_rate: '72',
      kk_repayment_fee: '3.5',
      kk_xe_consume_rate: '80',
      kk_xe_repayment_fee: '2.50',
    })
    // No second list request, so the new rates on the card come from the dialog and not from a
    // reload.
    expect(await fake.calls(CARDS)).toHaveLength(1)

    // the tile record took the new values; another card keeps its own
    await act(tileOf(top, '招商银行'), '修改费率').click()
    await dialog.waitFor()
    expect(await value('dh_consume_rate').inputValue()).toBe('60.5')
    // Typed as 3.5 but shown as 3.50, since reopening formats the fee again from the card's
    // record.
    expect(await value('kk_repayment_fee').inputValue()).toBe('3.50')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    // The first delay has been used up, so a new one is set right before the dialog for the other
    // bank is opened.
    await fake.override({ path: '/user/rate/for/bank', delay: 600, times: 1 })
    await act(tileOf(top, '建设银行'), '修改费率').click()
    await dialog.waitFor()
    expect(await value('dh_consume_rate').inputValue()).toBe('62')
    expect(await value('dh_repayment_fee').inputValue()).toBe('2.50')
    // the previous floors until this bank's answer
    expect(await hint('dh_consume_rate')).toBe('/万(不能低于52/万)')
    // Once the answer is in, the floor moves from 52 to 55. Until then the hint still belongs to
    // the bank looked at before.
    await expect.poll(() => hint('dh_consume_rate')).toBe('/万(不能低于55/万)')
  })

  it('card delete from the card sheet: a refusal keeps the card and the dialog; a success drops it without a reload', async () => {
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })
    const { page } = app
    const top = topPage(page)
    await cardTiles(top).first().waitFor()
    const dialog = page.locator('.app-modal')
    const confirm = dialog.locator('.van-dialog__confirm')

    await act(tileOf(top, '工商银行'), '卡片管理').click()
    await expect.poll(() => page.locator('.van-action-sheet__item').allInnerTexts()).toEqual(['删除卡片', '修改卡片'])
    await page.locator('.van-action-sheet__item', { hasText: '删除卡片' }).click()
    await expect.poll(() => dialog.innerText()).toContain('删除卡片确认')
    // The card is named by its bank and the last four digits of its number.
    expect(await dialog.locator('.van-dialog__message').innerText()).toBe('是否要删除工商银行(1111)该卡片')
    await confirm.click()
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('该卡有执行中的还款计划，无法删除')
    expect(await dialog.isVisible()).toBe(true)
    // After a refusal the confirm button stays busy and cancel is the way out, the same as when
    // deleting a user.
    expect(await confirm.getAttribute('class')).toContain('van-button--loading')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
    expect(await cardTiles(top).count()).toBe(4)

    // Slows down just the next deletion, so that the busy button can be seen before the dialog
    // closes.
    await fake.override({ path: '/creditcardmachine/middle/bankcard/delete', method: 'POST', delay: 500, times: 1 })
    await act(tileOf(top, '招商银行'), '卡片管理').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除卡片' }).click()
    await expect.poll(() => dialog.innerText()).toContain('招商银行(1234)')
    expect(await confirm.getAttribute('class')).not.toContain('van-button--loading')
    await confirm.click()
    await expect.poll(() => confirm.getAttribute('class')).toContain('van-button--loading')
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => cardTiles(top).count()).toBe(3)
    expect((await toastTexts(page)).at(-1)).toBe('删除成功')
    // First the refused 5002, then 5001, which was really removed. The two entries also show that
    // cancelling sent nothing further.
    expect((await fake.calls('/creditcardmachine/middle/bankcard/delete')).map(fieldsOf)).toEqual([{ middle_bankcard_id: 5002 }, { middle_bankcard_id: 5001 }])
    expect(await fake.calls(CARDS)).toHaveLength(1)
  })
  it('a refused delete left by a back move frees the next dialog', async () => {
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })
    const { page } = app
    // Assigned again below, after the list has been opened a second time.
    let top = topPage(page)
    await cardTiles(top).first().waitFor()
    const dialog = page.locator('.app-modal')
    const confirm = dialog.locator('.van-dialog__confirm')
    await act(tileOf(top, '工商银行'), '卡片管理').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除卡片' }).click()
    await confirm.click()
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('该卡有执行中的还款计划，无法删除')
    expect(await confirm.getAttribute('class')).toContain('van-button--loading')

    // Leaves while the dialog is open with a busy button. One back must close the list page and
    // take the dialog with it.
    await page.goBack()
    await expect.poll(() => app.top()).toBe('pages/creditcard/list')
    await dialog.waitFor({ state: 'hidden' })
    await openByPush(page, 'pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCardList')
    top = topPage(page)
    await cardTiles(top).first().waitFor()
    await act(tileOf(top, '招商银行'), '卡片管理').click()
    await page.locator('.van-action-sheet__item', { hasText: '删除卡片' }).click()
    await expect.poll(() => dialog.innerText()).toContain('招商银行(1234)')
    // The dialog is not part of the page, so its busy state could outlive the page that opened it.
    // A button still busy here would make this deletion impossible to confirm.
    expect(await confirm.getAttribute('class')).not.toContain('van-button--loading')
    await dialog.getByText('取消').click()
    await dialog.waitFor({ state: 'hidden' })
  })
})

describe('the middle card form', () => {
  it('edits a card: days as two digits, the holder from the card, own bar "添加信用卡"; the page below reloads from page 1', async () => {
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(WANG) })
    const { page } = app
    const top = topPage(page)
    await cardTiles(top).first().waitFor()
    // The search leaves one card and stays in the box, so the reload at the end can be checked to
    // use it. 7701 is in the masked part of 6225880137701234, so the match cannot come from the
    // text on the tile.
    await top.locator('.van-search input').fill('7701')
    await top.locator('.van-search input').press('Enter')
    await expect.poll(() => cardTiles(top).count()).toBe(1)
    await act(tileOf(top, '招商银行'), '卡片管理').click()
    await page.locator('.van-action-sheet__item', { hasText: '修改卡片' }).click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    // Only id, name and mobile are handed over, although the list was opened with a fuller record
    // that also had `users_id` and `idcard`.
    expect(JSON.parse((await app.stack()).at(-1)!.query.middle_user!)).toEqual({ id: 201, name: '王建国', mobile: '13910000201' })
    const form = topPage(page)
    const field = (name: string) => form.locator(`input[name="${name}"]`)
    // The region is awaited before the other fields are read, as its text may be filled in later
    // than they are.
    await expect.poll(() => field('city1').inputValue()).toBe('北京市 北京市')
    expect(await form.locator('.page-bar .van-nav-bar__title').innerText()).toBe('添加信用卡')
    // the window title says what the page does
    expect(await page.title()).toBe('编辑信用卡')
    const labels = await form.locator('.card-form__row label').allInnerTexts()
    expect(labels).toEqual(['用户', '卡号', '开户行', '开户省市', '有效期', '账单日', '还款日', '安全码', '额度', '银行预留手机号'])
    const placeholders = await form.locator('.card-form__row input').evaluateAll((els) => els.map((e) => (e as HTMLInputElement).placeholder))
    expect(placeholders).toEqual([
      '请选择用户',
      '请输入卡号',
      '请输入开户行',
      '请输入开户省市',
      '请输入有效期',
      '请输入账单日',
      '请输入还款日',
      '请输入安全码',
      '请输入额度',
      '请输入手机号',
    ])
    expect(await field('name').inputValue()).toBe('王建国(13910000201)')
    // The tile shows day 5 and the form pads it to 05, the same form in which the picker offers
    // days. 23 needs no change.
    expect(await field('statement_date').inputValue()).toBe('05')
    expect(await field('repayment_date').inputValue()).toBe('23')

    await field('quota').fill('60000')
    await form.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCardList')
    const [saved] = await fake.calls('/creditcardmachine/middle/bankcard/update')
    // Only the limit was edited, but the whole card is sent. Province, city and bank go as numeric
    // codes, the days as two-digit text, and `middle_bankcard_id` says which card to change.
    expect(fieldsOf(saved!)).toEqual({
      bank_card: '6225880137701234',
      kaihu: '招商银行',
      bank_id: 6,
      city1: '北京市 北京市',
      province: 11,
      city: 1101,
      valid_date: '08/29',
      statement_date: '05',
      repayment_date: '23',
      cvv2: '123',
      quota: '60000',
      mobile: '13910000201',
      type: '02',
      middle_users_id: 201,
      name: '王建国(13910000201)',
      middle_bankcard_id: 5001,
    })
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    expect((await toastTexts(page)).at(-1)).toBe('修改成功')
    // the list below reloads page 1 with the event's type and the box's text
    await expect.poll(async () => (await fake.calls(CARDS)).length).toBe(3)
    expect(fieldsOf((await fake.calls(CARDS))[2]!)).toEqual({ page: '1', type: '02', page_size: '20', middle_users_id: '201', search: '7701' })
  })

  it('a card whose province is not in the list saves only after a province and city are picked', async () => {
    // A second holder whose card has a province code that the form cannot match to its list.
    const li = { id: 202, name: '李秀英', mobile: '13910000202' }
    const app = await openAgent('pages/creditcard/middle/creditCardList', { middle_user: JSON.stringify(li) })
    const { page } = app
    const top = topPage(page)
    await act(tileOf(top, '平安银行'), '卡片管理').click()
    await page.locator('.van-action-sheet__item', { hasText: '修改卡片' }).click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    const form = topPage(page)
    await form.locator('input[name="bank_card"]').waitFor()
    // An empty field gives nothing to wait for. The 300 ms allow the region to be filled in, so
    // that staying empty means something.
    await settle(app, 300)
    expect(await form.locator('input[name="city1"]').inputValue()).toBe('')
    await form.getByText('提交').click()
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('请检查填写内容')
    // The message stands at the field itself, and the line below shows that nothing was sent.
    expect(await form.getByText('请选择开户省市').count()).toBe(1)
    expect(await fake.calls('/creditcardmachine/middle/bankcard/update')).toHaveLength(0)

    await form.getByText('开户省市', { exact: true }).click()
    await pick(page, ['浙江省', '宁波市'], '选择开户省市')
    expect(await form.locator('input[name="city1"]').inputValue()).toBe('浙江省 宁波市')
    await form.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCardList')
    // The codes follow the picked names: 浙江省 is sent as 33 and 宁波市 as 3302.
    expect(fieldsOf((await fake.calls('/creditcardmachine/middle/bankcard/update'))[0]!)).toMatchObject({
      province: 33,
      city: 3302,
      middle_users_id: 202,
      name: '李秀英(13910000202)',
    })
  })

  it('adds a card from the home tab: no user until one is picked through the list page; saving without one sends 0 and an empty name; the tab does not reload', async () => {
    const app = await openAgent('pages/creditcard/middle/index')
    const { page } = app
    const home = topPage(page)
    await home.locator('.van-tabbar-item', { hasText: '信用卡' }).click()
    await cardTiles(home).first().waitFor()
    await home.locator('.page-bar').getByText('添加卡片').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    const form = topPage(page)
    const field = (name: string) => form.locator(`input[name="${name}"]`)
    await field('bank_card').fill('6222600012345678')
    await form.getByText('开户行').click()
    await topPage(page).getByText('交通银行', { exact: true }).click()
    // Choosing a bank closes the bank page by itself, and the form must be on top again before its
    // next field is tapped.
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    await form.getByText('开户省市', { exact: true }).click()
    // Only the province is picked; the city stays at what its column then shows, which is sent as
    // 3101.
    await pick(page, ['上海市'], '选择开户省市')
    await form.getByText('有效期', { exact: true }).click()
    // Counted from today so that the expiry lies in the future whenever the test runs. The picker
    // takes four digits, the request the last two: 2030 with month 03 is sent as 03/30.
    const year = String(new Date().getFullYear() + 2)
    await pick(page, [year, '03'], '选择有效期')
    await form.getByText('账单日', { exact: true }).click()
    await pick(page, ['07'], '选择出账日')
    await form.getByText('还款日', { exact: true }).click()
    await pick(page, ['25'], '选择最后还款日')
    await field('cvv2').fill('456')
    await field('quota').fill('30000')
    await field('mobile').fill('13910000205')

    // no user: the service refuses, the form keeps everything
    await form.getByText('提交').click()
    await expect.poll(async () => (await toastTexts(page)).at(-1)).toBe('请选择用户')
    const [first] = await fake.calls('/creditcardmachine/middle/bankcard/add')
    // The form does not stop a missing user itself. It sends id 0 with an empty name and leaves
    // the refusal to the service.
    expect(fieldsOf(first!)).toMatchObject({
      middle_users_id: 0,
      name: '',
      valid_date: `03/${year.slice(-2)}`,
      statement_date: '07',
      repayment_date: '25',
      province: 31,
      city: 3101,
    })
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([])

    await form.getByText('用户').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/user')
    // Picked by name and not by position, so the order of the list does not matter here.
    await userTiles(topPage(page)).filter({ hasText: '陈静' }).getByText('选择').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/creditCard')
    expect(await field('name').inputValue()).toBe('陈静(13910000205)')
    // Taken just before the save, so any further card request would come from the saving.
    const asked = (await fake.calls(CARDS)).length
    await form.getByText('提交').click()
    await expect.poll(() => app.top()).toBe('pages/creditcard/middle/index')
    expect((await toastTexts(page)).at(-1)).toBe('添加成功')
    // Index 1 is the second attempt. The card number was typed before the refusal and the detour
    // to the user list, and has survived both.
    expect(fieldsOf((await fake.calls('/creditcardmachine/middle/bankcard/add'))[1]!)).toMatchObject({
      middle_users_id: 205,
      name: '陈静(13910000205)',
      bank_card: '6222600012345678',
    })
    expect(await eventPayloads(page, 'updateBankCardInfo')).toEqual([{ type: '02' }])
    // The event has gone out, yet the card tab on the home page does not load again. The wait
    // gives a reload time to show up before the count is compared.
    await settle(app, 300)
    expect((await fake.calls(CARDS)).length).toBe(asked)
  })
})
