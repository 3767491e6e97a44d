/*
 * Mounts the real goods page against mocked requests, router and payment, and follows it from
 * loading through choosing an address to buying. `open` supplies the goods reply and mounts the
 * page, `confirmPay` walks through the buy panel and the payment chooser, and the tests then look
 * at the drawn text or at what the mocks received. Panels are looked up in `document`, not in the
 * wrapper, so the body is emptied after each test. Replies that must stay under way are promises
 * whose resolver the test keeps and calls later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * Vitest moves `vi.mock` calls above the imports, so whatever their factories use has to be
 * created through `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({
  goodsDetail: vi.fn(),
  getPayList: vi.fn(),
  commentTags: vi.fn(),
  getAddressList: vi.fn(),
  setDefaultAddress: vi.fn(),
  addGoodsToCart: vi.fn(),
  buyGoodsNow: vi.fn(),
}))
const pushed = vi.hoisted(() => [] as unknown[])
const paid = vi.hoisted(() => vi.fn(async () => 'paid'))
vi.mock('@/services/apis', () => ({ apis: api }))
vi.mock('@/services/router', () => ({ router: { push: async (to: unknown) => void pushed.push(to), back: async () => undefined } }))
// The rest of the module stays real; `payOrder` alone is replaced, so no payment starts and its
// arguments can be checked.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), payOrder: paid }))
// the frame after the goods is drawn when the test says
const frame = vi.hoisted(() => ({ drawn: () => {} }))
vi.mock('@/framework/idle', async (original) => ({
  ...(await original<object>()),
  // Each call stores its own resolver in `frame.drawn`, so a test that never calls it keeps the
  // page in its first-frame state.
  afterPaint: () => new Promise<void>((ok) => (frame.drawn = ok)),
}))

import CommodityDetail from './commodityDetail.vue'
import { mountPage } from '@/test/mountPage'

/**
 * In these tests code 1 stands for success and code 0 for a refusal, whose reason is in `msg`.
 */
const envelope = (data: unknown, code = 1, msg = ''): ResultEnvelope => ({ code, msg, data })

/**
 * The values steer what is drawn: `point` 0 means a plain cash price, `express` 0 means the fee is
 * charged, and `stock` 5 is the upper limit for the quantity.
 */
const cashGoods = {
  id: 7, pic: ['goods/a.svg', 'goods/b.svg'], title: '保温杯', price: '19.90', point: 0, stock: 5,
  express: 0, express_fee: '8.00', goods_comment_count: 3, points: 98, content: '<p>好杯子</p>',
}
/**
 * A function, so each use gets fresh objects. The entry with `status` 1 is the default address,
 * here the second one.
 */
const addresses = () => [
  { id: 1, name: '小明', status: 0, cpprovince: '浙江省', cccity: '杭州市', caarea: '西湖区', address: '文三路90号' },
  { id: 2, name: '小明', status: 1, cpprovince: '上海市', cccity: '上海市', caarea: '浦东新区', address: '世纪大道100号' },
]
const methods = [{ name: 'MobilePayWechat', title: '微信WAP支付' }, { name: 'yue', title: '余额支付' }]

/**
 * `goods` becomes the whole reply, so a variant has to spread `cashGoods` and override single
 * fields.
 */
async function open(goods: object = cashGoods, query: Record<string, string> = { id: '7' }) {
  api.goodsDetail.mockResolvedValue(envelope(goods))
  return mountPage(CommodityDetail, { query })
}

/**
 * Markup leaves line breaks and runs of blanks between pieces of text; folding them into one blank
 * lets a test compare whole phrases.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, ' ')

enableAutoUnmount(afterEach)

beforeEach(() => {
  pushed.length = 0
  // The reset also drops leftover replies, so the defaults must be set after it. `goodsDetail`,
  // `addGoodsToCart` and `buyGoodsNow` get none here; a test that needs them sets its own.
  for (const fn of Object.values(api)) fn.mockReset()
  // Cleared, not reset: this forgets the calls but keeps the implementation that answers 'paid'.
  paid.mockClear()
  api.getPayList.mockResolvedValue(envelope(methods))
  api.commentTags.mockResolvedValue(envelope({ count: 3, count1: 0, count2: 5, count3: 1, count4: 2 }))
  api.getAddressList.mockResolvedValue(envelope(addresses()))
  api.setDefaultAddress.mockResolvedValue(envelope(null))
})
afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/**
 * Goes from the page's buy or exchange button to the panel's button, then lets the chooser emit
 * the chosen method as if it had been tapped. The order reply must be mocked beforehand, since the
 * request goes out in here.
 */
async function confirmPay(view: Awaited<ReturnType<typeof open>>, method = methods[0]) {
  await view.wrapper.find('.commodity-detail__buy, .commodity-detail__exchange').trigger('click')
  await document.querySelector<HTMLElement>('.detail-buy-panel__buy')!.click()
  await flushPromises()
  view.wrapper.findComponent({ name: 'payListModal' }).vm.$emit('click', method)
  await flushPromises()
}

describe('goods detail', () => {
  it.each([
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！')],
    ['a network failure or time-out', () => Promise.reject('网络异常，请稍后再试!')],
    ['a body that is not JSON', () => Promise.resolve('<html>502</html>')],
    ['a refusal', () => Promise.resolve(envelope(null, 0, '商品不存在'))],
    ['data null', () => Promise.resolve(envelope(null))],
    ['data of the wrong kind', () => Promise.resolve(envelope('goods'))],
  ])('keeps its title bar and offers a retry after %s', async (_kind, reply) => {
    api.goodsDetail.mockResolvedValue(envelope(cashGoods))
    // The failing reply serves the first call alone; the retry then falls back to the good reply
    // set one line above.
    api.goodsDetail.mockImplementationOnce(reply)
    const view = mountPage(CommodityDetail, { fireLoad: false })
    view.fire('onLoad', { id: '7' })
    await flushPromises()
    expect(view.wrapper.text()).toContain('商品详情')
    expect(view.wrapper.find('.commodity-detail__bar').exists()).toBe(false)
    await view.wrapper.find('[data-test="load-failed"]').trigger('click')
    await flushPromises()
    // The retry repeats the id from the address, still as text.
    expect(api.goodsDetail).toHaveBeenLastCalledWith({ id: '7' })
    // The retry element stays in the page and is merely hidden, so its visibility is checked and
    // not its existence.
    expect(view.wrapper.find('[data-test="load-failed"]').isVisible()).toBe(false)
    expect(view.wrapper.text()).toContain(cashGoods.title)
  })

  it('asks for goods 1 when the address has no id', async () => {
    await open(cashGoods, {})
    // The fallback is the number 1, whereas an id from the address arrives as text.
    expect(api.goodsDetail).toHaveBeenCalledWith({ id: 1 })
    expect(api.commentTags).toHaveBeenCalledWith({ id: 1 })
    expect(api.getPayList).toHaveBeenCalledWith()
  })

  it('shows price, freight, the default address and the comment tags with their counts', async () => {
    const { wrapper } = await open()
    const shown = text(wrapper)
    expect(shown).toContain('￥19.90')
    expect(shown).not.toContain('积分')
    expect(shown).toContain('至上海市浦东新区 小明')
    expect(shown).toContain('运费￥8.00')
    expect(shown).toContain('商品评价(3)')
    expect(shown).toContain('好评98%')
    // The chips take `count`, `count1`, `count2`, `count3` and `count4` in that order, and a count
    // of 0 is shown as 0.
    expect(wrapper.findAll('.comment-tag-chips__chip').map((c) => c.text())).toEqual(['是正品  (3)', '物流快 (0)', '质量好 (5)', '性价比高 (1)', '商品nice (2)'])
  })

  it('builds the description below the first screen once the frame with the goods is drawn', async () => {
    const { wrapper } = await open()
    expect(text(wrapper)).toContain('保温杯')
    expect(text(wrapper)).not.toContain('图文详情')
    expect(wrapper.find('.commodity-detail__content').exists()).toBe(false)
    // Until this call the promise of `afterPaint` is pending, which is why neither the description
    // nor its heading is there yet.
    frame.drawn()
    await flushPromises()
    expect(text(wrapper)).toContain('图文详情')
    expect(text(wrapper)).toContain('Kestrine商城 正品保障')
    // The tags of `<p>好杯子</p>` do not show up as text, so the content is drawn as HTML.
    expect(wrapper.find('.commodity-detail__content').text()).toBe('好杯子')
  })

  // The free-freight flag counts as a number or as text, and an empty or zero rating reads as
  // 100%.
  it.each([
    [{ express: 1 }, '免运费'],
    [{ express: '1' }, '免运费'],
    [{ points: '' }, '好评100%'],
    [{ points: 0 }, '好评100%'],
  ])('with %j shows %s', async (change, expected) => {
    const { wrapper } = await open({ ...cashGoods, ...change })
    expect(text(wrapper)).toContain(expected)
  })

  // A bare text is not taken as a one-picture list, and of the four list entries the null, the
  // object and the empty text drop out, leaving one slide. Buying afterwards shows that a bad
  // `pic` does not stop the rest of the page.
  it.each([
    ['absent', undefined, 0],
    ['a text', 'goods/a.svg', 0],
    ['a list with entries of the wrong kind', ['goods/a.svg', null, { p: 1 }, ''], 1],
  ])('with a pic that is %s shows its pictures only and still sells', async (_kind, pic, slides) => {
    const view = await open({ ...cashGoods, pic })
    expect(view.wrapper.findAll('.commodity-detail__swiper-img')).toHaveLength(slides)
    api.buyGoodsNow.mockResolvedValue(envelope({ order_no: 'n1' }))
    await confirmPay(view)
    expect(api.buyGoodsNow).toHaveBeenCalledTimes(1)
  })

  it('reads 至未设置，点击添加 without a default address', async () => {
    // The one address left has `status` 0; the page does not fall back to it as the default.
    api.getAddressList.mockResolvedValue(envelope([addresses()[0]]))
    const { wrapper } = await open()
    expect(text(wrapper)).toContain('至未设置，点击添加')
  })

  it('takes an address or pay list of the wrong kind as none', async () => {
    api.getAddressList.mockResolvedValue(envelope({ list: 'x' }))
    api.getPayList.mockResolvedValue(envelope('yue'))
    const { wrapper } = await open()
    expect(text(wrapper)).toContain('至未设置，点击添加')
  })

  // A `point` above 0 changes three things: the points join the price, the cart button goes, and
  // the panel's button reads as an exchange.
  it('sells points goods by exchange only', async () => {
    const { wrapper } = await open({ ...cashGoods, point: 200 })
    expect(text(wrapper)).toContain('￥19.90+200积分')
    expect(wrapper.text()).not.toContain('加入购物车')
    await wrapper.find('.commodity-detail__exchange').trigger('click')
    expect(document.querySelector('.detail-buy-panel__buy')?.textContent?.trim()).toBe('立即兑换')
  })

  it('cannot be bought when out of stock', async () => {
    const { wrapper } = await open({ ...cashGoods, stock: 0 })
    const buy = wrapper.find('.commodity-detail__buy')
    expect(buy.attributes('disabled')).toBeDefined()
    await buy.trigger('click')
    // The panel's button is not in the document before the panel has been opened, so null proves
    // that the tap opened nothing.
    expect(document.querySelector('.detail-buy-panel__buy')).toBeNull()
  })

  it('adds the goods to the cart by its id', async () => {
    api.addGoodsToCart.mockResolvedValue(envelope(null, 1, '加入成功'))
    const { wrapper } = await open()
    await wrapper.find('.commodity-detail__cart').trigger('click')
    // The id is the number 7 from the goods reply, not the text '7' from the address.
    expect(api.addGoodsToCart).toHaveBeenCalledWith({ gid: 7 })
  })

  // The first request is held open by keeping its resolver, so the second tap lands while it runs
  // and is dropped. Once the answer arrives a further tap must send again; a lock that was not
  // released would leave the count at 1.
  it('adds once on a double tap while the first request is under way', async () => {
    let answer!: (res: ResultEnvelope) => void
    api.addGoodsToCart.mockReturnValue(new Promise<ResultEnvelope>((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    const cart = wrapper.find('.commodity-detail__cart')
    await cart.trigger('click')
    await cart.trigger('click')
    expect(api.addGoodsToCart).toHaveBeenCalledTimes(1)
    answer(envelope(null, 1, '加入成功'))
    await flushPromises()
    await cart.trigger('click')
    expect(api.addGoodsToCart).toHaveBeenCalledTimes(2)
  })
})

describe('buying now', () => {
  it('sends exactly the goods, the quantity, the method and the app channel, then pays', async () => {
    const order = { order_no: 'A1', prepayid: 'x' }
    api.buyGoodsNow.mockResolvedValue(envelope(order, 1))
    const view = await open()
    await view.wrapper.find('.commodity-detail__buy').trigger('click')
    // The quantity starts at 1, so one tap on plus makes 2. `confirmPay` taps the page's buy
    // button a second time, which must not set the quantity back.
    await document.querySelector<HTMLElement>('.detail-buy-panel__plus')!.click()
    await confirmPay(view)
    expect(api.buyGoodsNow).toHaveBeenCalledWith({ id: 7, num: 2, pay_type: 'MobilePayWechat', type: 'APP' })
    // Payment receives the method's name and the `data` of the order reply unchanged.
    expect(paid).toHaveBeenCalledWith('MobilePayWechat', order)
    expect(view.wrapper.findComponent({ name: 'DetailBuyPanel' }).props('show')).toBe(false)
  })

  it('shows the buy button busy, taking no tap, while the order request is out', async () => {
    let answer!: (res: ResultEnvelope) => void
    api.buyGoodsNow.mockReturnValue(new Promise<ResultEnvelope>((resolve) => (answer = resolve)))
    const view = await open()
    await confirmPay(view)
    // the chooser closes itself on "确认"
    view.wrapper.findComponent({ name: 'payListModal' }).vm.$emit('update:show', false)
    await flushPromises()
    // Looked up anew at each use, so the checks hold even if a redraw replaces the element.
    const button = () => document.querySelector<HTMLButtonElement>('.detail-buy-panel__buy')!
    expect(button().querySelector('.van-loading')).not.toBeNull()
    expect(button().textContent).toContain('立即购买')
    button().click()
    await flushPromises()
    // A tap on a free button would bring the chooser back, so its absence shows that the busy
    // button ignored the tap.
    expect(view.wrapper.findComponent({ name: 'payListModal' }).exists()).toBe(false)

    // A refusal has to end the busy state too, or the user could not try again from the open
    // panel.
    answer(envelope(null, 0, '库存不足'))
    await flushPromises()
    expect(button().querySelector('.van-loading')).toBeNull()
    button().click()
    await flushPromises()
    expect(view.wrapper.findComponent({ name: 'payListModal' }).exists()).toBe(true)
  })

  it('closes both panels when the reply asks for an address, and pays nothing', async () => {
    api.buyGoodsNow.mockResolvedValue(envelope(null, 0, '请先添加收货地址'))
    const view = await open()
    // The address panel is opened first; otherwise finding it closed at the end would prove
    // nothing.
    await view.wrapper.find('.commodity-detail__deliver').trigger('click')
    await confirmPay(view)
    expect(view.wrapper.findComponent({ name: 'DetailBuyPanel' }).props('show')).toBe(false)
    expect(view.wrapper.findComponent({ name: 'DetailAddressPanel' }).props('show')).toBe(false)
    expect(paid).not.toHaveBeenCalled()
  })

  // This reply has the same code 0 as the one asking for an address and differs in its message
  // alone, so the message decides whether the panels close.
  it('keeps the buy panel open on another refusal', async () => {
    api.buyGoodsNow.mockResolvedValue(envelope(null, 0, '库存不足'))
    const view = await open()
    await confirmPay(view)
    expect(view.wrapper.findComponent({ name: 'DetailBuyPanel' }).props('show')).toBe(true)
    expect(paid).not.toHaveBeenCalled()
  })

  it('clamps the typed quantity to the stock and an emptied field to 1', async () => {
    // Fake timers make the moment between typing and clamping visible: the field still reads 9
    // until the zero-delay timer runs, then drops to the stock of 5. Emptying it gives 1 without
    // advancing the clock.
    vi.useFakeTimers()
    const view = await open()
    await view.wrapper.find('.commodity-detail__buy').trigger('click')
    const field = document.querySelector<HTMLInputElement>('.detail-buy-panel__field')!
    field.value = '9'
    // Assigning `value` from code fires no event, so the input event has to be sent by hand.
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field.value).toBe('9')
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(field.value).toBe('5')
    field.value = ''
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(field.value).toBe('1')
  })
})

describe('choosing an address', () => {
  // With the reply held back, the tapped first row must not be marked yet and the second, the
  // current default, keeps the mark. Marking it early would show a choice the server may still
  // refuse.
  it('shows the choice only once the server has made it the default', async () => {
    let answer: (e: ResultEnvelope) => void = () => undefined
    api.setDefaultAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await open()
    await wrapper.find('.commodity-detail__deliver').trigger('click')
    const rows = () => [...document.querySelectorAll('.detail-address-panel__row')]
    expect(rows()[0].textContent).toContain('浙江省杭州市西湖区文三路90号')
    ;(rows()[0] as HTMLElement).click()
    await flushPromises()
    expect(api.setDefaultAddress).toHaveBeenCalledWith({ id: 1 })
    expect(rows()[1].classList).toContain('detail-address-panel__row--chosen')
    answer(envelope(null, 1))
    await flushPromises()
    expect(rows()[0].classList).toContain('detail-address-panel__row--chosen')
    // The delivery line is built from city, district and name; the province, which the panel's row
    // does show, is left out.
    expect(text(wrapper)).toContain('至杭州市西湖区 小明')
  })

  it('keeps the previous choice when the server refuses', async () => {
    api.setDefaultAddress.mockResolvedValue(envelope(null, 0, '地址不存在'))
    const { wrapper } = await open()
    await wrapper.find('.commodity-detail__deliver').trigger('click')
    ;(document.querySelectorAll('.detail-address-panel__row')[0] as HTMLElement).click()
    await flushPromises()
    // The second row is the default from the address list, so the mark is still where it was
    // before the tap.
    expect(document.querySelectorAll('.detail-address-panel__row')[1].classList).toContain('detail-address-panel__row--chosen')
  })

  it('opens the new-address form from the panel', async () => {
    const { wrapper } = await open()
    await wrapper.find('.commodity-detail__deliver').trigger('click')
    document.querySelector<HTMLElement>('.detail-address-panel__add')!.click()
    // Checks just that the path contains `userAddress`, so other route fields may change without
    // breaking this.
    expect(pushed).toEqual([{ route: expect.objectContaining({ path: expect.stringContaining('userAddress') }) }])
  })
})
