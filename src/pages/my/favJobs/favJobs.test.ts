/*
 * Drives the kept-jobs page through its rows, its manage mode and its bottom-reached hook, with
 * the API, router and warnings replaced by mocks. Each test queues list replies, mounts the page
 * and then reads the result from the DOM and from the recorded calls. The shared w and p are
 * reassigned on each mount, and the small row and count helpers query them afresh, so they must be
 * called after mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so the mocks their factories use have to be
 * created in vi.hoisted to exist by then.
 */
const { apis, push, warn } = vi.hoisted(() => ({
  apis: { myFavList: vi.fn(), favListManage: vi.fn() },
  push: vi.fn(),
  warn: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: warn, toBackPage: vi.fn() }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply, type MountedPage } from '@/test/mountPage'
import FavJobs from './favJobs.vue'

const job = (id: number) => ({ id, title: `岗位${id}`, jwtalias: 'jian', salary_min: '100', cc: '杭州市', ca: '西湖区', company: '云帆', add_time: 1766275200 })
/**
 * The default of two pages lets the bottom-reached test ask for page 2; the empty list passes 0
 * instead.
 */
const pageOf = (ids: number[], last = 2) => reply(1, { data: ids.map(job), last_page: last })

let w: VueWrapper
let p: MountedPage
const rows = () => w.findAll('[data-test="saved-job"]')
const titles = () => rows().map((r) => r.find('.saved-job__title').text())
const count = () => w.find('[data-test="chosen-count"]').text()
const allOn = () => w.find('[data-test="all-mark"]').classes().includes('fav-jobs__mark--on')

/**
 * Queues two replies in request order: the given first page, then jobs 4 and 5. Most tests never
 * ask for the second, so it stays in the queue.
 */
async function open(first = pageOf([1, 2, 3])) {
  apis.myFavList.mockResolvedValueOnce(first).mockResolvedValueOnce(pageOf([4, 5]))
  p = await mountPage(FavJobs)
  w = p.wrapper
}
const manage = () => w.find('[data-test="manage"]').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets calls but keeps queued replies. Without this reset, an unused second
  // page from one test would answer the first request of the next.
  apis.myFavList.mockReset()
  apis.favListManage.mockResolvedValue(reply(1, null, '取消收藏成功'))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('kept jobs', () => {
  it('opens the job outside the manage mode and only changes the choice inside it', async () => {
    await open()
    expect(apis.myFavList).toHaveBeenCalledWith({ page: 1 })
    await rows()[1].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.jobDetailParttime, query: { id: 2 } })
    // Drops the push recorded by the click above, so the later check covers just the click made in
    // manage mode.
    push.mockClear()
    await manage()
    await rows()[1].trigger('click')
    expect(push).not.toHaveBeenCalled()
    expect(count()).toBe('1/3')
    expect(rows()[1].find('[data-test="choice-mark"]').classes()).toContain('saved-job__mark--on')
  })

  it('with no rows the choose-all mark is on and the count reads 0/0; removing sends nothing and asks for a choice', async () => {
    await open(pageOf([], 0))
    await manage()
    expect(allOn()).toBe(true)
    expect(count()).toBe('0/0')
    await w.find('[data-test="remove"]').trigger('click')
    expect(warn).toHaveBeenCalledWith('请至少选择一个岗位')
    expect(apis.favListManage).not.toHaveBeenCalled()
  })

  it('removes the chosen rows, sending their ids as a list in list order, and stays in the manage mode', async () => {
    await open()
    await manage()
    // The third row is chosen before the first, yet the ids expected below are 1 then 3, which
    // shows that the order follows the list and not the clicks.
    await rows()[2].trigger('click')
    await rows()[0].trigger('click')
    await w.find('[data-test="remove"]').trigger('click')
    // The second press follows with no flush in between and must not send the removal again.
    await w.find('[data-test="remove"]').trigger('click')
    await flushPromises()
    expect(apis.favListManage.mock.calls).toEqual([[{ ids: [1, 3] }]])
    expect(titles()).toEqual(['岗位2'])
    expect(w.find('[data-test="manage-bar"]').exists()).toBe(true)
    expect(count()).toBe('0/1')
  })

  it('a refused removal keeps the rows and their choices', async () => {
    // Overrides the successful reply from beforeEach; code 0 is the refusal.
    apis.favListManage.mockResolvedValue(reply(0, null, '操作失败'))
    await open()
    await manage()
    await rows()[0].trigger('click')
    await w.find('[data-test="remove"]').trigger('click')
    await flushPromises()
    expect(titles()).toEqual(['岗位1', '岗位2', '岗位3'])
    expect(count()).toBe('1/3')
  })

  it('choose-all chooses every row, or none when all are chosen; later pages arrive unchosen', async () => {
    await open()
    await manage()
    await w.find('[data-test="choose-all"]').trigger('click')
    expect(count()).toBe('3/3')
    expect(allOn()).toBe(true)
    p.fire('onReachBottom')
    await flushPromises()
    expect(apis.myFavList).toHaveBeenLastCalledWith({ page: 2 })
    // The three earlier choices survive the new page: 3 chosen out of 3 + 2 rows, so the
    // choose-all mark goes off and the next press completes the choice instead of clearing it.
    expect(count()).toBe('3/5')
    expect(allOn()).toBe(false)
    await w.find('[data-test="choose-all"]').trigger('click')
    expect(count()).toBe('5/5')
    await w.find('[data-test="choose-all"]').trigger('click')
    expect(count()).toBe('0/5')
    // choices persist when the mode is switched off and on
    await rows()[4].trigger('click')
    await manage()
    await manage()
    expect(count()).toBe('1/5')
  })

  // In the second case both fields have the wrong type: a string in place of the row array and a
  // string page number. Each arrangement sets a lasting reply, so further requests would get the
  // same answer.
  it.each([
    ['data null', () => apis.myFavList.mockResolvedValue(reply(1, null))],
    ['rows of the wrong kind', () => apis.myFavList.mockResolvedValue(reply(1, { data: 'x', last_page: '2' }))],
    ['a failed request', () => apis.myFavList.mockRejectedValue(new Error('HTTP 500'))],
  ])('after %s keeps its title bar and shows no rows', async (_, arrange) => {
    arrange()
    p = await mountPage(FavJobs)
    w = p.wrapper
    expect(w.text()).toContain('收藏职位')
    expect(rows()).toHaveLength(0)
    await manage()
    expect(count()).toBe('0/0')
  })
})
