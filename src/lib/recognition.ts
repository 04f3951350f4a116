import { platform } from '@/platform'
import type { OcrOptions, OcrResult, OcrType } from '@/platform'
import { globalData } from '@/app/settings'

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

/** what an ID-card side or a bank card gives once parsed */
export interface OcrRecognition {
  words_result?: Record<string, { words?: unknown } | undefined>
  result?: { bank_card_number?: unknown; [k: string]: unknown }
  [k: string]: unknown
}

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

/** the recognition as a record; JSON text is parsed, anything malformed is undefined */
export function parseOcrResult(value: unknown): OcrRecognition | undefined {
  let v = value
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return undefined
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as OcrRecognition) : undefined
}

/** the `words` of one printed label, or undefined when the label is missing */
export function wordsOf(ocr: OcrRecognition, label: string): string | undefined {
  const table = ocr.words_result
  if (!table || typeof table !== 'object') return undefined
  const words = table[label]?.words
  return typeof words === 'string' || typeof words === 'number' ? String(words) : undefined
}

/** the card number with all whitespace removed, or undefined when there is none */
export function bankCardNumber(ocr: OcrRecognition): string | undefined {
  const n = ocr.result && typeof ocr.result === 'object' ? ocr.result.bank_card_number : undefined
  return typeof n === 'string' || typeof n === 'number' ? String(n).replace(/\s+/g, '') : undefined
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
