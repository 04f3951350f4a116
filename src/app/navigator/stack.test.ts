/*
 * Drives the stack module directly, with no browser history and no mounted pages. Moves change the
 * shared `stack`, and the tests read its paths, queries and hook calls. Since nothing mounts, the
 * tests push hooks, `loaded` flags and exposed values into the entries by hand, after the move
 * that created them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { moveTo, navigateBack, navigateTo, prePage, reLaunch, redirectTo, resetStack, resolve, runHooks, stack, start, switchTab } from './stack'
import type { PagePath } from '../pages'

const paths = () => stack.map((e) => e.path)

beforeEach(() => {
  // The order matters: resetStack empties the stack without running unload hooks, and start then
  // puts the entry page on it. The other way round, each test would begin with no page at all.
  resetStack()
  start()
})

describe('path resolution', () => {
  it.each([
    ['/pages/auth/mobileLogin', 'pages/auth/mobileLogin'],
    ['pages/auth/mobileLogin', 'pages/auth/mobileLogin'],
    ['/pages/auth/mobileLogin?redirect=%2Fpages%2Fa&x=1', 'pages/auth/mobileLogin'],
  ])('%s names %s', (url, path) => {
    expect(resolve(url)?.page.path).toBe(path)
  })

  it('decodes the query after "?"', () => {
    // The url is cut at its first plain "?" and decoded afterwards, so the escaped "?" and "&"
    // stay inside the single `src` value instead of starting new fields.
    expect(resolve('/pages/common/webview?src=https%3A%2F%2Fa.cn%2Fp%3Fq%3D1%26r%3D2')?.query).toEqual({ src: 'https://a.cn/p?q=1&r=2' })
  })

  it('a bare path handed to the navigation directly is relative to the current page folder', () => {
    expect(resolve('profitList', { relative: true, from: 'pages/center/wallet' })?.page.path).toBe('pages/center/profitList')
    // Resolves to pages/creditcard/cashier/cashierList, which is not registered. There is no
    // second try from the root.
    expect(resolve('cashierList', { relative: true, from: 'pages/creditcard/cashier/selectChannel' })).toBeUndefined()
    expect(resolve('pages/center/profitList', { from: 'pages/center/wallet' })?.page.path).toBe('pages/center/profitList')
  })

  it('a miss opens nothing', () => {
    // paths from outside arrive as any text; the registry still decides
    expect(navigateTo('/pages/nowhere' as PagePath)).toBe(false)
    expect(paths()).toEqual(['pages/index/tabbar'])
  })
})

describe('moves', () => {
  it('opens the same page twice as two entries', () => {
    // a page without a contract: its query passes as it came
    moveTo('open', 'pages/common/common', { a: 1 })
    moveTo('open', 'pages/common/common', { a: 2 })
    expect(paths()).toEqual(['pages/index/tabbar', 'pages/common/common', 'pages/common/common'])
    expect(stack[1]!.id).not.toBe(stack[2]!.id)
    expect(stack.map((e) => e.query.a)).toEqual([undefined, '1', '2'])
  })

  it('params become text, records JSON', () => {
    // The url's own query is laid down first and the params are spread over it. A zero is kept as
    // text, while an undefined param leaves no key.
    moveTo('open', 'pages/common/common?x=1', { card: { id: 3 }, n: 0, skip: undefined })
    expect(stack[1]!.query).toEqual({ x: '1', card: '{"id":3}', n: '0' })
  })

  it('back beyond the stack stops at the bottom page and runs each unload once', () => {
    const unloaded: string[] = []
    navigateTo('pages/common/common')
    navigateTo('pages/common/selectUser')
    // Hooks belong to one entry, so they are attached only once both pages are open.
    for (const e of stack) e.hooks.unload.push(() => unloaded.push(e.path))
    // The request for 10 is clamped to stack.length - 1, here 2, and closeTop pops from the top,
    // which gives the unload order below. With one page left the clamp yields 0 and nothing runs.
    expect(navigateBack(10)).toBe(2)
    expect(paths()).toEqual(['pages/index/tabbar'])
    expect(unloaded).toEqual(['pages/common/selectUser', 'pages/common/common'])
    expect(navigateBack(1)).toBe(0)
  })

  it('back shows the page below again', () => {
    const shown: string[] = []
    navigateTo('pages/common/common')
    // reveal() runs show hooks only on a loaded entry, so without this flag the page below would
    // stay silent.
    stack[0]!.loaded = true
    stack[0]!.hooks.show.push(() => shown.push('entry'))
    navigateBack()
    expect(shown).toEqual(['entry'])
  })

  it('prePage gives what the page below exposed, and nothing on the only page', () => {
    expect(prePage()).toBeUndefined()
    navigateTo('pages/common/common')
    stack[0]!.exposed.value = { chooseAddress: 'x' }
    navigateTo('pages/common/selectUser')
    stack[1]!.exposed.value = { mine: 1 }
    // prePage reads the second entry from the top: index 1 of three here, then index 0 once the
    // back has left two.
    expect(prePage()).toEqual({ mine: 1 })
    navigateBack()
    expect(prePage()).toEqual({ chooseAddress: 'x' })
  })

  it('native tab pages open only by a tab switch', () => {
    expect(navigateTo('pages/orders/carts')).toBe(false)
    // The tab check comes before closeTop, so a refused redirect leaves the current page open.
    expect(redirectTo('pages/center/index')).toBe(false)
    expect(switchTab('pages/common/common')).toBe(false)
    expect(paths()).toEqual(['pages/index/tabbar'])
  })

  it('a tab switch drops the query and closes every page that is not a native tab page', () => {
    const unloaded: string[] = []
    navigateTo('pages/common/common')
    for (const e of stack) e.hooks.unload.push(() => unloaded.push(e.path))
    expect(switchTab('/pages/center/index?x=1' as PagePath)).toBe(true)
    expect(paths()).toEqual(['pages/center/index'])
    expect(stack[0]!.query).toEqual({})
    // Sorted because switchTab closes from the top down. The entry page is closed as well: it
    // hosts tabs but is not itself a native tab page.
    expect(unloaded.sort()).toEqual(['pages/common/common', 'pages/index/tabbar'])
    switchTab('pages/orders/carts')
    switchTab('pages/center/index')
    // The second switch to pages/center/index finds its entry still on the stack and moves it to
    // the top, so there are two entries and not three.
    expect(paths()).toEqual(['pages/orders/carts', 'pages/center/index'])
  })

  it('redirect replaces the top; relaunch leaves one page', () => {
    navigateTo('pages/common/common')
    redirectTo('pages/common/selectUser')
    expect(paths()).toEqual(['pages/index/tabbar', 'pages/common/selectUser'])
    reLaunch('pages/auth/mobileLogin')
    expect(paths()).toEqual(['pages/auth/mobileLogin'])
  })

  it('a hook that throws does not stop the others', () => {
    const ran: number[] = []
    const e = stack[0]!
    e.hooks.show.push(() => {
      throw new Error('boom')
    })
    e.hooks.show.push(() => ran.push(2))
    runHooks(e, 'show')
    // runHooks catches around each hook and logs the error, so a console error is expected when
    // this test passes.
    expect(ran).toEqual([2])
  })
})
