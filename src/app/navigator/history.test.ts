/*
 * Runs installHistory against an in-memory browser history and checks that the browser's entries
 * stay at the depth of the page stack. Stack moves reach the adapter through onNavigate, it
 * reconciles in a microtask, and the fake answers go() from a timer, so the tests of moves wait
 * with settle before they read positions.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installHistory, launchAddress } from './history'
import { navigateBack, navigateTo, resetStack, stack } from './stack'
import { GetQueryString } from '../pageFns'

/** a browser history of one document: go() lands later, with a popstate, as in a browser */
function fakeWindow(href: string) {
  const url = new URL(href)
  const entries: { state: unknown; hash: string }[] = [{ state: null, hash: url.hash }]
  let at = 0
  const listeners: ((ev: { state: unknown }) => void)[] = []
  const gos: number[] = []
  const history = {
    get state() {
      return entries[at]!.state
    },
    replaceState(state: unknown, _t: string, address: string) {
      entries[at] = { state, hash: address }
    },
    pushState(state: unknown, _t: string, address: string) {
      // A push from the middle drops the entries ahead: with three entries and `at` 1, splice(2)
      // leaves two before the new one is added.
      entries.splice(at + 1)
      entries.push({ state, hash: address })
      at++
    },
    go(n: number) {
      gos.push(n)
      setTimeout(() => {
        at = Math.min(Math.max(at + n, 0), entries.length - 1)
        listeners.forEach((fn) => fn({ state: entries[at]!.state }))
      }, 5)
    },
  }
  const win = {
    history,
    location: { href, hash: url.hash },
    addEventListener: (_name: string, fn: (ev: { state: unknown }) => void) => listeners.push(fn),
  }
  // `at` is a function because a plain number would stay 0 here. back() runs through go() and is
  // recorded in `gos` too, so `gos` has to be compared before back() is called.
  return { win: win as unknown as Window, gos, entries, at: () => at, back: () => history.go(-1) }
}

const settle = () => new Promise((r) => setTimeout(r, 30))
const paths = () => stack.map((e) => e.path)

// This also empties the onNavigate listeners, so an adapter installed by an earlier test no longer
// follows the moves.
beforeEach(() => resetStack())

describe('the launch address', () => {
  it.each([['http://app.test/#/pages/auth/h5Register?share_key=AB12'], ['http://app.test/?share_key=AB12#/pages/auth/h5Register']])(
    'keeps the query of %s after the bar shows the path only',
    (href) => {
      const w = fakeWindow(href)
      installHistory(w.win)
      expect(paths()).toEqual(['pages/index/tabbar', 'pages/auth/h5Register'])
      expect(launchAddress()).toBe(href)
      expect(GetQueryString('share_key')).toBe('AB12')
    },
  )
})

describe('moves in one task', () => {
  it('two backs make one traversal of two entries, and the next browser back closes one page', async () => {
    const w = fakeWindow('http://app.test/')
    installHistory(w.win)
    for (const p of ['pages/common/common', 'pages/auth/xieyi', 'pages/auth/mimi'] as const) {
      navigateTo(p)
      await settle()
    }
    expect(w.at()).toBe(3)
    navigateBack(1)
    navigateBack(1)
    await settle()
    // Both backs share one scheduled reconcile, which finds pos 3 and top 1 and calls go(-2).
    expect(w.gos).toEqual([-2])
    expect(w.at()).toBe(1)
    w.back()
    await settle()
    expect(paths()).toEqual(['pages/index/tabbar'])
    expect(w.at()).toBe(0)
  })

  it('a back and an open keep the browser on the same depth, naming the new page', async () => {
    const w = fakeWindow('http://app.test/')
    installHistory(w.win)
    navigateTo('pages/common/common')
    navigateTo('pages/auth/xieyi')
    await settle()
    navigateBack(1)
    navigateTo('pages/auth/mimi')
    await settle()
    // The stack goes from three pages to two and back to three before the microtask runs, so pos
    // and top are both 2 and only the current entry's address is rewritten.
    expect(w.gos).toEqual([])
    expect(w.entries.map((e) => e.hash)).toEqual(['#/pages/index/tabbar', '#/pages/common/common', '#/pages/auth/mimi'])
  })
})
