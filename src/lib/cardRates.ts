import { feeText, rateFromPerTenThousand, ratePerTenThousand } from './money'
import type { CardRateInputs, CardRateKey, CardRateSet } from '@/types/middle'

// The eight rates of a middle card as the agent's rate dialog holds them: a
// consume rate per ten thousand (the decimal product, not rounded), a fee in
// yuan with two decimals.

export interface CardRateRow {
  key: CardRateKey
  label: string
  kind: 'rate' | 'fee'
}

export const CARD_RATE_ROWS: readonly CardRateRow[] = [
  { key: 'dh_consume_rate', label: '余额消费费率', kind: 'rate' },
  { key: 'dh_repayment_fee', label: '余额笔数费', kind: 'fee' },
  { key: 'dh_xe_consume_rate', label: '余额小额消费费率', kind: 'rate' },
  { key: 'dh_xe_repayment_fee', label: '余额小额笔数费', kind: 'fee' },
  { key: 'kk_consume_rate', label: '空卡消费费率', kind: 'rate' },
  { key: 'kk_repayment_fee', label: '空卡笔数费', kind: 'fee' },
  { key: 'kk_xe_consume_rate', label: '空卡小额消费费率', kind: 'rate' },
  { key: 'kk_xe_repayment_fee', label: '空卡小额笔数费', kind: 'fee' },
]

/** a rate set as the dialog shows it; a missing or unreadable value shows empty */
export function rateInputs(set: CardRateSet | null | undefined): CardRateInputs {
  const shown = (row: CardRateRow) => {
    const v = set?.[row.key]
    return row.kind === 'rate' ? ratePerTenThousand(v, 'exact') : typeof v === 'number' || typeof v === 'string' ? feeText(v) : ''
  }
  return Object.fromEntries(CARD_RATE_ROWS.map((row) => [row.key, shown(row)])) as CardRateInputs
}

/** what a card keeps after an update: each rate ÷ 10000, each fee as typed */
export function appliedRates(inputs: CardRateInputs): CardRateSet {
  const out: CardRateSet = {}
  for (const row of CARD_RATE_ROWS) out[row.key] = row.kind === 'rate' ? rateFromPerTenThousand(inputs[row.key]) : inputs[row.key]
  return out
}

/** the grey hint of a row */
export function rateHint(row: CardRateRow, floor: string): string {
  return row.kind === 'rate' ? `/万(不能低于${floor}/万)` : `/笔(不能低于${floor}/笔)`
}
