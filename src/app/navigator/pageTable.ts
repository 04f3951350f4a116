import type { Component } from 'vue'
import { ENTRY_PAGE } from '../pages'
import { HOME_TAB } from './components'

// the pages' query contracts come with their loaders: every page of this table opens after it
export { contractOf } from '../pageQueries'

// Page components are found by file path: the page `pages/a/b` is
// src/pages/a/b.vue, each its own lazy chunk. This table of loaders is a file
// of its own too, fetched as soon as the app has mounted (main.ts), so
// the entry does not carry a hundred imports that its first screen never runs.
// The entry page and its first tab ship in the entry bundle instead.
export const files = import.meta.glob<{ default: Component }>(['../../pages/**/*.vue', '!../../pages/index/tabbar.vue', '!../../pages/index/index.vue'])

/** registry paths of the page files */
export function pageFiles(): string[] {
  return [ENTRY_PAGE, HOME_TAB, ...Object.keys(files).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))]
}
