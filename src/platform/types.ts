// One small port per capability the app needs from the phone.

export interface StoragePort {
  get(key: string): string | null
  /** null or undefined removes the key: "no value" is never stored as text */
  set(key: string, value: string | null | undefined): void
  remove(key: string): void
  getAsync(key: string): Promise<string | null>
  setAsync(key: string, value: string | null | undefined): Promise<void>
}

export interface CredentialsPort {
  /** whether a protected store exists; without one only the mobile is remembered */
  readonly protected: boolean
  savePassword(mobile: string, password: string): Promise<void>
  loadPassword(mobile: string): Promise<string | null>
  clear(): Promise<void>
}

export interface ActionSheetItem { name: string; color?: string }

export interface UiPort {
  toast(text: string, opts?: { icon?: 'none' | 'success' | 'fail'; duration?: number }): void
  showLoading(text?: string): void
  hideLoading(): void
  modal(opts: { title?: string; content: string; showCancel?: boolean; confirmText?: string; cancelText?: string }): Promise<boolean>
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

export interface PickedImage { path: string; file?: Blob }
export interface MediaPort {
  chooseImage(opts?: { count?: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  previewImage(urls: string[], current?: number): void
  saveImageToAlbum(url: string): Promise<void>
  download(url: string): Promise<string>
  /** multipart upload with the browser's own boundary; resolves the raw reply text */
  upload(opts: { url: string; file: PickedImage; field: string; formData?: Record<string, string>; header?: Record<string, string> }): Promise<{ status: number; body: string }>
}

export interface LocationPort {
  getLocation(): Promise<{ longitude: number; latitude: number }>
}
export interface ClipboardPort { copy(text: string): Promise<void> }
export interface PhonePort { call(number: string): void }
export interface OAuthPort {
  /** WeChat sign-in: resolves the provider's answer or rejects with a reason */
  login(provider: 'weixin'): Promise<{ code?: string; openid?: string; unionid?: string; [k: string]: unknown }>
}
export interface MapPickerPort {
  choose(): Promise<{ name: string; address: string; longitude: number; latitude: number }>
}

export interface OcrOptions {
  type: 'idcard_front' | 'idcard_back' | 'bankcard' | string
  apiKey: string
  secretKey: string
  quality: number
  [k: string]: unknown
}
export interface RecognitionPort {
  ocr(opts: OcrOptions, onResult: (res: { code: number; [k: string]: unknown }) => void): void
  compressBase64Image(opts: { base64: string; quality?: number; [k: string]: unknown }, cb: (res: { code: number; base64?: string; [k: string]: unknown }) => void): void
  base64ToFile(opts: { base64: string; [k: string]: unknown }, cb: (res: { code: number; path?: string; [k: string]: unknown }) => void): void
}

export interface FacePort {
  readonly available: boolean
  getMetaInfo(): string
  verify(opts: Record<string, unknown>, cb: (res: Record<string, unknown>) => void): void
}

export interface UpdaterPort { check(): void }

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
