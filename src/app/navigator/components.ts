import type { Component } from 'vue'
import { ENTRY_PAGE, LOGIN_PAGE } from '../pages'
import { globalData } from '../settings'

// Page components are found by file path: the page `pages/a/b` is
// src/pages/a/b.vue. A registered page without a file yet opens with its bar
// over an empty body. The entry page and its first tab are not among the lazy
// files: they ship in the entry bundle (main.ts hands them over), so a launch
// waits for no second file.
const files = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/index/tabbar.vue', '!../../pages/index/index.vue'])
/** the tab shell's first screen */
export const HOME_TAB = 'pages/index/index'
const bundled = new Map<string, Component>()

/** a page whose component is in the entry bundle */
export function bundlePage(path: string, component: Component) {
  bundled.set(path, component)
}

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  const component = bundled.get(path)
  if (component) return () => Promise.resolve({ default: component })
  return files[`../../${path}.vue`]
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
  const check = () => (performance.now() - lastEnd >= QUIET_MS ? resolve() : setTimeout(check, 250))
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
export function runWhenIdle(task: () => Promise<unknown>, first = false) {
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

/** registry paths of the page files */
export function pageFiles(): string[] {
  return [ENTRY_PAGE, HOME_TAB, ...Object.keys(files).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))]
}
