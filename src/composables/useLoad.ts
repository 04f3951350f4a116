import { getCurrentInstance, onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onLoad, onShow } from '@/app/navigator'
import { platform } from '@/platform'
import type { CallOptions } from '@/types/api'

// One load, the newest reply wins. A screen that asks the service for one
// thing (a record, a list without paging, a preview) asks through `useLoad`;
// calls whose replies race each other (the cart's totals, a repricing, the
// plan drafts) go through `newestOnly`.

/**
 * Numbers each call: a reply whose number is no longer the last is dropped,
 * also when it arrives after a newer one. Only the newest request is pending:
 * a replaced one that is still out holds nothing up.
 */
export function newestOnly() {
  let last = 0
  let answered = 0
  return {
    /** calls `send`; resolves `latest` false for a superseded reply, `ok` false for a failure */
    async run<T>(send: () => Promise<T>): Promise<{ latest: boolean; ok: boolean; value?: T; error?: unknown }> {
      const mine = ++last
      try {
        const value = await send()
        return { latest: mine === last, ok: true, value }
      } catch (error) {
        return { latest: mine === last, ok: false, error }
      } finally {
        if (mine === last) answered = mine
      }
    },
    /** the newest request is out */
    get pending(): boolean {
      return answered !== last
    },
  }
}

/** when a load starts by itself: on the page's load, on every show (the first included), or at once (a screen hosted in the tab shell gets no page hooks) */
export type LoadWhen = 'load' | 'show' | 'create'

export interface LoadOptions<Res, T> {
  /** unset: only `reload()` loads */
  when?: LoadWhen
  /** the loading text while a load runs */
  loading?: string
  /** what the screen keeps of a reply; undefined keeps what was shown (by default a null reply does) */
  read?: (reply: Res | null) => T | undefined
  /** a kept reply, after `data` took it */
  onData?: (data: T) => void
}

export interface Load<T> {
  /** the last kept reply; undefined until one came */
  data: ShallowRef<T | undefined>
  /** the newest load is out */
  loading: Ref<boolean>
  /** the newest load's failure (the request layer has shown it); cleared by the next kept reply */
  error: ShallowRef<unknown>
  /** loads again; resolves when this load has ended, kept or dropped */
  reload: () => Promise<void>
}

export function useLoad<Req, Res, T = Res>(
  endpoint: (req: Req, custom?: CallOptions) => Promise<Res | null>,
  params: Req | (() => Req),
  opts: LoadOptions<Res, T> = {},
): Load<T> {
  const data = shallowRef<T | undefined>()
  const loading = ref(false)
  const error = shallowRef<unknown>()
  const gate = newestOnly()
  const read = opts.read ?? ((r: Res | null) => (r === null ? undefined : (r as unknown as T)))
  let closed = false
  if (getCurrentInstance()) onBeforeUnmount(() => (closed = true))

  async function reload() {
    const request = typeof params === 'function' ? (params as () => Req)() : params
    if (!loading.value && opts.loading !== undefined) platform.ui.showLoading(opts.loading)
    loading.value = true
    const out = await gate.run(() => endpoint(request, { catch: true }))
    if (!out.latest || closed) return
    loading.value = false
    if (opts.loading !== undefined) platform.ui.hideLoading()
    if (!out.ok) {
      error.value = out.error ?? true
      return
    }
    const kept = read(out.value ?? null)
    if (kept === undefined) return
    error.value = undefined
    data.value = kept
    opts.onData?.(kept)
  }

  if (opts.when === 'load') onLoad(() => void reload())
  else if (opts.when === 'show') onShow(() => void reload())
  else if (opts.when === 'create') void reload()

  return { data, loading, error, reload }
}
