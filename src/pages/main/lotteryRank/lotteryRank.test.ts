/*
 * Mounts the participant rank page over a faked request layer and router, then checks the requests
 * it sends, the numbering of its rows and its way home. Each test sets the list reply before
 * calling open, because the page asks for its data as it mounts. The wrapper is kept in a shared
 * variable so that the row helper can read it and the hook after each test can unmount it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * The mock factories below are hoisted above the imports, so the fakes they hand out must exist
 * that early too; ordinary constants would not be initialised yet.
 */
const { apis, router } = vi.hoisted(() => ({
  apis: { lotteryRankList: vi.fn(), lotteryMyRank: vi.fn() },
  router: { push: vi.fn(), reLaunch: vi.fn(), back: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { formatDate } from '@/services/filters'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import LotteryRank from './lotteryRank.vue'

/**
 * Entry 2 has an empty name, so its row has to fall back to the masked mobile.
 */
const row = (n: number) => ({ name: n === 2 ? '' : `用户${n}`, mobile: '13900000011', avatar: '', add_count: 1, add_time: 1_700_000_000, percent: '5.00' })
/**
 * The count runs on from the given start: page(21, 2, 2) holds 用户21 and 用户22.
 */
const page = (from: number, count: number, last: number): ResultEnvelope => ({
  code: 1, msg: '', data: { data: Array.from({ length: count }, (_, i) => row(from + i)), last_page: last },
})

let w: VueWrapper
async function open(query: Record<string, string>) {
  const p = await mountPage(LotteryRank, { route: 'pages/main/lotteryRank/lotteryRank', query })
  w = p.wrapper
  return p
}
const places = () => w.findAll('[data-test="rank-row"] .lottery-rank__place').map((p) => p.find('img').exists() ? 'medal' : p.text())

beforeEach(() => {
  // Clearing forgets recorded calls but may keep set replies, so the own place is set again after
  // the test that has it refused.
  vi.clearAllMocks()
  apis.lotteryMyRank.mockResolvedValue({ code: 1, msg: '', data: { No: 7 } })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('participant rank', () => {
  it('shows the own place and numbers rows on across pages of the same lottery', async () => {
    apis.lotteryRankList.mockResolvedValueOnce(page(1, 20, 2)).mockResolvedValueOnce(page(21, 2, 2))
    const p = await open({ id: '5' })
    expect(w.find('[data-test="my-place"]').text()).toContain('我的排名：7')
    expect(apis.lotteryMyRank).toHaveBeenCalledWith({ id: '5' })
    p.fire('onReachBottom')
    await flushPromises()
    expect(apis.lotteryRankList.mock.calls).toEqual([[{ id: '5', page: 1 }], [{ id: '5', page: 2 }]])
    expect(places().slice(0, 5)).toEqual(['medal', 'medal', 'medal', '4', '5'])
    // Index 20 is the first row of the second page: after twenty rows it must read 21, not start
    // again at 1.
    expect(places()[20]).toBe('21')
    const second = w.findAll('[data-test="rank-row"]')[1]
    expect(second.text()).toContain('139****0011')
    expect(second.text()).toContain('1码')
    expect(second.text()).toContain('5.00%')
    expect(second.text()).toContain(formatDate(1_700_000_000))
  })

  it('without an id shows lottery 1; a refused place leaves the line empty', async () => {
    apis.lotteryRankList.mockResolvedValue(page(1, 1, 1))
    apis.lotteryMyRank.mockResolvedValue({ code: 0, msg: '未参与', data: null })
    await open({})
    expect(apis.lotteryRankList).toHaveBeenCalledWith({ id: '1', page: 1 })
    expect(apis.lotteryMyRank).toHaveBeenCalledWith({ id: '1' })
    expect(w.find('[data-test="my-place"]').text()).toBe('我的排名：（分享给好友，获得更多中奖机会）')
  })

  it('"返回首页" starts over at the task home', async () => {
    apis.lotteryRankList.mockResolvedValue(page(1, 1, 1))
    await open({ id: '2' })
    await w.find('[data-test="to-home"]').trigger('click')
    expect(router.reLaunch).toHaveBeenCalledWith({ route: routesConfig.index })
  })
})
