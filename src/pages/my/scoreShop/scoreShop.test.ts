/*
 * Mounts the points mall with a mocked scoreShop call and checks the two columns, the fallback on
 * odd or failed replies, and the link to the exchange records. The goods are read from arr, which
 * sits beside data in the reply.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ scoreShop: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import ScoreShop from './scoreShop.vue'

const goods = (name: string) => ({ image: `/${name}.png`, name, coin: 10, money: 0, express: 1, express_fee: '' })

beforeEach(() => vi.resetAllMocks())

describe('points mall', () => {
  it('splits the goods into two columns whatever the code', async () => {
    // Code 0 must not stop the list from showing. a, b and c have positions 0, 1 and 2, so a and c
    // go left and b goes right.
    api.scoreShop.mockResolvedValue({ code: 0, msg: '', data: null, arr: ['a', 'b', 'c'].map(goods) })
    const { wrapper } = await mountPage(ScoreShop)
    expect(wrapper.findAll('.score-shop__column--left .score-goods__name').map((n) => n.text())).toEqual(['a', 'c'])
    expect(wrapper.findAll('.score-shop__column--right .score-goods__name').map((n) => n.text())).toEqual(['b'])
  })

  // The replies are set inside functions because the table is built before beforeEach runs; a
  // reply set directly in it would be wiped by the reset.
  it.each([
    ['a reply without arr empties the list', () => api.scoreShop.mockResolvedValue({ code: 1, msg: '', data: null }), 0],
    ['a failed request keeps the placeholder', () => api.scoreShop.mockRejectedValue(new Error('net')), 1],
  ])('%s', async (_, arrange, shown) => {
    arrange()
    const { wrapper } = await mountPage(ScoreShop)
    expect(wrapper.findAll('.score-goods')).toHaveLength(shown)
  })

  it('opens the exchange records from the top block', async () => {
    api.scoreShop.mockResolvedValue({ code: 1, msg: '', data: null, arr: [] })
    // The spy answers in place of the real push, so the tap is recorded without a navigation.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper } = await mountPage(ScoreShop)
    await wrapper.find('.score-shop__records').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.cashHistory })
  })
})
