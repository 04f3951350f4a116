// The status tables of the mall orders and the top-up orders, the tabs of
// their lists, and the stages of a shipment.

export interface StatusLook {
  text: string
  color: string
}

const MALL_RED = '#df0634'

/** mall order status; there is no code 6 */
export const MALL_ORDER_STATUS: Readonly<Record<number, StatusLook>> = {
  1: { text: '待付款', color: MALL_RED },
  2: { text: '待发货', color: MALL_RED },
  3: { text: '已发货', color: MALL_RED },
  4: { text: '已收货', color: MALL_RED },
  5: { text: '已完成', color: MALL_RED },
  7: { text: '已取消', color: '#6b6e74' },
}

/** the code a cancelled order takes in place */
export const CANCELLED_ORDER = 7

/** top-up order status */
export const RECHARGE_STATUS: Readonly<Record<number, StatusLook>> = {
  0: { text: '未充值', color: '#6b6e74' },
  1: { text: '充值中', color: '#aa6600' },
  2: { text: '充值成功', color: '#12874c' },
  3: { text: '充值失败', color: '#e00706' },
}

const NO_LOOK: StatusLook = { text: '', color: '' }

/** a whole code from a service value ("2" and 2 alike); anything else is undefined */
export function statusCode(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isInteger(v) ? v : undefined
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return undefined
  return Number(v)
}

const lookIn = (table: Readonly<Record<number, StatusLook>>, v: unknown): StatusLook => {
  const c = statusCode(v)
  return (c !== undefined && table[c]) || NO_LOOK
}

/** the text and colour of a mall order; an unknown code shows no text */
export const mallOrderLook = (status: unknown) => lookIn(MALL_ORDER_STATUS, status)
export const rechargeLook = (status: unknown) => lookIn(RECHARGE_STATUS, status)

/** "取消订单" stands on orders to pay and to ship */
export const canCancelOrder = (status: unknown) => {
  const c = statusCode(status)
  return c === 1 || c === 2
}
/** "继续支付" stands on orders to pay */
export const canContinuePay = (status: unknown) => statusCode(status) === 1

export interface ListTab<S> {
  title: string
  /** what the list request sends as `status` */
  status: S
}

/** the order list's filters; they are request codes, not order statuses */
export const ORDER_TABS: readonly ListTab<number>[] = [
  { title: '全部', status: 0 },
  { title: '待付款', status: 1 },
  { title: '待收货', status: 2 },
  { title: '待评价', status: 3 },
]

/** the top-up log's filters; null asks for every order */
export const RECHARGE_TABS: readonly ListTab<number | null>[] = [
  { title: '全部', status: null },
  { title: '充值中', status: 1 },
  { title: '已充值', status: 2 },
  { title: '已失败', status: 3 },
]

/** the tab a query's `current` names; missing or unknown is the first */
export function tabIndex(current: unknown, count: number): number {
  const c = statusCode(current)
  return c !== undefined && c >= 0 && c < count ? c : 0
}

/** which entries start a shipping stage: the first, and each whose status differs from the one before */
export function stageStarts(entries: readonly { status?: unknown }[]): boolean[] {
  const key = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v).trim())
  return entries.map((e, i) => i === 0 || key(e.status) !== key(entries[i - 1]!.status))
}
