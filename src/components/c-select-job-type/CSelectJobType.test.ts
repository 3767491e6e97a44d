/*
 * Follows the job-type chooser from opening through loading to the page a tap leads to. The
 * requests and the router are mocked, while the path helpers from jobType run for real against the
 * app's page list. A default answer is set before each test, and single tests override it once to
 * delay or fail the load. The helpers are also called directly with a made-up page check, which
 * reaches the branch that the real page list does not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

/**
 * Both router mocks return promises because openJobPage calls catch on the result.
 */
const { apis, router } = vi.hoisted(() => ({
  apis: { getAddInfoOnSelectFP: vi.fn() },
  router: { switchTab: vi.fn().mockResolvedValue(undefined), push: vi.fn().mockResolvedValue(undefined) },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { routesConfig } from '@/services/routesConfig'
import CSelectJobType from './CSelectJobType.vue'
import { FULLTIME_FORM, JOB_RULE_PAGE, PARTTIME_FORM, jobFormFor, openJobPage } from './jobType'

const info = { info: { name: '今天发岗位了吗', hits: 12 }, type: [{ id: 7, name: '全职' }, { id: 8, name: '兼职' }] }
let w: VueWrapper
beforeEach(() => {
  // This forgets recorded calls but keeps implementations, so the router mocks go on returning
  // promises.
  vi.clearAllMocks()
  apis.getAddInfoOnSelectFP.mockResolvedValue({ code: 1, msg: '', data: info })
})
afterEach(() => w?.unmount())

describe('job publish-type chooser', () => {
  it('draws nothing while closed or before the information is there', async () => {
    // The promise hands its resolver to answer as soon as it is created, so the test decides when
    // the load ends.
    let answer: (v: unknown) => void = () => {}
    apis.getAddInfoOnSelectFP.mockReturnValueOnce(new Promise((r) => (answer = r)))
    w = mount(CSelectJobType, { props: { show: false } })
    // Mounting closed must not load anything; the request belongs to opening.
    expect(apis.getAddInfoOnSelectFP).not.toHaveBeenCalled()
    await w.setProps({ show: true })
    // Open but still waiting for the answer, the chooser draws nothing yet.
    expect(w.find('[data-test="select-job-type"]').exists()).toBe(false)
    answer({ code: 1, msg: '', data: info })
    await flushPromises()
    expect(w.text()).toContain('#今天发岗位了吗？')
    expect(w.text()).toContain('12人已参与')
    expect(w.findAll('[data-test="job-type"]').map((t) => t.text())).toEqual(['全职岗位', '兼职岗位'])
  })

  it.each([
    [{ id: 7, name: '全职' }, FULLTIME_FORM],
    [{ id: 8, name: '兼职' }, PARTTIME_FORM],
    [{ id: 9, name: '实习' }, PARTTIME_FORM],
  ])('type %o leads to its job form with its id', (type, path) => {
    // Only the exact full-time name picks the full-time form, so the unknown third type falls to
    // the part-time one. Numeric ids become text for the query.
    expect(jobFormFor(type)).toEqual({ path, query: { id: String(type.id) } })
  })

  it('a type tap goes on even with the rule box cleared, and closes the modal', async () => {
    w = mount(CSelectJobType, { props: { show: true } })
    await flushPromises()
    await w.find('[data-test="job-type-agree"]').trigger('click')
    await w.findAll('[data-test="job-type"]')[1].trigger('click')
    // the job forms are not pages of this app: the entry tab opens instead
    expect(router.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
    expect(w.emitted('update:show')).toEqual([[false]])
    await w.find('[data-test="job-type-close"]').trigger('click')
    // Nothing feeds the emitted value back into the prop, so the modal is still mounted and its
    // close button can emit a second time.
    expect(w.emitted('update:show')).toEqual([[false], [false]])
  })

  it('a job form that the page list has is opened with its id; the rules likewise', () => {
    // The second argument stands in for the page-list lookup, so the form counts as present.
    openJobPage(jobFormFor({ id: 7, name: '全职' }), () => true)
    expect(router.push).toHaveBeenCalledWith({ route: { path: '/' + FULLTIME_FORM }, query: { id: '7' } })
    // The lookup gets the path without a leading slash; the slash is added only for the router.
    openJobPage({ path: JOB_RULE_PAGE }, (path) => path === JOB_RULE_PAGE)
    expect(router.push).toHaveBeenLastCalledWith({ route: { path: '/' + JOB_RULE_PAGE }, query: undefined })
    expect(router.switchTab).not.toHaveBeenCalled()
  })

  it('"《发布规则》" without its page opens the entry tab', async () => {
    w = mount(CSelectJobType, { props: { show: true } })
    await flushPromises()
    await w.find('[data-test="job-type-rules"]').trigger('click')
    expect(router.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
    expect(router.push).not.toHaveBeenCalled()
  })

  it('a failed load is only written to the console', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Applies to one call and takes precedence over the default answer from beforeEach.
    apis.getAddInfoOnSelectFP.mockRejectedValueOnce(new Error('net'))
    w = mount(CSelectJobType, { props: { show: true } })
    await flushPromises()
    expect(w.find('[data-test="select-job-type"]').exists()).toBe(false)
    expect(err).toHaveBeenCalled()
    // Clearing mocks would leave the console silenced, so the real method is put back here.
    err.mockRestore()
  })
})
