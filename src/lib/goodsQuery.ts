import type { Query } from './query'
import type { GoodsListQuery } from '@/types/mall'

// The request of the product list, the collections and the footmarks: fixed
// fields, then the page's own query laid over them, then the sort bar. The
// paging fields and the token stay the list's own: a query `page` 3 would
// otherwise load page 3 for ever, and a query `token` would speak for another member.

const KEPT = new Set(['page', 'pageSize', 'token'])

/** 1 综合, 2 销量, 3 价格 */
export type GoodsSort = 1 | 2 | 3
/** 1 ascending, 2 descending (price only) */
export type PriceDirection = 1 | 2

export function goodsQuery(page: number, pageSize: number, query: Query, sort: GoodsSort = 1, direction: PriceDirection = 1): GoodsListQuery {
  const out: GoodsListQuery = { page, pageSize, type: 5, classify_id: 0 }
  for (const [k, v] of Object.entries(query)) if (!KEPT.has(k)) out[k] = v
  if (sort === 2) Object.assign(out, { sort: 'sales', sort_mode: 'desc' })
  else if (sort === 3) Object.assign(out, { sort: 'price', sort_mode: direction === 2 ? 'desc' : 'asc' })
  return out
}
