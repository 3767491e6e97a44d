/*
 * Drives the game list through its paging with queued back end replies, then opens a game from it.
 * The router is mocked, so the page stays mounted after the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { apis, push } = vi.hoisted(() => ({ apis: { getGameList: vi.fn() }, push: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { mountPage } from '@/test/mountPage'
import { routesConfig } from '@/services/routesConfig'
import List from './index.vue'

/**
 * 10001 is just above the limit of 10000, which makes the row read 1万+.
 */
const row = (id: number) => ({ advert_id: id, product_banner: '', product_icon: '', title: `游戏${id}`, period: 1, product_introduction: '', account_count: 10001, price: 5 })

beforeEach(() => vi.clearAllMocks())

describe('game trial list', () => {
  it('loads pages until an empty one, asks the same page again after a refusal, and opens a game', async () => {
    // Three replies for four loads: rows on opening, a refusal, then an empty page.
    apis.getGameList.mockResolvedValueOnce({ code: 1, msg: '', data: [row(1)] })
      .mockResolvedValueOnce({ code: 0, msg: 'x', data: null })
      .mockResolvedValueOnce({ code: 1, msg: '', data: [] })
    const { wrapper, fire } = await mountPage(List, { route: 'pages/games/index/index' })
    await flushPromises()
    expect(wrapper.find('[data-test="game"]').text()).toContain('已有1万+人参与')
    fire('onReachBottom'); await flushPromises()
    fire('onReachBottom'); await flushPromises()
    fire('onReachBottom'); await flushPromises()
    // The refusal leaves the page number at 2, so 2 is asked again; the empty reply ends the list,
    // and the last scroll asks nothing.
    expect(apis.getGameList.mock.calls.map((c) => c[0].page)).toEqual([1, 2, 2])
    await wrapper.find('[data-test="game"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.gameDetail, query: { id: 1 } })
  })
})
