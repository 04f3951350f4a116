/*
 * The list runs against an endpoint that settles nothing by itself: each request is recorded with
 * its resolver, so a test decides when a reply lands and in what order. That makes paging and late
 * replies reproducible without a server. A test picks the tab with `start` before its first
 * `load`, because the status is read when the request is built.
 */
import { describe, expect, it } from 'vitest'
import { useTabbedList } from './useTabbedList'
import type { PagedResult } from '@/types/api'

type Row = { id: number }
type Req = { page: number; pageSize: number; status: number | null }

const TABS = [
  { title: '全部', status: null },
  { title: '充值中', status: 1 },
]
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * A timer task runs after the pending promise callbacks, so a resolved reply has reached the list
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function make(pageSizeFromReply = false) {
  const asked: (Req & { resolve: (r: PagedResult<Row>) => void })[] = []
  const tabbed = useTabbedList({
    tabs: TABS,
    endpoint: (d: Req) => new Promise<PagedResult<Row>>((resolve) => asked.push({ ...d, resolve })),
    params: (status, page, pageSize) => ({ page, pageSize, status }),
    pageSizeFromReply,
  })
  return { asked, tabbed }
}

describe('useTabbedList', () => {
  it("pages 10 at a time by the reply's page, counting rows: 25 rows come in 10, 10 and 5", async () => {
    const { asked, tabbed } = make(true)
    tabbed.start('0')
    tabbed.list.load()
    for (const [page, n] of [
      [1, 10],
      [2, 10],
      [3, 5],
    ] as const) {
      // The first request carries the default 10, later ones the 8 from the reply. The end must
      // come from rows received, 10 + 10 + 5 = 25, as three pages of 8 make only 24.
      expect(asked.at(-1)).toMatchObject({ page, pageSize: page === 1 ? 10 : 8, status: null })
      asked.at(-1)!.resolve({ data: rows(page * 100, n), pagination: { page, pageSize: 8, total: 25 } })
      await flush()
      if (page < 3) expect(tabbed.list.finished.value).toBe(false)
      tabbed.list.load()
    }
    expect(tabbed.list.rows.value).toHaveLength(25)
    expect(tabbed.list.finished.value).toBe(true)
    expect(asked).toHaveLength(3)
  })

  it("a tab change empties the list at once, asks page 1 of the new filter and drops the old tab's reply", async () => {
    const { asked, tabbed } = make()
    tabbed.start('1')
    expect(tabbed.active.value).toBe(1)
    tabbed.list.load()
    asked[0]!.resolve({ data: rows(1, 10), pagination: { page: 1, total: 30 } })
    await flush()
    tabbed.list.load()
    expect(asked[1]).toMatchObject({ page: 2, status: 1 })

    tabbed.choose(0)
    expect(tabbed.list.rows.value).toEqual([])
    expect(asked[2]).toMatchObject({ page: 1, status: null })
    // Page 2 of the old tab answers while the new tab's page 1 is still pending.
    asked[1]!.resolve({ data: rows(50, 10), pagination: { page: 2, total: 30 } })
    await flush()
    expect(tabbed.list.rows.value).toEqual([])
    asked[2]!.resolve({ data: rows(900, 2), pagination: { page: 1, total: 2 } })
    await flush()
    expect(tabbed.list.rows.value.map((r) => r.id)).toEqual([900, 901])

    // the same tab again, or one that does not exist, asks nothing
    tabbed.choose(0)
    tabbed.choose(7)
    expect(asked).toHaveLength(3)
  })
})
