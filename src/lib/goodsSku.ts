import { recordsOf } from './rows'
import { sameId } from './query'
import type { GoodsCartLine, GoodsSkuRow, MallGoods, SpecGroup, SpecOption } from '@/types/mall'

// The goods detail's choice: one option per spec group, the SKU key made of
// their ids, and what the choice shows.

export const NO_CHOICE_TEXT = '请选择规格'

export interface Group {
  name: string
  list: SpecOption[]
}

/** the spec groups with the first option of each selected, and the selected ids */
export function firstChoice(goods: MallGoods): { groups: Group[]; ids: string[] } {
  const groups: Group[] = []
  const ids: string[] = []
  for (const g of recordsOf<SpecGroup>(goods.sku_value)) {
    const list = recordsOf<SpecOption>(g.list).map((o, i) => ({ ...o, select: i === 0 ? 1 : 0 }))
    groups.push({ name: typeof g.name === 'string' ? g.name : '', list })
    if (list.length) ids.push(String(list[0]!.id))
  }
  return { groups, ids }
}

/** selects `option` in the group of that name; the selected ids follow */
export function choose(groups: Group[], ids: string[], groupName: string, option: SpecOption): { groups: Group[]; ids: string[] } {
  const nextIds = [...ids]
  const next = groups.map((g, i) => {
    if (g.name !== groupName) return g
    nextIds[i] = String(option.id)
    return { ...g, list: g.list.map((o) => ({ ...o, select: o === option || sameId(o.id, option.id) ? 1 : 0 })) }
  })
  return { groups: next, ids: nextIds }
}

export const skuKeyOf = (ids: string[]): string => ids.join('-')

export interface Shown {
  /** undefined: as it was */
  price?: string | number
  picture?: string
  text: string
}

/** what the choice shows after a change: the matching SKU's price, picture and the chosen values */
export function evaluate(goods: MallGoods, groups: Group[], key: string | 0, quantity: number): Shown {
  // the service may send a one-group key as a number
  const sku = recordsOf<GoodsSkuRow>(goods.sku).find((s) => key !== 0 && sameId(s.sku, key))
  if (!sku) return { text: NO_CHOICE_TEXT }
  const text = groups.map((g) => `${g.name}:${g.list.find((o) => o.select === 1)?.value ?? ''};`).join('')
  return {
    price: sku.sales_price,
    picture: typeof sku.url === 'string' && sku.url ? sku.url : undefined,
    text: text ? `${text}数量:${quantity}` : NO_CHOICE_TEXT,
  }
}

/** the cart's pieces of this SKU */
export function inCart(carts: GoodsCartLine[], key: string): number {
  const n = Number(carts.find((l) => sameId(l.product_sku_id, key))?.quantity)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** the cart copy after a successful save of `quantity` pieces */
export function withCartLine(carts: GoodsCartLine[], key: string, quantity: number, productId: MallGoods['id']): GoodsCartLine[] {
  const at = carts.findIndex((l) => sameId(l.product_sku_id, key))
  if (at < 0) return [...carts, { quantity, product_sku_id: key, product_id: productId }]
  return carts.map((l, i) => (i === at ? { ...l, quantity } : l))
}
