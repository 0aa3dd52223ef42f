import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPlugin } from './build/rpx.ts'
import { vantIconFontPlugin } from './build/vantIconFont.ts'
import { preloadEntryPagePlugin } from './build/preloadEntryPage.ts'
import { earlyBannerRequestPlugin } from './build/earlyBannerRequest.ts'
import { entryPageChunk } from './build/entryPageChunk.ts'
import { compression } from 'vite-plugin-compression2'

const root = new URL('.', import.meta.url).pathname.replace(/\/$/, '')
const demoApi = process.env.DEMO_API_URL ?? 'http://127.0.0.1:8787'

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    rpxPlugin(),
    vantIconFontPlugin(),
    vue(),
    // The type list of the control kit's tags is written by the dev server only: a build or a test run sees
    // only the components it compiles and would drop the others from it.
    Components({ resolvers: [VantResolver()], dts: command === 'serve' && !process.env.VITEST ? 'components.d.ts' : false, dirs: [] }),
    preloadEntryPagePlugin('src/pages/index/index.vue'),
    earlyBannerRequestPlugin(),
    // Brotli and gzip copies of each text file beside it, for the server to send to a browser that takes them.
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  // Every component is written with `<script setup>` or `setup()`: the built app leaves Vue's options API out,
  // a smaller runtime that also sets each component up with less work. Tests keep it for their own helpers.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  build: {
    manifest: true,
    target: 'es2021',
    chunkSizeWarningLimit: 600,
    // The bench's floor page is built with the same settings from its own entry.
    rollupOptions: process.env.BENCH_FLOOR
      ? { input: 'bench/floor/index.html' }
      : {
          output: {
            codeSplitting: {
              groups: [
                // Beside a group for the entry page the bundler would split what the entry loads into
                // several chunks: it stays one.
                { name: 'shell', tags: ['$initial'], includeDependenciesRecursively: false, priority: 1 },
                {
                  debugName: 'entryPage',
                  name: entryPageChunk(`${root}/src/main.ts`, `${root}/src/pages/index/index.vue`),
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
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
}))
