import { ref, type Ref } from 'vue'
import { usePagedList, type ListEndpoint, type PagedList, type RowOf, type TotalKind } from './usePagedList'
import type { RowsKey } from '@/lib/rows'
import { tabIndex, type ListTab } from '@/lib/orderStatus'

/**
 * A list filtered by a row of tabs, drawn by components/common/TabbedList.vue:
 * 10 rows a page, the next page the reply's `pagination.page` + 1, `total`
 * counting rows. A tab change empties the list and loads page 1 of the new
 * filter; a reply to the tab left behind is dropped.
 */
export interface TabbedListOptions<S, Req, Res> {
  tabs: readonly ListTab<S>[]
  endpoint: ListEndpoint<Req, Res>
  params: (status: S, page: number, pageSize: number) => Req
  /** later requests carry the reply's `pageSize` */
  pageSizeFromReply?: boolean
  /** a list of another paging: its page size (10 unless given), what `total` counts ('items'), the reply field of the rows, a reply without pagination as the last page */
  pageSize?: number
  total?: TotalKind
  items?: RowsKey
  endWithoutPagination?: boolean
}

export interface TabbedList<S, T> {
  tabs: readonly ListTab<S>[]
  active: Ref<number>
  list: PagedList<T>
  /** the tab a query's `current` names; before the first load */
  start: (current: unknown) => void
  /** a tap on a tab */
  choose: (index: number) => void
}

export function useTabbedList<S, Req, Res, T = RowOf<Res>>(opts: TabbedListOptions<S, Req, Res>): TabbedList<S, T> {
  const active = ref(0)
  const list = usePagedList<Req, Res, T>({
    endpoint: opts.endpoint,
    params: (page, pageSize) => opts.params(opts.tabs[active.value]!.status, page, pageSize),
    pageSize: opts.pageSize ?? 10,
    next: 'page',
    total: opts.total ?? 'items',
    items: opts.items,
    endWithoutPagination: opts.endWithoutPagination,
    pageSizeFromReply: opts.pageSizeFromReply,
  })

  function start(current: unknown) {
    active.value = tabIndex(current, opts.tabs.length)
  }

  function choose(index: number) {
    if (index === active.value || !opts.tabs[index]) return
    active.value = index
    list.rows.value = []
    list.reload()
  }

  return { tabs: opts.tabs, active, list, start, choose }
}
