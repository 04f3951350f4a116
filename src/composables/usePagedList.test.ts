import { afterEach, describe, expect, it, vi } from 'vitest'
import { usePagedList, type PagedListOptions } from './usePagedList'
import type { PagedResult } from '@/types/api'

type Row = { id: number }

/** a fetch whose replies the test hands out one by one */
function service() {
  const asked: { page: number; pageSize: number; resolve: (r: PagedResult<Row>) => void; reject: (e: unknown) => void }[] = []
  const fetch = (page: number, pageSize: number) =>
    new Promise<PagedResult<Row>>((resolve, reject) => {
      asked.push({ page, pageSize, resolve, reject })
    })
  return { asked, fetch }
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const flush = () => new Promise((r) => setTimeout(r, 0))

type Req = { page: number; pageSize: number }
const byPage = (page: number, pageSize: number): Req => ({ page, pageSize })

function make(opts: Partial<PagedListOptions<Req, PagedResult<Row>>> = {}) {
  const svc = service()
  const list = usePagedList({ endpoint: (d: Req) => svc.fetch(d.page, d.pageSize), params: byPage, ...opts })
  return { svc, list }
}

afterEach(() => vi.useRealTimers())

describe('usePagedList', () => {
  it('page 1 replaces, later pages append, and the list ends at the last of `total` pages', async () => {
    const { svc, list } = make()
    list.reload()
    expect(svc.asked.at(-1)).toMatchObject({ page: 1, pageSize: 20 })
    svc.asked.at(-1)!.resolve({ list: rows(1, 20), pagination: { total: 2 } })
    await flush()
    expect(list.rows.value).toHaveLength(20)
    expect(list.finished.value).toBe(false)
    expect(list.loading.value).toBe(false)

    list.load()
    expect(svc.asked.at(-1)!.page).toBe(2)
    svc.asked.at(-1)!.resolve({ list: rows(21, 3), pagination: { total: '2' } })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual(rows(1, 23).map((r) => r.id))
    expect(list.finished.value).toBe(true)
    expect(list.empty.value).toBe(false)

    list.reload()
    svc.asked.at(-1)!.resolve({ list: rows(100, 2), pagination: { total: 1 } })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([100, 101])
  })

  it.each([
    ['pages, counted by the list', {}, { total: 3 }, 2, false],
    ['pages, at the last', {}, { total: 1 }, 2, true],
    ['items', { total: 'items' as const }, { total: 25 }, 2, false],
    ['items, all in', { total: 'items' as const }, { total: 20 }, 2, true],
    ['the reply’s current', { next: 'current' as const }, { current: 4, total: 9 }, 5, false],
    ['the reply’s page', { next: 'page' as const }, { page: '3', total: 3 }, 4, true],
    ['no total: a full page goes on', {}, {}, 2, false],
  ])('next page and end by %s', async (_label, opts, pagination, nextPage, finished) => {
    const { svc, list } = make(opts)
    list.reload()
    svc.asked[0]!.resolve({ list: rows(1, 20), pagination })
    await flush()
    expect(list.finished.value).toBe(finished)
    if (!finished) {
      list.load()
      expect(svc.asked[1]!.page).toBe(nextPage)
    }
  })

  // the middle card list: asks 20, its scroller counts pages of 10, next page after the reply's current
  it.each([
    ['a full page below the total goes on at current + 1', { list: rows(1, 20), pagination: { current: 1, total: 3 } }, false, 2],
    ['fewer than 10 cards end it, whatever the total', { list: rows(1, 9), pagination: { current: 1, total: 3 } }, true, 0],
    ['10 to 19 cards below the total go on', { list: rows(1, 12), pagination: { current: 2, total: 3 } }, false, 3],
    ['the total reached ends it', { list: rows(1, 20), pagination: { current: 3, total: 3 } }, true, 0],
    ['no pagination is a total of 0', { list: rows(1, 20) }, true, 0],
    ['no list is an empty page', { pagination: { current: 1, total: 3 } }, true, 0],
  ])('scroller page size: %s', async (_label, reply, finished, nextPage) => {
    const { svc, list } = make({ next: 'current', endWithoutPagination: true, scrollerPageSize: 10 })
    list.reload()
    expect(svc.asked[0]!.pageSize).toBe(20)
    svc.asked[0]!.resolve(reply)
    await flush()
    expect(list.finished.value).toBe(finished)
    if (!finished) {
      list.load()
      expect(svc.asked[1]!.page).toBe(nextPage)
    }
  })

  it('an empty page ends the list even when `total` promises more, and shows as empty', async () => {
    const { svc, list } = make({ items: 'data', pageSize: 10 })
    list.reload()
    expect(svc.asked[0]!.pageSize).toBe(10)
    svc.asked[0]!.resolve({ data: [], pagination: { total: 5 } })
    await flush()
    expect(list.finished.value).toBe(true)
    expect(list.empty.value).toBe(true)
  })

  it('drops the reply to a superseded request', async () => {
    const { svc, list } = make()
    list.reload()
    list.reload()
    svc.asked[1]!.resolve({ list: rows(50, 1), pagination: { total: 1 } })
    await flush()
    svc.asked[0]!.resolve({ list: rows(1, 20), pagination: { total: 5 } })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([50])
    expect(list.finished.value).toBe(true)

    // a page 2 still on its way when a new search starts
    list.reload()
    svc.asked[2]!.resolve({ list: rows(1, 20), pagination: { total: 2 } })
    await flush()
    list.load()
    list.reload()
    svc.asked[4]!.resolve({ list: rows(7, 1), pagination: { total: 1 } })
    svc.asked[3]!.resolve({ list: rows(21, 20), pagination: { total: 2 } })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([7])
  })

  it('asks nothing when params give no request: the list ends and the rows stay', async () => {
    let keyword = 'a'
    const svc = service()
    const list = usePagedList({ endpoint: (d: Req) => svc.fetch(d.page, d.pageSize), params: (p, s) => (keyword ? byPage(p, s) : undefined) })
    list.reload()
    svc.asked[0]!.resolve({ list: rows(1, 2), pagination: { total: 1 } })
    await flush()
    keyword = ''
    list.reload()
    expect(svc.asked).toHaveLength(1)
    expect(list.rows.value).toHaveLength(2)
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('stays usable after a call that never settles or rejects', async () => {
    vi.useFakeTimers()
    const { svc, list } = make()
    list.refresh()
    expect(list.refreshing.value).toBe(true)
    // the request layer never answers this one: the pull-down indicator still closes
    vi.advanceTimersByTime(1000)
    expect(list.refreshing.value).toBe(false)
    expect(list.loading.value).toBe(true)

    list.refresh()
    expect(svc.asked).toHaveLength(2)
    svc.asked[1]!.reject(new TypeError('network'))
    await vi.advanceTimersByTimeAsync(0)
    expect(list.loading.value).toBe(false)
    expect(list.error.value).toBe(true)
    expect(list.refreshing.value).toBe(false)

    list.reload()
    expect(list.error.value).toBe(false)
    svc.asked[2]!.resolve({ list: rows(1, 1), pagination: { total: 1 } })
    await vi.advanceTimersByTimeAsync(0)
    expect(list.rows.value).toHaveLength(1)
  })

  it('asks the endpoint for failures, so a failed page leaves loading and a pull-down loads again', async () => {
    const calls: unknown[] = []
    let fail = true
    const endpoint = (_d: Req, custom?: { catch?: boolean }) => {
      calls.push(custom)
      return fail ? Promise.reject({ status: 'failed' }) : Promise.resolve({ list: rows(1, 1), pagination: { total: 1 } })
    }
    const list = usePagedList({ endpoint, params: byPage })
    list.reload()
    await flush()
    expect(calls[0]).toEqual({ catch: true })
    expect(list.loading.value).toBe(false)
    list.load()
    expect(calls).toHaveLength(1)
    fail = false
    list.refresh()
    await flush()
    expect(list.rows.value).toHaveLength(1)
  })

  it('skips bad rows, follows the reply’s page size and ends without pagination when asked', async () => {
    const { svc, list } = make({ pageSizeFromReply: true, next: 'page' })
    list.reload()
    svc.asked[0]!.resolve({ list: [null, ...rows(1, 10), 'x'] as unknown as Row[], pagination: { page: 1, pageSize: 10, total: 3 } })
    await flush()
    expect(list.rows.value).toHaveLength(10)
    list.load()
    expect(svc.asked[1]).toMatchObject({ page: 2, pageSize: 10 })

    const two = make({ endWithoutPagination: true })
    two.list.reload()
    two.svc.asked[0]!.resolve({ list: rows(1, 20) })
    await flush()
    expect(two.list.finished.value).toBe(true)
  })

  it('replaces the rows when the reply says it is page 1', async () => {
    const { svc, list } = make({ next: 'current' })
    list.reload()
    svc.asked[0]!.resolve({ list: rows(1, 20), pagination: { current: 1, total: 3 } })
    await flush()
    list.load()
    svc.asked[1]!.resolve({ list: rows(90, 2), pagination: { current: 1, total: 3 } })
    await flush()
    expect(list.rows.value.map((r) => r.id)).toEqual([90, 91])
  })
})

describe('a list that carries its reply back', () => {
  it('hands the last pagination to the next request, none after a reload, and hears only the replies that count', async () => {
    const seen: unknown[] = []
    const heard: unknown[] = []
    const svc = service()
    const list = usePagedList({
      endpoint: (d: Req) => svc.fetch(d.page, d.pageSize),
      params: (page, pageSize, previous) => (seen.push(previous), { page, pageSize }),
      next: 'current',
      onReply: (r) => heard.push(r?.pagination?.current),
    })
    list.reload()
    svc.asked[0]!.resolve({ list: rows(1, 20), pagination: { current: 1, total: 3, pageSize: 20 } })
    await flush()
    list.load()
    // a reload supersedes page 2: its late reply is neither shown nor heard
    list.reload()
    svc.asked[1]!.resolve({ list: rows(21, 20), pagination: { current: 2, total: 3 } })
    svc.asked[2]!.resolve({ list: rows(1, 20), pagination: { current: 1, total: 3 } })
    await flush()
    expect(seen).toEqual([undefined, { current: 1, total: 3, pageSize: 20 }, undefined])
    expect(heard).toEqual([1, 1])
    expect(list.rows.value).toHaveLength(20)
  })
})
