import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { platform } from '@/platform'
import { navigateBack, navigateTo } from '@/app/navigator'
import { mountPage } from '@/test/mountPage'
import { useSubmit } from './useSubmit'

// every watcher started, with whether a scope owns it and whether it was stopped
const watchers = vi.hoisted(() => [] as { owned: boolean; stopped: boolean }[])
vi.mock('vue', async (importOriginal) => {
  const vue = await importOriginal<typeof import('vue')>()
  const watch = ((...args: Parameters<typeof vue.watch>) => {
    const seen = { owned: !!vue.getCurrentScope(), stopped: false }
    watchers.push(seen)
    const handle = vue.watch(...args)
    const stop = () => {
      seen.stopped = true
      handle()
    }
    return Object.assign(stop, { stop, pause: handle.pause, resume: handle.resume })
  }) as typeof vue.watch
  return { ...vue, watch }
})

afterEach(() => {
  vi.restoreAllMocks()
})

/** a page whose one button runs `fn` through useSubmit */
function pageWith(fn: () => unknown, loading?: string) {
  let submit: ReturnType<typeof useSubmit<[]>> | undefined
  const Page = defineComponent({
    setup() {
      submit = useSubmit(fn, loading === undefined ? {} : { loading })
      return () => h('button', { onClick: () => submit!.run() }, 'go')
    },
  })
  const page = mountPage(Page, { path: 'pages/setting/changZfbNumber' })
  return { page, submit: () => submit! }
}

describe('useSubmit', () => {
  it('one call while pending, the loading text shown and hidden, free again after a failure', async () => {
    const show = vi.spyOn(platform.ui, 'showLoading')
    const hide = vi.spyOn(platform.ui, 'hideLoading')
    let fail: (e: unknown) => void = () => {}
    const fn = vi.fn(() => new Promise((_r, reject) => (fail = reject)))
    const { page, submit } = pageWith(fn, '提交中...')
    const button = page.wrapper.find('button')
    await button.trigger('click')
    await button.trigger('click')
    void submit().run()
    expect(fn).toHaveBeenCalledTimes(1)
    expect(submit().busy.value).toBe(true)
    expect(show).toHaveBeenCalledWith('提交中...')
    fail(new Error('refused'))
    await flushPromises()
    expect(hide).toHaveBeenCalled()
    expect(submit().busy.value).toBe(false)
    await button.trigger('click')
    expect(fn).toHaveBeenCalledTimes(2)
    page.unmount()
  })

  it('a run that moved away stays busy until its page is on top again', async () => {
    const back = vi.fn(() => navigateBack(1))
    const { page, submit } = pageWith(back)
    // a synchronous move: the second click of the same task finds the button still busy
    await submit().run()
    await submit().run()
    expect(back).toHaveBeenCalledTimes(1)
    expect(submit().busy.value).toBe(true)
    page.unmount()

    const open = vi.fn(async () => {
      await Promise.resolve()
      navigateTo('pages/auth/mobileLogin')
    })
    const again = pageWith(open)
    await again.submit().run()
    await again.submit().run()
    expect(open).toHaveBeenCalledTimes(1)
    expect(again.page.paths()).toEqual(['pages/index/tabbar', 'pages/setting/changZfbNumber', 'pages/auth/mobileLogin'])
    // the page above closes: this one is on top and its button is free
    navigateBack(1)
    await flushPromises()
    expect(again.submit().busy.value).toBe(false)
    await again.submit().run()
    expect(open).toHaveBeenCalledTimes(2)
    again.page.unmount()
  })

  it('a run that stays on its page frees the button at its end', async () => {
    const fn = vi.fn(async () => {})
    const { page, submit } = pageWith(fn)
    await submit().run()
    expect(submit().busy.value).toBe(false)
    await submit().run()
    expect(fn).toHaveBeenCalledTimes(2)
    page.unmount()
  })

  it('a run whose action closes its own page leaves no watcher behind', async () => {
    const { page, submit } = pageWith(() => {
      navigateBack(1)
      // the host disposes the closed page before the run ends
      page.wrapper.unmount()
    })
    const before = watchers.length
    await submit().run()
    await flushPromises()
    navigateTo('pages/auth/mobileLogin')
    await flushPromises()
    expect(watchers.slice(before).filter((w) => !w.owned && !w.stopped)).toEqual([])
    expect(submit().busy.value).toBe(false)
    page.unmount()
  })
})
