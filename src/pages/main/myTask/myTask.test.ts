/*
 * Mounts the task page with mocked list and action calls and checks which list request each mode
 * and tab makes, and what happens to the rows afterwards. The first group covers opening by query,
 * paging, switching mode and late replies; the second covers giving up, deleting and settling a
 * row. `open` fires the load hook itself and stores the wrapper that the small finders read, so
 * list replies must be set before it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const { apis } = vi.hoisted(() => ({
  apis: {
    getedTaskList: vi.fn(),
    getPublishedTaskList: vi.fn(),
    cancelDetail: vi.fn(),
    deleteAddedJob: vi.fn(),
    paySalary: vi.fn(),
  },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push: vi.fn(), back: vi.fn() } }))

import { mountPage } from '@/test/mountPage'
import MyTask from './myTask.vue'

/**
 * One page by default, so only a test that passes a higher `last` has a next page to load.
 */
const page = (rows: object[], last = 1): ResultEnvelope => ({ code: 1, msg: '', data: { data: rows, last_page: last } })
/**
 * `over` is spread last, so a test can replace any default field of the row.
 */
const row = (id: number, over: object = {}) => ({ id, title: `任务${id}`, price: '1.00', num: 1, status: 2, jiesuan: 0, ...over })

let w: VueWrapper
async function open(query: Record<string, string> = {}) {
  // The automatic load hook is turned off and fired by hand on the next line, so the first request
  // starts there. `flushPromises` does not wait for a reply that is still held back, which lets a
  // test open the page with its list pending.
  const p = mountPage(MyTask, { route: 'pages/main/myTask/myTask', query, fireLoad: false })
  p.fire('onLoad')
  await flushPromises()
  w = p.wrapper
  return p
}
const titles = () => w.findAll('[data-test="task-card"] .task-card__title').map((t) => t.text())
const tabs = () => w.findAll('.van-tab')
const activeTab = () => w.find('.van-tab--active').text()

beforeEach(() => {
  vi.clearAllMocks()
  // Both lists are empty unless a test queues rows, so an unexpected reload would show up as
  // missing cards.
  apis.getedTaskList.mockResolvedValue(page([]))
  apis.getPublishedTaskList.mockResolvedValue(page([]))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('my tasks: the lists asked for', () => {
  // Columns are the query, the API expected, its body, the active tab and the page title. A
  // missing index and "9" both fall back to the first tab through `tabOf`. The settled tab, index
  // 4 of the published mode, filters by `jiesuan` alone and sends no status.
  it.each([
    [{ index: '2' }, 'getedTaskList', { page: 1, status: 3 }, '未通过', '我的任务'],
    [{}, 'getedTaskList', { page: 1, status: 1 }, '已领取', '我的任务'],
    [{ index: '9' }, 'getedTaskList', { page: 1, status: 1 }, '已领取', '我的任务'],
    [{ index: '0', type: 'pushedTask' }, 'getPublishedTaskList', { page: 1, jiesuan: 0, status: 1 }, '待审核', '我发布的'],
    [{ index: '4', type: 'pushedTask' }, 'getPublishedTaskList', { page: 1, jiesuan: 1 }, '已结算', '我发布的'],
  ] as const)('opening with %o asks %s with %o on tab %s', async (query, api, body, tab, title) => {
    await open({ ...query })
    // Comparing the whole call list also proves that opening sends exactly one request.
    expect(apis[api].mock.calls).toEqual([[body]])
    expect(activeTab()).toBe(tab)
    expect(w.find('.m-page-header__title').text()).toBe(title)
    expect(w.text()).toContain('空空如也，一个任务都没有')
  })

  // With `last_page` 2, reaching the bottom asks for page 2 with the same status filter, and row 3
  // is added after rows 1 and 2.
  it('shows the refusal overlay on every card of the taken tab "未通过" and loads the next page at the bottom', async () => {
    apis.getedTaskList.mockResolvedValueOnce(page([row(1), row(2)], 2)).mockResolvedValueOnce(page([row(3)], 2))
    const p = await open({ index: '2' })
    expect(w.findAll('[data-test="reject-overlay"]')).toHaveLength(2)
    p.fire('onReachBottom')
    await flushPromises()
    expect(apis.getedTaskList.mock.calls.at(-1)).toEqual([{ page: 2, status: 3 }])
    expect(titles()).toEqual(['任务1', '任务2', '任务3'])
  })

  // The position must go back to 0 on a switch: keeping index 3 would open "已通过" with status 4
  // instead. The switch button then names the other mode.
  it('switches from published tab 3 to the taken tab "已领取"', async () => {
    await open({ index: '3', type: 'pushedTask' })
    await w.find('[data-test="switch-mode"]').trigger('click')
    await flushPromises()
    expect(apis.getedTaskList.mock.calls).toEqual([[{ page: 1, status: 1 }]])
    expect(activeTab()).toBe('已领取')
    expect(w.find('[data-test="switch-mode"]').text()).toBe('我发布的')
  })

  // The first tab's reply is held while the second tab is opened and filled with task 5. When the
  // old reply arrives at last, its row must not be added to the tab now shown.
  it('drops the reply of a tab left before it came', async () => {
    let answerOld!: (r: ResultEnvelope) => void
    apis.getedTaskList
      .mockReturnValueOnce(new Promise((resolve) => { answerOld = resolve }))
      .mockResolvedValueOnce(page([row(5)]))
    await open()
    await tabs()[1].trigger('click')
    await flushPromises()
    answerOld(page([row(1)]))
    await flushPromises()
    expect(apis.getedTaskList.mock.calls.at(-1)).toEqual([{ page: 1, status: 2 }])
    expect(titles()).toEqual(['任务5'])
  })
})

describe('my tasks: acting on a row', () => {
  it('gives up the second row and removes only it, without a reload', async () => {
    apis.getedTaskList.mockResolvedValueOnce(page([row(1), row(2), row(3)]))
    apis.cancelDetail.mockResolvedValue({ code: 1, msg: '', data: null })
    await open()
    await w.findAll('.task-card__btn--plain')[1].trigger('click')
    await flushPromises()
    expect(apis.cancelDetail).toHaveBeenCalledWith({ id: 2 })
    expect(titles()).toEqual(['任务1', '任务3'])
    // Still one list request, so row 2 was taken out of the list on the page rather than by
    // loading it again.
    expect(apis.getedTaskList).toHaveBeenCalledTimes(1)
  })

  // Both replies are held, so rows 2 and 3 are being given up at once. Removing row 2 moves row 3
  // from position 2 to 1; a removal by remembered position would then take out row 4 and leave
  // tasks 1 and 3. Rows have to be found by identity when the reply comes.
  it('removes each given-up row when two replies come back out of order, and sends once on a double tap', async () => {
    apis.getedTaskList.mockResolvedValueOnce(page([row(1), row(2), row(3), row(4)]))
    const answers: Array<(r: ResultEnvelope) => void> = []
    apis.cancelDetail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await open()
    const giveUp = (i: number) => w.findAll('.task-card__btn--plain')[i].trigger('click')
    await giveUp(1)
    // Row 2 is still listed while its reply is pending, so this second tap hits the same row and
    // must send nothing.
    await giveUp(1)
    await giveUp(2)
    expect(apis.cancelDetail.mock.calls).toEqual([[{ id: 2 }], [{ id: 3 }]])
    answers[0]({ code: 1, msg: '', data: null })
    await flushPromises()
    answers[1]({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(titles()).toEqual(['任务1', '任务4'])
  })

  it('keeps a row whose delete is refused and removes one whose delete passes', async () => {
    apis.getPublishedTaskList.mockResolvedValueOnce(page([row(7, { status: 3 }), row(8, { status: 3 })]))
    apis.deleteAddedJob.mockResolvedValueOnce({ code: 0, msg: '', data: null }).mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await open({ index: '2', type: 'pushedTask' })
    // Picked by its text because the plain button style does not tell one action from another. The
    // first match is looked up anew on each call, so after the refusal it is row 7 again.
    const del = () => w.findAll('.task-card__btn--plain').filter((b) => b.text() === '删除')[0].trigger('click')
    await del()
    await flushPromises()
    expect(titles()).toEqual(['任务7', '任务8'])
    await del()
    await flushPromises()
    expect(apis.deleteAddedJob.mock.calls).toEqual([[{ id: 7 }], [{ id: 7 }]])
    expect(titles()).toEqual(['任务8'])
  })

  // The row starts with `jiesuan` 0 on the tab "进行中". After the settlement it stays listed there
  // and only its label changes.
  it('marks a settled row "已结算"', async () => {
    apis.getPublishedTaskList.mockResolvedValueOnce(page([row(4)]))
    apis.paySalary.mockResolvedValue({ code: 1, msg: '', data: null })
    await open({ index: '1', type: 'pushedTask' })
    await w.findAll('.task-card__btn').find((b) => b.text() === '结算')!.trigger('click')
    await flushPromises()
    expect(apis.paySalary).toHaveBeenCalledWith({ id: 4 })
    expect(w.find('.task-card__label').text()).toBe('已结算')
  })
})
