/*
 * Walks balance transfers from both ends: making one by way of the records, the mobile check, the
 * user picker and the form, and answering one that waits. The helpers act on whichever page is on
 * top of the stack, so the steps poll for the expected page before they touch it. The fake service
 * keeps state between calls: a transfer sent by the form shows up in the next list and lowers the
 * balance. The tests share `app`, which each of them sets first.
 */
import { describe, expect, it } from 'vitest'
import { eventPayloads, fake, innerTexts, loadingTexts, noErrors, openApp, openByPush, serviceUrl, toastTexts, top, useBrowser, type App } from './helpers'

let app: App | undefined
useBrowser()

const RECORDS = 'pages/BalanceTransfer/index'
const FORM = 'pages/BalanceTransfer/transfer'
const GATE = 'pages/auth/checkMobile'
const LIST = '/user/balanceTransfer/list'

/**
 * Bottom of the stack first, so the last path is the visible page.
 */
const paths = async () => (await app!.stack()).map((e) => e.path)
const rows = () => innerTexts(top(app!).locator('[data-test="transfer"]'))
/**
 * Exact, because by substring 转账 would also match 确认转账.
 */
const tap = (text: string) => top(app!).getByText(text, { exact: true }).click()
const toasts = () => toastTexts(app!.page)
const amountField = () => top(app!).locator('input[name="amount"]')

/** the code and "验证" on the gate, as the demo member */
async function passGate() {
  await expect.poll(() => app!.top()).toBe(GATE)
  // The mobile is filled in by the page itself. Waiting for it keeps the code from being submitted
  // with an empty number.
  await expect.poll(() => top(app!).locator('input').first().inputValue()).toBe('13800138000')
  await top(app!).getByPlaceholder('请输入验证码').fill('123456')
  await tap('验证')
}

/** the receiver picked on the user picker by a search */
async function pickUser(search: string, name: string) {
  await tap('选择')
  await expect.poll(() => app!.top()).toBe('pages/common/selectUser')
  const box = top(app!).locator('input[type="search"]')
  await box.fill(search)
  await box.press('Enter')
  // The row is narrowed by name first, since each row may carry its own 选择.
  await top(app!).locator('.select-user__row', { hasText: name }).getByText('选择').click()
  // The picker closes itself after the choice; returning here means the caller can go on with the
  // form directly.
  await expect.poll(() => app!.top()).toBe(FORM)
}

describe('balance transfer', () => {
  it('goes from the records through the gate, the picker and the form to the new records, the form kept below', async () => {
    app = await openApp({ hash: `#/${RECORDS}?name=x&mobileText=y`, signedIn: true })
    await expect.poll(async () => (await rows()).length).toBe(20)
    // newest first, mobiles in ASCII parentheses as received, amounts in yuan, an unknown status shows its label alone
    expect((await rows())[0]).toBe(
      '转给的用户 李小川(13912345678) 转出金额 50.00(元) 转出费用 3.00(元) 转出时间 2026-12-30 09:00:00 转出状态 等待对方确认中 取消',
    )
    // The name and mobileText in the address don't reach the call, which the exact comparison
    // makes sure of.
    expect((await fake.sent(LIST))[0]).toEqual({ type: 'transfer_out', page: '1', pageSize: '20' })

    await tap('转账')
    await passGate()
    await expect.poll(() => app!.top()).toBe(FORM)
    await expect.poll(() => top(app!).getByText('可转账金额: 356.20').count()).toBe(1)

    // the rules in order, each replacing the indicator; nothing sent
    await tap('确认转账')
    await expect.poll(toasts).toEqual(['请填写提现金额'])
    expect(await top(app!).locator('.amount__error').innerText()).toBe('请填写提现金额')
    await tap('全部')
    // 全部 takes whole yuan: of 356.20 it fills in 356 and drops the 0.20.
    expect(await amountField().inputValue()).toBe('356')
    expect(await top(app!).locator('.amount__error').count()).toBe(0)
    await tap('确认转账')
    // `toasts` returns the messages gathered so far, so the list grows: the amount is checked
    // first and the receiver second.
    await expect.poll(toasts).toEqual(['请填写提现金额', '请选择要转账的用户'])
    // The indicator opens on both attempts, before the rules are checked, although nothing goes
    // out.
    expect((await loadingTexts(app!.page)).slice(-2)).toEqual(['转账中...', '转账中...'])
    expect(await fake.count('/user/balanceTransfer')).toBe(0)

    // one receiver replaced by another, all three fields; the mobile in full
    await pickUser('王汇', '王汇')
    // Picking twice checks that the second choice replaces the first completely; a mix of one
    // user's name and another's mobile would show up below and in the sent body.
    await pickUser('李小川', '李小川')
    const receiver = () => Promise.all(['对方姓名', '对方手机号'].map((l) => top(app!).getByLabel(l).inputValue()))
    expect(await receiver()).toEqual(['李小川', '13912345678'])

    // 356 and the fee are more than the balance: the service refuses, the form stays as it was
    await tap('确认转账')
    await expect.poll(toasts).toContain('余额不足')
    expect(await fake.sent('/user/balanceTransfer')).toEqual([
      { amount: 356, transfer_to_users_id: 10002, transfer_to_users_name: '李小川', transfer_to_users_mobile: '13912345678', validate_code: '' },
    ])
    // The gate stays in the stack under the form, so going back from the form would pass it again.
    expect(await paths()).toEqual(['pages/index/tabbar', RECORDS, GATE, FORM])
    expect(await amountField().inputValue()).toBe('356')

    // Emptied and then typed key by key, so the field handles each keystroke as it would from a
    // user.
    await amountField().fill('')
    await amountField().pressSequentially('100')
    await tap('确认转账')
    await expect.poll(() => app!.top()).toBe(RECORDS)
    // A typed amount is sent as the text '100', while the one from 全部 went out as the number 356.
    // The service gets both forms.
    expect((await fake.sent('/user/balanceTransfer'))[1]).toMatchObject({ amount: '100', transfer_to_users_id: 10002, validate_code: '' })
    expect(await eventPayloads(app!.page, 'updateUserInfo')).toEqual([{ msg: '刷新用户信息' }])
    expect((await toasts()).at(-1)).toBe('转账已发起，等待对方确认')
    // The new records page is put on top and doesn't replace the form, so the records path occurs
    // twice and the older instance lies further down.
    expect(await paths()).toEqual(['pages/index/tabbar', RECORDS, GATE, FORM, RECORDS])
    // The time depends on when the test runs, so the pattern checks only its two-part shape; the
    // other fields are fixed.
    await expect
      .poll(async () => (await rows())[0])
      .toMatch(/^转给的用户 李小川\(13912345678\) 转出金额 100\.00\(元\) 转出费用 3\.00\(元\) 转出时间 \S+ \S+ 转出状态 等待对方确认中 取消$/)

    // back on the form: the receiver kept, the amount emptied, and the record asked again
    await app!.page.goBack()
    await expect.poll(() => app!.top()).toBe(FORM)
    expect(await receiver()).toEqual(['李小川', '13912345678'])
    expect(await amountField().inputValue()).toBe('')
    // 356.20 less the 100 sent and the 3.00 fee leaves 253.20. The old figure would mean the page
    // kept its first reply.
    await expect.poll(() => top(app!).getByText('可转账金额: 253.20').count()).toBe(1)
    noErrors(app!)
  })

  it('asked for the form without the gate (a push), lands on the gate with the same redirect', async () => {
    app = await openApp({ signedIn: true })
    await openByPush(app.page, '/pages/BalanceTransfer/transfer')
    await expect.poll(() => app!.top()).toBe(GATE)
    // The wanted form travels as `redirect`, which is how the gate knows where to go once it is
    // passed.
    expect((await app.stack()).at(-1)).toMatchObject({ path: GATE, query: { redirect: '/pages/BalanceTransfer/transfer' } })
    // The form is not left under the gate; otherwise it would be in the stack twice after the
    // check.
    expect(await paths()).toEqual(['pages/index/tabbar', GATE])
    // the gate passed, the form opens, once
    await passGate()
    await expect.poll(() => app!.top()).toBe(FORM)
    await expect.poll(() => top(app!).getByText('可转账金额: 356.20').count()).toBe(1)
  })

  it('asks the size the last reply named, and keeps the one asked when a reply names none', async () => {
    // With no size given, the spread leaves `pageSize` out as a key instead of sending it as
    // undefined. Ids come from the page number, so page 2 has 20, 21 and 22 and no two pages
    // clash.
    const page = (current: number, pageSize?: number) => ({
      list: Array.from({ length: 3 }, (_, i) => ({
        id: current * 10 + i,
        to_user_name: `用户${current}-${i}`,
        to_user_mobile: '13500000101',
        amount: '60.00',
        total_fee: '3.00',
        create_time: '2026-12-01 10:00:00',
        status: 1,
      })),
      pagination: { current, total: 9, ...(pageSize ? { pageSize } : {}) },
    })
    app = await openApp({
      hash: `#/${RECORDS}`,
      signedIn: true,
      overrides: [
        { path: LIST, envelope: { status: 'success', data: page(1, 3) }, times: 1 },
        { path: LIST, envelope: { status: 'success', data: page(2) }, times: 1 },
      ],
    })
    // Nothing scrolls here: pages of three rows make the list load on by itself. More calls than
    // three may follow, hence the lower bound.
    await expect.poll(async () => (await fake.sent(LIST)).length, { timeout: 8000 }).toBeGreaterThanOrEqual(3)
    // The first call uses the default 20, the second takes over the 3 named in the first reply,
    // and the third keeps 3 because the second reply named none.
    expect((await fake.sent(LIST)).slice(0, 3).map((q) => [q.page, q.pageSize])).toEqual([
      ['1', '20'],
      ['2', '3'],
      ['3', '3'],
    ])
    // The second word of a row is the user with the mobile. Six rows are compared because the
    // overrides supply the first two pages alone.
    expect((await rows()).slice(0, 6).map((t) => t.split(' ')[1])).toEqual([
      '用户1-0(13500000101)',
      '用户1-1(13500000101)',
      '用户1-2(13500000101)',
      '用户2-0(13500000101)',
      '用户2-1(13500000101)',
      '用户2-2(13500000101)',
    ])
  })
})

describe('answering a waiting transfer', () => {
  it('confirms, refuses and cancels in place, without a reload; the sender sees the answer on the next load', async () => {
    app = await openApp({ hash: `#/${RECORDS}`, signedIn: true })
    await expect.poll(async () => (await rows()).length).toBe(20)
    await top(app).getByRole('tab', { name: '转入记录' }).click()
    await expect.poll(async () => (await rows()).length).toBe(5)
    expect((await rows()).slice(0, 2)).toEqual([
      '转入的用户 李小川(13912345678) 转入金额 60.00(元) 实际到账金额 60.00(元) 转入时间 2027-01-02 20:15:33 转入状态 等待对方确认中 确认 拒绝',
      '转入的用户 孙悦(13500000105) 转入金额 100.00(元) 实际到账金额 100.00(元) 转入时间 2027-01-01 11:02:47 转入状态 等待对方确认中 确认 拒绝',
    ])
    // Taken after the first tab change, so the count checked at the end covers just what follows.
    const lists = await fake.count(LIST)

    // Found by position at each use. This works because an answered row keeps its place.
    const row = (i: number) => top(app!).locator('[data-test="transfer"]').nth(i)
    // Exact is essential: the status text 等待对方确认中 also contains 确认 and would match otherwise.
    await row(0).getByText('确认', { exact: true }).click()
    // The `$` also proves that the two buttons are gone, since their labels would follow the
    // status.
    await expect.poll(async () => (await rows())[0]).toMatch(/转入状态 已确认$/)
    await row(1).getByText('拒绝', { exact: true }).click()
    await expect.poll(async () => (await rows())[1]).toMatch(/转入状态 已拒绝$/)
    await top(app).getByRole('tab', { name: '转出记录' }).click()
    await expect.poll(async () => (await rows()).length).toBe(20)
    // The first outgoing row is a waiting one as well; its sender can cancel it, where a receiver
    // gets 确认 and 拒绝.
    await row(0).getByText('取消', { exact: true }).click()
    await expect.poll(async () => (await rows())[0]).toMatch(/转出状态 本次转账已取消$/)

    expect(await loadingTexts(app.page)).toEqual(['正在确认转账中....', '正在拒绝转账中....', '正在取消转账中....'])
    expect(await toastTexts(app.page)).toEqual(['确认成功', '拒绝成功', '取消成功'])
    // One call with the id of the row tapped, and nothing else in the body.
    expect(await fake.sent('/user/balanceTransfer/confirm')).toEqual([{ balance_transfer_id: 9024 }])
    expect(await fake.sent('/user/balanceTransfer/refuse')).toEqual([{ balance_transfer_id: 9025 }])
    expect(await fake.sent('/user/balanceTransfer/cancel')).toEqual([{ balance_transfer_id: 9001 }])
    // only the tab change asked the list again
    expect(await fake.count(LIST)).toBe(lists + 1)

    // the sender of the accepted one sees it on their next load
    const { token } = await fake.login(10002)
    // Asked straight from the service with the other user's token, so the result shows the stored
    // state and not what the viewer's page keeps.
    const theirs = await fetch(await serviceUrl(`/api${LIST}?type=transfer_out&page=1&pageSize=20&token=${token}`)).then((r) => r.json())
    // Seen from the sender's side, the demo member is now the receiver of the same transfer 9024.
    expect(theirs.data.list.find((t: { id: number }) => t.id === 9024)).toMatchObject({ to_user_name: '澄川会员', status: 1 })
  })

  it('a failed answer changes nothing; a pending one ignores further taps; a transfer answered elsewhere is refused', async () => {
    app = await openApp({
      hash: `#/${RECORDS}`,
      signedIn: true,
      overrides: [
        { path: '/user/balanceTransfer/cancel', envelope: { status: 'failed', failedMsg: '网络繁忙，请稍后再试' }, times: 1 },
        { path: '/user/balanceTransfer/cancel', delay: 600, times: 1 },
      ],
    })
    await expect.poll(async () => (await rows()).length).toBe(20)
    const first = top(app).locator('[data-test="transfer"]').first()
    const before = (await rows())[0]
    await first.getByText('取消', { exact: true }).click()
    // The first override is used up by this failure, so the next tap gets the second one, which
    // has a delay but no envelope of its own.
    await expect.poll(() => toastTexts(app!.page)).toEqual(['网络繁忙，请稍后再试'])
    expect((await rows())[0]).toBe(before)

    // three taps while the call is out: one call
    const button = first.getByText('取消', { exact: true })
    await button.click()
    // `dispatchEvent` fires without the checks `click` makes, so the taps reach the button even
    // while something covers it. The page itself has to ignore them.
    await button.dispatchEvent('click')
    await button.dispatchEvent('click')
    await expect.poll(async () => (await rows())[0]).toMatch(/本次转账已取消$/)
    // Two in all: the failed call and one for the three taps.
    expect(await fake.count('/user/balanceTransfer/cancel')).toBe(2)

    // the same transfer answered again from another screen's stale row
    const refused = await fetch(await serviceUrl('/api/user/balanceTransfer/cancel'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: await app.page.evaluate(() => localStorage.getItem('token')), balance_transfer_id: 9001 }),
    }).then((r) => r.json())
    // 9001 was cancelled by the tap above, so the service refuses a second answer by itself and
    // doesn't rely on the page to hide the button.
    expect(refused).toMatchObject({ failedMsg: '该转账已处理' })
  })
})
