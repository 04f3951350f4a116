import type { FacePort, OcrType, RecognitionPort } from '../types'
import { UnavailableError } from '../types'
import { pickFiles } from './files'

// A browser has no recognition plug-in: it photographs the card with a file
// input and compresses it on a canvas, but reads nothing from it, so the answer
// is an empty recognition and the member types the fields. The credentials go
// nowhere.

/** the longest side a photo keeps before it is encoded */
const MAX_SIDE = 1600

function emptyRecognition(type: OcrType) {
  return type === 'bankCard' ? { result: { bank_card_number: '' } } : { words_result: {} }
}

async function decode(src: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (typeof createImageBitmap === 'function') return createImageBitmap(src)
  const url = URL.createObjectURL(src)
  try {
    const img = new Image()
    img.src = url
    await img.decode()
    return img
  } finally {
    URL.revokeObjectURL(url)
  }
}

/** JPEG base64 without a prefix, scaled so that its longest side is at most maxSide */
function encode(img: CanvasImageSource & { width: number; height: number }, maxSide: number, quality: number): string {
  const scale = Math.min(1, maxSide / Math.max(img.width, img.height, 1))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(img.width * scale))
  canvas.height = Math.max(1, Math.round(img.height * scale))
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new UnavailableError('canvas')
  // JPEG has no transparency: a white ground instead of black
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, canvas.width, canvas.height)
  ctx.drawImage(img, 0, 0, canvas.width, canvas.height)
  return canvas.toDataURL('image/jpeg', quality).replace(/^data:[^,]*,/, '')
}

function base64Blob(base64: string, type = 'image/jpeg'): Blob {
  const bin = atob(base64)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  return new Blob([bytes], { type })
}

/** bytes that a base64 text stands for */
const sizeOf = (base64: string) => Math.floor((base64.length * 3) / 4)

export function createWebRecognition(): RecognitionPort {
  return {
    ocr(options, callback) {
      void (async () => {
        const [file] = await pickFiles({ accept: 'image/*', capture: true })
        // no photo taken: like a closed capture screen, no answer
        if (!file) return
        callback({ code: 100102 })
        let base64: string
        try {
          base64 = encode(await decode(file), MAX_SIDE, Math.min(1, Math.max(0.1, options.base64Quality / 100)))
        } catch {
          callback({ code: 100103 })
          callback({ code: -4 })
          return
        }
        callback({ code: 100103 })
        callback({ code: 1, ocrResult: emptyRecognition(options.ocrType), base64Image: base64 })
      })()
    },

    compressBase64Image({ base64, compressSize }, callback) {
      void (async () => {
        try {
          const img = await decode(base64Blob(base64))
          // compressSize is a size in KB: lower the quality, then the size, until it fits
          const limit = Math.max(1, compressSize) * 1024
          let side = Math.min(MAX_SIDE, Math.max(img.width, img.height))
          let out = base64
          for (let round = 0; round < 8; round++) {
            const quality = Math.max(0.4, 0.8 - round * 0.1)
            out = encode(img, side, quality)
            if (sizeOf(out) <= limit) break
            if (quality <= 0.4) side = Math.round(side * 0.75)
          }
          callback({ code: 1, result: { base64: out } })
        } catch {
          callback({ code: 0 })
        }
      })()
    },

    base64ToFile({ base64 }, callback) {
      try {
        callback({ result: URL.createObjectURL(base64Blob(base64)) })
      } catch {
        callback({})
      }
    },
  }
}

/** no face module in a browser: the page says so instead of pretending */
export function createWebFace(): FacePort {
  return {
    available: false,
    getMetaInfo() {
      throw new UnavailableError('face verification')
    },
    verify() {
      throw new UnavailableError('face verification')
    },
  }
}
