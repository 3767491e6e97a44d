import { markRaw, nextTick, shallowReactive } from 'vue'
import { getPageConfig, pagesConfig } from '@/pages.config'
import { callHook } from './lifecycle'
import type { LifecycleName, PageInstance, PageQuery } from './types'
import type { Component } from 'vue'

const DEFAULT_REACH_BOTTOM = 50
let nextId = 1

/** The open pages: `stack` bottom to top; tab pages once opened stay alive in `tabs`. */
export const pageState = shallowReactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

export function isTabPath(path: string): boolean {
  return pagesConfig.tabBar.list.some((t) => t.pagePath.replace(/^\/+/, '') === path)
}

export function topPage(): PageInstance | undefined {
  return pageState.stack[pageState.stack.length - 1]
}

function emptyHooks(): PageInstance['hooks'] {
  const names: LifecycleName[] = [
    'onLoad', 'onShow', 'onReady', 'onHide', 'onUnload',
    'onReachBottom', 'onPullDownRefresh', 'onTabItemTap', 'onBackPress', 'onPageScroll',
  ]
  return Object.fromEntries(names.map((n) => [n, []])) as unknown as PageInstance['hooks']
}

export function createPage(route: string, options: PageQuery, component: Component): PageInstance {
  const cfg = getPageConfig(route)
  return shallowReactive({
    id: nextId++,
    route,
    options: Object.freeze({ ...options }),
    component: markRaw(component),
    isTab: isTabPath(route),
    reachBottomDistance: cfg?.style?.onReachBottomDistance ?? DEFAULT_REACH_BOTTOM,
    hooks: markRaw(emptyHooks()),
    loaded: false,
    ready: false,
    visible: false,
  }) as PageInstance
}

/** Called by the page host once the page's view is mounted: load, show, ready. */
export function pageMounted(page: PageInstance): void {
  if (page.loaded) return
  page.loaded = true
  callHook(page, 'onLoad', { ...page.options })
  if (page.visible) callHook(page, 'onShow')
  void nextTick(() => {
    page.ready = true
    callHook(page, 'onReady')
  })
}

function show(page: PageInstance): void {
  if (page.visible) return
  page.visible = true
  if (page.loaded) callHook(page, 'onShow')
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.visible) return
  page.visible = false
  if (page.loaded) callHook(page, 'onHide')
}

function unload(page: PageInstance): void {
  page.visible = false
  if (page.loaded) callHook(page, 'onUnload')
}

function setStack(stack: PageInstance[]): void {
  pageState.stack = stack
}

export function pushPage(page: PageInstance): void {
  hide(topPage())
  setStack([...pageState.stack, page])
  show(page)
}

export function replaceTop(page: PageInstance): void {
  const old = topPage()
  if (old) unload(old)
  // a tab page closed by a redirect is gone: switching back to it builds it afresh
  if (old?.isTab) pageState.tabs = pageState.tabs.filter((t) => t !== old)
  setStack([...pageState.stack.slice(0, -1), page])
  show(page)
}

/** Closes `delta` pages (at least the bottom one stays); returns how many closed. */
export function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), pageState.stack.length - 1)
  if (n <= 0) return 0
  const closing = pageState.stack.slice(-n).reverse()
  closing.forEach(unload)
  setStack(pageState.stack.slice(0, -n))
  const top = topPage()
  if (top) show(top)
  return n
}

/** Shows a tab page and closes every page above the tabs. */
export function showTab(route: string, makePage: () => PageInstance): PageInstance {
  const above = pageState.stack.filter((p) => !p.isTab).reverse()
  const current = topPage()
  if (current && current.isTab && current.route !== route) hide(current)
  above.forEach(unload)
  let tab = pageState.tabs.find((t) => t.route === route)
  if (!tab) {
    tab = makePage()
    pageState.tabs = [...pageState.tabs, tab]
  }
  setStack([tab])
  show(tab)
  return tab
}

/** Closes every page, tabs included, and opens one. */
export function relaunchWith(page: PageInstance): void {
  ;[...pageState.stack].reverse().forEach((p) => !p.isTab && unload(p))
  pageState.tabs.forEach(unload)
  pageState.tabs = page.isTab ? [page] : []
  setStack([page])
  show(page)
}

/** App to the foreground / background: the top page shows or hides. */
export function appVisibility(visible: boolean): void {
  const top = topPage()
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

/** Test helper: forget every page. */
export function resetPages(): void {
  pageState.stack = []
  pageState.tabs = []
}
