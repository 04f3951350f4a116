import { current, navigateTo, stack, type StackEntry } from '@/app/navigator'
import { platform } from '@/platform'

/**
 * For pages that need a credit card: a reply with no cards asks the member to
 * add one and opens the credit-card form above. A form this page opened that
 * is still open is not stacked a second time.
 */
export function useAddCardOnEmpty(): (cards: readonly unknown[]) => void {
  let form: StackEntry | undefined
  return (cards) => {
    if (cards.length) return
    platform.ui.toast('没有卡片，去添加', { icon: 'none' })
    if (form && stack.includes(form)) return
    form = navigateTo('pages/bankcard/creditCard', { source: 'repayment' }) ? current() : undefined
  }
}
