/*
 * Mounts the points page over mocked requests, fires its page hooks by hand and reads the rendered
 * text. Firing `onLoad` starts the first list request and the banner request, and `onReachBottom`
 * may then ask for one page more. `asked` collects the list request bodies and is renewed before
 * each test, so a test sees only its own paging.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns has to be created in
 * `vi.hoisted`; a plain const would not be initialised yet when the page pulls in the module.
 */
const api = vi.hoisted(() => ({ goodsList: vi.fn(), typesOfSwiper: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import Points from './points.vue'

const row = { id: 3, pic: 'goods/g3.svg', title: '收纳盒', price: '0.00', point: 500, count: 12 }

// the paging routine advances the body it sends, so the page asked for is read at call time
let asked: unknown[] = []

beforeEach(() => {
  vi.resetAllMocks()
  asked = []
  // The row's id is the page number, so pages 1 and 2 give distinct rows, and `last_page: 2` ends
  // the list after the second.
  api.goodsList.mockImplementation(async (body: { page: number }) => (asked.push({ ...body }), { code: 1, msg: '', data: { data: [{ ...row, id: body.page }], last_page: 2 } }))
  api.typesOfSwiper.mockResolvedValue({ code: 0, msg: '', data: null })
})

describe('points page', () => {
  it('shows each points goods with its points, cash price and times exchanged', async () => {
    const { wrapper, fire } = mountPage(Points, { fireLoad: false })
    fire('onLoad', {})
    await flushPromises()
    expect(api.typesOfSwiper).toHaveBeenCalledWith({ from: 'goods_point' })
    expect(wrapper.find('.points-goods-row__price').text()).toBe('500+0.00元')
    expect(wrapper.find('.points-goods-row__count').text()).toBe('已兑换12件')
    // a refused banner keeps the placeholder
    expect(wrapper.find('.m-preset-swiper__img').attributes('src')).toBe('/static/img/POnlineMall/points/banner.png')
  })

  it('asks for page 2 once when the bottom is reached three times on a two-page list', async () => {
    const { wrapper, fire } = mountPage(Points, { fireLoad: false })
    fire('onLoad', {})
    await flushPromises()
    // The first round loads page 2, which equals `last_page`, so the other two rounds must send
    // nothing.
    for (let i = 0; i < 3; i += 1) {
      fire('onReachBottom')
      await flushPromises()
    }
    expect(asked).toEqual([{ page: 1, type: 'point' }, { page: 2, type: 'point' }])
    expect(wrapper.findAll('.points-goods-row')).toHaveLength(2)
    expect(wrapper.find('.load-more-status').text()).toBe('加载完成')
  })

  it('shows "加载中" while the next page loads, and no line while more pages remain', async () => {
    const { wrapper, fire } = mountPage(Points, { fireLoad: false })
    fire('onLoad', {})
    await flushPromises()
    expect(wrapper.find('.load-more-status').text()).toBe('')
    // A promise that never settles holds the page in mid-request, so the loading line can be read.
    api.goodsList.mockImplementation(() => new Promise(() => {}))
    fire('onReachBottom')
    await flushPromises()
    expect(wrapper.find('.load-more-status').text()).toBe('加载中')
  })

  it('shows an empty list as such, and a refused page does not keep loading', async () => {
    api.goodsList.mockResolvedValue({ code: 1, msg: '', data: { data: [], last_page: 0 } })
    const empty = mountPage(Points, { fireLoad: false })
    empty.fire('onLoad', {})
    await flushPromises()
    expect(empty.wrapper.find('.load-more-status').text()).toBe('暂无数据')
    api.goodsList.mockResolvedValue({ code: 0, msg: '服务器忙', data: null })
    const refused = mountPage(Points, { fireLoad: false })
    refused.fire('onLoad', {})
    await flushPromises()
    expect(refused.wrapper.find('.load-more-status').text()).not.toBe('加载中')
    expect(refused.wrapper.findAll('.points-goods-row')).toHaveLength(0)
  })
})
