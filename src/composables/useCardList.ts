import { ref, type Ref } from 'vue'
import { bankcardApi } from '@/api/bankcardApi'
import { usePagedList, type PagedList } from './usePagedList'
import { rowsOf } from '@/lib/rows'
import type { CallOptions } from '@/types/api'
import { CREDIT_CARD, type BankCard, type BankCardQuery } from '@/types/bankcard'

// The member's cards of one type, 20 a page, the next page after the reply's
// `current`. Every list of the member's own cards pages through this.

export interface CardListOptions {
  /** "02" or "00" at start */
  type: string
  /** ask for each credit card's trustee (`auth_info` 1) */
  withTrustee?: boolean
  /** told of the cards of every reply (none for a failure) */
  onCards?: (cards: BankCard[]) => void
}

export interface CardList extends PagedList<BankCard> {
  type: Ref<string>
  /** page 1 of this type; the rows of another type go at once, the same type's stay until the reply */
  switchTo: (type: string) => void
}

export function useCardList(opts: CardListOptions): CardList {
  const type = ref(opts.type)
  const list = usePagedList({
    endpoint: opts.onCards
      ? async (data: BankCardQuery, custom?: CallOptions) => {
          const reply = await bankcardApi.bankcard(data, custom)
          opts.onCards?.(rowsOf<BankCard>(reply))
          return reply
        }
      : bankcardApi.bankcard,
    params: (page, pageSize): BankCardQuery => ({
      page,
      type: type.value,
      page_size: pageSize,
      ...(opts.withTrustee && type.value === CREDIT_CARD ? { auth_info: 1 as const } : {}),
    }),
    next: 'current',
    // a reply without paging is the last page
    endWithoutPagination: true,
  })
  function switchTo(next: string) {
    if (next !== type.value) {
      type.value = next
      list.rows.value = []
    }
    list.reload()
  }
  return { ...list, type, switchTo }
}
