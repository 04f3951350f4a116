/*
 * Fakes the document's visibility and checks which page hooks installVisibility runs. goTo changes
 * the state and dispatches the event, the handler calls hooks on the top stack entry, and the
 * recorders from listen write to `heard`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { navigateTo, resetStack, stack, start } from './stack'
import { installVisibility } from './visibility'

let state: DocumentVisibilityState = 'visible'
let uninstall: () => void = () => {}
const heard: string[] = []

function goTo(next: DocumentVisibilityState) {
  // Set before the event goes out, because the handler reads visibilityState while it is being
  // dispatched.
  state = next
  document.dispatchEvent(new Event('visibilitychange'))
}

/** records the show and hide hooks of every page on the stack, as each page's load hooks would */
function listen() {
  for (const e of stack) {
    e.loaded = true
    e.hooks.show.push(() => heard.push(`show ${e.path}`))
    e.hooks.hide.push(() => heard.push(`hide ${e.path}`))
  }
}

beforeEach(() => {
  // `configurable` lets this run again before the next test; a second definition would throw
  // without it.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  state = 'visible'
  heard.length = 0
  resetStack()
  start()
  navigateTo('pages/center/withdrawalLog')
  uninstall = installVisibility(document)
})
// The tests share one document, so a listener left behind would run the hooks a second time.
afterEach(() => uninstall())

describe('the app in the background', () => {
  it('hides the top page alone when it goes, and shows it again when it comes back', () => {
    listen()
    goTo('hidden')
    goTo('visible')
    expect(heard).toEqual(['hide pages/center/withdrawalLog', 'show pages/center/withdrawalLog'])
  })

  it('a repeated state changes nothing, and a page not loaded yet is left to its load hooks', () => {
    listen()
    goTo('visible')
    // From here the hidden flag still flips on both events, but the top page is not loaded, so
    // neither hook runs.
    stack.at(-1)!.loaded = false
    goTo('hidden')
    goTo('visible')
    expect(heard).toEqual([])
  })
})
