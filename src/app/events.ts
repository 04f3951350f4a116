import mitt from 'mitt'
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { PLATFORM_KIND } from './settings'
import type { UserBrief } from '@/types/api'
import type { BankCard, BankEntry } from '@/types/bankcard'
import type { PayChannel } from '@/types/channel'
import type { MiddleUser } from '@/types/middle'

// App-wide events carry results between pages. A listener belongs to the
// component that registered it: one per event, gone when the component closes.

/**
 * Every app-wide event and its payload. A name or payload that is not here
 * does not compile; a page adds its event here when it brings one.
 */
export interface AppEvents {
  updateUserInfo: { msg?: string }
  changeCarts: { msg?: string }
  selectBank: { bank: BankEntry }
  selectUser: { user: UserBrief }
  /** the member's cards of this type ("02" credit, "00" debit), or a card's plan state, changed */
  updateBankCardInfo: { type: string }
  /** the card pickers' answers */
  selectCreditCard: { bank: BankCard }
  selectDebitCard: { bank: BankCard }
  /** the cashier's debit-card picker; the field is spelt as the withdrawal pages read it */
  bankInfo: { addrsssid: BankCard }
  /** the channel picker's answer; `page` is the opener's caller tag, absent when it gave none */
  selectChannel: { channel: PayChannel; page?: string }
  /** a card was bound on a channel: the channel picker reloads */
  authChannel: Record<string, never>
  /** a plan was cancelled on its detail page */
  cancelPlan: { id: number | string }
  /** a card was entrusted to another member */
  trusteeship: Record<string, never>
  /** an agent registered a middle user: the user lists reload */
  middleAddUser: { msg?: string }
  /** the middle-user list's answer in select mode */
  selectMiddleUser: { middleUser: MiddleUser }
  /** the agent home's scroll offset (0 at the top) */
  onPageScroll: number
}

export type AppEventName = keyof AppEvents
type Handler<K extends AppEventName> = (payload: AppEvents[K]) => void

const bus = mitt<{ [K in AppEventName]: AppEvents[K] }>()

export function emit<K extends AppEventName>(name: K, payload: AppEvents[K]) {
  if (PLATFORM_KIND === 'fake') {
    const ctl = (globalThis as unknown as { __fakePlatform?: { emitted: unknown[] } }).__fakePlatform
    ctl?.emitted.push({ name, payload: payload === undefined ? undefined : JSON.parse(JSON.stringify(payload)) })
  }
  bus.emit(name, payload)
}

export interface EventScope {
  on<K extends AppEventName>(name: K, handler: Handler<K>): void
  off(name: AppEventName): void
  offAll(): void
}

/** a scope that holds at most one listener per event */
export function createEventScope(): EventScope {
  const held = new Map<AppEventName, (payload: never) => void>()
  const scope: EventScope = {
    on(name, handler) {
      scope.off(name)
      held.set(name, handler as (payload: never) => void)
      bus.on(name, handler)
    },
    off(name) {
      const h = held.get(name)
      if (h) bus.off(name, h as Handler<typeof name>)
      held.delete(name)
    },
    offAll() {
      for (const name of [...held.keys()]) scope.off(name)
    },
  }
  return scope
}

/** listeners of the calling component, removed when it unmounts (a page unmounts when it closes) */
export function useAppEvents(): EventScope {
  const scope = createEventScope()
  if (getCurrentInstance()) onBeforeUnmount(scope.offAll)
  return scope
}

export function useAppEvent<K extends AppEventName>(name: K, handler: Handler<K>) {
  useAppEvents().on(name, handler)
}
