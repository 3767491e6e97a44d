// Mounting a login screen the way the page host does, for the screens' tests.
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { callHook, PAGE_KEY } from '@/framework/lifecycle'
import { createPage } from '@/framework/pageStack'
import type { PageQuery } from '@/framework/types'
import type { ResultEnvelope } from '@/services/types'

export const reply = (code: number, data: unknown = null, msg = ''): ResultEnvelope => ({ code, msg, data })

export async function mountPage(component: Component, route: string, query: PageQuery = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  const page = createPage(route, query, component)
  const wrapper = mount(component, {
    global: {
      plugins: [pinia],
      provide: { [PAGE_KEY as symbol]: page },
      stubs: { 'lumo-page': { template: '<div><slot /></div>' }, 'm-page-header': { template: '<div><slot name="leftFun" /></div>' } },
    },
    attachTo: document.body,
  })
  callHook(page, 'onLoad', { ...query })
  await flushPromises()
  return wrapper
}

/** Types into a field found by its selector (an <input> or a component holding one). */
export async function fill(wrapper: ReturnType<typeof mount>, selector: string, value: string): Promise<void> {
  const found = wrapper.find(selector)
  const input = found.element.tagName === 'INPUT' ? found : found.find('input')
  await input.setValue(value)
}
