import type { Component } from 'vue'
import { pagePaths } from '@/pages.config'
import type { PageModule } from './types'

export type Loader = () => Promise<Component | PageModule>

// Every page path of the page list whose screen file exists, each a lazily loaded chunk.
// This table is a chunk of its own, fetched once the first page is on screen (see pageRegistry).
const modules = import.meta.glob<PageModule>('../pages/**/*.vue')

export const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (pagePaths.has(path)) loaders.set(path, load)
}
