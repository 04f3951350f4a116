/*
 * Implements the platform ports with browser APIs, handing storage, credentials, messages and
 * recognition to neighbouring modules. What a browser can't do either does nothing, answers a
 * fixed value or rejects with UnavailableError, so callers of payment, sign-in and map picking
 * need a catch. A download leaves a blob URL, and its file name stays in a map shared by the whole
 * module until the picture is saved under it.
 */
import type { Platform, PickedImage, SystemName } from '../types'
import { UnavailableError } from '../types'
import { createWebStorage } from './storage'
import { createWebCredentials } from './credentials'
import { createUi } from '../ui'
import { createWebFace, createWebRecognition } from './recognition'
import { pickFiles } from './files'
import { APP_VERSION } from '@/app/settings'

export { pickFiles } from './files'

function detectSystem(): SystemName {
  // Whatever isn't an Apple user agent counts as android, a Windows desktop or a missing user
  // agent included.
  return /iPhone|iPad|iPod|Macintosh/i.test(globalThis.navigator?.userAgent ?? '') ? 'ios' : 'android'
}

/** the name each downloaded file is saved under */
const savedName = new Map<string, string>()

export function createWebPlatform(): Platform {
  return {
    kind: 'web',
    storage: createWebStorage(),
    credentials: createWebCredentials(),
    ui: createUi(),
    push: {
      // a browser has no push service of the app's
      clientId: async () => null,
      on: () => {},
    },
    runtime: {
      version: async () => APP_VERSION,
      system: detectSystem,
      async openURL(url) {
        const w = window.open(url, '_blank', 'noopener')
        // With noopener, window.open returns null even when the tab did open, so null proves no
        // failure for http(s). Other schemes, such as tel:, are handed to the current window
        // instead.
        if (!w && !/^https?:/i.test(url)) window.location.assign(url)
      },
      async launchApp({ action }) {
        window.location.assign(action)
      },
      isAppInstalled: () => false,
      async openMiniProgram() {
        throw new UnavailableError('WeChat mini programs')
      },
      exit: () => {},
      openAppSettings: () => {},
    },
    payment: {
      async pay(provider) {
        throw new UnavailableError(`payment by ${provider}`)
      },
    },
    media: {
      async chooseImage(opts) {
        // The camera is forced only when it is the sole source; ['album', 'camera'] leaves the
        // choice to the browser. A cancelled picker gives an empty list.
        const files = await pickFiles({ capture: opts?.sourceType?.length === 1 && opts.sourceType[0] === 'camera', multiple: (opts?.count ?? 1) > 1 })
        return files.map((f): PickedImage => ({ path: URL.createObjectURL(f), file: f }))
      },
      previewImage(urls, current = 0) {
        void import('./preview').then((m) => m.preview(urls, current))
      },
      // a browser has no album: the file goes to the downloads
      async saveImageToAlbum(filePath) {
        const a = document.createElement('a')
        a.href = filePath
        a.download = savedName.get(filePath) || 'image.png'
        a.click()
      },
      // a refused fetch (network, CORS) rejects: a failed download
      async download(url) {
        // fetch rejects only when no answer comes, so a 404 still resolves and the caller has to
        // check statusCode. The 60 second limit covers reading the body too.
        const res = await fetch(url, { signal: AbortSignal.timeout(60000) })
        const blob = await res.blob()
        const tempFilePath = URL.createObjectURL(blob)
        // The pathname drops the query: /poster/share-3.png?v=2 is saved as share-3.png. A path
        // ending in a slash leaves an empty name, hence the fallback.
        savedName.set(tempFilePath, new URL(url, location.href).pathname.split('/').pop() || 'image.png')
        return { statusCode: res.status, tempFilePath }
      },
      async upload({ url, file, field, formData, header }) {
        const body = new FormData()
        for (const [k, v] of Object.entries(formData ?? {})) body.append(k, v)
        // An image without its Blob is read back through its path, which works for blob URLs as
        // well.
        const blob = file.file ?? (await (await fetch(file.path)).blob())
        // A picked File keeps its own name; a plain Blob has none and goes up as image.jpg.
        body.append(field, blob, (blob as File).name || 'image.jpg')
        // no content-type header: the browser writes the multipart boundary itself
        const res = await fetch(url, { method: 'POST', body, headers: header, signal: AbortSignal.timeout(60000) })
        return { status: res.status, body: await res.text() }
      },
    },
    location: {
      getLocation: () =>
        new Promise((resolve, reject) => {
          if (!navigator.geolocation) return reject(new UnavailableError('location'))
          navigator.geolocation.getCurrentPosition(
            (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
            (e) => reject(e),
            { timeout: 60000 },
          )
        }),
    },
    clipboard: {
      async copy(text) {
        await navigator.clipboard.writeText(text)
      },
    },
    phone: {
      call(number) {
        window.location.href = `tel:${encodeURIComponent(number)}`
      },
    },
    oauth: {
      async login() {
        throw new UnavailableError('WeChat sign-in')
      },
    },
    mapPicker: {
      async choose() {
        throw new UnavailableError('the map picker')
      },
    },
    recognition: createWebRecognition(),
    face: createWebFace(),
    updater: { check: () => {} },
  }
}
