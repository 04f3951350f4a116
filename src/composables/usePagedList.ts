import { computed, ref, shallowRef, type ComputedRef, type Ref, type ShallowRef } from 'vue'
import type { PagedResult } from '@/types/api'

/**
 * The app's paged list, drawn by components/common/PagedList.vue (Vant List +
 * PullRefresh).
 *
 *   const users = usePagedList<UserBrief>({
 *     fetch: (page, pageSize) =>
 *       keyword.value ? userApi.userList({ page, pageSize, search: keyword.value }) : undefined,
 *   })
 *   <PagedList :list="users" v-slot="{ item }">…</PagedList>
 *   users.reload()   // a new search, filter or tab: page 1 again
 *
 * - `fetch(page, pageSize)` asks for one page; returning undefined asks nothing,
 *   ends the list and keeps the rows shown.
 * - `pageSize` 20; `items` the reply field with the rows (first of list, data, user);
 *   `next`: the next page is the one asked + 1 ('counter'), or the reply's
 *   pagination `current` or `page` + 1; `total` counts 'pages' or 'items'.
 * - Page 1 replaces the rows, later pages append. A reply to a request that a
 *   reload superseded is dropped.
 * - A call that never settles (the request layer's failures) or rejects holds
 *   nothing: `reload()` or a pull-down starts again. Pass `{ catch: true }` to
 *   the API call so that a failure also ends the loading spinner.
 */

export type NextPageRule = 'counter' | 'current' | 'page'
export type TotalKind = 'pages' | 'items'

export interface PagedListOptions<T> {
  fetch: (page: number, pageSize: number) => Promise<PagedResult<T> | null | undefined> | undefined | null
  pageSize?: number
  items?: 'list' | 'data' | 'user'
  next?: NextPageRule
  total?: TotalKind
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

function rowsOf<T>(reply: PagedResult<T> | null | undefined, key: PagedListOptions<T>['items']): T[] {
  if (!reply || typeof reply !== 'object') return []
  const v = key ? reply[key] : (reply.list ?? reply.data ?? reply.user)
  return Array.isArray(v) ? v : []
}

const num = (v: unknown): number => (v === null || v === undefined || v === '' ? NaN : Number(v))

export function usePagedList<T>(opts: PagedListOptions<T>): PagedList<T> {
  const pageSize = opts.pageSize ?? 20
  const rule = opts.next ?? 'counter'
  const totalKind = opts.total ?? 'pages'

  const rows = shallowRef<T[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const refreshing = ref(false)
  const empty = computed(() => finished.value && !loading.value && rows.value.length === 0)

  let nextPage = 1
  /** the request whose reply counts; any other reply is stale */
  let seq = 0
  let refreshTimer: ReturnType<typeof setTimeout> | undefined

  const closeRefresh = () => {
    if (refreshTimer) clearTimeout(refreshTimer)
    refreshTimer = undefined
    refreshing.value = false
  }

  function run(page: number) {
    const mine = ++seq
    loading.value = true
    error.value = false
    let pending: ReturnType<PagedListOptions<T>['fetch']>
    try {
      pending = opts.fetch(page, pageSize)
    } catch (e) {
      console.error('[usePagedList.ts] fetch threw', e)
      pending = Promise.reject(e)
    }
    if (!pending) {
      loading.value = false
      finished.value = true
      closeRefresh()
      return
    }
    pending.then(
      (reply) => {
        if (mine !== seq) return
        const got = rowsOf(reply, opts.items)
        rows.value = page === 1 ? got : rows.value.concat(got)
        const pagination = reply?.pagination
        const answered = rule === 'counter' ? page : num(pagination?.[rule])
        const thisPage = Number.isFinite(answered) ? answered : page
        nextPage = thisPage + 1
        const total = num(pagination?.total)
        if (got.length === 0) finished.value = true
        else if (Number.isFinite(total)) finished.value = totalKind === 'pages' ? thisPage >= total : rows.value.length >= total
        else finished.value = got.length < pageSize
        loading.value = false
        closeRefresh()
      },
      (e) => {
        if (mine !== seq) return
        console.debug('[usePagedList.ts] a page failed', (e as Error)?.name ?? '')
        loading.value = false
        error.value = true
        closeRefresh()
      },
    )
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
