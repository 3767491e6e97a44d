/*
 * Runs the unit tests in happy-dom, with Vue compilation, component resolvers, `@` alias and rpx
 * step matching the app build.
 */
import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { appComponentResolver, vantResolver } from './build/componentResolver.ts'
import { fileURLToPath, URL } from 'node:url'
import { postcssRpx } from './build/rpx.ts'

/**
 * Vitest reads this file instead of vite.config.ts and merges nothing, so a changed alias or
 * resolver must be repeated here.
 */
export default defineConfig({
  plugins: [vue(), Components({ resolvers: [vantResolver, appComponentResolver], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  test: {
    environment: 'happy-dom',
    include: ['capacitor.config.test.ts', 'src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'build/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['./src/test/setup.ts'],
  },
})
