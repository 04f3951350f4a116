import type { Component } from 'vue'
import { findPage, LOGIN_PAGE } from '../pages'
import { globalData } from '../settings'
import type { QueryContract } from '@/lib/queryFields'

// A page's component comes from the table of page files (pageTable.ts), which is
// fetched once, right after the launch; a registered page without a file yet
// opens with its bar over an empty body. The entry page and its first tab are
// not in that table: they ship in the entry bundle (main.ts hands them over),
// so a launch waits for no second file.

/** the tab shell's first screen */
export const HOME_TAB = 'pages/index/index'
const bundled = new Map<string, Component>()
type PageModule = { default: Component }
/** what a registered page without a file draws */
const NO_FILE: Component = { name: 'NoPageFile', render: () => null }

/** a page whose component is in the entry bundle */
export function bundlePage(path: string, component: Component) {
  bundled.set(path, component)
}

let table: Promise<Record<string, () => Promise<PageModule>>> | undefined
let loaded: typeof import('./pageTable') | undefined
/** the loaders of the page files; a failed fetch is tried again at the next use */
export function loadPageTable() {
  if (!table) {
    const loading = import('./pageTable').then((m) => {
      loaded = m
      return m.files
    })
    loading.catch(() => table === loading && (table = undefined))
    table = loading
  }
  return table
}

/** a page's query contract, from the page table once it is here; every page outside the entry opens after it */
export function tableContract(path: string): QueryContract | undefined {
  return loaded?.contractOf(path)
}

/** the loader of a registered page's component; none for a path that is not registered */
export function pageLoader(path: string): (() => Promise<PageModule>) | undefined {
  const component = bundled.get(path)
  if (component) return () => Promise.resolve({ default: component })
  if (findPage(path)?.path !== path) return undefined
  return () => loadPageTable().then((files) => files[`../../${path}.vue`]?.() ?? { default: NO_FILE })
}

/** pictures a page draws at once, worth fetching with its code when it is known to open soon */
const FIRST_PICTURES: Partial<Record<string, string[]>> = { [LOGIN_PAGE]: [globalData.APP_LOGO] }
/** held until they arrive */
const warming = new Set<HTMLImageElement>()

/** starts fetching a page's code and first pictures ahead of its opening; the opening reports a failure */
export function prefetchPage(path: string) {
  pageLoader(path)?.().catch(() => {})
  for (const src of FIRST_PICTURES[path] ?? []) {
    if (!src || typeof Image === 'undefined') continue
    const img = new Image()
    img.fetchPriority = 'high'
    const done = () => warming.delete(img)
    img.onload = img.onerror = done
    warming.add(img)
    img.src = src
  }
}

// What a member is likely to open next is fetched while the browser has nothing else to do:
// once the first screen is done (the launch's files loaded, then half a second without any file or
// call finishing), one piece at a time, each when the main thread is idle.
const idleTasks: (() => Promise<unknown>)[] = []
const queued = new Set<string>()
let draining = false
const QUIET_MS = 500
const afterFirstScreen = new Promise<void>((resolve) => {
  if (typeof window === 'undefined' || typeof PerformanceObserver === 'undefined') return resolve()
  let lastEnd = performance.now()
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) lastEnd = Math.max(lastEnd, (e as PerformanceResourceTiming).responseEnd)
  }).observe({ type: 'resource', buffered: true })
  const check = () => (performance.now() - lastEnd >= QUIET_MS ? resolve() : setTimeout(check, 100))
  const start = () => setTimeout(check, QUIET_MS)
  if (document.readyState === 'complete') start()
  else window.addEventListener('load', start, { once: true })
})
function whenIdle(fn: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 200)
}
function drain() {
  const task = idleTasks.shift()
  draining = !!task
  if (task)
    whenIdle(
      () =>
        void task()
          .catch(() => {})
          .finally(drain),
    )
}

/** runs a fetch when the browser is idle; `first`: ahead of those queued before it */
function runWhenIdle(task: () => Promise<unknown>, first = false) {
  if (first) idleTasks.unshift(task)
  else idleTasks.push(task)
  if (!draining) {
    draining = true
    void afterFirstScreen.then(drain)
  }
}

/**
 * Fetches the code of pages a member is likely to open next, when the browser is idle, in the
 * order given and ahead of what was asked before (the page that asks last is the one on top).
 * Unknown paths are skipped.
 */
export function prefetchWhenIdle(paths: readonly unknown[]) {
  const fresh = paths.filter((p): p is string => typeof p === 'string' && !queued.has(p) && !!pageLoader(p))
  for (const path of [...new Set(fresh)].reverse()) {
    queued.add(path)
    runWhenIdle(pageLoader(path)!, true)
  }
}
