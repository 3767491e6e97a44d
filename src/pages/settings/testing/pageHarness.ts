// Mounts a page component the way the page framework does, so its lifecycle hooks can be fired
// from a component test.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import LumoPage from '@/components/lumo-page'
import MPageHeader from '@/components/m-page-header'
import { callHook, PAGE_KEY } from '@/framework/lifecycle'
import { createPage } from '@/framework/pageStack'
import type { PageInstance } from '@/framework/types'

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** fires onShow again, as when the page comes back to the top */
  show(): Promise<void>
}

export async function mountPage(component: Component, query: Record<string, string> = {}): Promise<MountedPage> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const page = createPage('pages/test/page', query, component)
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
export const reply = (code: number, data: unknown = null, msg = '') => ({ code, msg, data })
