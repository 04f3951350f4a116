/*
 * Checks what the goods card shows for combinations of `vip_only`, `vip` and `seckill`. The helper
 * `card` mounts one item and reduces it to its prices, chips, badge and tags, so each case is a
 * short table row.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsItem from './goodsItem.vue'
import type { MallGoods } from '@/types/mall'

const card = (goods: Partial<MallGoods>) => {
  // The given fields are spread last and override the defaults; both prices are present in every
  // case, so a hidden price is the card's choice.
  const w = mount(GoodsItem, { props: { goods: { id: 1, title: '热水壶', sales_price: '89.00', vip_price: '79.9', ...goods } } })
  return {
    prices: w.findAll('.price').map((p) => p.text()),
    chips: w.findAll('.goods-item__chip').map((c) => c.text()),
    badge: w.find('.goods-item__badge').exists(),
    tags: w.findAll('.goods-item__tag').map((t) => t.text()),
  }
}

describe('goods card', () => {
  it.each([
    ['for all, PLUS price and flash sale', { vip_only: 0, vip: 1, seckill: 1 }, { prices: ['￥89.00', '￥79.9'], chips: ['秒杀'], badge: true }],
    ['for all, no PLUS price', { vip_only: '0', vip: 0, seckill: 0 }, { prices: ['￥89.00'], chips: [], badge: false }],
    ['PLUS only, flash sale', { vip_only: 1, vip: 1, seckill: 1 }, { prices: ['￥89.00'], chips: ['PLUS会员专属'], badge: false }],
    ['PLUS only', { vip_only: 1, vip: 1, seckill: 0 }, { prices: ['￥89.00'], chips: [], badge: false }],
    ['another vip_only', { vip_only: 2, vip: 1, seckill: 1 }, { prices: [], chips: [], badge: false }],
  ])('%s', (_label, goods, shown) => {
    // Tags are not part of the table, hence the partial match; the arrays inside it must still
    // match in full, so an extra price or chip fails.
    expect(card(goods)).toMatchObject(shown)
  })

  it('shows the tags that are records, and none without goods_tag', () => {
    // The null entry must be skipped without breaking the tags around it.
    expect(card({ vip_only: 0, goods_tag: [{ name: '包邮' }, null as never, { name: '新品' }] }).tags).toEqual(['包邮', '新品'])
    expect(card({ vip_only: 0 }).tags).toEqual([])
  })
})
