import type { Component } from 'vue'

// Page components are found by file path; a registered page without a file yet
// opens with its bar over an empty body.
const files = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export function pageLoader(path: string): (() => Promise<{ default: Component }>) | undefined {
  return files[`../../pages/${path}.vue`]
}

export function pageFiles(): string[] {
  return Object.keys(files).map((f) => f.replace('../../pages/', '').replace(/\.vue$/, ''))
}
