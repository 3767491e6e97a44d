/*
 * Exercises the online earning hub, from its three opening requests to paging and navigation, and
 * the two text helpers of hubTotals. Replies are mocked per test, and some are held back in a
 * pending promise so that the state before the answer can be checked. Time moves on only when a
 * test awaits flushPromises, which makes the order of firing, answering and flushing part of each
 * check.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const { apis, push } = vi.hoisted(() => ({
  apis: { indexTaskList: vi.fn(), moneyRankSwiper: vi.fn(), moneyYestoday: vi.fn() },
  push: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { mountPage } from '@/test/mountPage'
import { routesConfig } from '@/services/routesConfig'
import Hub from './index.vue'
import { earningLine, yuanText } from './hubTotals'

const page = (rows: object[], last = 1): ResultEnvelope => ({ code: 1, msg: '', data: { data: rows, last_page: last } })
const task = (id: number) => ({ id, title: `任务${id}`, price: '1.00', num: 1, level: 0 })

/**
 * The load event is fired by hand and nothing is awaited, so a caller can look at the page before
 * any reply has arrived.
 */
function open() {
  const p = mountPage(Hub, { route: 'pages/makeMoneyOnline/index', fireLoad: false })
  p.fire('onLoad')
  return p
}

beforeEach(() => {
  vi.clearAllMocks()
  // clearAllMocks forgets the recorded calls, and the defaults are then set again so that a reply
  // from one test does not carry over into the next.
  apis.indexTaskList.mockResolvedValue(page([]))
  apis.moneyRankSwiper.mockResolvedValue({ code: 1, msg: '', data: [{ user_nickname: '小明', price: '3.50' }] })
  apis.moneyYestoday.mockResolvedValue({ code: 1, msg: '', data: 1234.5 })
})

describe('online earning hub', () => {
  it('asks for the online tasks, the ticker and the total together, and shows 0.00 until the total answers', async () => {
    let answer: (v: ResultEnvelope) => void = () => {}
    // The promise executor runs at once, so answer already holds the real resolver when the page
    // asks.
    apis.moneyYestoday.mockReturnValue(new Promise((r) => (answer = r)))
    const { wrapper } = open()
    expect(apis.indexTaskList).toHaveBeenCalledWith({ caid: 1, page: 1 })
    expect(apis.moneyRankSwiper).toHaveBeenCalled()
    expect(wrapper.find('[data-test="total"]').text()).toBe('0.00')
    answer({ code: 1, msg: '', data: '88.5' })
    await flushPromises()
    expect(wrapper.find('[data-test="total"]').text()).toBe('88.50')
    expect(wrapper.find('[data-test="ticker-line"]').text()).toBe('小明收入3.50元')
  })

  it('keeps 0.00 and an empty ticker when both are refused', async () => {
    // The refused reply carries 99 on purpose: the code decides, and the data of a refusal must
    // not be shown.
    apis.moneyYestoday.mockResolvedValue({ code: 0, msg: 'x', data: 99 })
    apis.moneyRankSwiper.mockRejectedValue(new Error('net'))
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-test="total"]').text()).toBe('0.00')
    expect(wrapper.findAll('[data-test="ticker-line"]')).toHaveLength(0)
  })

  it('appends the next page at the bottom, once while it is on its way, and nothing after the last', async () => {
    // Applies to the first request only and announces two pages, so there is a next page to ask
    // for.
    apis.indexTaskList.mockResolvedValueOnce(page([task(1)], 2))
    const p = open()
    await flushPromises()
    let answer: (v: ResultEnvelope) => void = () => {}
    apis.indexTaskList.mockReturnValueOnce(new Promise((r) => (answer = r)))
    p.fire('onReachBottom')
    // The second event arrives while page 2 is still pending and must not send a request, which
    // leaves the count at two: the first page and this one.
    p.fire('onReachBottom')
    expect(apis.indexTaskList).toHaveBeenCalledTimes(2)
    answer(page([task(2)], 2))
    await flushPromises()
    // Page 2 of 2 is in now, so reaching the bottom again asks for nothing.
    p.fire('onReachBottom')
    expect(apis.indexTaskList).toHaveBeenCalledTimes(2)
    expect(p.wrapper.findAll('[data-test="task-card"]')).toHaveLength(2)
  })

  it('opens the taken outside tasks from the title bar', async () => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.find('[data-test="my-tasks"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.thirdMyTaskList })
  })

  it.each([
    [{ price: '2' }, '收入2元'],
    [{ user_nickname: '阿花', price: 1.5 }, '阿花收入1.5元'],
  ])('a ticker line reads %j as %s', (row, text) => expect(earningLine(row)).toBe(text))

  // Big throws on 'abc', which the helper turns into 0.00. It rounds the decimal text '0.105' half
  // up to 0.11, where a binary float would fall just below the half and give 0.10.
  it.each([[null, '0.00'], ['abc', '0.00'], ['0.105', '0.11'], [3, '3.00']])('yesterday %j shows %s', (v, text) =>
    expect(yuanText(v)).toBe(text))
})
