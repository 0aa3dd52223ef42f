import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { vantIconFontPlugin } from './build/vantIconFont.ts'
import { preloadEntryPagePlugin } from './build/preloadEntryPage.ts'

const demoApi = process.env.DEMO_API_URL ?? 'http://127.0.0.1:8787'

export default defineConfig({
  base: './',
  plugins: [
    rpxPlugin(),
    vantIconFontPlugin(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'components.d.ts', dirs: [] }),
    preloadEntryPagePlugin('src/pages/index/index.vue'),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  build: {
    manifest: true,
    target: 'es2021',
    chunkSizeWarningLimit: 600,
    // The bench's floor page is built with the same settings from its own entry.
    rollupOptions: process.env.BENCH_FLOOR ? { input: 'bench/floor/index.html' } : undefined,
  },
  server: {
    proxy: {
      '/quillmere-app': demoApi,
      '//quillmere-app': demoApi,
      '/icon': demoApi,
      '/oss': demoApi,
      '/h5': demoApi,
    },
  },
  test: {
    environment: 'happy-dom',
    // The control kit imports its own style sheets; let Vite handle them in tests too.
    server: { deps: { inline: ['vant'] } },
    include: ['src/**/*.test.ts', 'build/**/*.test.ts', 'demo-api/**/*.test.ts', 'scripts/**/*.test.ts'],
  },
})
