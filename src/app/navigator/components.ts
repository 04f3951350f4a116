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

/** registry paths of the page files */
export function pageFiles(): string[] {
  return [ENTRY_PAGE, HOME_TAB, ...Object.keys(files).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))]
}
