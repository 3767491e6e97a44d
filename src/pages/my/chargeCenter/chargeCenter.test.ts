/*
 * Checks the screen that sells CV points: which packages it requests, how it works out the total
 * and saving, and what order it sends. The open helper sets both API replies before mounting and
 * keeps the wrapper in a shared variable, which the text helper and the cleanup hook read. The
 * first package and first pay method are selected from the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * Mock factories are hoisted above the imports, so the object they return has to be created in a
 * hoisted block as well.
 */
const { apis } = vi.hoisted(() => ({ apis: { getSetJobTop: vi.fn(), setJobTop: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import ChargeCenter from './chargeCenter.vue'

/**
 * The first package saves 30 - 20 = 10 and has no gift; the second has equal prices, so it saves
 * 0, and gives 5 extra points.
 */
const LIST = [
  { id: 1, price: '20', old_price: '30', num: 10, gift: 0 },
  { id: 2, price: '19.9', old_price: '19.9', num: 30, gift: 5 },
]
/**
 * The third title matches no icon label exactly, so three methods yield just two icons.
 */
const PAY = [{ name: 'yue', title: '余额支付' }, { name: 'MobilePayWechat', title: '微信WAP支付' }, { name: 'x', title: '微信支付' }]

let w: VueWrapper
async function open(reply: unknown = { code: 1, msg: '', data: { list: LIST, pay: PAY } }) {
  apis.getSetJobTop.mockResolvedValue(reply)
  apis.setJobTop.mockResolvedValue({ code: 1, msg: '', data: null })
  w = (await mountPage(ChargeCenter, { route: 'pages/my/chargeCenter/chargeCenter' })).wrapper
}
const text = (name: string) => w.find(`[data-test="${name}"]`).text()

beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('buying CV points', () => {
  it('asks for the "check_resume" packages and shows the first with its total, saving and details', async () => {
    await open()
    expect(apis.getSetJobTop).toHaveBeenCalledWith({ alias: 'check_resume' })
    const cells = w.findAll('[data-test="package"]')
    expect(cells[0].text()).toBe('20元10简历点')
    expect(cells[1].find('[data-test="gift"]').text()).toBe('送5简历点')
    expect(text('total')).toBe('￥20')
    expect(text('saved')).toBe('已减￥10')
    await w.find('[data-test="sum"]').trigger('click')
    expect(text('details')).toContain('￥30')
    expect(text('details')).toContain('-￥10')
    // icons by the exact label only
    expect(w.findAll('.pay-methods__icon').map((i) => i.attributes('src'))).toEqual(['/static/img/my/pay_money.png', '/static/img/my/pay_wechat.png'])
  })

  it('orders the tapped package with the tapped method; equal prices save 0', async () => {
    await open()
    await w.findAll('[data-test="package"]')[1].trigger('click')
    expect(text('saved')).toBe('已减￥0')
    await w.find('[data-test="pay-now"]').trigger('click')
    expect(apis.setJobTop).toHaveBeenLastCalledWith({ jid: '', id: 2, price: '19.9', payment: 'yue' })
    // The first order has to finish before the next tap, or the guard against double orders would
    // swallow it.
    await flushPromises()
    await w.findAll('[data-test="pay-method"]')[1].trigger('click')
    await w.find('[data-test="pay-now"]').trigger('click')
    expect(apis.setJobTop).toHaveBeenLastCalledWith({ jid: '', id: 2, price: '19.9', payment: 'MobilePayWechat' })
  })

  it.each([
    ['a refused load hides the bar', { code: 0, msg: 'x', data: null }],
    ['no packages hide the bar', { code: 1, msg: '', data: { list: [], pay: PAY } }],
  ])('%s', async (_case, reply) => {
    await open(reply)
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
  })

  it('sends one order for two taps on "立即支付" while the first is on its way', async () => {
    await open()
    let answer: (r: unknown) => void = () => {}
    // Holds the first order open so that the second tap arrives while it is pending.
    apis.setJobTop.mockReturnValue(new Promise((ok) => (answer = ok)))
    await w.find('[data-test="pay-now"]').trigger('click')
    await w.find('[data-test="pay-now"]').trigger('click')
    expect(apis.setJobTop).toHaveBeenCalledTimes(1)
    answer({ code: 0, msg: '余额不足', data: null })
    await flushPromises()
    // The refusal must release the guard, otherwise the user could not try again after topping up.
    // This tap makes the second call.
    await w.find('[data-test="pay-now"]').trigger('click')
    expect(apis.setJobTop).toHaveBeenCalledTimes(2)
  })

  it('without pay methods "立即支付" sends nothing', async () => {
    // Packages are present, so the bar and its button are shown, but there is no method to put in
    // the order.
    await open({ code: 1, msg: '', data: { list: LIST, pay: [] } })
    await w.find('[data-test="pay-now"]').trigger('click')
    expect(apis.setJobTop).not.toHaveBeenCalled()
  })
})
