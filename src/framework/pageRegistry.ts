import type { Component } from 'vue'
import { idleAfterPaint, whenIdle } from './idle'
import type { Loader } from './pageLoaders'
import type { PageModule, PageQuery } from './types'
import { parsePageUrl } from './url'

// The loaders of the page list come in a chunk of their own (`pageLoaders`), so that start-up
// does not carry them: it is fetched when the main thread is first idle after the first page is
// drawn, or at once by a navigation that comes before that. Pages registered by hand (the entry
// page, tests) need no table.
const byHand = new Map<string, Loader>()
let table: Map<string, Loader> | null = null
let fetching: Promise<void> | null = null

/** Resolves once every page of the page list is known; the first call fetches the table. */
export function pagesKnown(): Promise<void> {
  fetching ??= import('./pageLoaders').then((m) => {
    table = m.loaders
  })
  return fetching
}

// What nearly every page is built on: the page shell and header, and with them the chunks of
// shared code and of the UI kit. Loaded when idle after the page table, so that the first page
// opened does not wait for them.
const warmUp = (): Promise<unknown> =>
  Promise.all([import('@/components/lumo-page'), import('@/components/m-page-header')])

/**
 * Fetches the page table when the main thread is idle after the next frame is drawn, then, at
 * the next idle moment, what the pages share.
 */
export function fetchPagesWhenIdle(): void {
  void idleAfterPaint()
    .then(pagesKnown)
    .then(whenIdle)
    .then(warmUp)
    .catch(console.error)
}

const preloaded = new Set<string>()

/**
 * Loads the pages that the screen on top opens with one tap, once the main thread is idle after
 * the current frame, one page per idle moment, so that the tap then waits for no chunk. A page
 * already asked for is not asked for again; one that failed to load is left to its navigation,
 * which tries again (and says why it failed), and may be asked for again.
 */
export function preloadPagesWhenIdle(paths: readonly string[]): void {
  const wanted = paths.map((p) => parsePageUrl(p).path).filter((p) => p && !preloaded.has(p))
  if (!wanted.length) return
  for (const p of wanted) preloaded.add(p)
  void idleAfterPaint()
    .then(pagesKnown)
    .then(async () => {
      for (const path of wanted) {
        await whenIdle()
        if (hasPage(path)) await loadPage(path).catch(() => preloaded.delete(path))
      }
    })
    .catch(console.error)
}

/** True for a page registered by hand, or one of the page list once the table is known. */
export function hasPage(path: string): boolean {
  return byHand.has(path) || !!table?.has(path)
}

// each page loaded so far, with its first requests when it has them: a tap on a page already
// loaded builds it in the tap's own task, with no wait for the module loader
const loaded = new Map<string, PageModule>()

export async function loadPage(path: string): Promise<Component> {
  const known = loaded.get(path)
  if (known) return known.default
  if (!byHand.has(path)) await pagesKnown()
  const load = byHand.get(path) ?? table?.get(path)
  if (!load) throw new Error(`page not found: ${path}`)
  const mod = await load()
  const page: PageModule = 'default' in (mod as object) ? (mod as PageModule) : { default: mod as Component }
  loaded.set(path, page)
  return page.default
}

/**
 * Sends the first requests of a loaded page for `query` (its `askEarly`), so that they are on their
 * way while the page is built; the page's calls get the replies once `handOver` has resolved.
 * Resolves once the replies are in, at once for a page without first requests; never rejects: a
 * failure to ask leaves the page's own calls to send their requests.
 */
export function askPageEarly(path: string, query: PageQuery, handOver?: () => Promise<unknown>): Promise<void> {
  const ask = loaded.get(path)?.askEarly
  if (!ask) return Promise.resolve()
  try {
    return ask(query, handOver?.()).then(() => undefined, () => undefined)
  } catch {
    return Promise.resolve()
  }
}

/** Registers a screen by hand (the entry page, tests and stand-alone demos). */
export function registerPage(path: string, loader: Loader): void {
  const key = path.replace(/^\/+/, '')
  byHand.set(key, loader)
  loaded.delete(key)
}
