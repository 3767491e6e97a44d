// Mounts a page component the way the page framework does (store, page instance, onLoad then
// onShow), so a component test can drive its lifecycle.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import LumoPage from '@/components/lumo-page'
import MPageHeader from '@/components/m-page-header'
import { callHook, PAGE_KEY } from '@/framework/lifecycle'
import { createPage } from '@/framework/pageStack'
import type { PageInstance, PageQuery } from '@/framework/types'
import type { ResultEnvelope } from '@/services/types'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** fires onShow again, as when the page comes back to the top */
  show(): Promise<void>
}

/** `route` matters only to pages that open others by a relative path. */
export async function mountPage(component: Component, query: PageQuery = {}, route = 'pages/test/page'): Promise<MountedPage> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const page = createPage(route, query, component)
  const wrapper = mount(component, {
    attachTo: document.body,
    global: {
      plugins: [pinia],
      provide: { [PAGE_KEY as symbol]: page },
      components: { 'lumo-page': LumoPage, 'm-page-header': MPageHeader },
    },
  })
  callHook(page, 'onLoad', { ...query })
  callHook(page, 'onShow')
  await flushPromises()
  return {
    wrapper,
    page,
    async show() {
      callHook(page, 'onShow')
      await flushPromises()
    },
  }
}

/** A reply envelope as the request layer resolves it. */
export const reply = (code: number, data: unknown = null, msg = ''): ResultEnvelope => ({ code, msg, data })

/** Types into a field found by its selector (an <input> or a component holding one). */
export async function fill(wrapper: VueWrapper, selector: string, value: string): Promise<void> {
  const found = wrapper.find(selector)
  const input = found.element.tagName === 'INPUT' ? found : found.find('input')
  await input.setValue(value)
}
