import { describe, expect, it } from 'vitest'
import { choose, evaluate, firstChoice, inCart, skuKeyOf, withCartLine } from './goodsSku'
import type { MallGoods } from '@/types/mall'

const kettle: MallGoods = {
  id: 1,
  sku_value: [
    {
      name: '颜色',
      list: [
        { id: 11, value: '白' },
        { id: 12, value: '黑' },
      ],
    },
    {
      name: '容量',
      list: [
        { id: 21, value: '1.5L' },
        { id: 22, value: '1.7L' },
      ],
    },
  ],
  sku: [
    { sku: '11-21', sales_price: '89.00', url: 'w.png' },
    { sku: '12-21', sales_price: '92.5', url: '' },
  ],
}

describe('the spec choice', () => {
  it('starts on the first options, rebuilds the key on a tap, and names nothing for a combination without SKU', () => {
    const first = firstChoice(kettle)
    expect(skuKeyOf(first.ids)).toBe('11-21')
    expect(evaluate(kettle, first.groups, '11-21', 1)).toEqual({ price: '89.00', picture: 'w.png', text: '颜色:白;容量:1.5L;数量:1' })

    const black = choose(first.groups, first.ids, '颜色', first.groups[0]!.list[1]!)
    expect(skuKeyOf(black.ids)).toBe('12-21')
    expect(evaluate(kettle, black.groups, '12-21', 2)).toEqual({ price: '92.5', picture: undefined, text: '颜色:黑;容量:1.5L;数量:2' })

    const big = choose(black.groups, black.ids, '容量', black.groups[1]!.list[1]!)
    expect(skuKeyOf(big.ids)).toBe('12-22')
    expect(evaluate(kettle, big.groups, '12-22', 1)).toEqual({ text: '请选择规格' })
  })

  it('matches a one-group key the service sent as a number', () => {
    const mug = { id: 3, sku_value: [{ name: '颜色', list: [{ id: 7, value: '红' }] }], sku: [{ sku: 7 as unknown as string, sales_price: '9.9' }] }
    const first = firstChoice(mug as never)
    expect(evaluate(mug as never, first.groups, skuKeyOf(first.ids), 1)).toMatchObject({ price: '9.9', text: '颜色:红;数量:1' })
  })

  it('a goods without spec groups has the empty key and no choice text', () => {
    const none = firstChoice({ id: 2, sku_value: null as never })
    expect(skuKeyOf(none.ids)).toBe('')
    expect(evaluate({ id: 2 }, none.groups, '', 1)).toEqual({ text: '请选择规格' })
  })

  it('cart sums: a line of another SKU does not count, a saved line does', () => {
    const carts = [{ product_sku_id: '11-22', quantity: 4 }]
    expect(inCart(carts, '11-21')).toBe(0)
    const after = withCartLine(carts, '11-21', 3, 1)
    expect(after).toEqual([carts[0], { product_sku_id: '11-21', quantity: 3, product_id: 1 }])
    expect(inCart(after, '11-21') + 2).toBe(5)
    expect(withCartLine(after, '11-21', 5, 1).at(-1)).toMatchObject({ quantity: 5 })
    expect(inCart([{ product_sku_id: 31, quantity: '2' }], '31')).toBe(2)
  })
})
