import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { payOrder } from '@/mixin'
import { hideToast } from '@/platform/ui'
import { apis } from '@/services/apis'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import payListModal from '@/components/pay-list-modal'
import { mountPage } from '@/test/mountPage'
import GoodsOrder from './goodsOrder.vue'

vi.mock('@/services/apis', () => ({
  apis: { getMyOrderArr: vi.fn(), getPayList: vi.fn(), payInOrderList: vi.fn(), receiveGoods: vi.fn() },
}))
vi.mock('@/mixin', async (original) => ({ ...(await original<typeof import('@/mixin')>()), payOrder: vi.fn() }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), hideToast: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push: vi.fn(), back: vi.fn() } }))

type Api = 'getMyOrderArr' | 'getPayList' | 'payInOrderList' | 'receiveGoods'
const mocked = vi.mocked(apis as unknown as Record<Api, ReturnType<typeof vi.fn>>)

const order = (id: number) => ({ id, order_no: `NO${id}`, pic: 'goods/g1.svg', title: `goods ${id}`, price: '12.50', num: 2, express_fee: '6', address_contact: '小明' })
const page = (ids: number[], last_page = 1) => ({ code: 1, msg: '', data: { data: ids.map(order), last_page } })
const METHODS = [{ name: 'yue', title: '余额支付' }, { name: 'MobilePayWechat', title: '微信WAP支付' }]

async function openOrders() {
  const screen = await mountPage(GoodsOrder, { route: 'pages/main/goodsOrder/goodsOrder' })
  const { wrapper } = screen
  return {
    ...screen,
    rows: () => wrapper.findAll('.order-row').map((row) => row.find('.order-row__no').text()),
    buttons: () => wrapper.findAll('.order-row').map((row) => row.findAll('.order-row__btn').map((b) => b.text())),
    async tab(name: string) {
      await wrapper.findAll('.goods-order__tab').find((t) => t.text() === name)!.trigger('click')
      await flushPromises()
    },
    async tap(rowIndex: number, text: string) {
      await wrapper.findAll('.order-row')[rowIndex].findAll('.order-row__btn').find((b) => b.text() === text)!.trigger('click')
      await flushPromises()
    },
  }
}

beforeEach(() => {
  mocked.getMyOrderArr.mockResolvedValue(page([1, 2]))
  mocked.getPayList.mockResolvedValue({ code: 1, msg: '', data: METHODS })
  mocked.payInOrderList.mockResolvedValue({ code: 1, msg: '', data: { prepayid: 'x' } })
  mocked.receiveGoods.mockResolvedValue({ code: 1, msg: '确认收货成功', data: null })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('goods orders: tabs and rows', () => {
  it('asks each tab for its state and shows that tab\'s buttons', async () => {
    const screen = await openOrders()
    expect(screen.wrapper.find('.order-row__sum').text()).toBe('￥31.00（含运费6）')
    expect(screen.wrapper.find('.order-row__foot').text()).toContain('收件人：小明')
    const seen: [unknown, string[][]][] = [[mocked.getMyOrderArr.mock.calls[0][0], screen.buttons()]]
    for (const name of ['待付款', '待发货', '待收货', '待评价']) {
      await screen.tab(name)
      seen.push([mocked.getMyOrderArr.mock.calls.at(-1)![0], screen.buttons()])
    }
    expect(seen).toEqual([
      [{ page: 1, status: '' }, [[], []]],
      [{ page: 1, status: 1 }, [['立即支付'], ['立即支付']]],
      [{ page: 1, status: 2 }, [[], []]],
      [{ page: 1, status: 4 }, [['查看物流', '确认收货'], ['查看物流', '确认收货']]],
      [{ page: 1, status: 5 }, [['立即评价'], ['立即评价']]],
    ])
  })

  it('keeps a late reply of the old tab out of the new tab', async () => {
    let answerOld!: (value: unknown) => void
    mocked.getMyOrderArr.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)))
    const screen = await openOrders()
    mocked.getMyOrderArr.mockResolvedValueOnce(page([7]))
    await screen.tab('待付款')
    answerOld(page([1, 2]))
    await flushPromises()
    expect(screen.rows()).toEqual(['NO7'])
  })

  it('shows the order tip and no load-more line for an empty tab', async () => {
    mocked.getMyOrderArr.mockResolvedValue(page([], 0))
    const screen = await openOrders()
    expect(screen.wrapper.text()).toContain('暂时没有订单相关信息，快去下单吧')
    expect(screen.wrapper.find('.load-more-status').exists()).toBe(false)
  })

  it('shows no loading line after a refused page, and a tab change loads again', async () => {
    mocked.getMyOrderArr.mockResolvedValueOnce({ code: 0, msg: '请稍后再试', data: null })
    const screen = await openOrders()
    expect(screen.wrapper.text()).not.toContain('加载中')
    await screen.tab('待付款')
    expect(screen.rows()).toEqual(['NO1', 'NO2'])
  })

  it('asks for nothing more after the last page', async () => {
    mocked.getMyOrderArr.mockResolvedValueOnce(page([1, 2], 2)).mockResolvedValueOnce(page([3], 2))
    const screen = await openOrders()
    screen.fire('onReachBottom')
    await flushPromises()
    screen.fire('onReachBottom')
    await flushPromises()
    expect(mocked.getMyOrderArr.mock.calls.map(([body]) => body.page)).toEqual([1, 2])
    expect(screen.rows()).toEqual(['NO1', 'NO2', 'NO3'])
    expect(screen.wrapper.find('.load-more-status').text()).toBe('加载完成')
  })
})

describe('goods orders: row actions', () => {
  it.each([
    ['paid', ['NO2']],
    ['cancel', ['NO1', 'NO2']],
  ] as const)('pays an unpaid order through the chooser: %s leaves %j', async (outcome, left) => {
    vi.mocked(payOrder).mockResolvedValue(outcome)
    const screen = await openOrders()
    await screen.tab('待付款')
    await screen.tap(0, '立即支付')
    screen.wrapper.findComponent(payListModal).vm.$emit('click', METHODS[1])
    await flushPromises()
    expect(mocked.payInOrderList.mock.calls).toEqual([[{ id: 1, payment: 'MobilePayWechat', type: 'APP' }]])
    expect(payOrder).toHaveBeenCalledWith('MobilePayWechat', { prepayid: 'x' })
    expect(screen.rows()).toEqual(left)
  })

  it('confirms receipt at once, hides the reply\'s toast and drops the row', async () => {
    const screen = await openOrders()
    await screen.tab('待收货')
    await screen.tap(1, '确认收货')
    expect(mocked.receiveGoods).toHaveBeenCalledWith({ id: 2 })
    expect(hideToast).toHaveBeenCalled()
    expect(screen.rows()).toEqual(['NO1'])
  })

  it('keeps the row when receipt is refused', async () => {
    mocked.receiveGoods.mockResolvedValue({ code: 0, msg: '该订单还未发货', data: null })
    const screen = await openOrders()
    await screen.tab('待收货')
    await screen.tap(0, '确认收货')
    expect(hideToast).not.toHaveBeenCalled()
    expect(screen.rows()).toEqual(['NO1', 'NO2'])
  })

  it('opens the parcel and the comment screens with the order id', async () => {
    const screen = await openOrders()
    await screen.tab('待收货')
    await screen.tap(0, '查看物流')
    await screen.tab('待评价')
    await screen.tap(1, '立即评价')
    expect(vi.mocked(router.push).mock.calls).toEqual([
      [{ route: routesConfig.expressInfo, query: { type: 'goods', id: 1 } }],
      [{ route: routesConfig.orderComment, query: { id: 2 } }],
    ])
  })
})
