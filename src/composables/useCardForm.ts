import { ref } from 'vue'
import { navigateBack, navigateTo } from '@/app/navigator'
import { emit, useAppEvents } from '@/app/events'
import { platform } from '@/platform'
import { CHECK_FORM_TOAST, checkForm, type FormRules } from '@/lib/cardForm'
import { useSubmit } from './useSubmit'
import type { BankCard } from '@/types/bankcard'

// What the two card forms share: the bank from the bank picker, the rules, and
// the save that tells the other screens which card kind changed.

export interface CardFormOptions<F> {
  rules: FormRules
  /** the card kind the form saves, sent in `updateBankCardInfo` */
  type: '02' | '00'
  add: (form: F) => Promise<unknown>
  update: (form: F, card: BankCard) => Promise<unknown>
}

export function useCardForm<F extends { kaihu: string; bank_id: number | string }>(form: F, opts: CardFormOptions<F>) {
  const errors = ref<Record<string, string>>({})
  const edited = ref<BankCard | undefined>()
  const events = useAppEvents()

  /** the bank picker's answer fills the bank; call from the page's load */
  function listenForBank() {
    events.on('selectBank', (e) => {
      if (!e?.bank) return
      form.kaihu = e.bank.name === undefined || e.bank.name === null ? '' : String(e.bank.name)
      form.bank_id = e.bank.id
    })
  }

  const { run: chooseBank } = useSubmit(() => {
    navigateTo('pages/bankcard/banks')
  })

  const { run: save, busy } = useSubmit(
    async () => {
      errors.value = checkForm(form, opts.rules)
      if (Object.keys(errors.value).length) {
        platform.ui.hideLoading()
        platform.ui.toast(CHECK_FORM_TOAST, { icon: 'none' })
        return
      }
      const card = edited.value
      // a failure is shown by the request layer and rejects: the form keeps its values
      if (card) await opts.update({ ...form }, card)
      else await opts.add({ ...form })
      platform.ui.hideLoading()
      emit('updateBankCardInfo', { type: opts.type })
      platform.ui.toast(card ? '修改成功' : '添加成功', { icon: 'none' })
      navigateBack(1)
    },
    { loading: '提交中...' },
  )

  const errorOf = (field: string) => errors.value[field] ?? ''

  return { edited, errors, errorOf, listenForBank, chooseBank, save, busy }
}
