/*
 * Checks the part-time screen in its two uses, as a page of its own and inside a host that passes
 * navTypeArr and type. Requests and navigation are mocked, while the store and the event bus are
 * real. The position has to be in the store before mounting, because the list request depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * push returns a promise, so a caller that awaits or chains on the navigation keeps working.
 */
const { apis, push } = vi.hoisted(() => ({ apis: { getIndexParttimeJobList: vi.fn() }, push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { eventBus } from '@/services/eventBus'
import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'
import { reply } from '@/test/mountPage'
import PartTimeJob from './index.vue'

beforeEach(() => {
  // A fresh store per test keeps the position set in one test from triggering a request in
  // another.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  apis.getIndexParttimeJobList.mockResolvedValue(reply(1, { data: [{ id: 7, title: '理货员' }], last_page: 1 }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the part-time screen', () => {
  it('asks with id 2 and the position, without a nav code when opened as a page', async () => {
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    const wrapper = mount(PartTimeJob)
    await flushPromises()
    expect(apis.getIndexParttimeJobList).toHaveBeenCalledExactlyOnceWith({ id: 2, nav: undefined, page: 1, lon: '1', lat: '2', city: '广州' })
    await wrapper.find('.job-list__card').trigger('click')
    // The list delivers the id as the number 7, and the query carries it as the string '7'.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.jobDetailParttime, query: { id: '7' } })
  })

  it('tells a host about family entries of the grid and opens the common list for other codes', async () => {
    const heard: unknown[] = []
    const stop = eventBus.on('navChange', (payload) => heard.push(payload))
    const navTypeArr = [{ name: '全职', href: 'quan' }, { name: '线上', href: 'network' }]
    const wrapper = mount(PartTimeJob, { props: { navTypeArr, type: 'jian' } })
    await flushPromises()
    const items = wrapper.findAll('.c-grid__item')
    await items[0].trigger('click')
    await items[1].trigger('click')
    // The bus is shared by the module, so the listener is removed before the assertions, which
    // could otherwise throw and leave it registered.
    stop()
    // Both items were clicked, yet 'quan' reaches only the bus and 'network' only the router.
    expect(heard).toEqual([{ href: 'quan' }])
    expect(push).toHaveBeenCalledExactlyOnceWith({ route: routesConfig.commonJobListPage, query: { nav: 'network' } })
    // no position stored: nothing was asked
    expect(apis.getIndexParttimeJobList).not.toHaveBeenCalled()
  })
})
