/*
 * Drives the user picker and the web view page in a real browser, against the fake service that
 * the helpers start for this test file. Each test opens a fresh app with openApp, which resets the
 * service first, so counts of recorded calls cover that test alone. Picker tests compare the drawn
 * rows with the requests the service recorded; web view tests read the iframe the page draws.
 * Expected changes are polled, while a check that nothing happened waits a fixed time first.
 */
import { describe, expect, it } from 'vitest'
import { BASE, useBrowser, fake, fakePlatform, openApp, pullDown, topPage, type App } from './helpers'

/**
 * Reassigned by each test. Closing is left to the hook useBrowser installs, which closes each
 * context openApp registered, so a failed test leaks none.
 */
let app: App | undefined
useBrowser()

const PICKER = '.page[data-page="pages/common/selectUser"]'

/**
 * Reads each drawn row as a [name, mobile] pair, in document order. With no rows it gives an empty
 * array instead of waiting, so callers poll it when rows are still due.
 */
async function rows(a: App) {
  return a.page.$$eval(`${PICKER} .select-user__row`, (els) =>
    els.map((el) => [el.querySelector('.select-user__name')!.textContent!.trim(), el.querySelector('.select-user__mobile')!.textContent!.trim()]),
  )
}
/**
 * Replaces the text in the box and confirms it. It returns once the key is pressed, not when a
 * reply arrives, which lets a test start a second search over a pending one.
 */
const search = async (a: App, text: string) => {
  const box = a.page.locator(`${PICKER} input[type="search"]`)
  await box.fill(text)
  await box.press('Enter')
}
const listCalls = () => fake.calls('/user/list')

/** a finger pulling the list down from its top */
const pullList = (a: App) => pullDown(a.page.locator(`${PICKER} .van-pull-refresh__track`))

describe('user picker', () => {
  it('searches on the search key, appends page 2 at the end, then ends; "选择" answers with the whole row and goes back', async () => {
    app = await openApp({ signedIn: true, hash: '#/pages/common/selectUser' })
    await expect.poll(async () => (await fake.calls('/user/info')).length).toBe(1)
    await expect.poll(() => topPage(app!.page).getByText('暂无相关数据').count()).toBe(1)
    expect(JSON.parse((await app.page.evaluate(() => localStorage.getItem('user_info')))!).id).toBe(10001)

    // typing alone sends nothing
    await app.page.locator(`${PICKER} input[type="search"]`).fill('135000001')
    // Time for a delayed search to show itself; a count read straight after typing would be zero
    // either way.
    await app.page.waitForTimeout(400)
    expect(await listCalls()).toHaveLength(0)

    await app.page.locator(`${PICKER} input[type="search"]`).press('Enter')
    await expect.poll(async () => (await rows(app!)).length).toBe(20)
    const [first] = await listCalls()
    // Query values are recorded as strings, hence '1' and '20'. Other fields may be present
    // without failing the match.
    expect(first!.query).toMatchObject({ page: '1', pageSize: '20', from: 'client', search: '135000001' })
    expect((await rows(app))[0]).toEqual(['周晓琳', '135****0101'])
    expect(await topPage(app.page).innerText()).not.toContain('13500000101')

    // Reaching the bottom asks for page 2, whose two rows bring the 20 to 22.
    await app.page.locator(`${PICKER} .page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await rows(app!)).length).toBe(22)
    expect((await listCalls()).map((c) => c.query.page)).toEqual(['1', '2'])
    expect((await rows(app)).at(-1)).toEqual(['严立', '135****0122'])
    await expect.poll(() => topPage(app!.page).getByText('没有更多数据了').count()).toBe(1)
    // A second trip to the bottom must not ask for page 3 once the end text is shown.
    await app.page.locator(`${PICKER} .page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await app.page.waitForTimeout(300)
    expect(await listCalls()).toHaveLength(2)

    await app.page.locator(`${PICKER} .select-user__row`, { hasText: '曹静怡' }).getByText('选择').click()
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    const emitted = await fakePlatform<{ name: string; payload: unknown }[]>(app.page, '(p) => p.emitted')
    // The event carries the full mobile number, though the list draws it masked.
    expect(emitted.filter((e) => e.name === 'selectUser')).toEqual([
      { name: 'selectUser', payload: { user: { id: 10121, avatar: `${BASE}/img/avatar/10121.png`, nick_name: '曹静怡', mobile: '13500000121' } } },
    ])
  })

  it('a new keyword replaces the rows; an emptied box sends nothing and keeps them', async () => {
    app = await openApp({ signedIn: true, hash: '#/pages/common/selectUser' })
    await search(app, '1350000010')
    // One digit more than '135000001' cuts its 22 matches to nine, so the list fits on one page.
    await expect.poll(async () => (await rows(app!)).length).toBe(9)
    await search(app, '13912345678')
    await expect.poll(async () => rows(app!)).toEqual([['李小川', '139****5678']])
    expect((await listCalls()).map((c) => [c.query.page, c.query.search])).toEqual([
      ['1', '1350000010'],
      ['1', '13912345678'],
    ])

    await search(app, '')
    await app.page.waitForTimeout(300)
    expect(await listCalls()).toHaveLength(2)
    expect(await rows(app)).toEqual([['李小川', '139****5678']])
  })

  it('a pull-down searches the text in the box, confirmed or not, also after a search that failed', async () => {
    // The failing answer is used once, so the pull-down later in this test gets a real reply.
    app = await openApp({
      signedIn: true,
      hash: '#/pages/common/selectUser',
      overrides: { path: '/user/list', envelope: { status: 'failed', failedMsg: '查询失败' }, times: 1 },
    })
    await search(app, '1350000010')
    await expect.poll(async () => (await listCalls()).length).toBe(1)
    // No loading sign also holds before a search begins, so this follows the wait for the recorded
    // call.
    await expect.poll(() => topPage(app!.page).locator('.van-list__loading').count()).toBe(0)
    expect(await rows(app)).toEqual([])
    expect(await fakePlatform(app.page, `(p) => p.calls.filter((c) => c.method === 'toast').map((c) => c.args[0])`)).toEqual(['查询失败'])

    await app.page.locator(`${PICKER} input[type="search"]`).fill('1350000011')
    await pullList(app)
    // Ten rows prove the unconfirmed text was used: the confirmed '1350000010' gives nine.
    await expect.poll(async () => (await rows(app!)).length).toBe(10)
    expect((await listCalls()).map((c) => [c.query.page, c.query.search])).toEqual([
      ['1', '1350000010'],
      ['1', '1350000011'],
    ])
  })

  it('a search that is still on its way when the next one starts is dropped', async () => {
    // Only the first list call is held for 1000 ms, so the second search overtakes it.
    app = await openApp({ signedIn: true, hash: '#/pages/common/selectUser', overrides: { path: '/user/list', delay: 1000, times: 1 } })
    await search(app, '135000001')
    await search(app, '王汇')
    await expect.poll(async () => rows(app!)).toEqual([['王汇', '137****1111']])
    // Longer than the 1000 ms delay, so the late first reply has had time to arrive and would show
    // if it were not dropped.
    await app.page.waitForTimeout(1200)
    expect(await rows(app)).toEqual([['王汇', '137****1111']])
  })
})

describe('web view', () => {
  const ADDRESS = 'https://pay.example.com/h5/order?id=12&sign=a1b2&amount=3.50'
  const frame = (a: App) => topPage(a.page).locator('iframe')

  it.each([
    ['as it stands in the address', `src=${ADDRESS}`],
    ['encoded', `src=${encodeURIComponent(ADDRESS)}`],
  ])('shows an https address with "&" and "=" whole, passed %s, filling the page below the bar', async (_label, query) => {
    app = await openApp({ hash: `#/pages/common/webview?${query}` })
    await expect.poll(() => frame(app!).count()).toBe(1)
    expect(await frame(app).getAttribute('src')).toBe(ADDRESS)
    // Split into tokens so that the checks compare whole sandbox permissions, not parts of longer
    // ones.
    const sandbox = (await frame(app).getAttribute('sandbox'))!.split(' ')
    expect(sandbox).toContain('allow-scripts')
    expect(sandbox).not.toContain('allow-top-navigation')
    // Both boxes are measured in one call, so they belong to the same layout.
    const box = await app.page.evaluate(() => {
      const page = document.querySelector('.page[data-page="pages/common/webview"]')!
      const bar = page.querySelector('.van-nav-bar')!.getBoundingClientRect()
      const f = page.querySelector('iframe')!.getBoundingClientRect()
      return { gap: f.top - bar.bottom, bottom: f.bottom, width: f.width }
    })
    // 812 and 375 are the height and width of the viewport openApp sets.
    expect(box).toEqual({ gap: 0, bottom: 812, width: 375 })
  })

  it('an opener that passes the address as a parameter gets it whole', async () => {
    // signed out, the tab list's sign-in page would open over the web view
    app = await openApp({ overrides: { path: '/appConfig/tabbar', hang: true } })
    await fakePlatform(app.page, `(p) => p.emitPush('click', { page: 'pages/common/webview', params: { src: ${JSON.stringify(ADDRESS)} } })`)
    await expect.poll(() => frame(app!).getAttribute('src')).toBe(ADDRESS)
  })

  it.each([
    ['javascript:', 'src=javascript:alert(document.domain)'],
    ['data:', 'src=data:text/html,<script>alert(1)</script>'],
    ['no src', ''],
  ])('shows nothing for %s', async (_label, query) => {
    app = await openApp({ hash: `#/pages/common/webview?${query}` })
    await expect.poll(() => app!.top()).toBe('pages/common/webview')
    // the page's own box is drawn, with nothing in it
    await topPage(app.page).locator('.webview').waitFor({ state: 'attached' })
    // Gives a frame added late time to appear before the count is read.
    await app.page.waitForTimeout(300)
    expect(await frame(app).count()).toBe(0)
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })
})
