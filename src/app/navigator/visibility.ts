import { current, runHooks } from './stack'

// The app going to the background hides its top page, and coming back shows
// it again, as a phone's own page stack does: a page that reloads on show
// (the withdrawal log) is fresh when the member returns to it.
export function installVisibility(doc: Document = document): () => void {
  let hidden = doc.visibilityState === 'hidden'
  const onChange = () => {
    const now = doc.visibilityState === 'hidden'
    if (now === hidden) return
    hidden = now
    const top = current()
    // a page whose load hooks have not run yet gets its first show from them
    if (top?.loaded) runHooks(top, now ? 'hide' : 'show')
  }
  doc.addEventListener('visibilitychange', onChange)
  return () => doc.removeEventListener('visibilitychange', onChange)
}
