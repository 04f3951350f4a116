import { computed, getCurrentInstance, inject, onBeforeUnmount, type ComputedRef, type InjectionKey, type ComponentInternalInstance } from 'vue'
import type { HookName, StackEntry } from './stack'
import { setTitle as setEntryTitle, stack, stopPullDownRefresh as stopEntryRefresh } from './stack'
import type { Query } from '@/lib/query'
import { decodeQuery, type QueryContract } from '@/lib/queryFields'
import type { PagePath } from '../pages'
import type { PageQueryOf } from '../pageQueries'
import { ENTRY_QUERIES } from '../entryQueries'
import { tableContract } from './components'

export interface PageContext {
  entry: StackEntry
  host: ComponentInternalInstance | null
}
export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page')

/** the page context when the caller is the page's own root component */
function ownContext(): PageContext | undefined {
  const inst = getCurrentInstance()
  const ctx = inject(PAGE_CONTEXT, undefined)
  if (!inst || !ctx || inst.parent !== ctx.host) return undefined
  return ctx
}

function hook(name: HookName) {
  return (fn: (arg: never) => void) => {
    const ctx = ownContext()
    // a component that is not the page itself (a tab hosted in the shell) gets no page hooks
    if (!ctx) return
    const list = ctx.entry.hooks[name]
    const f = fn as (arg?: unknown) => void
    list.push(f)
    onBeforeUnmount(() => {
      const i = list.indexOf(f)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** the page's first load; its query is read with `usePageQuery` */
export const onLoad = hook('load') as (fn: () => void) => void
export const onShow = hook('show') as (fn: () => void) => void
export const onHide = hook('hide') as (fn: () => void) => void
export const onUnload = hook('unload') as (fn: () => void) => void
export const onPullDownRefresh = hook('pullDownRefresh') as (fn: () => void) => void
export const onReachBottom = hook('reachBottom') as (fn: () => void) => void
/** every scroll of the page's body, with its vertical offset (0 at the top) */
export const onPageScroll = hook('pageScroll') as (fn: (scrollTop: number) => void) => void

/** the stack entry of the page this component belongs to (also for nested components) */
export function usePage() {
  const ctx = inject(PAGE_CONTEXT, undefined)
  const entry = ctx?.entry
  return {
    entry,
    query: entry?.query ?? {},
    setTitle: (text: string) => setEntryTitle(text, entry),
    stopPullDownRefresh: () => stopEntryRefresh(entry),
  }
}

/** whether the page this component belongs to is on top of the stack (true outside a page) */
export function usePageOnTop(): ComputedRef<boolean> {
  const entry = inject(PAGE_CONTEXT, undefined)?.entry
  return computed(() => !entry || stack[stack.length - 1] === entry)
}

/** a page's query contract: the entry's own pages here, the others from the page table they open after */
function contractOf(path: string): QueryContract {
  return (ENTRY_QUERIES as Partial<Record<string, QueryContract>>)[path] ?? tableContract(path) ?? {}
}

/**
 * The query of the page this component belongs to, read as page `path` takes
 * it: text fields as text, records checked (a broken one is absent). A screen
 * shared by several pages names the one it stands for.
 */
export function usePageQuery<P extends PagePath>(path: P): PageQueryOf<P> {
  const query: Query = inject(PAGE_CONTEXT, undefined)?.entry.query ?? {}
  return decodeQuery(contractOf(path), query) as PageQueryOf<P>
}
