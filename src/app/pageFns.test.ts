/*
 * Checks the helpers that deal with the world outside the app: reading a query from an address,
 * opening pages named by a push, handing addresses to the platform, and the picture table. Page
 * openings are judged by the shared stack, which holds just the entry page at the start of each
 * test, and external openings by spies on `platform`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GetQueryString, openExternalUrl, openOutsidePage } from './pageFns'
import { resetStack, stack, start } from './navigator/stack'
import { openFromPush } from './push'
import { platform } from '@/platform'
import { images } from './images'
import { globalData } from './settings'

beforeEach(() => {
  resetStack()
  start()
})

describe('GetQueryString', () => {
  // The name has to match whole, so `key` is not found in `share_key`, and literally, so the dot
  // in `a.b` does not match `aXb`. An absent name gives null, an empty value gives an empty
  // string. Each %XX becomes one character, not a UTF-8 sequence, %uXXXX gives one character as
  // well, and a lone % stays as it is.
  it.each([
    ['share_key', 'https://h5.test/r.html?share_key=AB12&x=1', 'AB12'],
    ['x', 'https://h5.test/r.html?share_key=AB12&x=1', '1'],
    ['key', 'https://h5.test/r.html?share_key=AB12', null],
    ['name', 'https://h5.test/?name=%E6%BE%84%E5%B7%9D', 'æ¾\u0084å·\u009d'],
    ['name', 'https://h5.test/?name=%u6F84%u5DDD', '澄川'],
    ['a', 'https://h5.test/?a=50%', '50%'],
    ['a', 'https://h5.test/?a=', ''],
    ['a.b', 'https://h5.test/?aXb=1', null],
  ])('%s in %s', (name, href, expected) => {
    expect(GetQueryString(name, href)).toBe(expected)
  })
})

describe('pages from outside', () => {
  it.each([
    ['/pages/systemMessages/index', undefined, 'pages/systemMessages/index', {}],
    ['/pages/creditcard/autoPayMoney/list', { channel_scene: 'DH' }, 'pages/creditcard/autoPayMoney/list', { channel_scene: 'DH' }],
  ])('%s opens with its params', (page, params, path, query) => {
    openFromPush({ page, params })
    expect(stack.at(-1)).toMatchObject({ path, query })
  })

  // The rows cover a path left out, an empty one, a native tab page, an unregistered page, and
  // payloads that are not records. A length of 1 means that only the entry page from beforeEach is
  // there.
  it.each([[{}], [{ page: '' }], [{ page: '/pages/orders/carts' }], [{ page: '/pages/nowhere' }], [null], ['pages/common/common'], [[1]]])(
    '%j opens nothing',
    (payload) => {
      openFromPush(payload)
      expect(stack).toHaveLength(1)
    },
  )

  it('params that are not a record give an empty query', () => {
    // The page still opens: a string in place of the params is dropped, not parsed as a query.
    expect(openOutsidePage('pages/common/common', 'x=1')).toBe(true)
    expect(stack.at(-1)!.query).toEqual({})
  })
})

describe('openExternalUrl', () => {
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'intent://x#Intent;end', ''])('refuses %s', async (url) => {
    const open = vi.spyOn(platform.runtime, 'openURL')
    await openExternalUrl(url, 'x')
    expect(open).not.toHaveBeenCalled()
  })

  it('on Android shows the message and tries again when the first open fails', async () => {
    // Only the first call rejects; later ones resolve, so the retry succeeds and the count ends at
    // 2.
    const open = vi.spyOn(platform.runtime, 'openURL').mockRejectedValueOnce(new Error('no app')).mockResolvedValue()
    // a dialog the member has not closed yet
    const modal = vi.spyOn(platform.ui, 'modal').mockReturnValue(new Promise<boolean>(() => {}))
    // The dialog's promise never settles, so this await finishes only if the retry does not wait
    // for the member to close the dialog.
    await openExternalUrl('alipays://platformapi/startapp?x=1', '请先安装支付宝')
    expect(modal).toHaveBeenCalledWith({ content: '请先安装支付宝', showCancel: false })
    expect(open).toHaveBeenCalledTimes(2)
  })
})

describe('the picture table', () => {
  it('puts every address on the image host', () => {
    const all: string[] = []
    const walk = (v: unknown) => (typeof v === 'string' ? all.push(v) : Object.values(v as object).forEach(walk))
    walk(images)
    // The exact count has to change along with the table. It also keeps the next check from
    // passing on an empty list, for which every() is true.
    expect(all.length).toBe(74)
    expect(all.every((a) => a.startsWith('http://img.test/'))).toBe(true)
    expect(globalData.APP_LOGO).toBe('http://img.test/quenno/logo/quennoLogo.png')
  })

  it.each([
    [images.mt.youxuan.banner, '/meituan-youxuan/banner_youxuan@2x.png'],
    [images.mt.waimai.banner, '/meituan/banner_meituanwaimai@2x.png'],
    [images.mt.waimai.youxuan, '/meituan/bg_youxuan.png'],
    [images.mt.jiudian.hongbao, '/meituan-jiudian/icon@2x.png'],
    [images.elm.waimai.qrcode, '/elm_qrcode.png'],
    [images.elm.guoshu.qrcode, '/elm_qrcode.png'],
    [images.elm.guoshu.banner, '/elm-guoshu/banner@2x.png'],
    [images.elm.guoshu.jiacan, '/elm-guoshu/bg_jiacan_button.png'],
  ])('%s', (got, path) => {
    expect(got).toBe(`http://img.test${path}`)
  })

  it('sub-groups lack the keys they lack', () => {
    expect(images.mt.youxuan.youxuan).toBeUndefined()
    expect(images.mt.waimai.jiacan).toBeUndefined()
  })
})
