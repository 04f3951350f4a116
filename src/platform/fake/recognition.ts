import type { CompressAnswer, FacePort, FileAnswer, OcrResult, OcrType, RecognitionPort } from '../types'

// The fake recognition plug-in and face module. Each answers what a test queued
// with setNext (for 'recognition.ocr' one answer or a list of answers, progress
// codes first; { ok: false } means the capture screen was closed without an
// answer), otherwise the demo fixtures below.

type Answer = { ok: true; value?: unknown } | { ok: false; error?: string }
interface Deps {
  record(port: string, method: string, args: unknown[]): void
  take(key: string): Answer | undefined
  queued(key: string): Answer[] | undefined
}

/** tiny card-shaped pictures, base64 without a prefix */
export const fakePhotos = {
  front: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGOoWPWMJMQwqmFoagAA2FRFEEcRPwsAAAAASUVORK5CYII=',
  frontSmall: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGOYtu8DSYhhVMPQ1AAAynBqkIOv3GYAAAAASUVORK5CYII=',
  back: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGPI29dDEmIY1TA0NQAALZMTEIUSNwQAAAAASUVORK5CYII=',
  backSmall: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGPoubSKJMQwqmFoagAACmNFEPc4wjkAAAAASUVORK5CYII=',
  bank: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGN4tiqKJMQwqmFoagAAgdUyUN6wnS4AAAAASUVORK5CYII=',
  bankSmall: 'iVBORw0KGgoAAAANSUhEUgAAABAAAAAKCAIAAAAy3EnLAAAAFElEQVR4nGP4cKKJJMQwqmFoagAAS+VkUGk7LOsAAAAASUVORK5CYII=',
}

/** what the compression makes of each photo; anything else comes back as it went in */
const compressed: Record<string, string> = {
  [fakePhotos.front]: fakePhotos.frontSmall,
  [fakePhotos.back]: fakePhotos.backSmall,
  [fakePhotos.bank]: fakePhotos.bankSmall,
}

/** the demo answers: a recognised front (a record), back (JSON text, as some phones send it) and bank card */
export const ocrFixtures: Record<OcrType, OcrResult> = {
  idCardFront: {
    code: 1,
    base64Image: fakePhotos.front,
    ocrResult: {
      words_result: {
        姓名: { words: '张晓川' },
        公民身份号码: { words: '310101199003071230' },
        性别: { words: '男' },
        民族: { words: '汉' },
        住址: { words: '上海市黄浦区人民大道200号' },
        出生: { words: '19900307' },
      },
      words_result_num: 6,
      image_status: 'normal',
    },
  },
  idCardBack: {
    code: 1,
    base64Image: fakePhotos.back,
    ocrResult: JSON.stringify({
      words_result: {
        签发机关: { words: '上海市公安局黄浦分局' },
        签发日期: { words: '20150301' },
        失效日期: { words: '20350301' },
      },
      words_result_num: 3,
      image_status: 'normal',
    }),
  },
  bankCard: {
    code: 1,
    base64Image: fakePhotos.bank,
    ocrResult: { result: { bank_card_number: '6222 0212 3456 7890 128', bank_name: '工商银行', bank_card_type: 1 } },
  },
}

const later = (fn: () => void, ms = 10) => setTimeout(fn, ms)

export function createFakeRecognition({ record, take }: Deps): RecognitionPort {
  let files = 0
  return {
    ocr(options, callback) {
      record('recognition', 'ocr', [{ ...options }])
      const a = take('recognition.ocr')
      if (a && !a.ok) return
      const answers: OcrResult[] = a
        ? Array.isArray(a.value)
          ? (a.value as OcrResult[])
          : [a.value as OcrResult]
        : [{ code: 100102 }, { code: 100103 }, ocrFixtures[options.ocrType] ?? { code: -4 }]
      // one answer after another, as the plug-in's capture screen would give them
      const next = (i: number) => {
        if (i >= answers.length) return
        later(() => {
          callback(structuredClone(answers[i]!))
          next(i + 1)
        })
      }
      next(0)
    },
    compressBase64Image(options, callback) {
      record('recognition', 'compressBase64Image', [{ ...options }])
      const a = take('recognition.compressBase64Image')
      const out: CompressAnswer = a?.ok
        ? (a.value as CompressAnswer)
        : a
          ? { code: 0 }
          : { code: 1, result: { base64: compressed[options.base64] ?? options.base64 } }
      later(() => callback(out))
    },
    base64ToFile(options, callback) {
      record('recognition', 'base64ToFile', [{ base64: options.base64 }])
      const a = take('recognition.base64ToFile')
      const out: FileAnswer = a?.ok ? (a.value as FileAnswer) : a ? {} : { result: `_doc/ocr/card_${++files}.jpg` }
      later(() => callback(out))
    },
  }
}

/** the demo device's meta information */
const metaInfo = {
  apdidToken: 'fake-apdid-token',
  appName: 'com.chengchuan.huigou',
  appVersion: '1.1.9',
  bioMetaInfo: '4.9.0:1:0',
  deviceModel: 'FakePhone',
  deviceType: 'android',
  osVersion: '13',
}

export function createFakeFace({ record, take, queued }: Deps): FacePort {
  return {
    // setNext('face.available', { ok: true, value: false }) plays a build without the module
    get available() {
      const q = queued('face.available')
      const last = q?.[q.length - 1]
      return last ? last.ok && last.value !== false : true
    },
    getMetaInfo() {
      record('face', 'getMetaInfo', [])
      const a = take('face.getMetaInfo')
      return a?.ok ? a.value : metaInfo
    },
    verify(options, callback) {
      record('face', 'verify', [{ ...options }])
      const a = take('face.verify')
      // { ok: false } is a capture the member cancelled
      const out = a ? (a.ok ? a.value : { resultStatus: '6001', message: '用户取消' }) : { resultStatus: '9000', message: '认证成功' }
      later(() => callback(out), 50)
    },
  }
}
