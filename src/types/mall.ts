// Mall records of the service: goods, their specs and the home layout.
import type { ConfigEntry, PagedResult } from './api'

export interface GoodsTag {
  name?: string
}

/** one option of a spec group */
export interface SpecOption {
  id: number | string
  value?: string
  /** 1 on the selected option; set by the detail on its own copy */
  select?: number
}

export interface SpecGroup {
  name?: string
  list?: SpecOption[]
}

/** price and picture of one option combination */
export interface GoodsSkuRow {
  /** the option ids, one per group in group order, joined by "-" */
  sku?: string
  sales_price?: string | number
  url?: string
}

/** a member's cart line of one goods, as the detail reads it */
export interface GoodsCartLine {
  product_sku_id?: string | number
  quantity?: number | string
  product_id?: number | string
}

export interface GrouponInfo {
  groupon_user?: { avatar?: string }[]
}

/** a goods row or the goods detail */
export interface MallGoods {
  id: number | string
  type?: number | string
  title?: string
  thumb?: string
  goods_tag?: GoodsTag[]
  sales_price?: string | number
  vip?: number | string
  vip_price?: string | number
  vip_only?: number | string
  seckill?: number | string
  market_price?: string | number
  sales?: number | string
  images?: string[]
  video?: string
  content?: string[]
  sku_value?: SpecGroup[]
  sku?: GoodsSkuRow[]
  carts?: GoodsCartLine[]
  pict_url?: string
  short_title?: string
  groupon_price?: string | number
  original_price?: string | number
  groupon?: GrouponInfo | null
  groupon_num?: number | string
  groupon_hit_num?: number | string
  goods_detail?: { detail_pics?: { img?: string }[] }
  [k: string]: unknown
}

/** the goods list's query: the fixed fields and whatever a list lays over them */
export interface GoodsListQuery {
  page: number
  pageSize: number
  type?: number | string
  classify_id?: number | string
  recommend?: number
  groupon?: number
  keyword?: string
  sort?: string
  sort_mode?: string
  [k: string]: unknown
}

export type GoodsPage = PagedResult<MallGoods>

/** a row of the collections and the footmarks */
export interface GoodsHistoryRow {
  product?: MallGoods | null
  [k: string]: unknown
}

export type GoodsHistoryPage = PagedResult<GoodsHistoryRow>

/** one line of the home popup */
export interface PopupLine {
  text?: string
  size?: string | number
  color?: string
}

export interface HomePopup {
  type?: string
  image?: string
  text?: PopupLine[]
}

/** the home layout */
export interface HomeConfig {
  banner?: ConfigEntry[]
  navigation?: ConfigEntry[]
  ad?: { rowOne?: ConfigEntry[]; rowTwo?: ConfigEntry[] } | null
  popup?: HomePopup[]
  [k: string]: unknown
}

/** where a generated link leads */
export interface GeneratedLink {
  /** "web" or "mini" */
  redirect_type?: string
  url?: string
  appid?: string
}

export interface HotWord {
  keyword?: string
}

export interface GoodsInfoQuery {
  product_id?: string
  goods_id?: string
  type?: string
}

/** sets the quantity of the member's cart line of one SKU */
export interface CartSave {
  product_sku_id: string
  quantity: number
  product_id?: number | string
}

export interface BuyNow {
  product_sku_id: string
  quantity: number
}
