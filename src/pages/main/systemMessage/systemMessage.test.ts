/*
 * Checks the system message page: where a tap on a message leads, how the list pages, and what it
 * says when it is empty or a request fails. Mounting loads page 1, reaching the bottom asks for
 * the next page, and the line under the list reports the state and serves as the retry button
 * after a failure. A page number moves on only after a success, so a retry repeats the page that
 * failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const { apis, push } = vi.hoisted(() => ({ apis: { msgList: vi.fn() }, push: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import SystemMessage from './systemMessage.vue'

/**
 * Builds an accepted reply with one message per type. By default it announces three pages; tests
 * that want a single page pass 1.
 */
const page = (types: string[], last = 3): ResultEnvelope => ({
  code: 1,
  msg: '',
  data: { data: types.map((type, i) => ({ type, content: `消息${i}`, add_time: 1796090400 })), last_page: last },
})

let w: VueWrapper
const blocks = () => w.findAll('[data-test="message"]')

beforeEach(() => vi.clearAllMocks())
afterEach(() => w?.unmount())

describe('system messages', () => {
  // One case for each type that has a target. The key is looked up in the real routesConfig, and
  // where the query is undefined, the match also accepts a push without one.
  it.each([
    ['task_check', 'myTask', { type: 'pushedTask' }],
    ['add_task', 'myTask', { type: 'pushedTask' }],
    ['get_task', 'myTask', undefined],
    ['recharge', 'chargeAndWithdrawHistory', undefined],
    ['buy_vip', 'vip', undefined],
  ] as const)('a "%s" message opens %s', async (type, key, query) => {
    apis.msgList.mockResolvedValue(page([type], 1))
    const p = await mountPage(SystemMessage)
    w = p.wrapper
    expect(blocks()[0].text()).toContain('前往我的订单产看')
    await blocks()[0].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig[key], query })
  })

  // A type without a target must not fall back to some page; the message still shows the same hint
  // as the others.
  it('a message of another type shows like the others and opens nothing', async () => {
    apis.msgList.mockResolvedValue(page(['notice'], 1))
    const p = await mountPage(SystemMessage)
    w = p.wrapper
    expect(blocks()[0].text()).toContain('前往我的订单产看')
    await blocks()[0].trigger('click')
    expect(push).not.toHaveBeenCalled()
  })

  it('loads three pages in order, one at a time, then asks for nothing more', async () => {
    let release: (() => void) | undefined
    // Page 2 is held back until release is called, which keeps the list in its loading state for
    // as long as the test needs. The other pages answer at once.
    apis.msgList.mockImplementation(({ page: n }: { page: number }) =>
      n === 2 ? new Promise((r) => (release = () => r(page(['notice'])))) : Promise.resolve(page(['notice'])),
    )
    const p = await mountPage(SystemMessage)
    w = p.wrapper
    const line = () => w.find('[data-test="load-line"]').text()
    expect(line()).toBe('没有更多了') // between requests, also with pages to come
    p.fire('onReachBottom')
    p.fire('onReachBottom') // page 2 is still on its way
    await flushPromises()
    expect(line()).toContain('加载中')
    // Release exists only once page 2 was asked for, so a missing request would fail here as well.
    release!()
    await flushPromises()
    expect(line()).toBe('没有更多了')
    p.fire('onReachBottom')
    await flushPromises()
    // Page 3 was the last, so this arrival must send nothing. The two early ones together sent a
    // single request for page 2.
    p.fire('onReachBottom')
    await flushPromises()
    // A mock keeps its arguments by reference. The three bodies can differ here only if each
    // request gets an object of its own that is not changed later.
    expect(apis.msgList.mock.calls.map(([body]) => body)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    expect(blocks()).toHaveLength(3)
    expect(line()).toBe('没有更多了')
  })

  it('says "暂无任何消息" only for an empty first page, not for a failed one', async () => {
    // An empty list with last_page 0 is a valid success: the tip shows, and a further arrival at
    // the bottom asks for nothing.
    apis.msgList.mockResolvedValue({ code: 1, msg: '', data: { data: [], last_page: 0 } })
    let p = await mountPage(SystemMessage)
    w = p.wrapper
    expect(w.text()).toContain('暂无任何消息')
    p.fire('onReachBottom')
    expect(apis.msgList).toHaveBeenCalledTimes(1)
    // The first page has to go before the second is mounted, because w is about to point to the
    // new one and afterEach unmounts only that.
    w.unmount()

    apis.msgList.mockRejectedValueOnce(new Error('offline'))
    p = await mountPage(SystemMessage)
    w = p.wrapper
    expect(w.text()).not.toContain('暂无任何消息')
    expect(w.text()).toContain('系统消息')
    // The rejection applied to one call, so this reply is what the tap on the failed line
    // receives.
    apis.msgList.mockResolvedValue(page(['notice'], 1))
    await w.find('[data-test="load-line-failed"]').trigger('click')
    await flushPromises()
    expect(blocks()).toHaveLength(1)
  })

  it('says a failed later page failed under the messages it has, and asks that page again on a tap', async () => {
    // Three answers in order: page 1, the failure, then the repeated page 2. With last_page 2 the
    // list is complete after the retry.
    apis.msgList.mockResolvedValueOnce(page(['first'], 2)).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(page(['second'], 2))
    const p = await mountPage(SystemMessage)
    w = p.wrapper
    p.fire('onReachBottom')
    await flushPromises()
    expect(blocks()).toHaveLength(1)
    expect(w.find('[data-test="load-line-failed"]').text()).toBe('加载失败，点击重试')
    await w.find('[data-test="load-line-failed"]').trigger('click')
    await flushPromises()
    // The retry has to ask for page 2 again. Had the failure moved the number on, those messages
    // would be skipped for good.
    expect(apis.msgList.mock.calls.map(([body]) => body)).toEqual([{ page: 1 }, { page: 2 }, { page: 2 }])
    expect(blocks()).toHaveLength(2)
  })

  // Both values are the same moment, once as a number of seconds and once as a text in
  // milliseconds. Comparing the two dates with each other, not with a fixed day, keeps the test
  // independent of the time zone.
  it('shows the date of 10- and 13-digit times alike', async () => {
    apis.msgList.mockResolvedValue({
      code: 1,
      msg: '',
      data: { data: [{ type: 'x', content: 'a', add_time: 1796090400 }, { type: 'x', content: 'b', add_time: '1796090400000' }], last_page: 1 },
    })
    const p = await mountPage(SystemMessage)
    w = p.wrapper
    const dates = blocks().map((b) => b.find('.system-message__date').text())
    expect(dates[0]).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    expect(dates[1]).toBe(dates[0])
  })
})
