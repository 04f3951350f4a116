import { describe, expect, it } from 'vitest'
import { findPage, pages, ENTRY_PAGE, nativeTabBar } from './pages'
import { pageFiles } from './navigator/components'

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

  it('has exactly the flagged pages', () => {
    const flagged = (k: 'pullDownRefresh' | 'reachBottomDistance' | 'root' | 'nativeTab') => pages.filter((p) => p[k]).map((p) => p.path).sort()
    expect(flagged('pullDownRefresh')).toEqual(['pages/center/wallet', 'pages/creditcard/middle/plan/list'])
    expect(flagged('reachBottomDistance')).toEqual([ENTRY_PAGE])
    expect(flagged('root')).toEqual(['pages/center/index', 'pages/index/index', 'pages/index/tabbar', 'pages/orders/carts'])
    expect(flagged('nativeTab')).toEqual(nativeTabBar.list.map((t) => t.pagePath).sort())
    expect(pages.filter((p) => p.animation && !p.popup).map((p) => p.path)).toEqual(['pages/creditcard/autoPayMoney/add'])
  })

  it('no system bar shows the default title', () => {
    expect(pages.filter((p) => p.bar === 'system' && p.title === undefined)).toEqual([])
  })

  it.each([
    ['pages/creditcard/cashier/selectChannel', { title: '选择通道', bar: 'system', textColor: 'white', barColor: '#ec6a38' }],
    ['pages/center/wallet', { title: '累计收益', bar: 'own', textColor: 'white', barColor: '#4892F5', pullDownRefresh: true }],
    ['pages/team/team', { title: '我的团队', bar: 'own', textColor: 'black', barColor: '#fff' }],
    ['pages/setting/updateIdCard', { title: '', bar: 'own', textColor: 'white' }],
    ['pages/auth/mobileLogin', { bar: 'own', textColor: 'black' }],
  ])('%s', (path, opts) => {
    const { path: _p, ...rest } = findPage(path)!
    expect(rest).toEqual(opts)
  })
})
