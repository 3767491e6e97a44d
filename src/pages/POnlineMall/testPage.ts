// Mounting a page of this folder in a component test: the page framework's hooks are
// collected and fired by hand, as the page stack would.
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { PAGE_KEY, callHook } from '@/framework/lifecycle'
import type { LifecycleName, PageInstance } from '@/framework/types'
import MPageHeader from '@/components/m-page-header'

export function mountPage(component: Component, options: ComponentMountingOptions<Component> = {}) {
  const page: PageInstance = {
    id: 1,
    route: 'pages/POnlineMall/test',
    options: {},
    component,
    isTab: false,
    reachBottomDistance: 50,
    hooks: { onLoad: [], onShow: [], onReady: [], onHide: [], onUnload: [], onReachBottom: [], onPullDownRefresh: [], onTabItemTap: [], onBackPress: [] },
    loaded: false,
    ready: false,
    visible: true,
  }
  const wrapper = mount(component, {
    attachTo: document.body,
    ...options,
    global: { provide: { [PAGE_KEY as symbol]: page }, components: { MPageHeader }, ...options.global },
  })
  const fire = (name: LifecycleName, ...args: unknown[]) => callHook(page, name, ...args)
  return { wrapper, page, fire }
}
