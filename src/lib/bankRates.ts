import type { ChannelBankRate } from '@/types/center'
import { sameId } from './query'

// A channel's bank rates as its page lists them: only the banks it serves,
// the regional banks apart.

export const REGIONAL_ALIAS = '区域银行'

export function splitBankRates(rows: ChannelBankRate[]): { regular: ChannelBankRate[]; regional: ChannelBankRate[] } {
  const regular: ChannelBankRate[] = []
  const regional: ChannelBankRate[] = []
  for (const row of rows) {
    if (!sameId(row.support, 1)) continue
    ;(row.alias === REGIONAL_ALIAS ? regional : regular).push(row)
  }
  return { regular, regional }
}
