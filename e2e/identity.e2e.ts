import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import {
  BASE,
  DEMO_ID_CARD_READ,
  eventPayloads,
  fake,
  fakePlatform,
  loadingTexts,
  openApp,
  openByPush,
  platformCalls,
  setNext,
  toastTexts,
  topPage,
  useBrowser,
  settle,
  shownBetween,
  type App,
} from './helpers'
import { fakePhotos, ocrFixtures } from '../src/platform/fake/recognition'

// Identity roads on the fake recognition plug-in and face module.

let app: App | undefined
useBrowser()

const ocrAnswer = (page: Page, value: unknown) => setNext(page, 'recognition.ocr', { ok: true, value })
const ocrTypes = async (page: Page) => (await platformCalls(page, 'recognition', 'ocr')).map((a) => (a[0] as { ocrType: string }).ocrType)
const clearCalls = (page: Page) => fakePlatform(page, '(p) => { p.calls.length = 0 }')

const picture = (scope: Locator, side: string) => scope.locator(`[data-side="${side}"] .sfz__picture`)
const deleteMark = (scope: Locator, side: string) => scope.locator(`[data-side="${side}"] .sfz__del`)
const field = (scope: Locator, step: string, name: string) => scope.locator(`[data-step="${step}"] input[name="${name}"]`)
const shows = (l: Locator) => l.isVisible()

async function expectToast(page: Page, text: string) {
  await expect.poll(() => toastTexts(page)).toContain(text)
}

describe('real-name verification', () => {
  it('walks both ID sides and the bank card to "认证成功"; the body carries what was recognised, chosen and typed', async () => {
    app = await openApp({ hash: '#/pages/auth/FourElements', signedIn: true })
    const { page } = app
    const top = topPage(page)
    await top.getByText('下一步').waitFor()
    expect(await top.locator('.van-nav-bar__title').textContent()).toBe('实名认证')

    await top.getByText('下一步').click()
    await expectToast(page, '请上传身份证正面')

    // front: the demo front, a record
    await picture(top, 'idCardFront').click()
    await expect.poll(() => picture(top, 'idCardFront').getAttribute('src')).toBe(`data:image/jpg;base64,${fakePhotos.frontSmall}`)
    expect(await field(top, '1', 'name').inputValue()).toBe('张晓川')
    expect(await field(top, '1', 'id_card').inputValue()).toBe('310101199003071230')
    expect(await shows(deleteMark(top, 'idCardFront'))).toBe(true)
    expect(await shows(deleteMark(top, 'idCardBack'))).toBe(false)

    await top.getByText('下一步').click()
    await expectToast(page, '请上传身份证反面')

    // back: the demo back arrives as JSON text
    await picture(top, 'idCardBack').click()
    await expect.poll(() => picture(top, 'idCardBack').getAttribute('src')).toBe(`data:image/jpg;base64,${fakePhotos.backSmall}`)

    await field(top, '1', 'name').fill('')
    await top.getByText('下一步').click()
    await expectToast(page, '请输入姓名')
    expect(await shows(top.locator('[data-step="2"]'))).toBe(false)
    await field(top, '1', 'name').fill('张晓川')
    await top.getByText('下一步').click()
    await expect.poll(() => shows(top.locator('[data-step="2"]'))).toBe(true)
    expect(await field(top, '2', 'name').inputValue()).toBe('张晓川')
    expect(await field(top, '2', 'id_card').getAttribute('readonly')).not.toBeNull()

    await top.getByText('认证添加').click()
    await expectToast(page, '请输入银行卡号')

    // bank card: a result without a number fails, the demo card fills the field without spaces
    await ocrAnswer(page, { code: 1, ocrResult: { result: { bank_name: '工商银行' } } })
    await top.getByRole('button', { name: '识别卡号' }).click()
    await expect.poll(async () => (await toastTexts(page)).filter((t) => t === '识别失败').length).toBe(1)
    expect(await field(top, '2', 'bank_card').inputValue()).toBe('')
    await top.getByRole('button', { name: '识别卡号' }).click()
    await expect.poll(() => field(top, '2', 'bank_card').inputValue()).toBe('6222021234567890128')
    expect(await ocrTypes(page)).toEqual(['idCardFront', 'idCardBack', 'bankCard', 'bankCard'])

    // the bank picker answers twice: the last bank wins
    for (const bank of ['工商银行', '招商银行']) {
      await top.getByText('开户行').click()
      await expect.poll(() => app!.top()).toBe('pages/bankcard/banks')
      await topPage(page).getByText(bank, { exact: true }).click()
      await expect.poll(() => app!.top()).toBe('pages/auth/FourElements')
    }
    expect(await field(top, '2', 'card_name').inputValue()).toBe('招商银行')

    // back to screen 1 and forth again keeps everything
    await top.getByText('返回上一步').click()
    await expect.poll(() => shows(top.locator('[data-step="1"]'))).toBe(true)
    await top.getByText('下一步').click()
    await expect.poll(() => field(top, '2', 'bank_card').inputValue()).toBe('6222021234567890128')

    await field(top, '2', 'mobile').fill('13800138000')
    // a slow reply, and a double tap meanwhile: one request
    await fake.override({ path: '/auth/realname/auth', method: 'POST', delay: 400, times: 1 })
    await top.getByText('认证添加').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '认证成功')
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    const stack = await app.stack()
    expect(stack.slice(-2)).toEqual([
      { path: 'pages/auth/FourElements', query: {} },
      { path: 'pages/index/tabbar', query: { tabbarIndex: '2' } },
    ])
    expect(await eventPayloads(page, 'updateUserInfo')).toEqual([{ msg: '刷新用户信息' }])

    const sent = await fake.calls('/auth/realname/auth')
    expect(sent).toHaveLength(1)
    const { token, ...body } = sent[0]!.body
    expect(token).toMatch(/^tk_/)
    expect(body).toEqual({
      obverseUrl: expect.stringMatching(/^_doc\/ocr\/card_\d+\.jpg$/),
      reverseUrl: expect.stringMatching(/^_doc\/ocr\/card_\d+\.jpg$/),
      id_card_left: `data:image/jpg;base64,${fakePhotos.frontSmall}`,
      id_card_right: `data:image/jpg;base64,${fakePhotos.backSmall}`,
      ...DEMO_ID_CARD_READ,
      id_card: '310101199003071230',
      bank_card: '6222021234567890128',
      banks_id: 6,
      card_name: '招商银行',
      mobile: '13800138000',
    })
    expect(body.obverseUrl).not.toBe(body.reverseUrl)
    expect(app.logs.filter((l) => l.startsWith('pageerror'))).toEqual([])
  })

  it('a deleted front shows its placeholder again and must be recognised anew; a new front replaces the edited name', async () => {
    app = await openApp({ hash: '#/pages/auth/FourElements', signedIn: true })
    const { page } = app
    const top = topPage(page)
    await picture(top, 'idCardFront').click()
    await expect.poll(() => field(top, '1', 'name').inputValue()).toBe('张晓川')
    await picture(top, 'idCardBack').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardBack'))).toBe(true)
    await field(top, '1', 'name').fill('张小川')

    await deleteMark(top, 'idCardFront').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardFront'))).toBe(false)
    expect(await picture(top, 'idCardFront').getAttribute('src')).not.toMatch(/^data:image\/jpg/)
    expect(await field(top, '1', 'name').inputValue()).toBe('张小川')
    await top.getByText('下一步').click()
    await expectToast(page, '请上传身份证正面')

    // the set back previews, it does not recognise
    await picture(top, 'idCardBack').click()
    await expect.poll(() => platformCalls(page, 'media', 'previewImage')).toEqual([[[`data:image/jpg;base64,${fakePhotos.backSmall}`], 0]])

    await picture(top, 'idCardFront').click()
    await expect.poll(() => field(top, '1', 'name').inputValue()).toBe('张晓川')
    expect(await ocrTypes(page)).toEqual(['idCardFront', 'idCardBack', 'idCardFront'])
  })

  it('each result code gets its message, and nothing is recognised', async () => {
    app = await openApp({ hash: '#/pages/auth/FourElements', signedIn: true })
    const { page } = app
    const top = topPage(page)
    await top.getByText('下一步').waitFor()
    const cases: [string, unknown, { toast?: string; loading?: string[] }][] = [
      ['-1', { code: -1 }, { toast: '请检查网络是否正常' }],
      ['-2', { code: -2 }, { toast: '提取到文字信息失败' }],
      ['-3', { code: -3 }, { toast: '提取到文字信息失败' }],
      ['-4', { code: -4 }, { toast: '识别失败' }],
      ['malformed JSON text', { code: 1, ocrResult: '{"words_result": {"姓名": ', base64Image: fakePhotos.front }, { toast: '识别失败' }],
      ['progress only', [{ code: 100100 }, { code: 100101 }, { code: 100102 }, { code: 100103 }], { loading: ['加载中...', '识别中...'] }],
      ['an unknown code', { code: 7 }, {}],
    ]
    for (const [label, answer, expected] of cases) {
      await clearCalls(page)
      await ocrAnswer(page, answer)
      await picture(top, 'idCardFront').click()
      await expect.poll(() => platformCalls(page, 'recognition', 'ocr')).toHaveLength(1)
      await settle(app, 120)
      expect(await toastTexts(page), label).toEqual(expected.toast ? [expected.toast] : [])
      expect(await loadingTexts(page), label).toEqual(expected.loading ?? [])
      expect(await platformCalls(page, 'recognition', 'compressBase64Image'), label).toEqual([])
      expect(await shows(deleteMark(top, 'idCardFront')), label).toBe(false)
    }
    // the indicator of the progress codes is gone again
    await expect.poll(() => page.locator('.app-loading').isVisible()).toBe(false)
  })

  it('a refused permission: "确认" recognises the same side again, "前往设置" opens the settings, cancel does nothing', async () => {
    app = await openApp({ hash: '#/pages/auth/FourElements', signedIn: true })
    const { page } = app
    const top = topPage(page)
    const dialog = page.locator('.van-dialog')

    await ocrAnswer(page, { code: -5, never: false })
    await picture(top, 'idCardBack').click()
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('权限受限')
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('您拒绝了一些权限，可能导致该服务无法正常使用，请授予！')
    expect(await dialog.locator('.van-dialog__cancel').isVisible()).toBe(true)
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardBack'))).toBe(true)
    expect(await ocrTypes(page)).toEqual(['idCardBack', 'idCardBack'])
    expect(await shows(deleteMark(top, 'idCardFront'))).toBe(false)

    await ocrAnswer(page, { code: -5, never: true })
    await picture(top, 'idCardFront').click()
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！')
    expect(await dialog.locator('.van-dialog__confirm').textContent()).toBe('前往设置')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => platformCalls(page, 'runtime', 'openAppSettings')).toHaveLength(1)

    await ocrAnswer(page, { code: -5, never: false })
    await picture(top, 'idCardFront').click()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    await dialog.locator('.van-dialog__cancel').click()
    await settle(app, 200)
    expect(await ocrTypes(page)).toEqual(['idCardBack', 'idCardBack', 'idCardFront', 'idCardFront'])
    expect(await platformCalls(page, 'runtime', 'openAppSettings')).toHaveLength(1)
    expect(await shows(deleteMark(top, 'idCardFront'))).toBe(false)
  })

  it('a verified member sees only "已实名"', async () => {
    app = await openApp({ hash: '#/pages/auth/FourElements', signedIn: 10002 })
    const top = topPage(app.page)
    await top.getByText('已实名').waitFor()
    expect(await top.locator('.realname__done img').getAttribute('src')).toBe(`${BASE}/img/quenno/icon/%E5%AE%9E%E5%90%8D%E8%AE%A4%E8%AF%81%20%281%29.png`)
    expect(await top.locator('.realname__form').count()).toBe(0)
  })
})

describe('ID-card update', () => {
  it('sends the back fields only once the back gave them; "正在更新中..." then "更新成功", and the form keeps its values', async () => {
    app = await openApp({ hash: '#/pages/setting/updateIdCard', signedIn: true })
    const { page } = app
    const top = topPage(page)
    const update = top.getByText('更新', { exact: true })
    await update.waitFor()
    expect(await top.locator('.van-nav-bar__title').textContent()).toBe('更新证件')

    await update.click()
    await expectToast(page, '请上传身份证正面')
    await ocrAnswer(page, { ...ocrFixtures.idCardFront, ocrResult: { words_result: {} } })
    await picture(top, 'idCardFront').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardFront'))).toBe(true)
    await update.click()
    await expectToast(page, '请上传身份证反面')

    // a back without its labels
    await ocrAnswer(page, { ...ocrFixtures.idCardBack, ocrResult: '{"words_result":{}}' })
    await picture(top, 'idCardBack').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardBack'))).toBe(true)
    // name and number empty: the form still goes (this fake service refuses it)
    await update.click()
    await expect.poll(() => fake.calls('/user/update/idcard')).toHaveLength(1)
    const [first] = await fake.calls('/user/update/idcard')
    expect(first!.body).toMatchObject({ name: '', id_card: '', bank_card: '', banks_id: 0, card_name: '', mobile: '' })
    for (const k of ['sign_org', 'sign_date', 'expire_date']) expect(first!.body).not.toHaveProperty(k)

    await top.locator('input[name="name"]').fill('张晓川')
    await top.locator('input[name="id_card"]').fill('310101199003071230')
    await deleteMark(top, 'idCardBack').click()
    await picture(top, 'idCardBack').click()
    await expect.poll(() => shows(deleteMark(top, 'idCardBack'))).toBe(true)
    await clearCalls(page)
    // two activations in one task: one update
    await update.evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expectToast(page, '更新成功')
    expect(await loadingTexts(page)).toEqual(['正在更新中...'])
    const calls = await fake.calls('/user/update/idcard')
    expect(calls).toHaveLength(2)
    expect(calls[1]!.body).toMatchObject({
      name: '张晓川',
      sign_org: '上海市公安局黄浦分局',
      sign_date: '20150301',
      expire_date: '20350301',
      bank_card: '',
      banks_id: 0,
    })
    expect(await app.top()).toBe('pages/setting/updateIdCard')
    expect(await top.locator('input[name="name"]').inputValue()).toBe('张晓川')
    expect(await eventPayloads(page, 'updateUserInfo')).toEqual([])
  })
})

describe('routing to identity pages', () => {
  it('"NO_REALNAME" opens real-name verification at once', async () => {
    app = await openApp({ signedIn: true, timed: ['请先实名认证'] })
    await fake.override({
      path: '/creditcardmachine/banks/for/index',
      method: 'POST',
      envelope: { status: 'failed', failedMsg: '请先实名认证', failedCode: 'NO_REALNAME' },
      times: 1,
    })
    await openByPush(app.page, '/pages/bankcard/banks')
    await expect.poll(() => app!.top()).toBe('pages/auth/FourElements')
    await expectToast(app.page, '请先实名认证')
    await expect.poll(() => fake.calls('/user/info')).not.toHaveLength(0)
    // timed in the page, where a busy machine cannot stretch it: the routed codes wait 500 ms
    expect(await shownBetween(app, '请先实名认证', 'pages/auth/FourElements')).toBeLessThan(400)
    expect((await app.stack()).map((e) => e.path).slice(-2)).toEqual(['pages/bankcard/banks', 'pages/auth/FourElements'])
  })

  it('"AliFace" opens face verification 500 ms later, which checks with the service and goes back', async () => {
    app = await openApp({ signedIn: true })
    const { page } = app
    await fake.override([
      {
        path: '/creditcardmachine/banks/for/index',
        method: 'POST',
        envelope: { status: 'failed', failedMsg: '请先完成人脸识别', failedCode: 'AliFace' },
        times: 1,
      },
      {
        path: '/auth/ap/face/auth',
        method: 'POST',
        envelope: { status: 'success', data: { certifyId: 'cid-77', returnVideoUpload: true, ext_params_key_use_video: 'video-on' } },
        times: 1,
      },
      { path: '/auth/ap/face/auth/check', method: 'POST', envelope: { status: 'success' }, delay: 200, times: 1 },
    ])
    await openByPush(page, '/pages/bankcard/banks')
    await expectToast(page, '请先完成人脸识别')
    await expect.poll(() => fake.calls('/auth/ap/face/auth')).toHaveLength(1)
    const failedAt = (await fake.calls('/creditcardmachine/banks/for/index'))[0]!.at
    const faceAt = (await fake.calls('/auth/ap/face/auth'))[0]!.at
    expect(faceAt - failedAt).toBeGreaterThanOrEqual(480)
    expect(faceAt - failedAt).toBeLessThan(1500)
    expect((await fake.calls('/auth/ap/face/auth'))[0]!.body.meta_info).toMatchObject({ apdidToken: 'fake-apdid-token' })

    await expect.poll(() => platformCalls(page, 'face', 'verify')).toHaveLength(1)
    expect((await platformCalls(page, 'face', 'verify'))[0]![0]).toEqual({
      certifyId: 'cid-77',
      returnVideoUpload: true,
      ext_params_key_use_video: 'video-on',
      ext_params_key_ocr_face_circle_color: '#1577FE',
      ext_params_key_ocr_bottom_button_color: '#1577FE',
    })
    await expect.poll(() => fake.calls('/auth/ap/face/auth/check')).toHaveLength(1)
    expect((await fake.calls('/auth/ap/face/auth/check'))[0]!.body).toMatchObject({ CertifyId: 'cid-77' })
    expect(await loadingTexts(page)).toContain('认证中...')
    // back one page before the check answers
    await expect.poll(() => app!.top()).toBe('pages/bankcard/banks')
    expect(await toastTexts(page)).not.toContain('认证成功')
    await expectToast(page, '认证成功')
    // once per open
    await settle(app, 300)
    expect(await fake.calls('/auth/ap/face/auth')).toHaveLength(1)
  })

  it.each([
    ['a cancelled capture is still checked, and the service passes it', { ok: false }, { status: 'success' }, '认证成功'],
    [
      'a good capture the service refuses shows its message only',
      { ok: true, value: { resultStatus: '9000' } },
      { status: 'failed', failedMsg: '人脸比对不通过' },
      '人脸比对不通过',
    ],
  ])('%s', async (_label, verify, check, message) => {
    app = await openApp({ signedIn: true })
    const { page } = app
    await setNext(page, 'face.verify', verify)
    await fake.override({ path: '/auth/ap/face/auth/check', method: 'POST', envelope: check, times: 1 })
    await openByPush(page, '/pages/auth/AliFace')
    await expect.poll(() => fake.calls('/auth/ap/face/auth/check')).toHaveLength(1)
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    await expectToast(page, message)
    expect((await toastTexts(page)).filter((t) => t === '认证成功')).toHaveLength(message === '认证成功' ? 1 : 0)
    expect((await fake.calls('/auth/ap/face/auth/check'))[0]!.body.CertifyId).toMatch(/^fake_certify_10001_/)
  })

  it('without a face module the page says so and offers the way back', async () => {
    app = await openApp({ signedIn: true })
    const { page } = app
    await setNext(page, 'face.available', { ok: true, value: false })
    await openByPush(page, '/pages/auth/AliFace')
    await expect.poll(() => app!.top()).toBe('pages/auth/AliFace')
    const top = topPage(page)
    await top.getByText('当前设备不支持人脸识别认证').waitFor()
    await top.getByText('返回').click()
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    expect(await fake.calls('/auth/ap/face/auth')).toEqual([])
    expect(await platformCalls(page, 'face', 'verify')).toEqual([])
  })
})

describe('bank picker', () => {
  const bank = (id: number, name: string) => ({ id, name, logo: `${BASE}/img/bank/${id}.png` })

  it("shows the letters in the reply's order, an empty letter with no rows, and answers with selectBank and back one page", async () => {
    app = await openApp({ signedIn: true })
    const { page } = app
    await fake.override({
      path: '/creditcardmachine/banks/for/index',
      method: 'POST',
      envelope: { status: 'success', data: { Z: [bank(6, '招商银行'), bank(4, '中国银行')], A: [bank(30, '鞍山银行')], K: [], G: [bank(1, '工商银行')] } },
      times: 1,
    })
    await openByPush(page, '/pages/bankcard/banks')
    await expect.poll(() => app!.top()).toBe('pages/bankcard/banks')
    const top = topPage(page)
    await top.getByText('招商银行').waitFor()
    expect(await loadingTexts(page)).toEqual(['加载中...'])
    expect(await top.locator('.van-index-bar__index').allTextContents()).toEqual(['Z', 'A', 'K', 'G'])
    // anchors and rows in order: the empty K is followed directly by G
    expect(await top.locator('.van-index-anchor, .van-cell__title').allTextContents()).toEqual([
      'Z',
      '招商银行',
      '中国银行',
      'A',
      '鞍山银行',
      'K',
      'G',
      '工商银行',
    ])
    expect(await top.locator('.banks__logo').first().getAttribute('src')).toBe(`${BASE}/img/bank/6.png`)

    // a double tap goes back one page only
    await top.getByText('中国银行').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    expect(await eventPayloads(page, 'selectBank')).toEqual([{ bank: bank(4, '中国银行') }])
    expect(await app.stack()).toHaveLength(1)
  })

  it('the demo list comes in its letter order; going back without a tap sends nothing', async () => {
    app = await openApp({ signedIn: true })
    const { page } = app
    await openByPush(page, '/pages/bankcard/banks')
    const top = topPage(page)
    await top.getByText('招商银行').waitFor()
    expect(await top.locator('.van-index-anchor').allTextContents()).toEqual(Object.keys((await fake.state()).banks))
    await page.evaluate(() => history.back())
    await expect.poll(() => app!.top()).toBe('pages/index/tabbar')
    expect(await eventPayloads(page, 'selectBank')).toEqual([])
  })
})
