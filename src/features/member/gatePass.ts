import { findPage } from '@/app/pages'

// The mobile check gate hands the page it opens a pass, once, in memory. A page
// that must only open through the gate takes it as it loads; opened any other
// way (a push, a server entry, an address) it finds none and sends the member
// to the gate.

let pass: string | undefined

const pathOf = (url: string): string | undefined => findPage(url)?.path

/** the gate was passed for this page (a registered path, with or without "/" and a query) */
export function grantGatePass(url: string) {
  pass = pathOf(url)
}

/** true once per pass granted for this page */
export function takeGatePass(url: string): boolean {
  const wanted = pathOf(url)
  if (!wanted || pass !== wanted) return false
  pass = undefined
  return true
}
