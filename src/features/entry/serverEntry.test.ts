/*
 * Entries are opened against the real page stack, and the checks read its length and top page.
 * Only the service's link request and the mini program launch are stubbed. Every test starts from
 * a freshly started stack of one page, so a length of 1 afterwards means nothing opened.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openEntry } from './serverEntry'
import { resetStack, stack, start } from '@/app/navigator/stack'
import { appConfigApi } from '@/api/appConfigApi'
import { platform } from '@/platform'

beforeEach(() => {
  // Restoring the spies and emptying the stack must come before `start`, or pages opened by one
  // test would count in the next.
  vi.restoreAllMocks()
  resetStack()
  start()
})

/**
 * Reads the stack at call time. Its query holds strings: the number 3 given as `classify_id` comes
 * back as '3'.
 */
const top = () => ({ path: stack.at(-1)!.path, query: stack.at(-1)!.query })

describe('openEntry', () => {
  it.each([
    ['a page with params', { page: '/pages/product/list', params: { classify_id: 3 } }, 'pages/product/list', { classify_id: '3' }],
    [
      'a credit-card entry by url',
      { url: 'pages/systemMessages/index', params: { channel_scene: 'DH' } },
      'pages/systemMessages/index',
      { channel_scene: 'DH' },
    ],
    ['a tab entry, without its params', { type: 'tabbar', page: 'pages/orders/carts', params: { a: 1 } }, 'pages/orders/carts', {}],
  ])('%s', async (_label, entry, path, query) => {
    await openEntry(entry)
    expect(top()).toEqual({ path, query })
  })

  it.each([
    ['a native tab page as a plain entry', { page: 'pages/index/index' }],
    ['a tab entry naming an ordinary page', { type: 'tabbar', page: 'pages/product/list' }],
    ['an unregistered page', { page: 'pages/nowhere' }],
    ['no destination', { title: 'x' }],
    ['nothing', null],
  ])('%s opens nothing', async (_label, entry) => {
    await openEntry(entry)
    expect(stack).toHaveLength(1)
  })

  it('a generated link: the params go unchanged; "web" opens the web view with src, "mini" the mini program', async () => {
    const ask = vi.spyOn(appConfigApi, 'getGenerateLink')
    ask.mockResolvedValueOnce({ redirect_type: 'web', url: 'https://h5.test/a?x=1' })
    await openEntry({ type: 'generateLink', params: { id: 7, scene: 'ele' } })
    expect(ask).toHaveBeenCalledWith({ id: 7, scene: 'ele' }, { catch: true })
    expect(top()).toEqual({ path: 'pages/common/webview', query: { src: 'https://h5.test/a?x=1' } })

    // The launch is made to fail, yet `openEntry` must still resolve, since it catches that
    // rejection itself.
    const mini = vi.spyOn(platform.runtime, 'openMiniProgram').mockRejectedValueOnce(new Error('no WeChat'))
    ask.mockResolvedValueOnce({ redirect_type: 'mini', url: 'pages/home', appid: 'wx01' })
    await openEntry({ type: 'generateLink', params: {} })
    expect(mini).toHaveBeenCalledWith({ id: 'wx01', path: 'pages/home' })
    // The start page plus the web view opened above; the mini program adds no page.
    expect(stack).toHaveLength(2)
  })

  it.each([
    ['another redirect_type', () => Promise.resolve({ redirect_type: 'app', url: 'https://h5.test' })],
    ['an empty reply', () => Promise.resolve({})],
    ['a failure', () => Promise.reject({ status: 'failed' })],
  ])('a generated link with %s opens nothing', async (_label, reply) => {
    // The table holds functions, not promises, so the rejected one is created only when the call
    // is made and never sits unhandled.
    vi.spyOn(appConfigApi, 'getGenerateLink').mockImplementationOnce(reply as never)
    await openEntry({ type: 'generateLink' })
    expect(stack).toHaveLength(1)
  })
})
