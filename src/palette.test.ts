/*
 * Measures the contrast of the app's colours from its sources and settings, without a browser.
 * Style text is read from disk, declarations() picks out a selector's properties, resolveColour()
 * reduces a value to six hex digits, and contrast() compares two of them. A missing rule or an
 * unreadable colour throws, so a renamed class fails the test instead of passing unnoticed. The
 * viewport checks read the page's markup and styles the same way.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { nativeTabBar } from './app/pages'
import { globalData } from './app/settings'
import { STATUS_LOOK } from './lib/channel'
import { MALL_ORDER_STATUS, RECHARGE_STATUS } from './lib/orderStatus'
import { PLAN_STATUS, previewStepLook, STEP_STATUS } from './lib/planCodes'

// Small text the app colours itself must read at 4.5:1 or more, and the page
// must let the member zoom. Read from the sources, so a changed colour fails here.

const source = (path: string) => readFileSync(join(process.cwd(), path), 'utf8')

/** the declarations of every rule whose selector list names `selector`, later ones winning */
function declarations(css: string, selector: string): Record<string, string> {
  const out: Record<string, string> = {}
  // CSS comments go first, so that braces inside them can't upset the match. The pattern takes
  // only innermost blocks, so a rule inside a media query is read as if it stood outside.
  for (const [, selectors, body] of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
    // The whole selector must match: a rule for ".login a" doesn't count for ".login".
    if (!selectors!.split(',').some((s) => s.trim() === selector)) continue
    for (const decl of body!.split(';')) {
      const i = decl.indexOf(':')
      // Cut at the first colon only, so a value with a colon of its own stays whole. The empty
      // piece after the last semicolon has none and is skipped.
      if (i > 0) out[decl.slice(0, i).trim()] = decl.slice(i + 1).trim()
    }
  }
  return out
}

const rootVars = declarations(source('src/styles.css'), ':root')
/**
 * Follows one var() step into :root and accepts only 3 or 6 hex digits, returned without the "#":
 * "#abc" gives "aabbcc". A variable that points to another variable throws, as does undefined.
 */
function resolveColour(value: string | undefined): string {
  const v = value?.match(/^var\((--[\w-]+)\)$/)?.[1]
  const colour = v ? rootVars[v] : value
  const hex = colour?.match(/^#([0-9a-f]{3}|[0-9a-f]{6})$/i)?.[1]
  if (!hex) throw new Error(`not a colour: ${value}`)
  return hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
}

/**
 * Relative luminance by the WCAG formula: each channel is scaled to 0..1, made linear, then
 * weighted. Black gives 0 and white 1.
 */
function luminance(hex: string): number {
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
}
function contrast(a: string, b: string): number {
  // Sorted with the lighter first, so the arguments may come in either order. Black and white give
  // (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

describe('palette', () => {
  it('measures contrast as the accessibility audit does', () => {
    expect(contrast('000000', 'ffffff')).toBeCloseTo(21)
    expect(contrast('767676', 'ffffff')).toBeCloseTo(4.54, 2)
    // the shades that failed the audit
    expect(contrast('1577fe', 'f5f6f8')).toBeLessThan(4.5)
    expect(contrast('909399', 'f5f6f8')).toBeLessThan(4.5)
    expect(contrast('7d7e80', 'ffffff')).toBeLessThan(4.5)
  })

  it.each([
    ['sign-in links', 'src/pages/auth/mobileLogin.vue', '.login__theme', '.login'],
    ['sign-in footer', 'src/pages/auth/mobileLogin.vue', '.login__foot', '.login'],
    ['tab titles', 'src/pages/index/tabbar.vue', '.tab-shell__item', '.tab-shell__bar'],
  ])('%s read at 4.5:1 or more', (_name, file, text, background) => {
    // Takes what follows the first style tag. Without one the text is empty, no colour is found
    // and resolveColour throws.
    const css = source(file).split(/<style[^>]*>/)[1] ?? ''
    const fg = resolveColour(declarations(css, text).color)
    const bg = resolveColour(declarations(css, background).background)
    expect(contrast(fg, bg)).toBeGreaterThanOrEqual(4.5)
    // on the other surface the app draws too
    expect(contrast(fg, 'ffffff')).toBeGreaterThanOrEqual(4.5)
  })
})

describe('status colours', () => {
  // drawn as small text on white rows and on the grey pages under them
  const colours: [string, string][] = [
    ...Object.values(PLAN_STATUS).flatMap((l): [string, string][] => [
      [`plan ${l.tab} (list)`, l.listColor],
      [`plan ${l.tab} (detail)`, l.detailColor],
    ]),
    ...Object.values(STEP_STATUS).map((l): [string, string] => [`step ${l.text}`, l.color]),
    ...[1, 2].map((t): [string, string] => [`preview step ${previewStepLook(t).text}`, previewStepLook(t).color]),
    ...Object.values(MALL_ORDER_STATUS).map((l): [string, string] => [`order ${l.text}`, l.color]),
    ...Object.values(RECHARGE_STATUS).map((l): [string, string] => [`top-up ${l.text}`, l.color]),
    ...Object.values(STATUS_LOOK).map((l): [string, string] => [`cashier step ${l.text}`, l.textColor]),
    ['native tab bar labels', nativeTabBar.color],
  ]
  // Each entry becomes a test of its own, so a failure names the status whose colour is too pale.
  it.each(colours)('%s reads at 4.5:1 or more', (_name, colour) => {
    expect(contrast(resolveColour(colour), 'ffffff')).toBeGreaterThanOrEqual(4.5)
  })
})

describe('theme colour', () => {
  it('white on it reads at 3:1, enough for the large bold text its bars and buttons draw', () => {
    expect(contrast('ffffff', resolveColour(globalData.COLOR))).toBeGreaterThanOrEqual(3)
    // small text in the theme's colour takes its darker shade
    expect(contrast(resolveColour('var(--app-link-color)'), 'ffffff')).toBeGreaterThanOrEqual(4.5)
  })

  it('the kit draws in the settings colour, its one source', () => {
    // Compared in lower case because hex digits may be written either way in the styles and the
    // settings.
    for (const v of ['--van-primary-color', '--app-color']) expect(resolveColour(rootVars[v]).toLowerCase()).toBe(resolveColour(globalData.COLOR).toLowerCase())
  })
})

describe('viewport', () => {
  it('lets the member zoom; a double tap does not', () => {
    const meta = source('index.html').match(/<meta\s+name="viewport"\s+content="([^"]*)"/)?.[1]
    expect(meta).toContain('width=device-width')
    expect(meta).not.toMatch(/user-scalable\s*=\s*(no|0)/)
    const max = meta?.match(/maximum-scale\s*=\s*([\d.]+)/)?.[1]
    // A maximum scale may be left out; if one is set, it must allow at least fivefold zoom.
    if (max) expect(Number(max)).toBeGreaterThanOrEqual(5)
    // The value manipulation keeps panning and pinch zoom but turns off zooming by double tap.
    expect(declarations(source('src/styles.css'), 'html')['touch-action']).toBe('manipulation')
  })
})
