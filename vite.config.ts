import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { cspPlugin } from './build/csp.ts'
import { postcssRpx } from './build/rpx.ts'
import { fakeBackendPlugin } from './fake-backend/vitePlugin.ts'

export default defineConfig(({ command }) => ({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    cspPlugin(),
    // in development the stand-in back end answers on the app's own origin
    command === 'serve' ? fakeBackendPlugin() : null,
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
}))
