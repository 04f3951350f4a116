import type { ShallowRef } from 'vue'
import { cardMachineApi } from '@/api/cardMachineApi'
import { platform } from '@/platform'
import type { BankCard } from '@/types/bankcard'
import { useSubmit } from './useSubmit'

/** "取消托管" on a tile: the card loses its trustee in place, the list is not reloaded */
export function useTrusteeshipCancel(rows: ShallowRef<BankCard[]>) {
  return useSubmit(
    async (card: BankCard) => {
      await cardMachineApi.trusteeshipCancel({ user_bankcards_id: card.id }, { catch: true })
      platform.ui.hideLoading()
      platform.ui.toast('已取消托管', { icon: 'none' })
      rows.value = rows.value.map((c) => (c === card ? { ...c, auth_info: null } : c))
    },
    { loading: '正在取消托管...' },
  )
}
