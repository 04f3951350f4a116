import { describe, expect, it } from 'vitest'
import { findPage, pages, ENTRY_PAGE, nativeTabBar } from './pages'
import { pageFiles } from './navigator/pageTable'

describe('the page registry', () => {
  it('holds 130 unique pages with the entry page first', () => {
    expect(pages).toHaveLength(130)
    expect(new Set(pages.map((p) => p.path)).size).toBe(130)
    expect(pages[0]!.path).toBe(ENTRY_PAGE)
  })

  it('registers every page file', () => {
    const missing = pageFiles().filter((f) => !findPage(f))
    expect(missing).toEqual([])
  })

  it('flags as native tabs exactly the pages of the tab bar', () => {
    const flagged = pages.filter((p) => p.nativeTab).map((p) => p.path)
    expect(flagged.sort()).toEqual(nativeTabBar.list.map((t) => t.pagePath).sort())
  })

  it('no system bar shows the default title', () => {
    expect(pages.filter((p) => p.bar === 'system' && p.title === undefined)).toEqual([])
  })
})
