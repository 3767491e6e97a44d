import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { LifecycleName, PageInstance, PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

function register<A extends unknown[], R>(name: LifecycleName, fn: (...args: A) => R): void {
  const page = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (!page) return // outside a page (a component test): nothing will call it
  const list = page.hooks[name] as unknown as Array<(...args: A) => R>
  list.push(fn)
  // a component inside a page that goes away takes its handlers with it
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => unknown) => register('onLoad', fn)
export const onShow = (fn: () => unknown) => register('onShow', fn)
export const onReady = (fn: () => unknown) => register('onReady', fn)
export const onHide = (fn: () => unknown) => register('onHide', fn)
export const onUnload = (fn: () => unknown) => register('onUnload', fn)
export const onReachBottom = (fn: () => unknown) => register('onReachBottom', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('onPullDownRefresh', fn)
export const onTabItemTap = (fn: (item: { index: number; pagePath: string; text: string }) => unknown) =>
  register('onTabItemTap', fn)
/** Return true to keep the page when the phone's back action is used. */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('onBackPress', fn)

/** Every scroll of the page's own container, with its offset from the top in px. */
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('onPageScroll', fn)

/** The page this component belongs to (null outside a page). */
export function useCurrentPage(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

export function callHook(page: PageInstance, name: LifecycleName, ...args: unknown[]): unknown[] {
  return [...page.hooks[name]].map((fn) => {
    try {
      return (fn as (...a: unknown[]) => unknown)(...args)
    } catch (err) {
      console.error(`[${page.route}] ${name} failed`, err)
      return undefined
    }
  })
}
