// Checks the real build (dist/) against its budgets, gzipped: the entry (tab
// shell + home tab) ≤ 60 KB JS and ≤ 12 KB CSS; every other page ≤ 30 KB JS
// and ≤ 8 KB CSS beyond the entry, and its first open fetches at most 4 JS and
// 2 CSS files beyond the entry (round trips cost more than bytes here).
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; build first (npm run build)`)
  process.exit(2)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const read = (file) => readFileSync(join(dist, file))
const gz = (file) => gzipSync(read(file), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const ENTRY_PAGES = ['src/pages/index/tabbar.vue', 'src/pages/index/index.vue']
// a launch: the entry stub, the runtime the pages' shared copies use, and the app with one stylesheet
const BUDGET = {
  // what a launch must fetch and run before its first screen; what is added to it must pay for itself
  entryJs: 60 * 1024,
  entryCss: 12 * 1024,
  launchJsFiles: 3,
  launchCssFiles: 1,
  pageJs: 30 * 1024,
  pageCss: 8 * 1024,
  pageJsFiles: 4,
  pageCssFiles: 2,
}

/** a chunk with everything it imports statically: what its first open fetches */
function closure(key, seen = new Set()) {
  if (!key || seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const imp of manifest[key].imports ?? []) closure(imp, seen)
  return seen
}
const files = (keys, ext) => [...new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]).filter((f) => f.endsWith(ext)))]
const sum = (list) => list.reduce((s, f) => s + gz(f), 0)

const failures = []
// what a launch loads; a page's first open fetches its files beyond these
const launchKeys = closure('index.html')
const launchJs = files(launchKeys, '.js')
const launchCss = files(launchKeys, '.css')
if (launchJs.length > BUDGET.launchJsFiles || launchCss.length > BUDGET.launchCssFiles) {
  failures.push(`a launch fetches ${launchJs.length} JS + ${launchCss.length} CSS files > ${BUDGET.launchJsFiles} + ${BUDGET.launchCssFiles}`)
}
// the tab shell and its first tab ship in the entry bundle, never as a lazy chunk
for (const k of ENTRY_PAGES) if (manifest[k]?.isDynamicEntry) failures.push(`${k} is a lazy chunk; it belongs in the entry bundle`)
const entryKeys = new Set()
for (const k of ['index.html', ...ENTRY_PAGES]) for (const c of closure(k)) entryKeys.add(c)
const entryJsFiles = files(entryKeys, '.js')
const entryCssFiles = files(entryKeys, '.css')
const entryJs = sum(entryJsFiles)
const entryCss = sum(entryCssFiles)
if (entryJs > BUDGET.entryJs) failures.push(`entry JS ${kb(entryJs)} > ${kb(BUDGET.entryJs)}`)
if (entryCss > BUDGET.entryCss) failures.push(`entry CSS ${kb(entryCss)} > ${kb(BUDGET.entryCss)}`)
for (const f of entryCssFiles) if (/url\(\s*["']?data:font\//.test(read(f).toString('utf8'))) failures.push(`entry CSS ${f} carries a font inline`)
// the demo build must not pass for the real one, and nothing of the fake phone reaches the real one:
// neither its hook nor its demo photo table (read from its source, so the list cannot fall behind)
const allJs = Object.values(manifest)
  .map((c) => c.file)
  .filter((f) => f.endsWith('.js'))
const fakeSource = readFileSync(new URL('../src/platform/fake/recognition.ts', import.meta.url), 'utf8')
const photoTable = /export const fakePhotos = \{([^}]*)\}/.exec(fakeSource)?.[1] ?? ''
const fakeMarks = ['__fakePlatform', ...[...photoTable.matchAll(/'([A-Za-z0-9+/=]{32,})'/g)].map((m) => m[1])]
if (fakeMarks.length < 2) failures.push('size: the fake demo photo table was not found in src/platform/fake/recognition.ts')
for (const f of new Set(allJs)) {
  const code = read(f).toString('utf8')
  const hit = fakeMarks.find((m) => code.includes(m))
  if (hit)
    failures.push(`${f} holds the fake platform (${hit === '__fakePlatform' ? hit : 'its demo photo table'}); budgets are for the real build (npm run build)`)
}

const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && k !== ENTRY_PAGES[0])
const worst = { js: { key: '-', n: 0 }, css: { key: '-', n: 0 }, jsFiles: { key: '-', n: 0 }, cssFiles: { key: '-', n: 0 } }
const note = (what, key, n) => n > worst[what].n && (worst[what] = { key, n })
for (const key of pages) {
  // the page's own code plus what it alone pulls in beyond the entry
  const own = [...closure(key)].filter((k) => !entryKeys.has(k))
  const jsSize = sum(files(own, '.js'))
  const cssSize = sum(files(own, '.css'))
  // the files its first open fetches, the home tab not loaded yet (a signed-out visitor)
  const opened = [...closure(key)].filter((k) => !launchKeys.has(k))
  const js = files(opened, '.js')
  const css = files(opened, '.css')
  note('js', key, jsSize)
  note('css', key, cssSize)
  note('jsFiles', key, js.length)
  note('cssFiles', key, css.length)
  if (jsSize > BUDGET.pageJs) failures.push(`${key} JS ${kb(jsSize)} > ${kb(BUDGET.pageJs)}`)
  if (cssSize > BUDGET.pageCss) failures.push(`${key} CSS ${kb(cssSize)} > ${kb(BUDGET.pageCss)}`)
  if (js.length > BUDGET.pageJsFiles || css.length > BUDGET.pageCssFiles) {
    failures.push(
      `${key} first open fetches ${js.length} JS + ${css.length} CSS files > ${BUDGET.pageJsFiles} + ${BUDGET.pageCssFiles}: ${[...js, ...css].join(' ')}`,
    )
  }
}

const chunks = Object.values(manifest).filter((c) => c.file.endsWith('.js'))
console.log(`launch: ${launchJs.length} JS ${kb(sum(launchJs))} + ${launchCss.length} CSS ${kb(sum(launchCss))} (render-blocking)`)
console.log(`entry (tab shell + home tab): JS ${kb(entryJs)} / ${kb(BUDGET.entryJs)}, CSS ${kb(entryCss)} / ${kb(BUDGET.entryCss)}`)
console.log(`${pages.length} lazy pages in ${chunks.length} JS chunks; beyond the entry, the largest:`)
console.log(`  JS   ${kb(worst.js.n)} / ${kb(BUDGET.pageJs)} (${worst.js.key}), CSS ${kb(worst.css.n)} / ${kb(BUDGET.pageCss)} (${worst.css.key})`)
console.log(
  `  first open ${worst.jsFiles.n} JS files / ${BUDGET.pageJsFiles} (${worst.jsFiles.key}), ${worst.cssFiles.n} CSS files / ${BUDGET.pageCssFiles} (${worst.cssFiles.key})`,
)
if (failures.length) {
  console.error('over budget:\n  ' + failures.join('\n  '))
  process.exit(1)
}
