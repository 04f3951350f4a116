import { ref, shallowReactive, shallowRef, type Ref, type ShallowRef } from 'vue'
import { findPage, normalizePath, windowOptions, ENTRY_PAGE, type PageEntry, type PagePath } from '../pages'
import { parseQueryString, type Query } from '@/lib/query'
import { encodeQuery } from '@/lib/queryFields'
import type { ContractOf, PageQueries } from '../pageQueries'

// The page stack. Pages below the top stay mounted and keep their state.

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

export interface StackEntry {
  id: number
  path: string
  query: Query
  page: PageEntry
  title: Ref<string>
  /** what the page exposed with defineExpose */
  exposed: ShallowRef<Record<string, unknown> | null>
  hooks: { [K in HookName]: ((arg?: unknown) => void)[] }
  refreshing: Ref<boolean>
  /** set once the load hooks ran */
  loaded: boolean
  /** loads only once it is first shown (the entry page under a launch address's page) */
  lazy?: boolean
}

export type NavKind = 'open' | 'redirect' | 'relaunch' | 'switchTab' | 'back'
export interface NavChange {
  kind: NavKind
  /** entries closed by this move */
  closed: number
}

export const stack = shallowReactive<StackEntry[]>([])
let nextId = 1
const listeners: ((change: NavChange) => void)[] = []

/** the history adapter follows every move */
export function onNavigate(fn: (change: NavChange) => void) {
  listeners.push(fn)
}
const notify = (change: NavChange) => listeners.forEach((fn) => fn(change))

export function current(): StackEntry | undefined {
  return stack[stack.length - 1]
}

function makeEntry(page: PageEntry, query: Query): StackEntry {
  return {
    id: nextId++,
    path: page.path,
    query,
    page,
    title: ref(windowOptions(page).title),
    exposed: shallowRef(null),
    hooks: { load: [], show: [], hide: [], unload: [], pullDownRefresh: [], reachBottom: [], pageScroll: [] },
    refreshing: ref(false),
    loaded: false,
  }
}

export function runHooks(entry: StackEntry | undefined, name: HookName, arg?: unknown) {
  if (!entry) return
  for (const fn of entry.hooks[name].slice()) {
    try {
      fn(arg)
    } catch (e) {
      console.error(`[stack.ts] ${name} hook of ${entry.path} failed`, e)
    }
  }
}

/**
 * Splits "path?query" and resolves it: from the root when it starts with "/" or
 * `relative` is off; otherwise against the folder of `from`.
 */
export function resolve(url: string, opts: { relative?: boolean; from?: string } = {}): { page: PageEntry; query: Query } | undefined {
  if (typeof url !== 'string' || !url.trim()) return undefined
  const q = url.indexOf('?')
  let path = (q >= 0 ? url.slice(0, q) : url).trim()
  const query = q >= 0 ? parseQueryString(url.slice(q + 1)) : {}
  if (!path.startsWith('/') && opts.relative && opts.from) {
    const folder = opts.from.split('/').slice(0, -1)
    for (const seg of path.split('/')) {
      if (seg === '..') folder.pop()
      else if (seg !== '.' && seg) folder.push(seg)
    }
    path = folder.join('/')
  }
  const page = findPage(normalizePath(path))
  if (!page) {
    console.debug(`[stack.ts] no registered page "${path}"`)
    return undefined
  }
  return { page, query }
}

export interface NavOptions {
  /** resolve a bare path against the current page's folder */
  relative?: boolean
}

function target(url: string, params: object | undefined, opts: NavOptions) {
  const r = resolve(url, { relative: opts.relative, from: current()?.path })
  if (!r) return undefined
  return { page: r.page, query: { ...r.query, ...encodeQuery(params) } }
}

function push(entry: StackEntry) {
  const below = current()
  stack.push(entry)
  runHooks(below, 'hide')
}

function closeTop(n: number): number {
  let closed = 0
  while (closed < n && stack.length > 0) {
    const e = stack.pop()!
    runHooks(e, 'unload')
    closed++
  }
  return closed
}

/** shows the new top again after pages above it closed */
function reveal() {
  const top = current()
  if (top?.loaded) runHooks(top, 'show')
}

export type MoveKind = 'open' | 'redirect' | 'relaunch'

/**
 * A move to a page named by any text: a value from outside (a push, a server
 * entry, an address) whose query the page reads through its contract. Pages
 * and components use the typed moves below.
 */
export function moveTo(kind: MoveKind, url: string, params?: object, opts: NavOptions = {}): boolean {
  const t = target(url, params, opts)
  if (!t) return false
  if (kind === 'relaunch') {
    const closed = closeTop(stack.length)
    stack.push(makeEntry(t.page, t.page.nativeTab ? {} : t.query))
    notify({ kind: 'relaunch', closed })
    return true
  }
  if (t.page.nativeTab) return false
  if (kind === 'open') {
    push(makeEntry(t.page, t.query))
    notify({ kind: 'open', closed: 0 })
  } else {
    closeTop(1)
    stack.push(makeEntry(t.page, t.query))
    notify({ kind: 'redirect', closed: 1 })
  }
  return true
}

/** the parameters of a move to page P: none for a page that takes no query */
export type NavParams<P extends PagePath> = [keyof ContractOf<P>] extends [never] ? Record<string, never> : PageQueries[P]
/** required fields make the parameters required */
export type NavArgs<P extends PagePath> =
  Record<never, never> extends NavParams<P> ? [params?: NavParams<P>, opts?: NavOptions] : [params: NavParams<P>, opts?: NavOptions]

/** opens a page above the current one; native tab pages open only by a tab switch */
export function navigateTo<P extends PagePath>(url: P, ...[params, opts]: NavArgs<P>): boolean {
  return moveTo('open', url, params, opts)
}

export function redirectTo<P extends PagePath>(url: P, ...[params, opts]: NavArgs<P>): boolean {
  return moveTo('redirect', url, params, opts)
}

export function reLaunch<P extends PagePath>(url: P, ...[params, opts]: NavArgs<P>): boolean {
  return moveTo('relaunch', url, params, opts)
}

/** to one of the native tab pages, without a query; closes every other page */
export function switchTab(url: PagePath, opts: NavOptions = {}): boolean {
  const t = target(url, undefined, opts)
  if (!t || !t.page.nativeTab) return false
  const before = stack.length
  // keep only native tab pages; the target comes to the front
  for (let i = stack.length - 1; i >= 0; i--) {
    const e = stack[i]!
    if (!e.page.nativeTab) {
      stack.splice(i, 1)
      runHooks(e, 'unload')
    }
  }
  const existing = stack.findIndex((e) => e.path === t.page.path)
  let entry: StackEntry
  if (existing >= 0) {
    entry = stack.splice(existing, 1)[0]!
    runHooks(current(), 'hide')
    stack.push(entry)
    if (entry.loaded) runHooks(entry, 'show')
  } else {
    runHooks(current(), 'hide')
    stack.push(makeEntry(t.page, {}))
  }
  notify({ kind: 'switchTab', closed: Math.max(0, before - stack.length + 1) })
  return true
}

/** closes `delta` pages, clamped so the bottom page stays */
export function navigateBack(delta = 1): number {
  const n = Math.min(Math.max(1, Math.floor(Number(delta) || 1)), stack.length - 1)
  if (n <= 0) return 0
  closeTop(n)
  reveal()
  notify({ kind: 'back', closed: n })
  return n
}

/**
 * Whether a page of this path is open since the newest entry page: a sign-in or
 * real-name page that finished its job stays below the tab shell it opened, and
 * no longer counts.
 */
export function openSinceEntry(path: string): boolean {
  for (let i = stack.length - 1; i >= 0; i--) {
    const p = stack[i]!.path
    if (p === path) return true
    if (p === ENTRY_PAGE) return false
  }
  return false
}

/** the page below the current one, with what it exposed; none on the only page */
export function prePage<T = Record<string, unknown>>(): T | undefined {
  const e = stack[stack.length - 2]
  return (e?.exposed.value ?? undefined) as T | undefined
}

export function setTitle(text: string, entry: StackEntry | undefined = current()) {
  if (entry) entry.title.value = text
}

export function stopPullDownRefresh(entry: StackEntry | undefined = current()) {
  if (entry) entry.refreshing.value = false
}

/** the first page of a launch */
export function start(url: string = ENTRY_PAGE) {
  closeTop(stack.length)
  const t = target(url, undefined, {}) ?? target(ENTRY_PAGE, undefined, {})!
  stack.push(makeEntry(t.page, t.query))
}

/** for tests */
export function resetStack() {
  stack.splice(0, stack.length)
  listeners.length = 0
}
