/*
 * Builds a platform that stands in for a phone in a browser, together with a control object that
 * steers and observes it. Calls that go through answer() are logged, then take the next queued
 * answer for their "port.method" key, or run a default when none is queued. Messages, dialogs and
 * storage use the app's real web code, so they work on screen. The ports share one control object,
 * so a value changed there counts from the next call.
 */
import type { Platform, PushEventName } from '../types'
import { createWebStorage } from '../web/storage'
import { createUi } from '../ui'
import { createFakeFace, createFakeRecognition } from './recognition'
import { APP_VERSION } from '@/app/settings'

// The demo's and the browser tests' phone: answers from fixtures a test can set,
// and records every call. Tests reach it through window.__fakePlatform.

type Handler = (payload: unknown) => void
/**
 * ok with no value resolves to undefined; not ok rejects, with the error text if one is given.
 */
type Answer = { ok: true; value?: unknown } | { ok: false; error?: string }

export interface FakeControl {
  /**
   * Logged calls, oldest first. Plain reads such as version, system and isAppInstalled leave no
   * entry.
   */
  calls: { port: string; method: string; args: unknown[] }[]
  opened: string[]
  /**
   * Options of launched apps, and of mini programs wrapped as { miniProgram: opts }.
   */
  launched: unknown[]
  copied: string[]
  emitted: { name: string; payload: unknown }[]
  /** the push service's id; null means it gives none */
  clientId: string | null
  system: 'android' | 'ios'
  version: string
  installedApps: string[]
  /** queues of next answers, by "port.method" */
  next: Record<string, Answer[]>
  /**
   * Adds to the end of the key's queue. Two answers for "payment.pay" serve the next two payments,
   * and the third gets the default again.
   */
  setNext(key: string, answer: Answer): void
  emitPush(event: PushEventName, payload: unknown): void
  /**
   * Empties the logs and the queued answers. The client id, system, version, installed apps and
   * push handlers stay as they are, so a test that changed them must set them back itself.
   */
  reset(): void
}

/** how each system names the Alipay app */
const ALIPAY_APP = ['com.eg.android.AlipayGphone', 'alipay://']

function createControl(): FakeControl {
  const handlers: Record<PushEventName, Handler[]> = { click: [], receive: [] }
  // The methods refer to ctl and not to this, so they still work when passed around on their own.
  const ctl: FakeControl & { _handlers: typeof handlers } = {
    calls: [],
    opened: [],
    launched: [],
    copied: [],
    emitted: [],
    clientId: 'fake-client-id-0001',
    system: 'android',
    version: APP_VERSION,
    // Alipay is installed, so the demo completes a purchase
    installedApps: [...ALIPAY_APP],
    next: {},
    _handlers: handlers,
    setNext(key, answer) {
      ;(ctl.next[key] ??= []).push(answer)
    },
    emitPush(event, payload) {
      // Handlers run at once, in the order they were added; one added twice runs twice.
      for (const h of handlers[event]) h(payload)
    },
    reset() {
      // Arrays are emptied in place, so a reference held elsewhere sees the change. The queues get
      // a new object instead, so they must be read through ctl.next each time.
      ctl.calls.length = 0
      ctl.opened.length = 0
      ctl.launched.length = 0
      ctl.copied.length = 0
      ctl.emitted.length = 0
      ctl.next = {}
    },
  }
  return ctl
}

export function createFakePlatform(): Platform & { control: FakeControl } {
  // The cast brings back _handlers, which the public type leaves out.
  const ctl = createControl() as FakeControl & { _handlers: Record<PushEventName, Handler[]> }
  const record = (port: string, method: string, args: unknown[]) => ctl.calls.push({ port, method, args })
  // Removes the answer it returns, so each queued answer serves one call.
  const take = (key: string): Answer | undefined => ctl.next[key]?.shift()
  /** the queued answer, or the default when none is queued */
  const answer = async <T>(key: string, args: unknown[], fallback: () => T | Promise<T>): Promise<T> => {
    const [port, method] = key.split('.')
    record(port!, method!, args)
    const a = take(key)
    // The default runs only when nothing is queued. Since the defaults write to opened, launched
    // and copied, a queued answer, even a successful one, leaves those lists untouched.
    if (!a) return fallback()
    if (a.ok) return a.value as T
    throw new Error(a.error ?? `${key} failed`)
  }
  // Held in memory for this platform object only; a reload loses them.
  const passwords = new Map<string, string>()
  // What the recognition and face fakes share with the rest: queued looks at the waiting answers
  // without removing them, and reads ctl.next on every call so that it still holds after a reset.
  const devices = { record, take, queued: (key: string) => ctl.next[key] }
  const ui = createUi()

  const platform: Platform & { control: FakeControl } = {
    kind: 'fake',
    control: ctl,
    storage: createWebStorage(),
    credentials: {
      protected: true,
      async savePassword(mobile, password) {
        // Only the mobile is logged; the password stays out of the calls.
        record('credentials', 'savePassword', [mobile])
        passwords.set(mobile, password)
      },
      async loadPassword(mobile) {
        return passwords.get(mobile) ?? null
      },
      async clear() {
        passwords.clear()
      },
    },
    ui: {
      toast(text, opts) {
        record('ui', 'toast', [text])
        ui.toast(text, opts)
      },
      showLoading(text) {
        record('ui', 'showLoading', [text])
        ui.showLoading(text)
      },
      hideLoading() {
        ui.hideLoading()
      },
      afterMessages: (fn) => ui.afterMessages(fn),
      modal(opts) {
        // The callback is logged as true, so the entry holds the dialog's options without a
        // function, while the dialog itself still gets the real one: { title: 'x', onConfirm: fn }
        // is logged as { title: 'x', onConfirm: true }.
        const { onConfirm, ...shown } = opts
        record('ui', 'modal', [{ ...shown, ...(onConfirm ? { onConfirm: true } : {}) }])
        return ui.modal(opts)
      },
      actionSheet(items) {
        record('ui', 'actionSheet', [items])
        return ui.actionSheet(items)
      },
    },
    push: {
      // The id is read when the call runs, so setting control.clientId to null beforehand makes
      // the call give null.
      clientId: () => answer('push.clientId', [], () => ctl.clientId),
      on(event, handler) {
        ctl._handlers[event].push(handler)
      },
    },
    runtime: {
      version: async () => ctl.version,
      system: () => ctl.system,
      openURL: (url) =>
        answer('runtime.openURL', [url], () => {
          ctl.opened.push(url)
        }),
      launchApp: (opts) =>
        answer('runtime.launchApp', [opts], () => {
          ctl.launched.push(opts)
        }),
      // The package name goes before the action; with neither, the empty text is looked up. Both
      // Alipay names are in the list, so either system's question finds it.
      isAppInstalled: (opts) => ctl.installedApps.includes(String(opts.pname ?? opts.action ?? '')),
      openMiniProgram: (opts) =>
        answer('runtime.openMiniProgram', [opts], () => {
          ctl.launched.push({ miniProgram: opts })
        }),
      // Only logged: the page stays open.
      exit: () => record('runtime', 'exit', []),
      openAppSettings: () => record('runtime', 'openAppSettings', []),
    },
    payment: { pay: (provider, orderInfo) => answer('payment.pay', [provider, orderInfo], () => undefined) },
    media: {
      // The image is a data address, which the upload below can fetch like any other path.
      chooseImage: (opts) => answer('media.chooseImage', [opts], () => [{ path: 'data:image/png;base64,iVBORw0KGgo=' }]),
      previewImage: (urls, current) => record('media', 'previewImage', [urls, current]),
      saveImageToAlbum: (filePath) => answer('media.saveImageToAlbum', [filePath], () => undefined),
      // a test answers {ok: true, value: {statusCode: 404, ...}} or {ok: false} for a failed download
      download: (url) => answer('media.download', [url], () => ({ statusCode: 200, tempFilePath: `_downloads/${url.split('/').pop() || 'file'}` })),
      // Doesn't use answer(), because a queued ok without a value has to go on to the real request
      // instead of resolving to undefined. Only the address and field name are logged, not the
      // form's data.
      upload: async (opts) => {
        record('media', 'upload', [{ url: opts.url, field: opts.field }])
        const a = take('media.upload')
        if (a && !a.ok) throw new Error(a.error ?? 'upload failed')
        if (a?.ok && a.value) return a.value as { status: number; body: string }
        // a real multipart request, so the fake service sees what a phone sends
        const body = new FormData()
        for (const [k, v] of Object.entries(opts.formData ?? {})) body.append(k, v)
        // A picked File is sent as it is; otherwise the path is fetched and its content taken.
        const blob = opts.file.file ?? (await (await fetch(opts.file.path)).blob())
        body.append(opts.field, blob, 'image.png')
        const res = await fetch(opts.url, { method: 'POST', body, headers: opts.header })
        // fetch doesn't reject on an HTTP error, so a 500 comes back as a status for the caller to
        // judge; only a failed connection rejects.
        return { status: res.status, body: await res.text() }
      },
    },
    location: { getLocation: () => answer('location.getLocation', [], () => ({ longitude: 121.4737, latitude: 31.2304 })) },
    clipboard: {
      copy: (text) =>
        answer('clipboard.copy', [text], () => {
          ctl.copied.push(text)
        }),
    },
    phone: { call: (n) => record('phone', 'call', [n]) },
    oauth: { login: (p) => answer('oauth.login', [p], () => ({ code: 'fake-wechat-code' })) },
    mapPicker: {
      // The coordinates match getLocation's default, so the chosen place and the current position
      // agree.
      choose: () => answer('mapPicker.choose', [], () => ({ name: '人民广场', address: '上海市黄浦区人民大道', longitude: 121.4737, latitude: 31.2304 })),
    },
    recognition: createFakeRecognition(devices),
    face: createFakeFace(devices),
    updater: { check: () => record('updater', 'check', []) },
  }
  return platform
}
