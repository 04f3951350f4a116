import { current, navigateBack, prePage, usePage } from '@/app/navigator'

// A picker that answers the page below by calling one of its exposed methods.
// The page below may not have it (the cart hosted in the tab shell has no page
// of its own to expose it): then the picker only goes back.

/**
 * For a picker page: `answer(method, ...args)` calls `method` of the page
 * below when that page exposes it, then goes back one page. It answers once:
 * later taps (two clicks in one task, a tap on the closing page) do nothing,
 * so the page below is never closed too. Call it in the picker's setup.
 */
export function usePrePageAnswer(): (method: string, ...args: unknown[]) => boolean {
  const { entry } = usePage()
  let answered = false
  return (method, ...args) => {
    if (answered) return false
    // only while the picker is the top page
    if (entry && current() !== entry) return false
    answered = true
    const called = callPrePage(method, ...args)
    navigateBack(1)
    return called
  }
}

/** calls `method` of the page below when that page exposes it; no page move */
export function callPrePage(method: string, ...args: unknown[]): boolean {
  const fn = prePage<Record<string, unknown>>()?.[method]
  if (typeof fn !== 'function') return false
  try {
    ;(fn as (...a: unknown[]) => unknown)(...args)
    return true
  } catch (e) {
    console.error('[prePageAnswer.ts] the page below failed to take the call', e)
    return false
  }
}
