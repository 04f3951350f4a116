// Checks the built app against its budgets (gzipped): the entry (tab shell +
// home tab) ≤ 100 KB JS and ≤ 40 KB CSS; every other page chunk ≤ 30 KB.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error(`size: ${manifestPath} is missing; build first`)
  process.exit(2)
}
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const ENTRY_PAGES = ['src/pages/index/tabbar.vue', 'src/pages/index/index.vue']
const BUDGET = { entryJs: 100 * 1024, entryCss: 40 * 1024, page: 30 * 1024 }

/** a chunk with everything it imports statically */
function closure(key, seen = new Set()) {
  if (!key || seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const imp of manifest[key].imports ?? []) closure(imp, seen)
  return seen
}

const entryKeys = new Set()
for (const k of ['index.html', ...ENTRY_PAGES]) for (const c of closure(k)) entryKeys.add(c)
const files = (keys, ext) => [...new Set([...keys].flatMap((k) => [manifest[k].file, ...(manifest[k].css ?? [])]).filter((f) => f.endsWith(ext)))]
const entryJs = files(entryKeys, '.js').reduce((s, f) => s + gz(f), 0)
const entryCss = files(entryKeys, '.css').reduce((s, f) => s + gz(f), 0)

const failures = []
if (entryJs > BUDGET.entryJs) failures.push(`entry JS ${kb(entryJs)} > ${kb(BUDGET.entryJs)}`)
if (entryCss > BUDGET.entryCss) failures.push(`entry CSS ${kb(entryCss)} > ${kb(BUDGET.entryCss)}`)

const pages = Object.keys(manifest).filter((k) => k.startsWith('src/pages/') && !ENTRY_PAGES.includes(k))
let largest = { key: '', size: 0 }
for (const key of pages) {
  // the page's own code plus what it alone pulls in beyond the entry
  const own = [...closure(key)].filter((k) => !entryKeys.has(k))
  const size = files(own, '.js').reduce((s, f) => s + gz(f), 0)
  if (size > largest.size) largest = { key, size }
  if (size > BUDGET.page) failures.push(`${key} ${kb(size)} > ${kb(BUDGET.page)}`)
}

console.log(`entry JS ${kb(entryJs)} / ${kb(BUDGET.entryJs)}, entry CSS ${kb(entryCss)} / ${kb(BUDGET.entryCss)}`)
console.log(`${pages.length} lazy pages; largest ${largest.key || '-'} ${kb(largest.size)} / ${kb(BUDGET.page)}`)
if (failures.length) {
  console.error('over budget:\n  ' + failures.join('\n  '))
  process.exit(1)
}
