/*
 * Follows the promotion figures from the overview cards through day and month lists to promoted
 * users and income lines, and checks the income screens with their type and date filters. Most
 * checks compare the complete list of queries sent to a path, so a repeated, missing or extra
 * request fails as surely as a wrong parameter. Overrides with `times` are used up in request
 * order and must be set before the action that triggers the request. Unlike a shared variable,
 * `app` is local to each test and passed to the helpers.
 */
import { describe, expect, it } from 'vitest'
import { cell, fake, innerTexts, noErrors, openApp, pick, settle, top, useBrowser, waitTop, type App } from './helpers'

// Promotion statistics, their day and month lists, the promoted users and the income screens.

useBrowser()

/**
 * Gives the path and query of the page on top, or undefined for an empty stack, hence the `?.` at
 * its uses.
 */
const stackTop = async (app: App) => (await app.stack()).at(-1)
const back = (app: App) => top(app).locator('.van-nav-bar__left').click()
/** scrolls the top page to its end until `path` has been asked `count` times */
async function scrollUntil(app: App, path: string, count: number) {
  // Scrolls again on each attempt, because newly loaded rows move the end further down and one
  // scroll would not reach the later pages.
  await expect
    .poll(
      async () => {
        await top(app).evaluate((el) => {
          // Either the page's own body or the window may be what scrolls, so both are moved to
          // their end.
          const body = el.querySelector('.page__body') ?? el
          body.scrollTop = body.scrollHeight
          window.scrollTo(0, document.body.scrollHeight)
        })
        // Counts the requests to the path since the app was opened, not only those caused by this
        // scrolling. It may overshoot `count`, so callers check the exact list afterwards.
        return fake.count(path)
      },
      { timeout: 8000 },
    )
    .toBeGreaterThanOrEqual(count)
}

describe('promotion statistics', () => {
  it('a member id goes to all three calls and to the user links; the trade and income lists open without it', async () => {
    const app = await openApp({ hash: '#/pages/statistics/index?user_id=10002', signedIn: true })
    await expect.poll(() => cell(app, 'total-users').locator('.stats__value').innerText()).toBe('6')
    // The address says `user_id` while the requests say `users_id`; both spellings are part of
    // what is checked.
    for (const path of ['/user/statistics', '/user/statistics/trade', '/user/statistics/income']) expect(await fake.sent(path)).toEqual([{ users_id: '10002' }])

    // Each entry holds the control's test id, the page it opens and the exact query. The empty
    // objects state that the member is not passed on.
    const opens: [string, string, Record<string, string>][] = [
      ['total-users', 'pages/statistics/user/info', { type: 'total_user_num', user_id: '10002' }],
      ['direct-users', 'pages/statistics/user/info', { type: 'direct_user_number', user_id: '10002' }],
      ['users-more', 'pages/statistics/user/list', { user_id: '10002' }],
      ['trade-more', 'pages/statistics/trade/list', {}],
      ['income-more', 'pages/statistics/income/list', {}],
    ]
    for (const [test, path, query] of opens) {
      await cell(app, test).click()
      await waitTop(app, path)
      expect((await stackTop(app))?.query).toEqual(query)
      // Every round returns to the statistics page, since the next control is looked up on the
      // page on top.
      await back(app)
      await waitTop(app, 'pages/statistics/index')
    }
    // the promoted list keeps the member it was opened for
    await cell(app, 'total-users').click()
    await waitTop(app, 'pages/statistics/user/info')
    // The loop above has already opened this list once, so only the last request belongs to this
    // visit.
    await expect.poll(async () => (await fake.sent('/user/child')).at(-1)).toEqual({ type: 'total_user_num', user_id: '10002', page: '1', pageSize: '20' })
  })

  it('without a member: users_id null and links with user_id null; 0 before a reply, a missing field empty, a null reply hides its card', async () => {
    // Each card gets its own case: a late reply for users, a partly filled one for trade, and null
    // for income.
    const app = await openApp({
      hash: '#/pages/statistics/index',
      signedIn: true,
      overrides: [
        { path: '/user/statistics', delay: 800 },
        { path: '/user/statistics/trade', envelope: { status: 'success', data: { today: '1.00', team: 0 } } },
        { path: '/user/statistics/income', envelope: { status: 'success', data: null } },
      ],
    })
    await cell(app, 'users-card').waitFor()
    // Read once, while the reply is still held back for 800 ms; later the same card shows 23.
    expect(await innerTexts(cell(app, 'users-card').locator('.stats__value'))).toEqual(['0', '0'])
    await expect.poll(() => cell(app, 'day30team').innerText()).toBe('')
    // Only `today` was supplied, so the first of the five rows has a value and the rest stay
    // empty.
    expect(await innerTexts(cell(app, 'trade-card').locator('.stats__row-value'))).toEqual(['1.00', '', '', '', ''])
    // A supplied 0 is shown as '0': zero must not be treated like a missing field.
    expect(await cell(app, 'trade-card').locator('.stats__value').innerText()).toBe('0')
    expect(await cell(app, 'income-card').count()).toBe(0)
    await expect.poll(() => cell(app, 'total-users').locator('.stats__value').innerText()).toBe('23')
    // A missing member goes out as an empty `users_id`; the parameter itself is not dropped.
    for (const path of ['/user/statistics', '/user/statistics/trade', '/user/statistics/income']) expect(await fake.sent(path)).toEqual([{ users_id: '' }])
    expect(await top(app).getByText('只统计2022-08-01之后的数据').count()).toBe(1)
    await cell(app, 'users-more').click()
    await waitTop(app, 'pages/statistics/user/list')
    expect((await stackTop(app))?.query).toEqual({ user_id: '' })
    noErrors(app)
  })
})

describe('user statistics lists', () => {
  it('a cell opens the promoted users of its day; their requests keep the query on page 2 and after a search', async () => {
    const app = await openApp({ hash: '#/pages/statistics/user/list', signedIn: true })
    const first = cell(app, 'period-row').first()
    await first.waitFor()
    expect(await fake.sent('/user/statistics/daily')).toEqual([{ type: 'day', users_id: '', page: '1', pageSize: '20' }])
    // The date comes from the row itself, so the later query checks do not depend on the day of
    // the run.
    const date = await first.locator('.period-row__date').innerText()
    expect(await innerTexts(first.locator('.period-row__label'))).toEqual(['直推', '团队', '直推实名', '团队实名', '直推激活', '团队激活'])

    // Twenty rows fill a page. Ids run from 20000 to 20019, and the first one returns at the end
    // as the opened member.
    const many = Array.from({ length: 20 }, (_, i) => ({ id: 20000 + i, nick_name: `成员${i}`, real_name_status: i % 2, level_text: '普通会员' }))
    // `total` counts pages, not rows: 2 with twenty rows per page allows a second request. `times:
    // 2` covers both pages.
    await fake.override({ path: '/user/child', envelope: { status: 'success', data: { user: many, pagination: { total: 2 } } }, times: 2 })
    await first.locator('[data-test="cell-team_activate_user_number"]').click()
    await waitTop(app, 'pages/statistics/user/info')
    expect((await stackTop(app))?.query).toEqual({ type: 'team_activate_user_number', users_id: '', date })
    await expect.poll(() => cell(app, 'member-row').count()).toBe(20)
    await scrollUntil(app, '/user/child', 2)
    // Set only after both earlier replies are used up, so that this single row answers the search.
    await fake.override({ path: '/user/child', envelope: { status: 'success', data: { user: many.slice(0, 1), pagination: { total: 1 } } }, times: 1 })
    const box = top(app).locator('.van-search input')
    await box.fill('成员1')
    await box.press('Enter')
    await expect.poll(() => fake.count('/user/child')).toBe(3)
    const query = { type: 'team_activate_user_number', users_id: '', date }
    // The search starts again at page 1 and adds `search`, while type, member and date stay as the
    // cell gave them.
    expect(await fake.sent('/user/child')).toEqual([
      { ...query, page: '1', pageSize: '20' },
      { ...query, page: '2', pageSize: '20' },
      { ...query, page: '1', pageSize: '20', search: '成员1' },
    ])
    // a row opens that member's own statistics
    await expect.poll(() => cell(app, 'member-row').count()).toBe(1)
    await cell(app, 'member-row').click()
    await waitTop(app, 'pages/statistics/index')
    expect((await stackTop(app))?.query).toEqual({ user_id: '20000' })
  })

  it('a query cannot pick the token or the paging of the promoted list; the badge sits on the level picture', async () => {
    // The address tries to supply a token, page 7 and 500 rows; of its parameters only type and
    // member may get through.
    const app = await openApp({
      hash: '#/pages/statistics/user/info?type=direct_user_number&users_id=10001&token=someone-else&page=7&pageSize=500',
      signedIn: true,
    })
    await expect.poll(() => cell(app, 'member-row').count()).toBeGreaterThan(0)
    // `calls` is used instead of `sent` because its query includes the token, which has to be
    // checked here.
    const [call] = await fake.calls('/user/child')
    expect(call!.query).toEqual({ type: 'direct_user_number', users_id: '10001', page: '1', pageSize: '20', token: expect.stringMatching(/^tk_10001_/) })
    const badge = cell(app, 'member-row').first().locator('.member-row__badge')
    expect(await badge.evaluate((e) => [getComputedStyle(e).color, getComputedStyle(e).backgroundImage])).toEqual([
      'rgb(108, 42, 9)',
      expect.stringContaining('/my/level@2x.png'),
    ])
  })

  it('the trade list: three day pages, then 月统计 asks page 1 of the months once and replaces the rows; no pagination ends a list', async () => {
    const app = await openApp({ hash: '#/pages/statistics/trade/list', signedIn: true })
    await cell(app, 'period-row').first().waitFor()
    await scrollUntil(app, '/user/statistics/daily', 3)
    // Two full pages and a last one of 5 rows: 20 + 20 + 5 = 45.
    await expect.poll(() => cell(app, 'period-row').count()).toBe(45)
    await top(app).getByRole('tab', { name: '月统计' }).click()
    // Three rows prove a replacement; appending the months to the days would give 48.
    await expect.poll(() => cell(app, 'period-row').count()).toBe(3)
    // Leaves time for a second month request to show up before the exact list is compared.
    await settle(app, 500)
    expect(await fake.sent('/user/statistics/daily')).toEqual([
      { type: 'day', page: '1', pageSize: '20' },
      { type: 'day', page: '2', pageSize: '20' },
      { type: 'day', page: '3', pageSize: '20' },
      { type: 'month', page: '1', pageSize: '20' },
    ])
    expect(await innerTexts(cell(app, 'period-row').first().locator('.period-row__label'))).toEqual([
      '直推智能还款',
      '团队智能还款',
      '直推快捷收银',
      '团队快捷收银',
    ])

    // The numbers run from 01 to 20, past the twelve real months; they only need to be distinct
    // dates that fill a page.
    const rows = Array.from({ length: 20 }, (_, i) => ({ date: `2026-${String(i + 1).padStart(2, '0')}` }))
    // A full page would normally invite another request, so here only the missing pagination can
    // end the list.
    const bare = await openApp({
      hash: '#/pages/statistics/trade/list',
      signedIn: true,
      overrides: { path: '/user/statistics/daily', envelope: { status: 'success', data: { data: rows } } },
    })
    await expect.poll(() => cell(bare, 'period-row').count()).toBe(20)
    await expect.poll(() => top(bare).getByText('没有更多数据了').count()).toBe(1)
    // The first app in this test made four calls to the same path, so a count of 1 shows that
    // opening an app starts the count again.
    expect(await fake.count('/user/statistics/daily')).toBe(1)
  })

  it('the income list: a month row opens its lines with the month as date; a row without a date is blank', async () => {
    // The second record has an amount but an empty date, and must not produce a row of its own.
    const data = {
      data: [
        { date: '2027-01', income: '83.17' },
        { date: '', income: '1.00' },
      ],
      pagination: { page: 1, total: 1 },
    }
    const app = await openApp({ hash: '#/pages/statistics/income/list', signedIn: true })
    await cell(app, 'period-row').first().waitFor()
    // Set after the day list has loaded; any earlier, and the first load would use up the single
    // reply.
    await fake.override({ path: '/user/statistics/daily', envelope: { status: 'success', data }, times: 1 })
    await top(app).getByRole('tab', { name: '月统计' }).click()
    // Two records go in and one row's text comes out.
    await expect.poll(() => innerTexts(cell(app, 'period-row'))).toEqual(['日期 2027-01 收益 83.17 明细'])
    await cell(app, 'detail').click()
    await waitTop(app, 'pages/statistics/income/detail')
    await expect.poll(() => top(app).locator('.income-entry').count()).toBeGreaterThan(0)
    expect(await fake.sent('/api/user/income')).toEqual([{ date: '2027-01', page: '1', pageSize: '20' }])
    const line = top(app).locator('.income-entry').first()
    expect(await line.locator('.income-entry__kind').innerText()).toMatch(/^\S+分润$/)
    // The phone number is shown in full here, eleven digits starting with 1, whereas the income
    // details mask its middle.
    expect(await line.locator('.income-entry__from').innerText()).toMatch(/^来源: \S+\(1\d{10}\)$/)
  })
})

describe('income screens', () => {
  it('the income screen pages the member income list with its source; 明细 opens the details', async () => {
    const app = await openApp({ hash: '#/pages/income/income?source=repayment', signedIn: true })
    await expect.poll(() => cell(app, 'cash').innerText()).toBe('128.50')
    expect(await fake.sent('/user/income/list')).toEqual([{ page: '1', pageSize: '20', source: 'repayment' }])
    expect(await top(app).locator('.van-nav-bar__title').innerText()).toBe('我的收益')
    expect(await top(app).locator('.income-entry__kind').first().innerText()).toBe('还款')
    // `exact` keeps the click off longer texts that contain the same word.
    await top(app).getByText('明细', { exact: true }).click()
    await waitTop(app, 'pages/income/list')
  })

  it('details: the type pop-up from the reply, the label of group and option, 所有类型 clears; the day road start → end → reload', async () => {
    const app = await openApp({ hash: '#/pages/income/list', signedIn: true })
    await top(app).locator('.income-entry').first().waitFor()
    expect(await fake.sent('/user/income/list')).toEqual([{ page: '1', pageSize: '20', type: '' }])
    expect(await top(app).locator('.income-entry__from').first().innerText()).toMatch(/^来自: \S+\(\d{3} \*{4} \d{4}\)\s*交易金额: \d+\.\d{2}$/)
    const last = async () => (await fake.sent('/user/income/list')).at(-1)

    await cell(app, 'type-trigger').click()
    // Located from the whole document, as the pop-up need not sit inside the top page. The locator
    // is evaluated on each use, so it also serves the second opening.
    const popup = app.page.locator('[data-test="type-popup"]')
    await popup.getByRole('button', { name: '快捷收款' }).click()
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', type: 'cashier' })
    // The trigger joins the group's name and the option's: 分润 followed by 快捷收款.
    expect(await cell(app, 'type-trigger').innerText()).toBe('分润快捷收款')
    await cell(app, 'type-trigger').click()
    expect(await popup.locator('.types__option--on').innerText()).toBe('快捷收款')
    await popup.getByText('所有类型').click()
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', type: '' })
    expect(await cell(app, 'type-trigger').innerText()).toBe('所有类型')

    // Computed in the browser, so it uses the same clock and time zone as the pickers. getMonth
    // counts from 0, hence the + 1.
    const today = await app.page.evaluate(() => {
      const d = new Date()
      return [String(d.getFullYear()), String(d.getMonth() + 1).padStart(2, '0'), String(d.getDate()).padStart(2, '0')]
    })
    // Taken before the first picker opens, as the baseline for showing that a start day alone
    // loads nothing.
    const asked = await fake.count('/user/income/list')
    await cell(app, 'start-day').click()
    await pick(app.page, [`${today[0]}年`, `${today[1]}月`, `${today[2]}日`], '选择开始日期')
    // Confirming the start day opens the end picker by itself; no second trigger is tapped.
    await app.page.locator('.van-picker__title', { hasText: '选择截止日期' }).waitFor()
    expect(await fake.count('/user/income/list')).toBe(asked)
    await pick(app.page, [`${today[0]}年`, `${today[1]}月`, `${today[2]}日`], '选择截止日期')
    // The pieces are already zero-padded, so the result reads like 2027/01/05, the form used both
    // in the request and on the screen.
    const day = today.join('/')
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', type: '', startDate: day, endDate: day })
    expect(await innerTexts(top(app).locator('.income-list__day'))).toEqual([day, day])
  })

  it('a start day with the end picker cancelled changes nothing until the next load, which sends startDate alone', async () => {
    const app = await openApp({ hash: '#/pages/income/list', signedIn: true })
    await top(app).locator('.income-entry').first().waitFor()
    await cell(app, 'start-day').click()
    await app.page.locator('.van-picker__title', { hasText: '选择开始日期' }).waitFor()
    // Confirms whatever day the picker starts on; the test reads the chosen day from the trigger
    // afterwards instead of assuming it.
    await app.page.locator('.van-picker__confirm').click()
    // Told apart by its title, since the start picker has the same class and may still be in the
    // document.
    const end = app.page.locator('.van-picker', { hasText: '选择截止日期' })
    await end.waitFor()
    await end.locator('.van-picker__cancel').click()
    await end.waitFor({ state: 'hidden' })
    await settle(app)
    // Still only the initial load: neither the start day nor the cancelled end picker asked for
    // anything.
    expect(await fake.count('/user/income/list')).toBe(1)
    const start = await cell(app, 'start-day').innerText()
    expect(start).toMatch(/^\d{4}\/\d{2}\/\d{2}$/)
    expect(await cell(app, 'end-day').innerText()).toBe('选择日期')

    await cell(app, 'type-trigger').click()
    await app.page.locator('[data-test="type-popup"]').getByRole('button', { name: '升级' }).click()
    // The start day was kept despite the cancel and goes out with the next filter change, with no
    // `endDate` beside it.
    await expect.poll(async () => (await fake.sent('/user/income/list')).at(-1)).toEqual({ page: '1', pageSize: '20', type: 'upgrade', startDate: start })
  })
})
