import { ENTRY_PAGE, findPage } from '../pages'
import { parseQueryString } from '@/lib/query'
import { current, navigateBack, navigateTo, onNavigate, stack, start } from './stack'
import { platform } from '@/platform'

// Browser history follows the stack: the browser's back is back(1), and the
// address shows the top page's path only (queries can carry card records).

interface HistState { depth: number }

const addressOf = () => `#/${current()?.path ?? ''}`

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

export function installHistory(win: Window = window) {
  const h = win.history
  /** back steps we asked the browser for and whose popstate is still to come */
  let expected = 0

  const target = coldStartTarget(win.location.hash)
  if (target?.path === ENTRY_PAGE) start(`${ENTRY_PAGE}?${new URLSearchParams(target.query)}`)
  else start()
  h.replaceState({ depth: 0 } satisfies HistState, '', addressOf())

  const sync = () => h.replaceState({ depth: stack.length - 1 } satisfies HistState, '', addressOf())

  onNavigate((change) => {
    if (change.kind === 'open') {
      h.pushState({ depth: stack.length - 1 } satisfies HistState, '', addressOf())
    } else if (change.kind === 'redirect') {
      sync()
    } else {
      // back, relaunch and tab switch shrink the stack: step the browser back to match
      const depth = ((h.state as HistState | null)?.depth ?? 0) - (stack.length - 1)
      if (depth > 0) {
        expected++
        h.go(-depth)
      } else sync()
    }
  })

  if (target && target.path !== ENTRY_PAGE) navigateTo(target.path, target.query)

  win.addEventListener('popstate', (ev) => {
    if (expected > 0) {
      expected--
      sync()
      return
    }
    const depth = (ev.state as HistState | null)?.depth ?? 0
    const top = stack.length - 1
    if (depth >= top) {
      // forward: the stack does not replay closed pages
      sync()
      return
    }
    if (current()?.page.root) {
      // the back action on a root page leaves the app; in a browser we stay put
      platform.runtime.exit()
      h.pushState({ depth: top } satisfies HistState, '', addressOf())
      return
    }
    navigateBack(top - depth)
  })
}
