import { platform } from '@/platform'
import type { OcrOptions, OcrResult, OcrType } from '@/platform'
import { globalData } from '@/app/settings'
import { bankCardNumber, parseOcrResult, type OcrRecognition } from '@/lib/ocrReading'

export { bankCardNumber, parseOcrResult, wordsOf, type OcrRecognition } from '@/lib/ocrReading'

// The recognition plug-in's codes mean the same to every caller: one handler
// reacts to them, so an ID-card tile and a bank-card field behave alike.

export const OCR_DONE = 1
export const OCR_PERMISSION_REFUSED = -5

const TOASTS: Record<number, string> = {
  [-1]: '请检查网络是否正常',
  [-2]: '提取到文字信息失败',
  [-3]: '提取到文字信息失败',
  [-4]: '识别失败',
}
const LOADING: Record<number, string> = { 100100: '加载中...', 100102: '识别中...' }
const HIDE_LOADING = new Set([100101, 100103])

export const RECOGNITION_FAILED = '识别失败'

export function ocrOptions(ocrType: OcrType): OcrOptions {
  return {
    apiKey: globalData.bdOCR_APIKEY,
    secretKey: globalData.bdOCR_SECRETKEY,
    ocr: true,
    ocrType,
    hintTextColor: '#FF0000',
    hintTextBackgroundColor: '#FFFFFF',
    base64Quality: 80,
  }
}

/** the permission dialog; "确认" runs `again`, "前往设置" opens the app's settings, cancel does nothing */
async function permissionDialog(never: boolean, again: () => void) {
  const confirmed = await platform.ui.modal({
    title: '权限受限',
    content: never ? '您拒绝了一些权限，可能导致该服务无法正常使用，请前往设置！' : '您拒绝了一些权限，可能导致该服务无法正常使用，请授予！',
    confirmText: never ? '前往设置' : '确认',
    showCancel: true,
  })
  if (!confirmed) return
  if (never) platform.runtime.openAppSettings()
  else again()
}

/**
 * Reacts to one answer of the plug-in. True only for the final answer that the
 * caller uses (code 1); every other code gets its toast, dialog or loading
 * indicator here, and unknown codes change nothing.
 */
export function handleOcrCode(answer: OcrResult | null | undefined, again: () => void): boolean {
  const code = Number(answer?.code)
  if (code === OCR_DONE) return true
  const toast = TOASTS[code]
  if (toast) platform.ui.toast(toast, { icon: 'none' })
  else if (code === OCR_PERMISSION_REFUSED) void permissionDialog(answer?.never === true, again)
  else if (LOADING[code]) platform.ui.showLoading(LOADING[code])
  else if (HIDE_LOADING.has(code)) platform.ui.hideLoading()
  return false
}

/**
 * Photographs and recognises one card side. `onResult` runs once, with the
 * parsed recognition, when the plug-in answers 1 with a readable result; a
 * malformed one says "识别失败". After "确认" on a refused permission the same
 * side is recognised again.
 */
export function recognise(ocrType: OcrType, onResult: (ocr: OcrRecognition, answer: OcrResult) => void): void {
  let done = false
  platform.recognition.ocr(ocrOptions(ocrType), (answer) => {
    if (done || !handleOcrCode(answer, () => recognise(ocrType, onResult))) return
    done = true
    const ocr = parseOcrResult(answer.ocrResult)
    if (!ocr) {
      platform.ui.toast(RECOGNITION_FAILED, { icon: 'none' })
      return
    }
    onResult(ocr, answer)
  })
}

/** said when a photo gave no card number (a plain browser reads none): the member types it */
export const CARD_NOT_READ = '未能识别卡号，请手动输入'

/** bank-card recognition: the number without whitespace; an empty one leaves the field to the member, and says so */
export function recogniseBankCard(onNumber: (cardNumber: string) => void): void {
  recognise('bankCard', (ocr) => {
    const n = bankCardNumber(ocr)
    if (n === undefined) platform.ui.toast(RECOGNITION_FAILED, { icon: 'none' })
    else if (n) onNumber(n)
    else platform.ui.toast(CARD_NOT_READ, { icon: 'none' })
  })
}
