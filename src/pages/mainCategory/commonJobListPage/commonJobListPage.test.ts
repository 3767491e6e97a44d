/*
 * Drives the common job list through its paging, with the job request and the router mocked.
 * Opening the page asks for page 1, and each `onReachBottom` may ask for the next one, using the
 * position the store holds at that moment. Cases therefore write the position before the step that
 * should use it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'

const { apis, push } = vi.hoisted(() => ({ apis: { getAgentJobList: vi.fn() }, push: vi.fn(() => Promise.resolve()) }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'
import { mountPage, reply } from '@/test/mountPage'
import CommonJobListPage from './commonJobListPage.vue'

/**
 * Each page holds one job whose id tells its page: page 2 gives id 20. There are three pages in
 * all.
 */
const page = (n: number) => reply(1, { data: [{ id: n * 10, title: `岗位${n}`, jt: '线上', salary_min: 30 }], last_page: 3 })
/**
 * The active store is passed in so that the page reads the very position the case has written.
 */
const open = () => mountPage(CommonJobListPage, { route: 'pages/mainCategory/commonJobListPage/commonJobListPage', query: { nav: 'network' }, pinia: getActivePinia() })

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Answers by the page number in the request, so a skipped or repeated page would show in the
  // cards.
  apis.getAgentJobList.mockImplementation(async ({ page: n }: { page: number }) => page(n))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the common job list', () => {
  it('pages through its nav with the position stored at each request, then says it is complete', async () => {
    useStore().SET_LOCATION({ location: { city: '广州', area: '天河区', lon: '113.3', lat: '23.1' } })
    const { wrapper, fire } = await open()
    expect(apis.getAgentJobList).toHaveBeenLastCalledWith({ nav: 'network', page: 1, lon: '113.3', lat: '23.1', city: '广州' })
    // The move comes after page 1 has landed, so pages 2 and 3 must carry the new city while the
    // first keeps the old one.
    useStore().SET_LOCATION({ location: { city: '北京', area: '', lon: '116.4', lat: '39.9' } })
    const statusLines: string[] = []
    for (let i = 0; i < 4; i += 1) {
      fire('onReachBottom')
      await flushPromises()
      statusLines.push(wrapper.find('.load-more-status').text())
    }
    // complete only once the last page has landed
    expect(statusLines).toEqual(['', '加载完成', '加载完成', '加载完成'])
    // Four reaches of the end add just two requests: the first loads page 2, the second page 3,
    // and the last two find the list complete.
    expect(apis.getAgentJobList.mock.calls.map(([body]) => [body.page, body.city])).toEqual([[1, '广州'], [2, '北京'], [3, '北京']])
    expect(wrapper.findAll('.job-list__card')).toHaveLength(3)
    expect(wrapper.find('.load-more-status').text()).toBe('加载完成')
    await wrapper.findAll('.job-list__card')[1].trigger('click')
    // The card at index 1 came from page 2; its numeric id 20 goes into the query as text.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.jobDetailParttime, query: { id: '20' } })
  })

  it('sends nothing without a stored position and tries again at the next reach of the end', async () => {
    const { wrapper, fire } = await open()
    expect(apis.getAgentJobList).not.toHaveBeenCalled()
    expect(wrapper.find('.job-list__card').exists()).toBe(false)
    expect(wrapper.find('.load-more-status').text()).toBe('')
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    fire('onReachBottom')
    await flushPromises()
    // The attempt without a position must not block the list: the next reach of the end still gets
    // a request out.
    expect(apis.getAgentJobList).toHaveBeenCalledOnce()
  })

  it('keeps its title bar and adds nothing when a page fails', async () => {
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    // Only the first request fails, and it rejects with a plain string, not an Error object.
    apis.getAgentJobList.mockRejectedValueOnce('HTTP:状态码异常！')
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('岗位列表')
    expect(wrapper.find('.job-list__card').exists()).toBe(false)
    // A failed page must not leave the status line stuck on loading.
    expect(wrapper.find('.load-more-status').text()).not.toBe('加载中')
  })
})
