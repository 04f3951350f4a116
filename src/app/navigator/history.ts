import { ENTRY_PAGE, findPage } from '../pages'
import { parseQueryString } from '@/lib/query'
import { current, navigateBack, moveTo, onNavigate, stack, start } from './stack'
import { platform } from '@/platform'

// Browser history follows the stack: the browser's back is back(1), and the
// address shows the top page's path only (queries can carry card records).
//
// The browser's entries are brought in step with the stack after each task,
// not after each move: several moves in one task (two backs, a back and an
// open) make one traversal, and nothing is pushed while a traversal is on its
// way, because `history.go` lands later while `pushState` acts at once.

interface HistState {
  depth: number
}

let launchHref: string | undefined

/** the address the app was launched with, before the bar was rewritten to the top page's path */
export function launchAddress(): string | undefined {
  return launchHref ?? globalThis.location?.href
}

/** "#/pages/x/y?a=1" → the page and its query, when it names a registered page */
export function coldStartTarget(hash: string): { path: string; query: Record<string, string> } | undefined {
  const raw = hash.replace(/^#\/?/, '')
  if (!raw) return undefined
  const q = raw.indexOf('?')
  const path = q >= 0 ? raw.slice(0, q) : raw
  const page = findPage(path)
  if (!page || page.nativeTab || page.popup) return undefined
  return { path: page.path, query: q >= 0 ? parseQueryString(raw.slice(q + 1)) : {} }
}

/** a traversal that reports nothing within this time is taken as done */
const TRAVEL_GUARD_MS = 3000

export function installHistory(win: Window = window) {
  const h = win.history
  launchHref = win.location.href

  // After a reload the current entry keeps its depth and the entries below it
  // are the last load's: the rebuilt stack counts from there.
  const prior = (h.state as HistState | null)?.depth
  const base = typeof prior === 'number' && Number.isInteger(prior) && prior > 0 ? prior : 0
  const stateAt = (i: number): HistState => ({ depth: base + i })
  const indexOf = (state: unknown): number | undefined => {
    const d = (state as HistState | null)?.depth
    return typeof d === 'number' && Number.isInteger(d) ? d - base : undefined
  }
  const addressAt = (i: number) => `#/${stack[Math.min(Math.max(i, 0), stack.length - 1)]?.path ?? ''}`

  /** the stack index that the browser's current entry stands for */
  let pos = 0
  /** a `history.go` we made, until its popstate */
  let travelling = false
  let guard: ReturnType<typeof setTimeout> | undefined
  let scheduled = false

  const target = coldStartTarget(win.location.hash)
  if (target?.path === ENTRY_PAGE) start(`${ENTRY_PAGE}?${new URLSearchParams(target.query)}`)
  else start()
  h.replaceState(stateAt(0), '', addressAt(0))

  function travelled(at: number | undefined) {
    travelling = false
    clearTimeout(guard)
    if (at !== undefined) pos = at
    reconcile()
  }

  function reconcile() {
    scheduled = false
    if (travelling) return
    const top = stack.length - 1
    if (pos > top) {
      travelling = true
      guard = setTimeout(() => travelled(indexOf(h.state)), TRAVEL_GUARD_MS)
      h.go(top - pos)
      return
    }
    // the current entry may stand for another page now (a redirect, a back and an open)
    h.replaceState(stateAt(pos), '', addressAt(pos))
    while (pos < top) {
      pos++
      h.pushState(stateAt(pos), '', addressAt(pos))
    }
  }

  function schedule() {
    if (scheduled) return
    scheduled = true
    queueMicrotask(reconcile)
  }

  onNavigate(schedule)

  const page = target ? findPage(target.path) : undefined
  if (target && page && page.path !== ENTRY_PAGE) {
    // signed out, a tab shell loading unseen under the address's page would send the visitor to sign-in over it
    stack[0]!.lazy = true
    moveTo('open', page.path, target.query)
  }

  win.addEventListener('popstate', (ev) => {
    const at = indexOf(ev.state)
    if (travelling) {
      travelled(at)
      return
    }
    const top = stack.length - 1
    if (at === undefined) {
      // an entry the browser made itself (an address typed into the bar) stands above ours: step back to the stack
      pos++
      reconcile()
      return
    }
    pos = at
    if (at >= top) {
      // same place, or forward: the stack does not replay closed pages, so the browser goes back to its top
      reconcile()
      return
    }
    if (current()?.page.root) {
      // the back action on a root page leaves the app; in a browser we stay put
      platform.runtime.exit()
      reconcile()
      return
    }
    navigateBack(top - at)
  })
}
