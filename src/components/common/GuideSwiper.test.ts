/*
 * Checks that the guide banners ask for their pictures when mounted and draw nothing unless usable
 * rows come back. `mounted` answers the request with a chosen reply and returns both the wrapper
 * and the spy, so a test can look at the request and at the result. The banners are optional
 * decoration for a page, so bad replies and failures must stay silent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import GuideSwiper from './GuideSwiper.vue'
import { appConfigApi } from '@/api/appConfigApi'
import * as pageFns from '@/app/pageFns'

afterEach(() => vi.restoreAllMocks())

async function mounted(reply: unknown) {
  // The spy must be in place before mounting, since the component asks at once. The cast lets
  // malformed replies such as null through the type check.
  const ask = vi.spyOn(appConfigApi, 'noviceGuideConfig').mockResolvedValue(reply as never)
  const w = mount(GuideSwiper, { props: { scene: 'KJ' } })
  await flushPromises()
  return { w, ask }
}

describe('guide banners', () => {
  it.each([
    ['an empty list', { data: [] }],
    ['no list', {}],
    ['a null reply', null],
    ['rows without pictures', { data: [null, { url: '/pages/noviceGuide/NoviceGuide' }] }],
  ])('%s shows nothing', async (_n, reply) => {
    const { w, ask } = await mounted(reply)
    expect(ask).toHaveBeenCalledWith({ scene: 'KJ' }, { catch: true })
    expect(w.find('.guide-swiper').exists()).toBe(false)
  })

  it('a failed call shows nothing and throws nothing', async () => {
    // This test mounts by itself because `mounted` can only resolve. A rejection left unhandled by
    // the component would make the test run fail.
    vi.spyOn(appConfigApi, 'noviceGuideConfig').mockRejectedValue({ status: 'failed' })
    const w = mount(GuideSwiper, { props: { scene: 'HB' } })
    await flushPromises()
    expect(w.find('.guide-swiper').exists()).toBe(false)
  })

  it('shows the pictures; a tap opens the banner through the outside-page gate', async () => {
    // The gate is replaced, so the tap is only recorded and no page opens.
    const open = vi.spyOn(pageFns, 'openOutsidePage').mockReturnValue(true)
    const { w } = await mounted({
      data: [
        { icon: 'http://img.test/a.png', url: '/pages/noviceGuide/NoviceGuide', params: { id: 3 } },
        { icon: 'http://img.test/b.png', url: 'javascript:alert(1)' },
      ],
    })
    const imgs = w.findAll('.guide-swiper__img')
    expect(imgs.map((i) => i.attributes('src'))).toEqual(['http://img.test/a.png', 'http://img.test/b.png'])
    await w.findAll('.van-swipe-item')[0]!.trigger('click')
    // The row's url and params are passed on as they came from the reply.
    expect(open).toHaveBeenCalledWith('/pages/noviceGuide/NoviceGuide', { id: 3 })
  })
})
