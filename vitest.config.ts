import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'fake-service/**/*.test.mjs'],
    setupFiles: ['src/test/setup.ts'],
    env: { VITE_PLATFORM: 'fake', VITE_APP_API_BASE_URI: 'http://svc.test/api', VITE_IMAGE_HOST: 'http://img.test', VITE_PUSH_SERVER: 'http://push.test' },
    server: { deps: { inline: ['vant'] } },
    silent: 'passed-only',
  },
})
