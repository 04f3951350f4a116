import { createHash } from 'node:crypto'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

/**
 * The UI kit ships its icon font as a data address inside its stylesheet, which
 * put 25 KB into the render-blocking entry CSS. It goes out as its own hashed
 * file beside the CSS instead: fetched only once an icon is drawn, then cached.
 */
function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const emitted = new Set<string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const out = css.replace(/url\(\s*["']?data:font\/(woff2?|ttf);[^,)]*base64,([A-Za-z0-9+/=]+)["']?\s*\)/g, (_m, ext: string, b64: string) => {
          const data = Buffer.from(b64, 'base64')
          const name = `icons-${createHash('sha256').update(data).digest('hex').slice(0, 10)}.${ext}`
          const dir = asset.fileName.slice(0, asset.fileName.lastIndexOf('/') + 1)
          if (!emitted.has(name)) {
            emitted.add(name)
            this.emitFile({ type: 'asset', fileName: dir + name, source: data })
          }
          return `url(./${name})`
        })
        if (out !== css) asset.source = out
      }
    },
  }
}

/**
 * The real build leaves the fake phone out entirely: its module would still
 * run there (demo tables and all) even though nothing calls it, as modules
 * that the shared copies wrap are not tree-shaken.
 */
function noFakePlatform(mode: string): Plugin {
  const stub = '\0no-fake-platform'
  return {
    name: 'no-fake-platform',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (mode !== 'fake' && source === './fake' && importer?.replace(/\\/g, '/').endsWith('/src/platform/index.ts')) return stub
      return null
    },
    load(id) {
      if (id === stub) return "export function createFakePlatform() { throw new Error('no fake platform in this build') }"
      return null
    },
  }
}

/**
 * The kit's picker asks for the picker group's key from the group's own module,
 * which draws tabs: every page with a picker carried the tabs (4 KB gz), since
 * the shared copies keep each module whole. The key moves to a module of its
 * own that both import. The texts are the pinned kit's; a kit whose files read
 * otherwise stops the build instead of building without the change.
 */
function pickerGroupKeyApart(): Plugin {
  const key = '\0vant-picker-group-key'
  const edits: [RegExp, string, string][] = [
    [/vant\/es\/picker\/Picker\.mjs$/, 'import { PICKER_GROUP_KEY } from "../picker-group/PickerGroup.mjs";', `import { PICKER_GROUP_KEY } from "${key}";`],
    [/vant\/es\/picker-group\/PickerGroup\.mjs$/, 'const PICKER_GROUP_KEY = Symbol(name);', `import { PICKER_GROUP_KEY } from "${key}";`],
  ]
  return {
    name: 'picker-group-key-apart',
    enforce: 'pre',
    resolveId: (source) => (source === key ? key : null),
    load: (id) => (id === key ? 'export const PICKER_GROUP_KEY = Symbol("van-picker-group")' : null),
    transform(code, id) {
      const edit = edits.find(([file]) => file.test(id.replace(/\\/g, '/').split('?')[0]!))
      if (!edit) return null
      if (!code.includes(edit[1])) this.error(`${id} no longer reads as expected: check the picker group key plugin`)
      return code.replace(edit[1], edit[2])
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    // every component is written with setup(): the Options API runtime and the devtools hooks stay out of the bundle
    vue({ features: { optionsAPI: false, prodDevtools: false, prodHydrationMismatchDetails: false } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    iconFontFile(),
    noFakePlatform(mode),
    pickerGroupKeyApart(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { host: true, port: 5173 },
  preview: { port: 4173 },
  build: {
    // dist/ is only ever the real build; the demo, tests and bench use dist-fake/
    outDir: mode === 'fake' ? 'dist-fake' : 'dist',
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // what a launch runs stays in one file, whichever pages share it (beside the entry's
          // few-byte stub and the small runtime of the shared copies, fetched in the same round trip)
          groups: [{ name: 'app', tags: ['$initial'], priority: 1 }],
          // a piece that a few pages share is copied into each of them (one runtime keeps one module
          // state), so a page's first open is one or two files in one round trip instead of a dozen
          // stubs; a piece that many pages share stays its own file, fetched once and cached
          inlineChunks: { maxSize: 64 * 1024, maxDuplicatedSize: 400 * 1024 },
        },
      },
    },
  },
}))
