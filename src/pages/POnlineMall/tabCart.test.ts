/*
 * Drives the cart page from its load through picking, editing, deleting and checking out, with
 * requests, navigation and payment replaced by mocks. `openCart` sets the cart reply, mounts the
 * page, fires `onLoad` and hands back helpers that read or tap the current DOM. The module-level
 * arrays `pushed` and `cartBodies` record navigations and cart requests across calls, so they are
 * emptied before each test. Checkout runs in a fixed order: tap the settle button, choose a
 * method, send the order, then pay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const api = vi.hoisted(() => ({
  goodsCartInfo: vi.fn(),
  goodsList: vi.fn(),
  getPayList: vi.fn(),
  deleteInCart: vi.fn(),
  buyInCart: vi.fn(),
}))
const pushed = vi.hoisted(() => [] as unknown[])
/**
 * Each payment here ends as 'cancel', so rows that leave the cart after checkout do so without a
 * completed payment.
 */
const paid = vi.hoisted(() => vi.fn(async () => 'cancel'))
vi.mock('@/services/apis', () => ({ apis: api }))
vi.mock('@/services/router', () => ({ router: { push: async (to: unknown) => void pushed.push(to), back: async () => undefined } }))
// Only `payOrder` is replaced; the rest of the mixin module stays real.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), payOrder: paid }))

import TabCart from './tabCart.vue'
import { mountPage } from '@/test/mountPage'

const envelope = (data: unknown, code = 1, msg = ''): ResultEnvelope => ({ code, msg, data })
/**
 * The stock defaults to 5, above the quantities of the default rows, so a test about limits passes
 * its own stock.
 */
const row = (id: number, price: string, gcnum: number, stock = 5) => ({ id, pic: `goods/${id}.svg`, title: `商品${id}`, tag: ['包邮'], price, gcnum, stock })
const cartBodies: object[] = []
const method = { name: 'MobilePayWechat', title: '微信WAP支付' }

/**
 * The cart reply has to be in place before `onLoad` is fired, because that hook sends the first
 * request. The default rows differ on purpose: two decimal prices and one whole price, with
 * quantities 3, 1 and 2.
 */
async function openCart(rows = [row(31, '19.90', 3), row(35, '5.00', 1), row(40, '12', 2)]) {
  // the paging routine advances the very body it sent, so keep what it was at the time
  api.goodsCartInfo.mockImplementation(async (body: object) => {
    cartBodies.push({ ...body })
    return envelope({ data: rows, last_page: 1, total: rows.length })
  })
  const view = mountPage(TabCart, { fireLoad: false })
  view.fire('onLoad', {})
  await flushPromises()
  const w = view.wrapper
  return {
    ...view,
    // The helpers search the wrapper on each call, since rows disappear after a delete or a
    // checkout and an element list kept from before would be stale.
    rows: () => w.findAll('.cart-row'),
    pick: async (i: number) => w.findAll('.cart-row__pick')[i].trigger('click'),
    bar: () => w.find('.tab-cart__bar').text().replace(/\s+/g, ''),
    ids: () => w.findAll('.cart-row__title').map((t) => t.text()),
    confirmPay: async () => {
      await w.find('.tab-cart__settle').trigger('click')
      // The chooser is rendered only after the settle tap, so it is looked up after that tap is
      // awaited; its `click` event carries the chosen method.
      w.findComponent({ name: 'payListModal' }).vm.$emit('click', method)
      await flushPromises()
    },
  }
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  pushed.length = 0
  cartBodies.length = 0
  // A full reset also drops replies queued with `mockResolvedValueOnce`. `paid` below is only
  // cleared, so that it keeps its 'cancel' answer.
  for (const fn of Object.values(api)) fn.mockReset()
  paid.mockClear()
  // The code is 0 although the list is filled, which lets the first test prove that the
  // recommendations are shown whatever the code.
  api.goodsList.mockResolvedValue(envelope({ data: [{ id: 9, pic: 'goods/9.svg', title: '推荐好物', price: '3.50', point: 0, count: 1 }] }, 0))
  api.getPayList.mockResolvedValue(envelope([method]))
})
afterEach(() => vi.useRealTimers())

describe('cart', () => {
  it('loads the first page, the recommendations whatever their code, and the pay list', async () => {
    const cart = await openCart()
    expect(cartBodies).toEqual([{ page: 1 }])
    expect(api.goodsList).toHaveBeenCalledWith({ type: 'goods_rec' })
    expect(cart.rows()).toHaveLength(3)
    expect(cart.wrapper.text()).toContain('推荐好物')
  })

  it('says 加载中 while the cart loads, then 加载完成, or 暂无数据 for an empty cart', async () => {
    let answer!: (res: ResultEnvelope) => void
    // The reply is held back until `answer` is called, so the line can be read while the request
    // is out.
    api.goodsCartInfo.mockReturnValue(new Promise<ResultEnvelope>((resolve) => (answer = resolve)))
    const view = mountPage(TabCart, { fireLoad: false })
    view.fire('onLoad', {})
    await flushPromises()
    const line = () => view.wrapper.find('.load-more-status').text()
    expect(line()).toBe('加载中')
    answer(envelope({ data: [row(31, '19.90', 3)], last_page: 1, total: 1 }))
    await flushPromises()
    expect(line()).toBe('加载完成')

    // This mounts a second page while the first is still mounted, so the line is looked up in the
    // new wrapper only.
    const empty = await openCart([])
    expect(empty.wrapper.find('.load-more-status').text()).toBe('暂无数据')
  })

  it('shows a whole price without a point and a decimal price with its decimals', async () => {
    const cart = await openCart()
    const prices = cart.wrapper.findAll('.cart-row__price')
    expect(prices[2].text()).toBe('￥12')
    expect(prices[0].text()).toBe('￥19.90')
    expect(prices[0].find('.cart-row__whole').text()).toBe('19')
  })

  it('totals the picked rows exactly, without trailing zeros', async () => {
    const cart = await openCart()
    expect(cart.bar()).toContain('合计:￥0')
    await cart.pick(0)
    await cart.pick(1)
    // 19.90 × 3 is 59.7, and 5.00 × 1 brings it to 64.7, shown without a float tail and without
    // the second decimal.
    expect(cart.bar()).toContain('合计:￥64.7')
    expect(cart.bar()).toContain('优惠减:￥0')
    expect(cart.bar()).toContain('去结算(2)')
  })

  it('picks every row with select-all, and unpicks them all on a second tap', async () => {
    const cart = await openCart()
    // One row is picked beforehand, so select-all has to complete the selection to 3; flipping
    // each row would give 2.
    await cart.pick(1)
    await cart.wrapper.find('.tab-cart__all').trigger('click')
    expect(cart.bar()).toContain('去结算(3)')
    // Both modes share the same picks, so the delete button counts the 3 rows picked outside edit
    // mode. The test leaves edit mode again at the end because the total is read from the settle
    // bar.
    await cart.wrapper.find('.tab-cart__edit').trigger('click')
    expect(cart.bar()).toContain('删除(3)')
    await cart.wrapper.find('.tab-cart__all').trigger('click')
    await cart.wrapper.find('.tab-cart__edit').trigger('click')
    expect(cart.bar()).toContain('合计:￥0')
  })

  it('keeps quantities between 1 and the stock', async () => {
    vi.useFakeTimers()
    const cart = await openCart([row(31, '2.00', 5, 5), row(35, '1.00', 1, 5)])
    const w = cart.wrapper
    // The first row already stands at its stock of 5 and the second at 1, so this plus and this
    // minus must both change nothing.
    await w.findAll('.cart-row__plus')[0].trigger('click')
    await w.findAll('.cart-row__minus')[1].trigger('click')
    const fields = () => w.findAll<HTMLInputElement>('.cart-row__field')
    expect(fields().map((f) => f.element.value)).toEqual(['5', '1'])
    // The last pair is a valid number: it has to survive the settling, and it leaves 3 × 2.00 = 6
    // for the total below.
    for (const [typed, settled] of [['8', '5'], ['abc', '1'], ['0', '1'], ['', '1'], ['3', '3']]) {
      await fields()[0].setValue(typed)
      // The raw text stays in the field at first and is replaced by the settled quantity once the
      // timers have run, so the check before and the check after both matter.
      expect(fields()[0].element.value).toBe(typed)
      vi.advanceTimersByTime(10)
      await flushPromises()
      expect(fields()[0].element.value).toBe(settled)
    }
    await w.findAll('.cart-row__pick')[0].trigger('click')
    expect(cart.bar()).toContain('合计:￥6')
  })

  it('reads prices, counts and stock by value whatever their kind, drawing every row it may order', async () => {
    // The replies mix kinds: a number as price, texts as count and stock, an object as price and
    // null as count. The cast through `unknown` lets these rows past the row type.
    const rows = [
      { ...row(31, '2.00', 1), price: 19.9, gcnum: '2', stock: '10' },
      { ...row(35, '5.00', 1), price: { yuan: 5 }, gcnum: null, stock: 3 },
    ] as unknown as ReturnType<typeof row>[]
    const cart = await openCart(rows)
    const w = cart.wrapper
    expect(cart.rows()).toHaveLength(2)
    // A price that is an object gives an empty text, so just the currency sign is drawn and the
    // row itself stays.
    expect(w.findAll('.cart-row__price').map((p) => p.text())).toEqual(['￥19.9', '￥'])
    // "2" against a stock of "10" is 2 below 10, not a text after "10"
    await w.findAll('.cart-row__plus')[0].trigger('click')
    expect(w.findAll<HTMLInputElement>('.cart-row__field')[0].element.value).toBe('3')
    await cart.pick(0)
    // After the plus the count is 3, and 3 × 19.9 is 59.7.
    expect(cart.bar()).toContain('合计:￥59.7')
    api.buyInCart.mockResolvedValue(envelope({ order_no: 'x' }))
    await cart.confirmPay()
    expect(api.buyInCart).toHaveBeenCalledWith(expect.objectContaining({ ids: '31', num: '3' }))
  })

  it('shows the quantity as plain text in edit mode', async () => {
    const cart = await openCart()
    await cart.wrapper.find('.tab-cart__edit').trigger('click')
    expect(cart.wrapper.find('.cart-row__field').exists()).toBe(false)
    expect(cart.wrapper.find('.cart-row__count').text()).toBe('3')
    expect(cart.wrapper.find('.tab-cart__edit').text()).toBe('完成')
  })
})

describe('deleting and checking out', () => {
  it('deletes the picked rows by their ids joined with commas, and keeps them when refused', async () => {
    const cart = await openCart()
    await cart.pick(0)
    await cart.pick(2)
    await cart.wrapper.find('.tab-cart__edit').trigger('click')
    // This refusal is used up by the first tap. The rows and their picks stay, so the second tap
    // sends the same ids again and meets the accepting reply.
    api.deleteInCart.mockResolvedValueOnce(envelope(null, 0, '删除失败'))
    await cart.wrapper.find('.tab-cart__delete').trigger('click')
    await flushPromises()
    expect(cart.rows()).toHaveLength(3)
    api.deleteInCart.mockResolvedValueOnce(envelope(null, 1))
    await cart.wrapper.find('.tab-cart__delete').trigger('click')
    await flushPromises()
    expect(api.deleteInCart).toHaveBeenLastCalledWith({ gid: '31,40' })
    expect(cart.ids()).toEqual(['商品35'])
  })

  it('sends the picked ids and quantities in list order, and drops them even when the payment is cancelled', async () => {
    const order = { order_no: 'C1' }
    api.buyInCart.mockResolvedValue(envelope(order, 1))
    const cart = await openCart([row(31, '19.90', 2), row(33, '1.00', 1), row(35, '5.00', 1)])
    await cart.pick(2)
    // The third row is picked before the first, yet 31 is expected before 35: the order comes from
    // the list and not from the taps. `ids` and `num` match by position, so 31 goes with 2 and 35
    // with 1.
    await cart.pick(0)
    await cart.confirmPay()
    expect(api.buyInCart).toHaveBeenCalledWith({ ids: '31,35', num: '2,1', pay_type: 'MobilePayWechat', type: 'APP' })
    expect(paid).toHaveBeenCalledWith('MobilePayWechat', order)
    // The rows go once the order is accepted with code 1, whatever `payOrder` then answers; the
    // unpicked row 33 remains.
    expect(cart.ids()).toEqual(['商品33'])
  })

  // Holding the order reply back exposes the time between sending and answering. In that time the
  // button shows its spinner with the count kept, and a tap on it must not open the chooser again.
  it('shows 去结算 busy, taking no tap, while the order request is out', async () => {
    let answer!: (res: ResultEnvelope) => void
    api.buyInCart.mockReturnValue(new Promise<ResultEnvelope>((resolve) => (answer = resolve)))
    const cart = await openCart()
    await cart.pick(0)
    await cart.confirmPay()
    const settle = () => cart.wrapper.find('.tab-cart__settle')
    const chooser = () => cart.wrapper.findComponent({ name: 'payListModal' })
    // the chooser closes itself on "确认"
    chooser().vm.$emit('update:show', false)
    await flushPromises()
    expect(settle().find('.van-loading').exists()).toBe(true)
    expect(settle().text()).toContain('去结算(1)')
    await settle().trigger('click')
    expect(chooser().exists()).toBe(false)
    // A refusal ends the busy state as well; if it did not, the button would stay blocked and the
    // user could not try again.
    answer(envelope(null, 0, '库存不足'))
    await flushPromises()
    expect(settle().find('.van-loading').exists()).toBe(false)
    await settle().trigger('click')
    expect(chooser().exists()).toBe(true)
  })

  // The refusal's message asks for an address, and the page answers by navigating to the address
  // form instead of paying. The picks must survive, so that the user can settle again after adding
  // one.
  it('opens the new-address form when the checkout asks for an address, keeping the picks', async () => {
    api.buyInCart.mockResolvedValue(envelope(null, 0, '请先添加收货地址'))
    const cart = await openCart()
    await cart.pick(0)
    await cart.confirmPay()
    expect(pushed).toEqual([{ route: expect.objectContaining({ path: expect.stringContaining('userAddress') }) }])
    expect(cart.rows()).toHaveLength(3)
    expect(cart.bar()).toContain('去结算(1)')
    expect(paid).not.toHaveBeenCalled()
  })

  it('still opens the chooser with nothing picked and sends empty ids and quantities', async () => {
    // The page sends an empty selection as it is and leaves the refusal to the back end; joining
    // no rows gives '' for both fields, and no row is dropped.
    api.buyInCart.mockResolvedValue(envelope(null, 0, '请选择要结算的商品'))
    const cart = await openCart()
    await cart.confirmPay()
    expect(api.buyInCart).toHaveBeenCalledWith({ ids: '', num: '', pay_type: 'MobilePayWechat', type: 'APP' })
    expect(cart.rows()).toHaveLength(3)
  })
})
