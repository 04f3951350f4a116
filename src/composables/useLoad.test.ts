import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { mountPage } from '@/test/mountPage'
import type { CallOptions } from '@/types/api'
import { newestOnly, useLoad, type Load, type LoadOptions, type LoadWhen } from './useLoad'

afterEach(() => {
  vi.restoreAllMocks()
})

/** an endpoint whose replies the test hands out, in any order */
function controlledEndpoint() {
  const calls: { req: { n: number }; custom?: CallOptions; resolve: (v: string | null) => void; reject: (e: unknown) => void }[] = []
  const endpoint = (req: { n: number }, custom?: CallOptions) =>
    new Promise<string | null>((resolve, reject) => {
      calls.push({ req, custom, resolve, reject })
    })
  return { endpoint, calls }
}

function pageWith(opts: LoadOptions<string, string>, params: () => { n: number } = () => ({ n: 1 })) {
  const { endpoint, calls } = controlledEndpoint()
  let load: Load<string> | undefined
  const Page = defineComponent({
    setup() {
      load = useLoad(endpoint, params, opts)
      return () => h('p', load!.data.value ?? '')
    },
  })
  const page = mountPage(Page, { path: 'pages/setting/changZfbNumber' })
  return { page, calls, load: () => load! }
}

describe('useLoad', () => {
  it('keeps only the newest reply, whichever arrives first; asks with { catch: true } and fresh params', async () => {
    let n = 0
    const { page, calls, load } = pageWith({}, () => ({ n: ++n }))
    void load().reload()
    void load().reload()
    expect(calls.map((c) => [c.req.n, c.custom?.catch])).toEqual([
      [1, true],
      [2, true],
    ])
    calls[1]!.resolve('new')
    await flushPromises()
    calls[0]!.resolve('old')
    await flushPromises()
    expect(load().data.value).toBe('new')
    expect(load().loading.value).toBe(false)
    expect(page.wrapper.text()).toBe('new')
    page.unmount()
  })

  it('a failure or an unreadable reply keeps what was shown; the failure is told until a reply is kept', async () => {
    const { page, calls, load } = pageWith({ read: (r) => (r === 'broken' ? undefined : (r ?? undefined)) })
    void load().reload()
    calls[0]!.resolve('shown')
    await flushPromises()
    for (const [i, settle] of [
      [1, (c: (typeof calls)[number]) => c.reject(new Error('refused'))],
      [2, (c: (typeof calls)[number]) => c.resolve(null)],
      [3, (c: (typeof calls)[number]) => c.resolve('broken')],
    ] as const) {
      void load().reload()
      settle(calls[i]!)
      await flushPromises()
      expect(load().data.value).toBe('shown')
      expect(load().loading.value).toBe(false)
    }
    expect(load().error.value).toBeInstanceOf(Error)
    void load().reload()
    calls[4]!.resolve('again')
    await flushPromises()
    expect([load().data.value, load().error.value]).toEqual(['again', undefined])
    page.unmount()
  })

  it.each<[LoadWhen | undefined, number, number]>([
    // [when, calls after the mount, calls after a second show]
    ['load', 1, 1],
    ['show', 1, 2],
    ['create', 1, 1],
    [undefined, 0, 0],
  ])('when %s: %i load(s) on open, %i after a second show', async (when, first, second) => {
    const { page, calls } = pageWith(when ? { when } : {})
    expect(calls).toHaveLength(first)
    page.fire('show')
    expect(calls).toHaveLength(second)
    page.unmount()
  })

  it('shows the loading text once for loads that overlap and hides it when the newest ends', async () => {
    const show = vi.spyOn(platform.ui, 'showLoading')
    const hide = vi.spyOn(platform.ui, 'hideLoading')
    const { page, calls, load } = pageWith({ loading: '加载中' })
    void load().reload()
    void load().reload()
    calls[0]!.resolve('old')
    await flushPromises()
    expect([show.mock.calls.length, hide.mock.calls.length]).toEqual([1, 0])
    calls[1]!.resolve('new')
    await flushPromises()
    expect(hide).toHaveBeenCalledTimes(1)
    page.unmount()
  })
})

describe('newestOnly', () => {
  it('replies out of order, only the last sent counts; a failure is reported, only the newest is pending', async () => {
    const gate = newestOnly()
    const resolvers: ((v: string) => void)[] = []
    const rejecters: ((e: unknown) => void)[] = []
    const send = () =>
      new Promise<string>((resolve, reject) => {
        resolvers.push(resolve)
        rejecters.push(reject)
      })
    const first = gate.run(send)
    const second = gate.run(send)
    expect(gate.pending).toBe(true)
    resolvers[1]!('new')
    expect(await second).toEqual({ latest: true, ok: true, value: 'new' })
    // the replaced request is still out, and holds nothing up
    expect(gate.pending).toBe(false)
    resolvers[0]!('old')
    expect(await first).toEqual({ latest: false, ok: true, value: 'old' })
    expect(gate.pending).toBe(false)
    const third = gate.run(send)
    expect(gate.pending).toBe(true)
    const refused = new Error('refused')
    rejecters[2]!(refused)
    expect(await third).toEqual({ latest: true, ok: false, error: refused })
    expect(gate.pending).toBe(false)
  })
})
