// Mounts a page component the way the page framework does, so its lifecycle hooks can be driven.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY, callHook } from '@/framework/lifecycle'
import type { LifecycleName, PageInstance, PageQuery } from '@/framework/types'

/**
 * Mounting runs no page hook by itself: the caller has to use open or call afterwards. The wrapper
 * is attached to document.body, so the caller should unmount it.
 */
export function mountPage(component: Component, route: string) {
  const hooks = Object.fromEntries(
    ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onReachBottom', 'onPullDownRefresh', 'onTabItemTap', 'onBackPress'].map(
      (name) => [name, []],
    ),
  ) as unknown as PageInstance['hooks']
  // This same object is provided under PAGE_KEY and later given to callHook, so hooks registered
  // on it by the component are the ones that run.
  const page: PageInstance = {
    id: 1, route, options: {}, component, isTab: false, reachBottomDistance: 50, hooks, loaded: false, ready: false, visible: false,
  }
  const wrapper = mount(component, { global: { provide: { [PAGE_KEY as symbol]: page }, stubs: { 'm-page-header': true, 'lumo-page': { template: '<div><slot /></div>' } } }, attachTo: document.body })
  const call = (name: LifecycleName, ...args: unknown[]) => callHook(page, name, ...args)
  return {
    wrapper,
    // onLoad comes first, with the query, so that onShow can rely on what loading has set.
    open(query: PageQuery = {}) {
      call('onLoad', query)
      call('onShow')
    },
    call,
  }
}
