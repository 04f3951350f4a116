import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { CallOptions, PagedResult, Pagination } from '@/types/api'
import { isRecord, rowsOf, type Row, type RowsKey } from '@/lib/rows'
import { newestOnly } from './useLoad'

/**
 * The app's paged list, drawn by components/common/PagedList.vue (Vant List +
 * PullRefresh).
 *
 *   const users = usePagedList({
 *     endpoint: userApi.userList,
 *     params: (page, pageSize) => (keyword.value ? { page, pageSize, search: keyword.value } : undefined),
 *   })
 *   <PagedList :list="users" v-slot="{ item }">…</PagedList>
 *   users.reload()   // a new search, filter or tab: page 1 again
 *
 * - `params(page, pageSize, previous)` builds the request of one page; undefined
 *   asks nothing, ends the list and keeps the rows shown. `previous` is the
 *   pagination of the last page answered since the last reload (a list that
 *   carries it back).
 * - `onReply(reply)` hears each reply that counts (not a superseded one).
 * - The endpoint is called with `{ catch: true }`: the request layer still
 *   shows the failure, and the list leaves its loading state.
 * - `pageSize` 20; `items` the reply field with the rows (first of list, data,
 *   user); bad rows (null, not a record) are skipped.
 * - `next`: the next page is the one asked + 1 ('counter'), or the reply's
 *   pagination `current` or `page` + 1; `total` counts 'pages' or 'items'.
 * - `pageSizeFromReply`: later requests carry the reply's `pageSize`.
 * - `endWithoutPagination`: a reply without pagination is the last page.
 * - `scrollerPageSize`: a page with fewer rows than this ends the list (a list
 *   that asks 20 while its scroller counts pages of 10).
 * - Page 1 (asked, or the reply's `current`/`page` 1) replaces the rows, later
 *   pages append. A reply to a request that a reload superseded is dropped.
 */

export type NextPageRule = 'counter' | 'current' | 'page'
export type TotalKind = 'pages' | 'items'

/** any endpoint function whose reply holds a list */
export type ListEndpoint<Req, Res> = (data: Req, custom?: CallOptions) => Promise<Res>

/** the row type of a list reply */
export type RowOf<Res> = [NonNullable<Res>] extends [PagedResult<infer T>] ? T : [NonNullable<Res>] extends [readonly (infer T)[]] ? T : Row

export interface PagedListOptions<Req, Res> {
  endpoint: ListEndpoint<Req, Res>
  params: (page: number, pageSize: number, previous?: Pagination) => Req | undefined | null
  onReply?: (reply: Res) => void
  pageSize?: number
  items?: RowsKey
  next?: NextPageRule
  total?: TotalKind
  pageSizeFromReply?: boolean
  endWithoutPagination?: boolean
  /**
   * the scroller's own page size, when it differs from the size asked: a page
   * with fewer rows than this ends the list, whatever the reply's total says
   */
  scrollerPageSize?: number
}

export interface PagedList<T> {
  rows: ShallowRef<T[]>
  /** the List's v-model:loading */
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the last call rejected; the List stops asking until a reload */
  error: Ref<boolean>
  /** the PullRefresh's v-model */
  refreshing: Ref<boolean>
  /** finished with no rows */
  empty: ComputedRef<boolean>
  /** the next page; for the List's load event */
  load: () => void
  /** page 1 again; earlier replies are dropped */
  reload: () => void
  /** for the PullRefresh's refresh event: a reload whose indicator closes on the reply or after 1 s */
  refresh: () => void
}

export const EMPTY_TEXT = '暂无相关数据'
export const FINISHED_TEXT = '没有更多数据了'
const REFRESH_HOLD = 1000

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

export function usePagedList<Req, Res, T = RowOf<Res>>(opts: PagedListOptions<Req, Res>): PagedList<T> {
  let pageSize = opts.pageSize ?? 20
  const rule = opts.next ?? 'counter'
  const totalKind = opts.total ?? 'pages'

  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const empty = computed(() => finished.value && !loading.value && rows.value.length === 0)

  let nextPage = 1
  /** the pagination of the last page answered since the last reload */
  let previous: Pagination | undefined
  /** only the newest request's reply counts; any other reply is stale */
  const replies = newestOnly()
  let refreshTimer: ReturnType<typeof setTimeout> | undefined

  const closeRefresh = () => {
    if (refreshTimer) clearTimeout(refreshTimer)
    refreshTimer = undefined
    refreshing.value = false
  }

  function run(page: number) {
    loading.value = true
    error.value = false
    let pending: Promise<unknown> | undefined
    try {
      const data = opts.params(page, pageSize, page === 1 ? undefined : previous)
      pending = data === undefined || data === null ? undefined : opts.endpoint(data, { catch: true })
    } catch (e) {
      console.error('[usePagedList.ts] params threw', e)
      pending = Promise.reject(e)
    }
    if (!pending) {
      // nothing to ask: a reply still out for an earlier request no longer counts
      void replies.run(async () => undefined)
      loading.value = false
      finished.value = true
      closeRefresh()
      return
    }
    const asked = pending
    void replies
      .run(() => asked)
      .then((out) => {
        if (!out.latest) return
        if (out.ok) {
          const reply = out.value
          const got = rowsOf<T>(reply, opts.items)
          const pagination: Pagination | undefined = isRecord(reply) && isRecord(reply.pagination) ? (reply.pagination as Pagination) : undefined
          const answered = rule === 'counter' ? page : num(pagination?.[rule])
          const thisPage = Number.isFinite(answered) ? answered : page
          rows.value = page === 1 || thisPage === 1 ? got : rows.value.concat(got)
          nextPage = thisPage + 1
          previous = pagination
          if (opts.pageSizeFromReply) {
            const size = num(pagination?.pageSize)
            if (Number.isInteger(size) && size > 0) pageSize = size
          }
          const total = num(pagination?.total)
          if (got.length === 0) finished.value = true
          else if (!pagination && opts.endWithoutPagination) finished.value = true
          else if (opts.scrollerPageSize && got.length < opts.scrollerPageSize) finished.value = true
          else if (Number.isFinite(total)) finished.value = totalKind === 'pages' ? thisPage >= total : rows.value.length >= total
          else finished.value = got.length < (opts.scrollerPageSize ?? pageSize)
          loading.value = false
          closeRefresh()
          if (opts.onReply) {
            try {
              opts.onReply(reply as Res)
            } catch (e) {
              console.error('[usePagedList.ts] onReply threw', e)
            }
          }
          return
        }
        console.debug('[usePagedList.ts] a page failed', (out.error as Error | undefined)?.name ?? '')
        loading.value = false
        error.value = true
        closeRefresh()
      })
  }

  function load() {
    if (finished.value || error.value) {
      loading.value = false
      return
    }
    run(nextPage)
  }

  function reload() {
    nextPage = 1
    previous = undefined
    finished.value = false
    run(1)
  }

  function refresh() {
    refreshing.value = true
    if (refreshTimer) clearTimeout(refreshTimer)
    refreshTimer = setTimeout(closeRefresh, REFRESH_HOLD)
    reload()
  }

  return { rows, loading, finished, error, refreshing, empty, load, reload, refresh }
}
