/*
 * Follows the list of taken outside tasks from loading through giving up to opening the detail.
 * The server side is two mocked calls, one for the list and one for the give-up. Because a
 * successful give-up changes the row in place, tests count the list requests as well as reading
 * the status text. Every row built here has two different ids, which shows which one an action
 * sends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const { apis, push } = vi.hoisted(() => ({
  apis: { mmMyTaskList: vi.fn(), mmCancelTask: vi.fn() },
  push: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { mountPage } from '@/test/mountPage'
import { routesConfig } from '@/services/routesConfig'
import MyTask from './myTask.vue'

const page = (rows: object[]): ResultEnvelope => ({ code: 1, msg: '', data: { data: rows, last_page: 1 } })
/**
 * The claim gets 70 + status and the task 500 + status, so status 1 gives 71 and 501 and the two
 * cannot be confused in an assertion.
 */
const claim = (status: number, over: object = {}) => ({
  taskid: 70 + status, status, expire_time: 1700000000,
  info: { taskInfo: { id: 500 + status, name: `外部${status}`, award: '2.00', unit: '元', logo: '' } }, ...over,
})

async function open(rows: object[]) {
  // The reply has to be in place before mounting, because the page asks for its list on opening.
  apis.mmMyTaskList.mockResolvedValue(page(rows))
  const p = await mountPage(MyTask, { route: 'pages/makeMoneyOnline/myTask' })
  return p.wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  apis.mmCancelTask.mockResolvedValue({ code: 1, msg: '', data: null })
})

describe('my outside tasks', () => {
  it('tells a user without outside tasks "暂无已接任务" and asks one page only', async () => {
    const w = await open([])
    expect(w.text()).toContain('暂无已接任务')
    expect(apis.mmMyTaskList).toHaveBeenCalledTimes(1)
    expect(apis.mmMyTaskList).toHaveBeenCalledWith({ page: 1 })
  })

  it.each([
    ['refused', () => Promise.resolve({ code: 0, msg: 'no', data: null })],
    ['HTTP 500', () => Promise.reject(new Error('HTTP:状态码异常'))],
  ])('a %s list says it failed, neither "nothing there" nor loading for good', async (_, answer) => {
    // The answer is a function, so the rejected promise comes into being only when the page asks
    // and can handle it.
    apis.mmMyTaskList.mockImplementation(answer)
    const p = await mountPage(MyTask, { route: 'pages/makeMoneyOnline/myTask' })
    expect(p.wrapper.text()).not.toContain('暂无已接任务')
    // A failure has to end the loading state too, otherwise the retry text would compete with a
    // spinner text that never goes away.
    expect(p.wrapper.text()).not.toContain('加载中')
    expect(p.wrapper.find('[data-test="list-failed"]').text()).toBe('加载失败，点击重试')
  })

  // Giving up is possible in statuses 1 and 2, submitting only in 1. An unknown code such as 9 has
  // an empty name and neither button.
  it.each([
    [0, '已放弃', false, false],
    [1, '待提交', true, true],
    [2, '待审核', true, false],
    [3, '失败', false, false],
    [4, '完成', false, false],
    [9, '', false, false],
  ])('status %i reads "%s" (give-up %s, submit %s)', async (status, name, cancel, submit) => {
    const w = await open([claim(status)])
    expect(w.find('[data-test="status"]').text()).toBe(name)
    expect(w.find('[data-test="cancel"]').exists()).toBe(cancel)
    expect(w.find('[data-test="submit"]').exists()).toBe(submit)
  })

  it('gives up a task under review with the task id, turns it to 已放弃 without reloading, and sends once', async () => {
    const w = await open([claim(2)])
    let answer: (v: ResultEnvelope) => void = () => {}
    apis.mmCancelTask.mockReturnValue(new Promise((r) => (answer = r)))
    await w.find('[data-test="cancel"]').trigger('click')
    // The first request is still unanswered, so this click must be swallowed. Without that guard
    // the call count below would be two.
    await w.find('[data-test="cancel"]').trigger('click')
    answer({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(apis.mmCancelTask).toHaveBeenCalledTimes(1)
    // The give-up goes out with the task id 502, not the claim's own 72.
    expect(apis.mmCancelTask).toHaveBeenCalledWith({ id: 502 })
    expect(w.find('[data-test="status"]').text()).toBe('已放弃')
    expect(w.find('[data-test="cancel"]').exists()).toBe(false)
    // One list request in total shows that the new status was set locally.
    expect(apis.mmMyTaskList).toHaveBeenCalledTimes(1)
  })

  it('keeps the row when the give-up is refused', async () => {
    apis.mmCancelTask.mockResolvedValue({ code: 0, msg: 'no', data: null })
    const w = await open([claim(1)])
    await w.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="status"]').text()).toBe('待提交')
  })

  it('opens the detail: 提交任务 by the claim task id, the row by its task id', async () => {
    const w = await open([claim(1)])
    await w.find('[data-test="submit"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.thirdTaskDetail, query: { id: 71 } })
    await w.find('[data-test="claim-row"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.thirdTaskDetail, query: { id: 501 } })
    // The submit button lies in the row's flow of clicks, so a count of two confirms that pressing
    // it did not open the row's detail as well.
    expect(push).toHaveBeenCalledTimes(2)
  })
})
