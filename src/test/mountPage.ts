// Mounts a page component the way the page framework does (store, page instance, shell
// components, onLoad then onShow), so a component test can drive its lifecycle.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import type { Component } from 'vue'
import LumoPage from '@/components/lumo-page'
import MPageHeader from '@/components/m-page-header'
import { callHook, PAGE_KEY } from '@/framework/lifecycle'
import { createPage } from '@/framework/pageStack'
import type { LifecycleName, PageInstance, PageQuery } from '@/framework/types'
import type { ResultEnvelope } from '@/services/types'

export interface PageMountOptions {
  query?: PageQuery
  /** matters only to pages that open others by a relative path, or to tab pages */
  route?: string
  /** fire onLoad (with the query) and onShow, then let replies settle; off when the test fires hooks itself */
  fireLoad?: boolean
  /** the store the page uses; a fresh one (made active) when not given */
  pinia?: Pinia
}

export interface MountedPage {
  wrapper: VueWrapper
  page: PageInstance
  /** runs a lifecycle hook now; onLoad without arguments gets the page's query, as from the page stack */
  fire(name: LifecycleName, ...args: unknown[]): unknown[]
  /** fires onShow again, as when the page comes back to the top, and lets replies settle */
  show(): Promise<void>
}

/**
 * Without `fireLoad: false` the page is opened (onLoad, onShow, replies settled) before the
 * promise resolves; with it the page is only mounted, at once, and the test fires what it needs.
 */
export function mountPage(component: Component, options: PageMountOptions & { fireLoad: false }): MountedPage
export function mountPage(component: Component, options?: PageMountOptions): Promise<MountedPage>
export function mountPage(component: Component, options: PageMountOptions = {}): MountedPage | Promise<MountedPage> {
  const { query = {}, route = 'pages/test/page', fireLoad = true } = options
  const pinia = options.pinia ?? createPinia()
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
  const fire = (name: LifecycleName, ...args: unknown[]) =>
    callHook(page, name, ...(name === 'onLoad' && args.length === 0 ? [{ ...page.options }] : args))
  const mounted: MountedPage = {
    wrapper,
    page,
    fire,
    async show() {
      fire('onShow')
      await flushPromises()
    },
  }
  if (!fireLoad) return mounted
  fire('onLoad')
  return mounted.show().then(() => mounted)
}

/** A reply envelope as the request layer resolves it. */
// typed to stand for the reply of any API function: a test hands a screen data of any kind,
// the wrong kinds included
export const reply = (code: number, data: unknown = null, msg = ''): ResultEnvelope<never> => ({ code, msg, data: data as never })

/** Types into a field found by its selector (an <input> or a component holding one). */
export async function fill(wrapper: VueWrapper, selector: string, value: string): Promise<void> {
  const found = wrapper.find(selector)
  const input = found.element.tagName === 'INPUT' ? found : found.find('input')
  await input.setValue(value)
}
