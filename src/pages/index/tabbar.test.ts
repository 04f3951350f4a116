/*
 * Mounts the tab shell with a stubbed tab list and a stubbed page loader, then follows what it
 * asks for and which screen it keeps alive. The mocks write to one hoisted record: life counts
 * cart screens built and removed, and order logs the start-up calls. Each test opens the shell
 * through open(), which sets the reply before mounting. The record is emptied after each test, so
 * counts start at zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onUnmounted } from 'vue'
import { flushPromises } from '@vue/test-utils'
import type { Query } from '@/lib/query'
import { mountPage } from '@/test/mountPage'

/**
 * Vitest lifts vi.mock above the imports, so its factories can use only state that is lifted with
 * them.
 */
const hoisted = vi.hoisted(() => ({
  life: { created: 0, removed: 0 },
  order: [] as string[],
  tabbar: undefined as unknown as ReturnType<typeof vi.fn>,
}))

// only the cart screen is built here
vi.mock('@/app/navigator/components', () => ({
  // An undefined loader stands for a tab without a built screen, which the shell must draw as an
  // empty area.
  pageLoader: (path: string) =>
    path === 'pages/orders/carts'
      ? async () => ({
          default: defineComponent({
            setup() {
              hoisted.life.created++
              onUnmounted(() => hoisted.life.removed++)
              return () => h('div', { class: 'carts' }, 'cart')
            },
          }),
        })
      : undefined,
  prefetchWhenIdle: () => {},
}))

vi.mock('@/api/appConfigApi', () => {
  // Set when the mocked module is first loaded, which the awaited imports below bring about before
  // a test runs.
  hoisted.tabbar = vi.fn()
  return { appConfigApi: { tabbar: hoisted.tabbar } }
})

const { platform } = await import('@/platform')
const { default: Tabbar } = await import('./tabbar.vue')

/** lets the lazy screen arrive */
async function settle() {
  // One round isn't enough: the version, the tab list and the lazy screen arrive one after
  // another, and each may need a promise flush and then a render.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * The icon names carry the value, so the src texts show which tab is drawn as selected: on2
 * against off2.
 */
const item = (value: number) => ({ title: `T${value}`, value, select_icon: `on${value}`, default_icon: `off${value}` })

async function open(query: Query, reply: unknown) {
  hoisted.tabbar.mockImplementation(async (rec: unknown) => {
    hoisted.order.push(`tabbar ${JSON.stringify(rec)}`)
    return reply
  })
  const { wrapper } = mountPage(Tabbar, { query })
  await settle()
  return wrapper
}

afterEach(() => {
  hoisted.life.created = hoisted.life.removed = 0
  // Emptied in place, as the mocks go on pushing to this same array.
  hoisted.order.length = 0
  vi.restoreAllMocks()
})

describe('tab shell', () => {
  it('starts the update check before the version arrives, then asks the tab list with version and system', async () => {
    vi.spyOn(platform.runtime, 'version').mockImplementation(async () => {
      // The extra turn delays the 'version' entry; a check that waited for the version would then
      // be logged after it.
      await Promise.resolve()
      hoisted.order.push('version')
      return '2.0.1'
    })
    vi.spyOn(platform.updater, 'check').mockImplementation(() => void hoisted.order.push('check'))
    vi.spyOn(platform.runtime, 'system').mockReturnValue('ios')
    await open({}, { tabbar: [item(0)], default_value: 0 })
    expect(hoisted.order).toEqual(['check', 'version', 'tabbar {"version":"2.0.1","system":"ios"}'])
  })

  it('creates the selected screen anew on every selection and removes the one before', async () => {
    // The default value 1 opens the cart, so one screen exists before a tap.
    const w = await open({}, { tabbar: [0, 1, 2].map(item), default_value: 1 })
    await settle()
    expect(w.find('.carts').exists()).toBe(true)
    expect(hoisted.life).toEqual({ created: 1, removed: 0 })
    const [home, cart, card] = w.findAll('.tab-shell__item')
    await cart!.trigger('click')
    // A tap on the tab already selected neither rebuilds nor removes its screen.
    expect(hoisted.life).toEqual({ created: 1, removed: 0 })
    await home!.trigger('click')
    // Leaving the tab removes the screen instead of hiding it, so coming back raises created to 2.
    expect(hoisted.life).toEqual({ created: 1, removed: 1 })
    expect(w.find('.tab-shell__screen').text()).toBe('')
    await cart!.trigger('click')
    await settle()
    expect(hoisted.life).toEqual({ created: 2, removed: 1 })
    // a tab whose screen is not built shows an empty area
    await card!.trigger('click')
    expect(w.find('.tab-shell__screen').attributes('data-tab')).toBe('2')
    expect(w.find('.tab-shell__screen').text()).toBe('')
    // Only the third tab, selected last, shows its selected icon.
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['off0', 'off1', 'on2'])
  })

  it.each([
    ['an item outside 0 to 4 selects no screen', { tabbar: [item(0), item(7)], default_value: 0 }, '7', ''],
    ['a value sent as text compares as a number', { tabbar: [item(0), { ...item(1), value: '1' }], default_value: '0' }, '1', 'cart'],
  ])('%s', async (_label, reply, tab, content) => {
    const w = await open({}, reply)
    await w.findAll('.tab-shell__item')[1]!.trigger('click')
    await settle()
    // Value 7 is still marked as the selected tab though its area stays empty; the text '1' must
    // find the same screen as the number 1.
    expect(w.find('.tab-shell__screen').attributes('data-tab')).toBe(tab)
    expect(w.find('.tab-shell__screen').text()).toBe(content)
    expect(w.findAll('.tab-shell__item--active')).toHaveLength(1)
  })
})
