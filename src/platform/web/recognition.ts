import type { RecognitionPort } from '../types'

// A browser has no recognition plug-in. Until the camera road is built the
// answer is a clear refusal, never a made-up result.
export function createWebRecognition(): RecognitionPort {
  return {
    ocr: (_opts, cb) => cb({ code: -1, msg: 'unavailable' }),
    compressBase64Image: (opts, cb) => cb({ code: 1, base64: opts.base64 }),
    base64ToFile: (opts, cb) => cb({ code: 1, path: opts.base64 }),
  }
}
