// One small port per capability the app needs from the phone.

import type { StorageKey } from '@/lib/storageKeys'

/** keys are the app's named ones (lib/storageKeys.ts): a misspelt key does not compile */
export interface StoragePort {
  get(key: StorageKey): string | null
  /** null or undefined removes the key: "no value" is never stored as text */
  set(key: StorageKey, value: string | null | undefined): void
  remove(key: StorageKey): void
  getAsync(key: StorageKey): Promise<string | null>
  setAsync(key: StorageKey, value: string | null | undefined): Promise<void>
}

export interface CredentialsPort {
  /** whether a protected store exists; without one only the mobile is remembered */
  readonly protected: boolean
  savePassword(mobile: string, password: string): Promise<void>
  loadPassword(mobile: string): Promise<string | null>
  clear(): Promise<void>
}

export interface ActionSheetItem {
  name: string
  color?: string
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  onConfirm?: () => Promise<unknown>
}

export interface UiPort {
  toast(text: string, opts?: { icon?: 'none' | 'success' | 'fail'; duration?: number }): void
  showLoading(text?: string): void
  hideLoading(): void
  /** runs `fn` once the messages asked for before it are on screen (a page a failure routes to opens after its message) */
  afterMessages(fn: () => void): void
  /**
   * resolves whether the member confirmed. With `onConfirm` the dialog stays
   * open (its confirm button busy) while that runs, closes when it resolves and
   * stays open when it rejects, so the member can try again or cancel.
   */
  modal(opts: ModalOptions): Promise<boolean>
  /** resolves the tapped index, or -1 when cancelled */
  actionSheet(items: ActionSheetItem[]): Promise<number>
}

export type PushEventName = 'click' | 'receive'
export interface PushPort {
  /** resolves null when the push service cannot give an id */
  clientId(): Promise<string | null>
  on(event: PushEventName, handler: (payload: unknown) => void): void
}

export type SystemName = 'android' | 'ios'
export interface RuntimePort {
  version(): Promise<string>
  system(): SystemName
  /** asks the system to open an address; rejects when it cannot */
  openURL(url: string): Promise<void>
  launchApp(opts: { action: string; packageName?: string }): Promise<void>
  isAppInstalled(opts: { pname?: string; action?: string }): boolean
  openMiniProgram(opts: { id: string; path: string }): Promise<void>
  /** the system back action on a root page */
  exit(): void
  openAppSettings(): void
}

export type PayProvider = 'wxpay' | 'alipay'
export interface PaymentPort {
  pay(provider: PayProvider, orderInfo: unknown): Promise<void>
}

export interface PickedImage {
  path: string
  file?: Blob
}
/** a finished download: the HTTP status and the temporary file it wrote */
export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}
export interface MediaPort {
  chooseImage(opts?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  previewImage(urls: string[], current?: number): void
  /** saves a downloaded file (`tempFilePath`) to the photo album; rejects with the platform's reason */
  saveImageToAlbum(filePath: string): Promise<void>
  /** rejects when the download fails without an answer */
  download(url: string): Promise<DownloadResult>
  /** multipart upload with the browser's own boundary; resolves the raw reply text */
  upload(opts: {
    url: string
    file: PickedImage
    field: string
    formData?: Record<string, string>
    header?: Record<string, string>
  }): Promise<{ status: number; body: string }>
}

export interface LocationPort {
  getLocation(): Promise<{ longitude: number; latitude: number }>
}
export interface ClipboardPort {
  copy(text: string): Promise<void>
}
export interface PhonePort {
  call(number: string): void
}
export interface OAuthPort {
  /** WeChat sign-in: resolves the provider's answer or rejects with a reason */
  login(provider: 'weixin'): Promise<{ code?: string; openid?: string; unionid?: string; [k: string]: unknown }>
}
export interface MapPickerPort {
  choose(): Promise<{ name: string; address: string; longitude: number; latitude: number }>
}

/** what the recognition plug-in photographs and reads */
export type OcrType = 'idCardFront' | 'idCardBack' | 'bankCard'

export interface OcrOptions {
  /** the service credentials are settings, empty unless a build sets them */
  apiKey: string
  secretKey: string
  ocr: boolean
  ocrType: OcrType
  hintTextColor: string
  hintTextBackgroundColor: string
  base64Quality: number
}

/** one answer of `ocr`: once per progress code, then once with the final result */
export interface OcrResult {
  code: number
  /** a record, or JSON text that the reader parses */
  ocrResult?: unknown
  /** the photographed card, base64 without a prefix */
  base64Image?: string
  /** with code -5 only: the permission is refused for good */
  never?: boolean
}

export interface CompressAnswer {
  /** 1 = done */
  code: number
  result?: { base64?: string }
}

export interface FileAnswer {
  /** the path of a local picture file */
  result?: string
}

export interface RecognitionPort {
  ocr(options: OcrOptions, callback: (answer: OcrResult) => void): void
  compressBase64Image(options: { base64: string; compressSize: number }, callback: (answer: CompressAnswer) => void): void
  base64ToFile(options: { base64: string }, callback: (answer: FileAnswer) => void): void
}

export interface FaceVerifyOptions {
  certifyId: string
  /** both passed through from the service's reply, unread */
  returnVideoUpload: unknown
  ext_params_key_use_video: unknown
  ext_params_key_ocr_face_circle_color: string
  ext_params_key_ocr_bottom_button_color: string
}

/** the live face check module; the service gives the verdict, so its answer is never read */
export interface FacePort {
  /** false where the module is missing (a plain browser) */
  readonly available: boolean
  /** the device's meta information, passed to the service unread */
  getMetaInfo(): unknown
  verify(options: FaceVerifyOptions, callback: (answer: unknown) => void): void
}

export interface UpdaterPort {
  check(): void
}

export interface Platform {
  kind: 'web' | 'fake'
  storage: StoragePort
  credentials: CredentialsPort
  ui: UiPort
  push: PushPort
  runtime: RuntimePort
  payment: PaymentPort
  media: MediaPort
  location: LocationPort
  clipboard: ClipboardPort
  phone: PhonePort
  oauth: OAuthPort
  mapPicker: MapPickerPort
  recognition: RecognitionPort
  face: FacePort
  updater: UpdaterPort
}

/** thrown by a web adapter where a browser cannot do what was asked */
export class UnavailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this browser`)
    this.name = 'UnavailableError'
  }
}
