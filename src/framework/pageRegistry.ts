import type { Component } from 'vue'
import { pagePaths } from '@/pages.config'

type Loader = () => Promise<Component | { default: Component }>

// Every page path of the page list whose screen file exists, each a lazily loaded chunk.
const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')
const loaders = new Map<string, Loader>()

for (const [file, load] of Object.entries(modules)) {
  const path = file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
  if (pagePaths.has(path)) loaders.set(path, load)
}

export function hasPage(path: string): boolean {
  return loaders.has(path)
}

export async function loadPage(path: string): Promise<Component> {
  const load = loaders.get(path)
  if (!load) throw new Error(`page not found: ${path}`)
  const mod = await load()
  return 'default' in (mod as object) ? (mod as { default: Component }).default : (mod as Component)
}

/** Registers a screen by hand (tests and stand-alone demos). */
export function registerPage(path: string, loader: Loader): void {
  loaders.set(path.replace(/^\/+/, ''), loader)
}
