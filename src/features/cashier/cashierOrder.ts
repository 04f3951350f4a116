import { navigateTo } from '@/app/navigator'
import { platform } from '@/platform'
import { cardMachineApi } from '@/api/cardMachineApi'
import type { CashierCreated, CashierOrderRequest } from '@/types/channel'
import { isOne } from '@/lib/channel'

// The steps of a quick-pay order once the member has chosen: the order, the
// card's binding when the channel asks for it, the consume leg and its SMS
// confirmation. Three pages run them; a road holds where each one differs.
// Every call passes `catch`, so a failure ends the steps and frees the button.

export interface ConsumeRoad {
  /** the toast when the consume leg waits for a code */
  confirmToast: string
  /** the confirmation page's `delta`; without it the page gets none */
  confirmDelta?: number
  /** the records list's `delta` after a consume that needs no code; without it no list opens */
  listDelta?: number
}

export interface OrderRoad extends ConsumeRoad {
  /** the creation reply asks for the card to be bound on the channel first */
  mustBind: (created: CashierCreated | null) => boolean
}

/** the quick-pay cashier: the list's back arrow lands on it */
export const CASHIER_ROAD: OrderRoad = {
  mustBind: (created) => isOne(created?.bindCard),
  confirmToast: '需要确认消费...',
  confirmDelta: 1,
  listDelta: 1,
}

/** the older chain's channel step: binds on either flag, opens no list */
export const OLDER_ROAD: OrderRoad = {
  mustBind: (created) => isOne(created?.confirm) || isOne(created?.bindCard),
  confirmToast: '需要确认消费...',
}

/** the card-binding page above the cashier; the confirmation page counts itself on top of its `delta`, so every list lands on the cashier */
export const BINDING_ROAD: ConsumeRoad = {
  confirmToast: '需要确认消费',
  confirmDelta: 2,
  listDelta: 2,
}

const toast = (text: string) => platform.ui.toast(text, { icon: 'none' })

/** the consume leg of a placed order; `mobile` travels to the confirmation page */
export async function consumeOrder(planId: string | number | undefined, mobile: string | undefined, road: ConsumeRoad): Promise<void> {
  platform.ui.showLoading('发起消费...')
  const consumed = await cardMachineApi.cashierConsume({ plan_id: planId }, { catch: true })
  platform.ui.hideLoading()
  if (isOne(consumed?.confirm)) {
    toast(road.confirmToast)
    if (consumed?.type === 'sms') navigateTo('pages/creditcard/cashier/consumeConfirm', { plan_id: planId, mobile, delta: road.confirmDelta })
    return
  }
  if (road.listDelta !== undefined) navigateTo('pages/creditcard/cashier/list', { delta: road.listDelta })
}

/** places the order, then binds the card first or consumes */
export async function placeOrder(request: CashierOrderRequest, road: OrderRoad): Promise<void> {
  platform.ui.showLoading('正在制定收银计划...')
  const created = await cardMachineApi.cashierCon(request, { catch: true })
  platform.ui.hideLoading()
  if (road.mustBind(created)) {
    toast('需要授权...')
    if (created?.type === 'sms') {
      navigateTo('pages/creditcard/cashier/bindCard', {
        plan_id: created.plan_id,
        mobile: created.mobile,
        channel_user_bankcard_id: created.channel_user_bankcard_id,
      })
    }
    return
  }
  await consumeOrder(created?.plan_id, created?.mobile, road)
}
