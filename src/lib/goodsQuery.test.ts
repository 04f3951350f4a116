import { describe, expect, it } from 'vitest'
import { goodsQuery } from './goodsQuery'

describe('goodsQuery', () => {
  it('lays the page query over the fixed fields, but keeps the paging and the token', () => {
    const q = goodsQuery(2, 10, { classify_id: '7', type: '3', keyword: '壶', page: '3', pageSize: '50', token: 'other' })
    expect(q).toEqual({ page: 2, pageSize: 10, type: '3', classify_id: '7', keyword: '壶' })
  })

  it.each([
    ['综合 keeps the query order', 1, 1, { sort: 'sales', sort_mode: 'asc' }],
    ['销量 replaces the query order', 2, 1, { sort: 'sales', sort_mode: 'desc' }],
    ['价格 up', 3, 1, { sort: 'price', sort_mode: 'asc' }],
    ['价格 down', 3, 2, { sort: 'price', sort_mode: 'desc' }],
  ] as const)('%s', (_label, sort, direction, expected) => {
    expect(goodsQuery(1, 20, { keyword: 'x', sort: 'sales', sort_mode: 'asc' }, sort, direction)).toEqual({
      page: 1,
      pageSize: 20,
      type: 5,
      classify_id: 0,
      keyword: 'x',
      ...expected,
    })
  })
})
