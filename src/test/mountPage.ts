import { defineComponent, getCurrentInstance, h, provide, type Component } from 'vue'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { PAGE_CONTEXT } from '@/app/navigator/hooks'
import { current, moveTo, onNavigate, resetStack, runHooks, stack, start, type HookName, type NavKind } from '@/app/navigator/stack'
import { ENTRY_PAGE, findPage } from '@/app/pages'
import type { Query } from '@/lib/query'

// Mounts a page component the way the page host does, on the real page stack:
// its hooks register, load (with the query) and show run before the first
// render, and every move the page makes is recorded. No navigator mocks needed.

export interface MountPageOptions {
  /** the page's query, as its load hook receives it */
  query?: Query
  /** the registry path the page sits at; by default the component's own file (src/pages/…) */
  path?: string
  props?: Record<string, unknown>
  global?: ComponentMountingOptions<Component>['global']
  /** mount inside the document (a form submits on a click of its button only there) */
  attachTo?: HTMLElement | string
}

export interface PageMove {
  kind: NavKind
  /** the top page after the move */
  path: string | undefined
}

/** src/pages/a/b.vue → pages/a/b */
function ownPath(component: Component): string | undefined {
  const file = (component as { __file?: string }).__file
  const hit = file ? /(?:^|\/)src\/(pages\/.+)\.vue$/.exec(file) : null
  return hit?.[1]
}

export function mountPage(component: Component, options: MountPageOptions = {}) {
  const path = options.path ?? ownPath(component) ?? ENTRY_PAGE
  const page = findPage(path)
  if (!page) throw new Error(`mountPage: no registered page "${path}"`)

  // the entry page below, the page under test on top (the entry page itself when it is the one)
  resetStack()
  start(ENTRY_PAGE)
  if (page.path !== ENTRY_PAGE && !moveTo('open', page.path)) throw new Error(`mountPage: "${path}" cannot be opened (a native tab page?)`)
  const entry = current()!
  entry.query = { ...options.query }

  const moves: PageMove[] = []
  onNavigate((change) => moves.push({ kind: change.kind, path: current()?.path }))

  const runLoad = () => {
    if (entry.loaded) return
    entry.loaded = true
    runHooks(entry, 'load', entry.query)
    runHooks(entry, 'show')
  }

  const Host = defineComponent({
    name: 'PageRoot',
    setup() {
      provide(PAGE_CONTEXT, { entry, host: getCurrentInstance() })
      return () =>
        h(component, {
          ...options.props,
          ref: (el: unknown) => (entry.exposed.value = (el as Record<string, unknown>) ?? null),
          onVnodeBeforeMount: runLoad,
        })
    },
  })

  const wrapper = mount(Host, { global: options.global, attachTo: options.attachTo })
  return {
    wrapper,
    entry,
    /** the moves made since the mount: `{ kind: 'open', path }` for navigateTo */
    moves,
    /** the paths on the stack, bottom first */
    paths: () => stack.map((e) => e.path),
    /** runs one of the page's hooks (pull-down, reach-bottom, show …) */
    fire: (name: HookName, arg?: unknown) => runHooks(entry, name, arg),
    unmount: () => {
      wrapper.unmount()
      resetStack()
    },
  }
}
