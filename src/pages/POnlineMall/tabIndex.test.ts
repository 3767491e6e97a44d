/*
 * Runs the mall home page over mocked requests, from its load through category taps, searches and
 * adding to the cart. One endpoint, `goodsList`, serves both the catalogue and the points strip,
 * so the mock and `catalogueBodies` tell the two apart by `type`. `openMallHome` fires `onLoad`
 * and waits for the replies, so a test that needs another first reply must set it before calling
 * that helper.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import { cartCountText } from './mallHome'

const api = vi.hoisted(() => ({
  goodsList: vi.fn(),
  allGoodsCategory: vi.fn(),
  typesOfSwiper: vi.fn(),
  goodsCartInfo: vi.fn(),
  addGoodsToCart: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis: api }))

import TabIndex from './tabIndex.vue'

const goods = (id: number) => ({ id, pic: `goods/g${id}.svg`, title: `商品${id}`, price: '9.90', point: 0, count: 1 })
/**
 * `last` is the number of pages the reply claims; it defaults to 1, so no further page is promised
 * unless a test says so.
 */
const page = (rows: unknown[], last = 1) => ({ code: 1, msg: '', data: { data: rows, last_page: last } })

beforeEach(() => {
  vi.resetAllMocks()
  // The catalogue claims three pages while the strip holds the single item 90, which keeps the
  // strip's goods distinct from the catalogue's 1 and 2.
  api.goodsList.mockImplementation(async (body: { type?: string }) => (body.type === 'point' ? page([goods(90)]) : page([goods(1), goods(2)], 3)))
  api.allGoodsCategory.mockResolvedValue({ code: 1, msg: '', data: { list: [{ id: 5, name: '零食', alias: '美味零嘴' }], recommend: [] } })
  api.typesOfSwiper.mockResolvedValue({ code: 1, msg: '', data: [{ image: 'banner/a.svg', url: '' }] })
  api.goodsCartInfo.mockResolvedValue({ code: 1, msg: '', data: { total: 3 } })
  api.addGoodsToCart.mockResolvedValue({ code: 1, msg: '加入购物车成功', data: null })
})

async function openMallHome() {
  const mounted = mountPage(TabIndex, { fireLoad: false })
  mounted.fire('onLoad', {})
  await flushPromises()
  return mounted
}

/** bodies of the catalogue requests, without the points strip's */
const catalogueBodies = () => api.goodsList.mock.calls.map(([body]) => body).filter((body) => body.type !== 'point')

describe('mall home', () => {
  // The cap starts above 99, so 99 is still written out and 100 becomes "99+". A count sent as
  // text is compared by value, and a missing count reads as 0.
  it.each([[0, '0'], [99, '99'], [100, '99+'], ['150', '99+'], [undefined, '0']])('cart count %j reads %s', (count, text) => {
    expect(cartCountText(count)).toBe(text)
  })

  it('loads the first catalogue page, the tabs, the points strip, the banner and the cart count', async () => {
    const { wrapper } = await openMallHome()
    expect(catalogueBodies()).toEqual([{ type: 'goods', page: 1 }])
    // The strip's request carries no `page`, unlike the catalogue's.
    expect(api.goodsList).toHaveBeenCalledWith({ type: 'point' })
    expect(api.typesOfSwiper).toHaveBeenCalledWith({ from: 'goods_banner' })
    // The reply holds one category; the page puts 全部 before it, so tab 0 stands for `cid` 0 and
    // tab 1 for `cid` 5.
    expect(wrapper.findAll('.mall-home__tab-name').map((t) => t.text())).toEqual(['全部', '零食'])
    expect(wrapper.findAll('.online-mall-commodity')).toHaveLength(2)
    expect(wrapper.find('.mall-home__points-point').text()).toBe('0积分')
    expect(wrapper.find('.mall-home__cart-count').text()).toBe('3')
    // only page 1 of a three-page list is shown, and the line says there is no more
    expect(wrapper.text()).toContain('加载完成')
  })

  it('searches by keyword alone after a category, and by category alone after a search', async () => {
    const { wrapper } = await openMallHome()
    await wrapper.findAll('.mall-home__tab')[1]!.trigger('click')
    await flushPromises()
    await wrapper.find('.mall-search__input').setValue('坚果')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    await wrapper.findAll('.mall-home__tab')[0]!.trigger('click')
    await flushPromises()
    await wrapper.find('.mall-search__input').setValue('')
    await wrapper.find('form').trigger('submit')
    await flushPromises()
    // `slice(1)` leaves out the request made on load. Each body carries either `cid` or `keyword`,
    // never both, so a choice must clear the other filter, and each one starts again at page 1.
    // Clearing the field sends an empty keyword rather than going back to a category.
    expect(catalogueBodies().slice(1)).toEqual([
      { type: 'goods', cid: 5, page: 1 },
      { type: 'goods', keyword: '坚果', page: 1 },
      { type: 'goods', cid: 0, page: 1 },
      { type: 'goods', keyword: '', page: 1 },
    ])
    // the search left the highlighted tab as it was
    expect(wrapper.find('.mall-home__tab--active .mall-home__tab-name').text()).toBe('全部')
  })

  it('shows only the goods of the latest choice when an earlier page arrives late', async () => {
    let answerFirst: (v: unknown) => void = () => {}
    // Only the first `goodsList` call is held back; later calls fall through to the default mock.
    // The empty starting function gives `answerFirst` a value before the promise assigns the real
    // one.
    api.goodsList.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
    const { wrapper } = await openMallHome()
    await wrapper.findAll('.mall-home__tab')[1]!.trigger('click')
    await flushPromises()
    // The late reply brings goods 7 to 9 after the category's own list is on screen. Had the page
    // accepted it, those titles would replace 商品1 and 商品2 or be added to them.
    answerFirst(page([goods(7), goods(8), goods(9)]))
    await flushPromises()
    expect(wrapper.findAll('.online-mall-commodity__title').map((t) => t.text())).toEqual(['商品1', '商品2'])
  })

  it('adds a goods item to the cart and counts the cart again', async () => {
    const { wrapper } = await openMallHome()
    // The count changes after the page has loaded with 3, so the "99+" for 120 can only come from
    // a second cart request.
    api.goodsCartInfo.mockResolvedValue({ code: 1, msg: '', data: { total: 120 } })
    await wrapper.find('.online-mall-commodity__price-row').trigger('click')
    await flushPromises()
    expect(api.addGoodsToCart).toHaveBeenCalledWith({ gid: 1 })
    expect(wrapper.find('.mall-home__cart-count').text()).toBe('99+')
  })

  it('adds a goods item once for a double tap while the first add is under way', async () => {
    const { wrapper } = await openMallHome()
    let answer: (v: unknown) => void = () => {}
    // The add stays pending through both taps, so the second one meets a request still under way
    // and must be ignored.
    api.addGoodsToCart.mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    const row = wrapper.find('.online-mall-commodity__price-row')
    await row.trigger('click')
    await row.trigger('click')
    answer({ code: 1, msg: '加入购物车成功', data: null })
    await flushPromises()
    expect(api.addGoodsToCart).toHaveBeenCalledTimes(1)
    // once it has answered, the next tap adds again
    api.addGoodsToCart.mockResolvedValue({ code: 1, msg: '加入购物车成功', data: null })
    // The guard has to be released once the reply arrives; a flag left set would keep the count at
    // 1.
    await row.trigger('click')
    await flushPromises()
    expect(api.addGoodsToCart).toHaveBeenCalledTimes(2)
  })

  it('keeps working for a visitor whose replies carry no data', async () => {
    // The code is neither 1 nor 0 and `data` is null, so each reader of a reply has to cope
    // without a list, a total or a category.
    const tourist = { code: 10001, msg: '请先登录', data: null }
    api.goodsCartInfo.mockResolvedValue(tourist)
    api.goodsList.mockResolvedValue(tourist)
    api.allGoodsCategory.mockResolvedValue(tourist)
    api.typesOfSwiper.mockResolvedValue(tourist)
    const { wrapper } = await openMallHome()
    expect(wrapper.find('.mall-home__cart-count').text()).toBe('0')
    // Only 全部 is left, since it does not depend on the reply, and tapping it must still send a
    // catalogue request.
    expect(wrapper.findAll('.mall-home__tab')).toHaveLength(1)
    expect(wrapper.text()).not.toContain('加载中')
    await wrapper.findAll('.mall-home__tab')[0]!.trigger('click')
    await flushPromises()
    expect(catalogueBodies().at(-1)).toEqual({ type: 'goods', cid: 0, page: 1 })
  })
})
