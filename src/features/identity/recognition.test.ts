/*
 * Checks the handling of recognition answers at three levels: one plug-in code at a time, the
 * parsing of results, and whole runs through the platform fake. The UI methods are replaced by
 * spies, so toasts, loading indicators and dialogs are recorded and compared. Whole runs queue an
 * answer on the fake's control object, start the recognition, and drain the fake timers before
 * looking at what reached the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/platform'
import type { FakeControl } from '@/platform/fake'
import { bankCardNumber, handleOcrCode, ocrOptions, parseOcrResult, recognise, recogniseBankCard } from './recognition'

/**
 * The cast reaches the control object, which the platform's own type doesn't show; the tests need
 * `platform` to resolve to the fake.
 */
const ctl = (platform as unknown as { control: FakeControl }).control

let toast: ReturnType<typeof vi.spyOn>
let showLoading: ReturnType<typeof vi.spyOn>
let hideLoading: ReturnType<typeof vi.spyOn>
let modal: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  vi.useFakeTimers()
  ctl.reset()
  toast = vi.spyOn(platform.ui, 'toast').mockImplementation(() => {})
  showLoading = vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => {})
  hideLoading = vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => {})
  // The dialog counts as cancelled by default; a test that needs "确认" or "前往设置" pressed overrides
  // this with true.
  modal = vi.spyOn(platform.ui, 'modal').mockResolvedValue(false)
})
afterEach(() => {
  // This also undoes spies made inside a single test, such as the one on openAppSettings.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * The card types of the recognitions started, in call order, so one comparison shows both how many
 * runs there were and for which side.
 */
const ocrCalls = () => ctl.calls.filter((c) => c.port === 'recognition' && c.method === 'ocr').map((c) => (c.args[0] as { ocrType: string }).ocrType)

describe('the code handler', () => {
  // Code 1 returns true and touches no UI. -3, for example, finds its text in the toast table and
  // returns false, while 0 and 42 match no table and fall through to false silently.
  it.each([
    [1, null, null, true],
    [-1, '请检查网络是否正常', null, false],
    [-2, '提取到文字信息失败', null, false],
    [-3, '提取到文字信息失败', null, false],
    [-4, '识别失败', null, false],
    [100100, null, '加载中...', false],
    [100102, null, '识别中...', false],
    [0, null, null, false],
    [42, null, null, false],
  ])('code %s: toast %s, loading %s, used %s', (code, text, loading, used) => {
    const again = vi.fn()
    expect(handleOcrCode({ code }, again)).toBe(used)
    // Comparing the whole call list also catches a second toast; a null row expects an empty list.
    expect(toast.mock.calls).toEqual(text ? [[text, { icon: 'none' }]] : [])
    expect(showLoading.mock.calls).toEqual(loading ? [[loading]] : [])
    expect(hideLoading).not.toHaveBeenCalled()
    expect(modal).not.toHaveBeenCalled()
    expect(again).not.toHaveBeenCalled()
  })

  it.each([100101, 100103])('code %s hides the loading indicator', (code) => {
    expect(handleOcrCode({ code }, () => {})).toBe(false)
    expect(hideLoading).toHaveBeenCalledOnce()
  })

  it('a code sent as text counts like the number; a missing answer changes nothing', () => {
    // The handler converts the code with Number, so '1' becomes 1. A missing answer becomes NaN,
    // which equals no code and is in no table.
    expect(handleOcrCode({ code: '1' as unknown as number }, () => {})).toBe(true)
    expect(handleOcrCode(undefined, () => {})).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  // `never` picks the wording and the button, `confirmed` decides whether the button's action
  // runs. With false and true the retry runs once; with true and true the settings open once and
  // nothing is retried; a cancel does neither.
  it.each([
    [false, true, '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！', '确认', 1, 0],
    [false, false, '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！', '确认', 0, 0],
    [true, true, '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！', '前往设置', 0, 1],
    [true, false, '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！', '前往设置', 0, 0],
  ])('-5 with never %s, confirmed %s: "%s" / %s', async (never, confirmed, content, confirmText, retries, settings) => {
    modal.mockResolvedValue(confirmed)
    const openSettings = vi.spyOn(platform.runtime, 'openAppSettings')
    const again = vi.fn()
    expect(handleOcrCode({ code: -5, never }, again)).toBe(false)
    // The handler returns false without waiting for the dialog, so its promise has to settle
    // before the retry and settings calls can be counted.
    await vi.runAllTimersAsync()
    expect(modal).toHaveBeenCalledWith({ title: '权限受限', content, confirmText, showCancel: true })
    expect(again).toHaveBeenCalledTimes(retries)
    expect(openSettings).toHaveBeenCalledTimes(settings)
  })
})

describe('parsing', () => {
  // Objects and JSON text are both accepted. Text that parses but yields no record, such as
  // '"6222"', is as unreadable as broken JSON.
  it.each([
    ['a record', { words_result: {} }, { words_result: {} }],
    ['JSON text', '{"result":{"bank_card_number":"6222 1"}}', { result: { bank_card_number: '6222 1' } }],
    ['broken JSON text', '{"words_result": ', undefined],
    ['text that is not a record', '"6222"', undefined],
    ['a list', [1, 2], undefined],
    ['null', null, undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_label, input, expected) => {
    expect(parseOcrResult(input)).toEqual(expected)
  })

  it.each([
    ['6222 0212 3456 7890 128', '6222021234567890128'],
    [' 6222\t0212\n3456\u30007890 ', '6222021234567890'],
    [6222021234567890, '6222021234567890'],
    [undefined, undefined],
    [null, undefined],
  ])('bank card number %j → %j', (n, expected) => {
    expect(bankCardNumber({ result: { bank_card_number: n } })).toBe(expected)
  })

  it('a bank-card result without `result` has no number', () => {
    expect(bankCardNumber({ words_result: {} })).toBeUndefined()
  })
})

describe('recognise', () => {
  it('passes the fixed options and the settings credentials', () => {
    recognise('idCardBack', () => {})
    // The plug-in is called synchronously by recognise, so the arguments can be read without
    // running timers.
    expect(ctl.calls[0]!.args[0]).toEqual(ocrOptions('idCardBack'))
    expect(ocrOptions('idCardBack')).toEqual({
      apiKey: '',
      secretKey: '',
      ocr: true,
      ocrType: 'idCardBack',
      hintTextColor: '#FF0000',
      hintTextBackgroundColor: '#FFFFFF',
      base64Quality: 80,
    })
  })

  it('runs the progress codes, then hands over the parsed result once', async () => {
    // The listed answers all reach the same callback in order: 100102 shows the indicator, 100103
    // hides it, the first code 1 delivers the result, and the second code 1 is dropped.
    ctl.setNext('recognition.ocr', {
      ok: true,
      value: [
        { code: 100102 },
        { code: 100103 },
        { code: 1, ocrResult: '{"words_result":{"姓名":{"words":"李四"}}}', base64Image: 'QUJD' },
        { code: 1, ocrResult: {} },
      ],
    })
    const onResult = vi.fn()
    recognise('idCardFront', onResult)
    await vi.runAllTimersAsync()
    expect(showLoading).toHaveBeenCalledWith('识别中...')
    expect(hideLoading).toHaveBeenCalledOnce()
    // The last answer's empty object would parse as a valid record, so only the `done` flag keeps
    // this at one call.
    expect(onResult).toHaveBeenCalledOnce()
    expect(onResult.mock.calls[0]![0]).toEqual({ words_result: { 姓名: { words: '李四' } } })
    // The raw answer comes as the second argument, which is how a caller gets the photo along with
    // the parsed words.
    expect(onResult.mock.calls[0]![1].base64Image).toBe('QUJD')
  })

  it('a malformed result says "识别失败" and hands over nothing', async () => {
    // Code 1 alone is not enough: the cut-off text parses to undefined, so the toast replaces the
    // callback.
    ctl.setNext('recognition.ocr', { ok: true, value: { code: 1, ocrResult: '{"words_result": {"姓名"', base64Image: 'QUJD' } })
    const onResult = vi.fn()
    recognise('idCardFront', onResult)
    await vi.runAllTimersAsync()
    expect(onResult).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith('识别失败', { icon: 'none' })
  })

  it('"确认" after a refused permission recognises the same side again', async () => {
    modal.mockResolvedValue(true)
    // Only the first run is given this refusal. The retry is a fresh recognise call with its own
    // `done` flag, so it can still deliver.
    ctl.setNext('recognition.ocr', { ok: true, value: { code: -5, never: false } })
    const onResult = vi.fn()
    recognise('idCardBack', onResult)
    await vi.runAllTimersAsync()
    expect(ocrCalls()).toEqual(['idCardBack', 'idCardBack'])
    // the second run got the demo back side
    expect(onResult).toHaveBeenCalledOnce()
  })

  // A missing number and an empty one differ: undefined means the recognition failed, while ''
  // asks the member to type it. Three blanks are stripped to '' and so take the second path.
  it.each([
    ['a number with spaces', { code: 1, ocrResult: { result: { bank_card_number: '6222 0212 3456 7890 128' } } }, ['6222021234567890128'], null],
    ['no number', { code: 1, ocrResult: { result: {} } }, [], '识别失败'],
    ['no result at all', { code: 1, ocrResult: { words_result: {} } }, [], '识别失败'],
    // what a plain browser answers: a photo but no number
    ['an empty number', { code: 1, ocrResult: { result: { bank_card_number: '' } } }, [], '未能识别卡号，请手动输入'],
    ['a blank number', { code: 1, ocrResult: { result: { bank_card_number: '   ' } } }, [], '未能识别卡号，请手动输入'],
  ])('bank card with %s', async (_label, answer, numbers, message) => {
    ctl.setNext('recognition.ocr', { ok: true, value: answer })
    const got: string[] = []
    recogniseBankCard((n) => got.push(n))
    await vi.runAllTimersAsync()
    expect(ocrCalls()).toEqual(['bankCard'])
    expect(got).toEqual(numbers)
    expect(toast.mock.calls).toEqual(message ? [[message, { icon: 'none' }]] : [])
  })
})
