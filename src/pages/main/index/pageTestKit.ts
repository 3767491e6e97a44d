// Test support: mounts a page as the framework would and drives its lifecycle.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MPageHeader from '@/components/m-page-header'
import { PAGE_KEY, callHook } from '@/framework/lifecycle'
import { createPage } from '@/framework/pageStack'
import type { PageQuery } from '@/framework'

/**
 * One page object is both provided to the component and passed to every callHook below. Mounting
 * calls no hook from here, so a test fires load, show and the rest itself, in the order it needs.
 */
export function mountPage(route: string, component: Component, query: PageQuery = {}) {
  const page = createPage(route, query, component)
  const wrapper = mount(component, {
    attachTo: document.body,
    global: { provide: { [PAGE_KEY as symbol]: page }, components: { 'm-page-header': MPageHeader } },
  })
  return {
    wrapper,
    // The hook gets a shallow copy, so a handler that changes its query leaves the caller's object
    // as it was.
    load: () => callHook(page, 'onLoad', { ...query }),
    show: () => callHook(page, 'onShow'),
    reachBottom: () => callHook(page, 'onReachBottom'),
    unload: () => callHook(page, 'onUnload'),
  }
}
