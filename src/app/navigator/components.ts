import type { Component } from 'vue'

// Page components are found by file path: the page `pages/a/b` is
// src/pages/a/b.vue. A registered page without a file yet opens with its bar
// over an empty body.
const files = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`../../${path}.vue`]
}

/** registry paths of the page files */
export function pageFiles(): string[] {
  return Object.keys(files).map((f) => f.replace(/^\.\.\/\.\.\//, '').replace(/\.vue$/, ''))
}
