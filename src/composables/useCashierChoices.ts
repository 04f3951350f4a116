import { ref, shallowRef } from 'vue'
import { useAppEvents } from '@/app/events'
import { bankcardApi } from '@/api/bankcardApi'
import { cardMachineApi } from '@/api/cardMachineApi'
import { rowsOf } from '@/lib/rows'
import type { BankCard } from '@/types/bankcard'
import type { ChannelListQuery, PayChannel } from '@/types/channel'

// What a cashier page has chosen: the cards, the channel and the amount. The
// pickers answer by events while the page is open; the page asks for the
// defaults. A default channel asked for before the member picked one never
// replaces that pick.

/** the first missing choice's toast on the quick-pay cashier, also the channel cell's hint there */
export const CREDIT_MISSING = '请选择出款卡(信用卡)'

export interface CashierChoiceRules {
  /** the money comes from a credit card the member picks */
  creditCard: boolean
  /** the toast for a missing debit card */
  debitMissing: string
}

export function useCashierChoices(rules: CashierChoiceRules) {
  const credit = shallowRef<BankCard>()
  const debit = shallowRef<BankCard>()
  const channel = shallowRef<PayChannel>()
  const amount = ref('')
  let channelPicks = 0

  const events = useAppEvents()
  if (rules.creditCard) {
    events.on('selectCreditCard', (e: { bank?: BankCard }) => {
      if (e?.bank) credit.value = e.bank
    })
  }
  events.on('selectDebitCard', (e: { bank?: BankCard }) => {
    if (e?.bank) debit.value = e.bank
  })
  events.on('selectChannel', (e: { channel?: PayChannel }) => {
    if (!e?.channel) return
    channelPicks++
    channel.value = e.channel
  })

  /** the member's channel picks so far; taken when a default channel is first asked for */
  const picks = () => channelPicks

  /** the first card of a type; undefined when there is none, null when the call failed */
  const firstCard = (type: string): Promise<BankCard | undefined | null> =>
    bankcardApi.bankcard({ page: 1, type, page_size: 20 }, { catch: true }).then(
      (reply) => rowsOf<BankCard>(reply, 'list')[0],
      () => null,
    )

  /** the list's first channel, unless the member has picked one since `asked` */
  async function defaultChannel(query: ChannelListQuery, asked: number) {
    const reply = await cardMachineApi.channelList(query, { catch: true }).catch(() => null)
    const first = rowsOf<PayChannel>(reply, 'data')[0]
    if (first && asked === channelPicks) channel.value = first
  }

  /** the toast of the first choice the order still lacks, in the screen's order; none when all are made */
  function missing(): string | undefined {
    if (rules.creditCard && !hasId(credit.value)) return CREDIT_MISSING
    if (!hasId(debit.value)) return rules.debitMissing
    if (!hasId(channel.value)) return '请选择通道'
    if (!amount.value) return '请输入收款金额'
  }

  return { credit, debit, channel, amount, picks, firstCard, defaultChannel, missing }
}

/** a choice the order can name */
const hasId = (v: { id?: unknown } | undefined): boolean => v?.id !== undefined && v.id !== null && v.id !== ''
