import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { appComponentResolver, vantResolver } from './build/componentResolver.ts'
import { fileURLToPath, URL } from 'node:url'
import { compileHintsPlugin } from './build/compileHints.ts'
import { cspPlugin } from './build/csp.ts'
import { postcssRpx } from './build/rpx.ts'
import { fakeBackendPlugin } from './fake-backend/vitePlugin.ts'

export default defineConfig(({ command }) => ({
  base: './',
  // every component is written with setup: Vue's code for the options API stays out of the build
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  plugins: [
    vue(),
    Components({ resolvers: [vantResolver, appComponentResolver], dts: false, dirs: [] }),
    cspPlugin(),
    compileHintsPlugin(),
    // in development the stand-in back end answers on the app's own origin
    command === 'serve' ? fakeBackendPlugin() : null,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [
            // what start-up loads stays together in the entry chunk ...
            { name: 'start', tags: ['$initial'], priority: 2 },
            // ... and the rest of Vant is one chunk for the pages, not dozens of small ones
            { name: 'vant', test: /[\\/]node_modules[\\/](vant|@vant)[\\/]/, priority: 1 },
            // ... the shell's core stays a chunk of its own, as start-up's clipboard check loads it ...
            { name: 'shell', test: /[\\/]node_modules[\\/]@capacitor[\\/]core[\\/]/, priority: 1 },
            // ... and the app's own shared code that three or more page chunks use is one chunk too:
            // a page then opens with a handful of files, not thirty
            {
              name: 'common',
              test: /[\\/]src[\\/](components|mixin|composables|platform|services|framework|store|types)[\\/]/,
              minShareCount: 3,
              priority: 1,
            },
          ],
        },
      },
    },
  },
}))
