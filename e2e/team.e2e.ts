/*
 * Opens the team pages as viewers of different levels and compares what they draw with the calls
 * they send. `viewer` seeds the stored record that decides whose team it is and which levels may
 * be offered, `cell` finds parts by their test name, and `fake.sent` gives the parameters of the
 * calls to one path. Overrides passed to `openApp` hold from the start, while those set by
 * `fake.override` during a test apply to the calls that follow.
 */
import { describe, expect, it } from 'vitest'
import { cell, fake, innerTexts, loadingTexts, noErrors, openApp, platformCalls, settle, toastTexts, top, useBrowser, waitTop, type App } from './helpers'

// The team overview, its member list and the raise of a member's level.

useBrowser()

/** the viewer's stored record: the page reads `id` and `level` from it */
const viewer = (level: number) => ({ user_info: JSON.stringify({ id: 10001, level, nick_name: '澄川会员' }) })
/**
 * Searched in the whole page and not under `top(app)`, as are the other lookups of the sheet.
 */
const sheetItems = (app: App) => innerTexts(app.page.locator('.van-action-sheet__item'))
/**
 * Texts come in DOM order, so the expected arrays below depend on the order of the figures within
 * a block.
 */
const figures = (app: App, test: string) => innerTexts(cell(app, test).locator('.team__value'))
/**
 * The last stack entry is the page on top; on an empty stack this is undefined, hence the `?.`
 * where it is used.
 */
const stackTop = async (app: App) => (await app.stack()).at(-1)

describe('team overview', () => {
  it('the own team: one myTeam and one 今日 call with the viewer id, the levels after myTeam, no raise, 我的交易', async () => {
    const app = await openApp({ hash: '#/pages/team/index', signedIn: true, storage: viewer(1), overrides: { path: '/user/statistics/my/team', delay: 400 } })
    await cell(app, 'member').waitFor()
    // Comparing the whole array checks the number of calls as well as their parameters. The stored
    // id is a number but arrives as the string '10001'.
    expect(await fake.sent('/user/statistics/my/team')).toEqual([{ users_id: '10001' }])
    expect(await fake.sent('/user/statistics/daily')).toEqual([{ users_id: '10001', type: 'day', today: '1' }])
    const order = (await fake.requests()).map((r) => r.path).filter((p) => p === '/user/statistics/my/team' || p === '/appConfig/level/config')
    // With other paths filtered out, this fails on a wrong order and also when either path is
    // asked twice.
    expect(order).toEqual(['/user/statistics/my/team', '/appConfig/level/config'])
    expect(await cell(app, 'raise').count()).toBe(0)
    expect(await innerTexts(top(app).locator('.team__block-title'))).toContain('我的交易')
    // the demo member was brought in by another member: masked and not callable
    expect(await cell(app, 'mobile').innerText()).toBe('手机号:138 **** 8000')
    expect(await cell(app, 'call').count()).toBe(0)
    await top(app).getByText('成员列表').click()
    await waitTop(app, 'pages/team/team')
    // The overview was opened without an id, so the viewer's own id is what goes on to the list.
    expect((await stackTop(app))?.query).toEqual({ user_id: '10001' })
    noErrors(app)
  })

  // Two ways to the own team: an id equal to the stored one, and no id at all, even with no stored
  // record to compare with.
  it.each([
    ['the own id as query', '?id=10001', viewer(5)],
    ['no stored record and no id', '', {}],
  ])('%s is the own team', async (_name, query, storage) => {
    const app = await openApp({ hash: `#/pages/team/index${query}`, signedIn: true, storage })
    await cell(app, 'member').waitFor()
    // Level 5 would be enough to raise others, so the missing button comes from it being the own
    // team and not from the level.
    expect(await cell(app, 'raise').count()).toBe(0)
    expect(await innerTexts(top(app).locator('.team__block-title'))).toContain('我的交易')
  })

  it('another member brought in by the viewer: a call to the full mobile, levels above theirs up to the viewer, the raise', async () => {
    const app = await openApp({
      hash: '#/pages/team/index?id=10002',
      signedIn: true,
      storage: viewer(5),
      overrides: { path: '/user/child/update/level', envelope: { status: 'success' }, delay: 300 },
    })
    await cell(app, 'raise').waitFor()
    expect(await innerTexts(top(app).locator('.team__block-title'))).toContain('TA的交易')
    await cell(app, 'call').click()
    // The call gets the full number, with no masking as on the own team page above.
    expect(await platformCalls(app.page, 'phone', 'call')).toEqual([['13912345678']])

    await cell(app, 'raise').click()
    // The member is at level 2 (金卡会员) and the viewer at 5, so levels 3, 4 and 5 are offered: the
    // viewer's own level is included, the member's is not.
    await expect.poll(() => sheetItems(app)).toEqual(['钻石会员', '城市合伙人', '区域代理'])
    expect(await app.page.locator('.van-action-sheet__cancel').innerText()).toBe('取消')
    await app.page.locator('.van-action-sheet__item', { hasText: '城市合伙人' }).click()
    // The overriding reply has no data, so the page can't take the new level's name from it.
    await expect.poll(() => cell(app, 'level').innerText()).toBe('城市合伙人')
    // Both values are sent as numbers, although the member's id came in as text through the
    // address.
    expect(await fake.sent('/user/child/update/level')).toEqual([{ level: 4, child_user_id: 10002 }])
    expect(await loadingTexts(app.page)).toContain('正在给他升级...')
    expect(await toastTexts(app.page)).toContain('升级成功')

    // the offer stays as worked out on opening
    await cell(app, 'raise').click()
    // The member now stands at level 4, so an offer worked out anew would hold 区域代理 alone. A
    // change that refreshes the offer after a raise has to change this expectation too.
    await expect.poll(() => sheetItems(app)).toEqual(['钻石会员', '城市合伙人', '区域代理'])
  })

  it('a viewer not above the member: 无可调等级 and no sheet; a failed raise keeps the level', async () => {
    // Viewer and member are both at level 2, so no level lies above 2 and up to 2, and the offer
    // is empty.
    const app = await openApp({ hash: '#/pages/team/index?id=10002', signedIn: true, storage: viewer(2) })
    await cell(app, 'raise').waitFor()
    // The level list is asked after the team itself, so the tap waits for things to settle; the
    // offer can't be worked out without that list.
    await settle(app)
    await cell(app, 'raise').click()
    await expect.poll(() => toastTexts(app.page)).toContain('无可调等级')
    // Checked after the toast has shown, when the tap has had its effect; checked earlier, a zero
    // count would prove little.
    expect(await app.page.locator('.van-action-sheet__item').count()).toBe(0)

    // A second app with a viewer of level 3, for whom 钻石会员 is the one level in reach. From here on
    // the checks must use `other`, since `app` still shows the first viewer's page.
    const other = await openApp({
      hash: '#/pages/team/index?id=10002',
      signedIn: true,
      storage: viewer(3),
      overrides: { path: '/user/child/update/level', envelope: { status: 'failed', failedMsg: '无法调整到该等级' } },
    })
    await cell(other, 'raise').waitFor()
    await settle(other)
    await cell(other, 'raise').click()
    await other.page.locator('.van-action-sheet__item', { hasText: '钻石会员' }).click()
    // The failure message is awaited before the level is read, otherwise the unchanged level could
    // simply be read too early.
    await expect.poll(() => toastTexts(other.page)).toContain('无法调整到该等级')
    expect(await cell(other, 'level').innerText()).toBe('金卡会员')
    expect(await toastTexts(other.page)).not.toContain('升级成功')
  })

  it('the figures follow the selected tab when an earlier reply comes late; a period without a row shows 0', async () => {
    const app = await openApp({ hash: '#/pages/team/index', signedIn: true, storage: viewer(1) })
    await cell(app, 'member').waitFor()
    await settle(app)
    const late = [{ user_dh_consume_amount: '999.99', direct_user_number: 9 }]
    // `times: 1` makes each override answer a single call: the 本月 tap gets the slow 999.99, the 上月
    // tap gets the quick 12.5.
    await fake.override({ path: '/user/statistics/daily', envelope: { status: 'success', data: late }, delay: 900, times: 1 })
    await top(app).getByRole('tab', { name: '本月' }).click()
    await fake.override({ path: '/user/statistics/daily', envelope: { status: 'success', data: [{ user_dh_consume_amount: '12.5' }] }, times: 1 })
    await top(app).getByRole('tab', { name: '上月' }).click()
    await expect.poll(async () => (await figures(app, 'trade-block'))[0]).toBe('12.5')
    // The wait is longer than the 900 ms delay, so the 本月 reply is in by the next check. A page
    // that applied replies in order of arrival would then show 999.99 under 上月.
    await app.page.waitForTimeout(1100)
    expect((await figures(app, 'trade-block'))[0]).toBe('12.5')
    expect(await top(app).getByRole('tab', { name: '上月' }).getAttribute('aria-selected')).toBe('true')
    // `slice(1)` drops the 今日 call made on opening. Both months go out as type 'month' and differ
    // in the key that is set to '1'.
    expect((await fake.sent('/user/statistics/daily')).slice(1)).toEqual([
      { users_id: '10001', type: 'month', ben_yue: '1' },
      { users_id: '10001', type: 'month', shang_yue: '1' },
    ])

    await fake.override({ path: '/user/statistics/daily', envelope: { status: 'success', data: [] }, times: 1 })
    await top(app).getByRole('tab', { name: '本月' }).click()
    // The empty array has no first row to read from, and the block still draws its 14 figures: 12
    // single ones and 2 pairs. Polling is needed because 12.5 stays until the reply is in.
    await expect.poll(() => figures(app, 'trade-block')).toEqual([...Array(12).fill('0'), '0/0', '0/0'])
  })

  it('the number rule: absent, null, "" and 0 show 0, 团队总数 as received; five levels make rows of three and two', async () => {
    // Each empty form appears once or more: a number 0, a null total, an object without the field,
    // an empty string and a whole group that is null. Text '3' and the fraction 1.5 must come
    // through unchanged.
    const team = {
      total: 0,
      yesterday: { total: null },
      today: {},
      direct_user_count: { total: '', real_name_status: '3', activite: 0, keep: '0', standard: 1.5 },
      indirect_user_count: null,
      level: [1, 2, 3, 4, 5].map((n) => ({ name: `L${n}`, direct_number: n, direct_real_name_number: null })),
    }
    const app = await openApp({
      hash: '#/pages/team/index',
      signedIn: true,
      storage: viewer(1),
      overrides: { path: '/user/statistics/my/team', envelope: { status: 'success', data: team } },
    })
    await expect.poll(() => cell(app, 'total').innerText()).toBe('0')
    expect(await cell(app, 'yesterday').innerText()).toBe('0')
    expect(await cell(app, 'today').innerText()).toBe('0')
    // The first five are the direct counts in the order of the object above; the last five are the
    // indirect ones, all 0 because their group is null.
    expect(await figures(app, 'status-block')).toEqual(['0', '3', '0', '0', '1.5', '0', '0', '0', '0', '0'])
    // The override names no member, and the member cell is then left out altogether instead of
    // being drawn empty.
    expect(await cell(app, 'member').count()).toBe(0)
    await top(app).getByRole('tab', { name: '用户等级分布' }).click()
    const cells = cell(app, 'level-cell')
    // Each pair is a count and its real-name part, so level 2 gives '2/0' with the null as 0. The
    // second five pairs are '0/0' because the rows have no fields for them.
    await expect.poll(() => innerTexts(cells.locator('.team__value'))).toEqual(['1/0', '2/0', '3/0', '4/0', '5/0', '0/0', '0/0', '0/0', '0/0', '0/0'])
    // Rounding keeps sub-pixel differences from splitting one row into two. The first five cells
    // are enough to see the wrap.
    const tops = await cells.evaluateAll((els) => els.slice(0, 5).map((e) => Math.round(e.getBoundingClientRect().top)))
    // One distinct top among the first three means they share a row; the fourth then lies lower,
    // and the fifth level with it.
    expect(new Set(tops.slice(0, 3)).size).toBe(1)
    expect(tops[3]).toBeGreaterThan(tops[0]!)
    expect(tops[4]).toBe(tops[3])

    const noTotal = await openApp({
      hash: '#/pages/team/index',
      signedIn: true,
      storage: viewer(1),
      overrides: { path: '/user/statistics/my/team', envelope: { status: 'success', data: { today: { total: 2 } } } },
    })
    // 今日 showing 2 proves the reply has been drawn. Without this wait the empty total below could
    // be mere loading.
    await expect.poll(() => cell(noTotal, 'today').innerText()).toBe('2')
    // The total is the exception to the number rule: a received 0 shows '0', but an absent one
    // stays blank.
    expect(await cell(noTotal, 'total').innerText()).toBe('')
  })
})

describe('team member list', () => {
  const rows = (app: App) => cell(app, 'member-row')

  it('level and status filters: absent until chosen, null after 全部 and 所有状态, each from page 1; search and level combine', async () => {
    const app = await openApp({ hash: '#/pages/team/team?user_id=10001', signedIn: true })
    await expect.poll(() => rows(app).count()).toBe(20)
    // Exact equality shows that `level` and `user_status` are missing as keys, which differs from
    // the empty values sent after a filter is cleared.
    expect(await fake.sent('/user/child')).toEqual([{ page: '1', pageSize: '20', user_id: '10001' }])
    expect(await fake.count('/appConfig/level/config')).toBe(1)

    // Reads the newest call afresh on each poll, so it can be awaited after any filter change.
    const last = async () => (await fake.sent('/user/child')).at(-1)
    await cell(app, 'level-trigger').click()
    await expect.poll(() => sheetItems(app)).toEqual(['全部', '普通会员', '金卡会员', '钻石会员', '城市合伙人', '区域代理', '联合创始人'])
    await app.page.locator('.van-action-sheet__item', { hasText: '金卡会员' }).click()
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', user_id: '10001', level: '2' })
    expect(await cell(app, 'level-trigger').innerText()).toBe('金卡会员')
    // Polled, since the 20 unfiltered rows stay up until the filtered reply replaces them.
    await expect.poll(() => innerTexts(rows(app).locator('.member-row__badge'))).toEqual(['金卡会员', '金卡会员', '金卡会员', '金卡会员'])

    await cell(app, 'level-trigger').click()
    await app.page.locator('.van-action-sheet__item', { hasText: '全部' }).click()
    // the request layer writes null as an empty value
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', user_id: '10001', level: '' })
    expect(await cell(app, 'level-trigger').innerText()).toBe('等级')

    await cell(app, 'status-trigger').click()
    const popup = app.page.locator('[data-test="status-popup"]')
    await popup.waitFor()
    expect(await innerTexts(popup.locator('.status__group-title'))).toEqual(['是否实名', '是否已绑定信用卡', '是否激活', '是否留存', '是否达标'])
    // a tap outside leaves it open
    await app.page.mouse.click(180, 780)
    await settle(app)
    expect(await popup.isVisible()).toBe(true)
    // `exact` matters: names match by substring otherwise, and any button whose name merely
    // contains 实名 would be hit too.
    await popup.getByRole('button', { name: '实名', exact: true }).click()
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', user_id: '10001', level: '', user_status: 'real_name' })
    expect(await cell(app, 'status-trigger').innerText()).toBe('实名')
    await cell(app, 'status-trigger').click()
    // The popup has to show the current choice when it is opened again.
    expect(await popup.getByRole('button', { name: '实名', exact: true }).getAttribute('aria-pressed')).toBe('true')
    await popup.getByText('所有状态').click()
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', user_id: '10001', level: '', user_status: '' })
    expect(await cell(app, 'status-trigger').innerText()).toBe('状态')

    const box = top(app).locator('.members__search input')
    await box.fill('李')
    await box.press('Enter')
    // A partial match is enough here; the full set of parameters is compared once the level is
    // added.
    await expect.poll(last).toMatchObject({ page: '1', search: '李' })
    await cell(app, 'level-trigger').click()
    await app.page.locator('.van-action-sheet__item', { hasText: '普通会员' }).click()
    // Choosing a level keeps the search and the cleared status and goes back to page 1, so a
    // filter change must not rebuild the query from scratch.
    await expect.poll(last).toEqual({ page: '1', pageSize: '20', search: '李', user_id: '10001', level: '1', user_status: '' })
  })

  it('row fields with nulls and odd statuses; 查看详情 opens the member team, the rest of the row opens nothing', async () => {
    const user = [
      { id: 1, nick_name: '甲', level_text: '普通会员', create_time: '2027-01-01 10:00:00', real_name_status: 0 },
      { id: 2, nick_name: '乙', level_text: null, create_time: null, real_name_status: 1 },
      { id: 3, nick_name: '丙', real_name_status: 2 },
      null,
    ]
    const app = await openApp({
      hash: '#/pages/team/team',
      signedIn: true,
      overrides: { path: '/user/child', envelope: { status: 'success', data: { user, pagination: { total: 1 } } } },
    })
    // Four entries give three rows: the null one is skipped without breaking the list.
    await expect.poll(() => rows(app).count()).toBe(3)
    // Opened without a user_id, the page leaves the key out of the call.
    expect(await fake.sent('/user/child')).toEqual([{ page: '1', pageSize: '20' }])
    // An empty string stands for a row without the label, as for status 2. The colour is read as
    // computed, so it covers the styles actually applied.
    const real = await rows(app).evaluateAll((els) =>
      els.map((e) => {
        const r = e.querySelector('[data-test="real-name"]') as HTMLElement | null
        return r ? `${r.innerText} ${getComputedStyle(r).color}` : ''
      }),
    )
    // the readable shades of the grey and the blue
    expect(real).toEqual(['未实名 rgb(107, 110, 116)', '已实名 rgb(11, 99, 220)', ''])
    // Three rows already exceed the reported total of 1, so the list counts as complete and no
    // second page is asked.
    expect(await top(app).getByText('没有更多数据了').count()).toBe(1)
    await rows(app).nth(0).locator('.member-row__name').click()
    await settle(app)
    // The settle before this gives a wrongly wired row time to navigate; checked at once, the test
    // could pass by being early.
    expect(await app.top()).toBe('pages/team/team')
    await rows(app).nth(1).locator('[data-test="detail"]').click()
    await waitTop(app, 'pages/team/index')
    // The id of the second row, as text, because it travels through the address.
    expect((await stackTop(app))?.query).toEqual({ id: '2' })
    noErrors(app)
  })

  it('an empty first page shows 暂无相关数据', async () => {
    const app = await openApp({
      hash: '#/pages/team/team',
      signedIn: true,
      overrides: { path: '/user/child', envelope: { status: 'success', data: { user: [], pagination: { total: 0 } } } },
    })
    await expect.poll(() => top(app).getByText('暂无相关数据').count()).toBe(1)
  })
})
