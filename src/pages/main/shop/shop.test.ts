import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ goodsList: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))
// the banner's carousel comes when the main thread is idle after the first paint: here, when the test says
const idle = vi.hoisted(() => ({ come: () => {} }))
vi.mock('@/framework/idle', async (actual) => ({
  ...(await actual<typeof import('@/framework/idle')>()),
  idleAfterPaint: () => new Promise<void>((ok) => (idle.come = ok)),
}))

import Shop from './shop.vue'

beforeEach(() => {
  vi.resetAllMocks()
  api.goodsList.mockResolvedValue({
    code: 1,
    msg: '',
    data: { data: [{ id: 9, pic: 'goods/g1.svg', title: '香皂', price: '9.90', point: 0, count: 3 }], last_page: 3 },
  })
})

describe('entry tab', () => {
  it('shows the first page of points goods once, with the price and points of each', async () => {
    const { wrapper, fire } = mountPage(Shop, { fireLoad: false })
    fire('onLoad', {})
    await flushPromises()
    fire('onReachBottom')
    fire('onShow')
    await flushPromises()
    expect(api.goodsList).toHaveBeenCalledTimes(1)
    expect(api.goodsList).toHaveBeenCalledWith(expect.objectContaining({ type: 'point' }))
    expect(wrapper.find('.shop__cell-price').text()).toBe('￥9.90+0积分')
  })

  it('opens the goods of a banner slide or a goods cell', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper, fire } = mountPage(Shop, { fireLoad: false })
    fire('onLoad', {})
    await flushPromises()
    // until the carousel comes, its first slide stands in its place, and opens that slide's goods
    expect(wrapper.find('.van-swipe').exists()).toBe(false)
    expect(wrapper.find('.shop__banner-img').attributes('src')).toBe('/static/img/1.png')
    await wrapper.find('.shop__banner-still').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.onlineMallDetail, query: { id: 6 } })
    idle.come()
    await vi.waitFor(async () => {
      await nextTick()
      expect(wrapper.findAll('.van-swipe-item')).toHaveLength(3)
    })
    expect(wrapper.find('.shop__banner-still').exists()).toBe(false)
    await wrapper.findAll('.van-swipe-item')[1]!.trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.onlineMallDetail, query: { id: 2 } })
    await wrapper.find('.shop__cell').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.onlineMallDetail, query: { id: 9 } })
  })
})
