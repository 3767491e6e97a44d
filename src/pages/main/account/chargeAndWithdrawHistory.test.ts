/*
 * Checks the history page's two tabs against a mocked `moneyHistory`: which type and page each tab
 * asks for, how records turn into rows, and what is shown when no rows come. The page loads on
 * mount and again on each tab tap, so `tab` waits for the answer before rows are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { moneyHistory: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage, reply } from '@/test/mountPage'
import History from './chargeAndWithdrawHistory.vue'

/**
 * One page of records; `last` defaults to 1, so the list has no further page to ask for.
 */
const page = (data: unknown[], last = 1) => reply(1, { data, last_page: last, current_page: 1, total: data.length })
/**
 * The two times are the same instant, first in seconds and then in milliseconds, and both must
 * show as the same day.
 */
const CHARGES = [{ add_time: 1766800000, price: '10.00', status: 1 }, { add_time: 1766800000000, price: '20.00', status: 2 }]
const WITHDRAWALS = [{ add_time: 1766800000, price: '5.00', status: 1 }, { add_time: 1766800000, price: '6.00', status: 3 }]

let w: VueWrapper
const rows = () => w.findAll('[data-test="record"]').map((r) => r.findAll('.history__left > div, .history__right > div').map((d) => d.text()).join(' '))
const tab = async (i: number) => {
  await w.findAll('.van-tab')[i].trigger('click')
  await flushPromises()
}

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('charge and withdrawal history', () => {
  it('shows charges with their paid words, then withdrawals, each tab from its first page', async () => {
    apis.moneyHistory.mockImplementation(async ({ type }) => page(type === 1 ? CHARGES : WITHDRAWALS))
    w = (await mountPage(History)).wrapper
    expect(rows()).toEqual(['充值 2025-12-27 10.00元 未支付', '充值 2025-12-27 20.00元 已支付'])
    await tab(1)
    // Status 1 reads differently by tab: an unpaid charge on the first, a request under review
    // here.
    expect(rows()).toEqual(['提现 2025-12-27 5.00元 审核中', '提现 2025-12-27 6.00元 已驳回'])
    await tab(0)
    expect(apis.moneyHistory.mock.calls.map(([b]) => b)).toEqual([{ type: 1, page: 1 }, { type: 2, page: 1 }, { type: 1, page: 1 }])
  })

  it('drops a late page of the tab left behind', async () => {
    let late!: (v: unknown) => void
    // Only the first request hangs; the one made by the tab tap is answered at once with
    // withdrawals.
    apis.moneyHistory.mockReturnValueOnce(new Promise((r) => { late = r })).mockResolvedValue(page(WITHDRAWALS))
    w = (await mountPage(History)).wrapper
    await tab(1)
    late(page(CHARGES))
    await flushPromises()
    expect(rows().every((r) => r.startsWith('提现'))).toBe(true)
    // `every` is true for an empty list, so the length check proves that the withdrawals are
    // really there.
    expect(rows()).toHaveLength(2)
  })

  // The last column tells whether the empty words show. Only a good answer without records counts
  // as empty; the three failures must show the failure block instead, so a failed load is not
  // taken for an empty history.
  it.each([
    ['an empty first page', () => Promise.resolve(page([])), true],
    ['a refused first page', () => Promise.resolve({ code: 0, msg: '请登录', data: null }), false],
    ['HTTP 500', () => Promise.reject(new Error('HTTP:状态码异常')), false],
    ['a body that is not an envelope', () => Promise.resolve('<html>'), false],
  ])('says "暂无记录" after %s: %s', async (_, answer, empty) => {
    apis.moneyHistory.mockImplementation(answer)
    w = (await mountPage(History)).wrapper
    expect(w.text().includes('暂无记录')).toBe(empty)
    expect(w.find('[data-test="list-failed"]').exists()).toBe(!empty)
  })
})
