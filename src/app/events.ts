import mitt from 'mitt'
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { PLATFORM_KIND } from './settings'

// App-wide events carry results between pages. A listener belongs to the
// component that registered it: one per event, gone when the component closes.

type Handler = (payload: any) => void // eslint-disable-line @typescript-eslint/no-explicit-any
const bus = mitt<Record<string, unknown>>()

export function emit(name: string, payload?: unknown) {
  if (PLATFORM_KIND === 'fake') {
    const ctl = (globalThis as unknown as { __fakePlatform?: { emitted: unknown[] } }).__fakePlatform
    ctl?.emitted.push({ name, payload: payload === undefined ? undefined : JSON.parse(JSON.stringify(payload)) })
  }
  bus.emit(name, payload)
}

export interface EventScope {
  on(name: string, handler: Handler): void
  off(name: string): void
  offAll(): void
}

/** a scope that holds at most one listener per event */
export function createEventScope(): EventScope {
  const held = new Map<string, Handler>()
  const scope: EventScope = {
    on(name, handler) {
      scope.off(name)
      held.set(name, handler)
      bus.on(name, handler)
    },
    off(name) {
      const h = held.get(name)
      if (h) bus.off(name, h)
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

export function useAppEvent(name: string, handler: Handler) {
  useAppEvents().on(name, handler)
}
