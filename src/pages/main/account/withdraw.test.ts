/*
 * Runs the withdrawal page on mocked account, rule and withdrawal calls, and checks what it lists,
 * what it sends and which toasts it shows. The three loading calls get good answers before each
 * test, and a test overrides them before `open`, since the page loads while mounting. Router and
 * toast are mocked too, so messages can be read from `toasts`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis, router, ui } = vi.hoisted(() => ({
  apis: { accountInfo: vi.fn(), getWithdraw: vi.fn(), otherWithdrawList: vi.fn(), doWithdraw: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
  ui: { showToast: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
// Keeps the real exports of the module and replaces only `showToast`, so other parts of the page
// that use it still work.
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { mountPage } from '@/test/mountPage'
import Withdraw from './withdraw.vue'

const ok = (data: unknown = null, msg = '') => ({ code: 1, msg, data })
/**
 * Type 2 is listed as the Alipay row and type 1 as the WeChat row; status 1 marks the default
 * account.
 */
const ACCOUNTS = [{ id: 7, type: 2, pic: 'a.png', status: 0 }, { id: 9, type: 1, pic: 'b.png', status: 1 }]
const RULES = { withdraw_fee: 5, withdraw_count: 1, withdraw_min: '1.00', withdraw_time: '09:00-21:00' }

let w: VueWrapper
async function open() {
  w = (await mountPage(Withdraw)).wrapper
}
const amount = () => (w.find('[data-test="amount"]').element as HTMLInputElement).value
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  apis.accountInfo.mockResolvedValue(ok({ balance: '12.50', score: 3 }))
  apis.getWithdraw.mockResolvedValue(ok(RULES))
  apis.otherWithdrawList.mockResolvedValue(ok(ACCOUNTS))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('withdrawing', () => {
  it('lists the accounts by kind with the first chosen, shows the rules and sends the chosen account', async () => {
    apis.doWithdraw.mockResolvedValue(ok(null, '提现申请已提交'))
    await open()
    expect(w.findAll('[data-test="account"]').map((r) => r.text())).toEqual(['支付宝提现', '微信提现'])
    // the second is the default, yet the first is chosen at start
    expect(w.findAll('[data-test="account"]').map((r) => r.find('.van-icon-checked').exists())).toEqual([true, false])
    expect(w.find('[data-test="rules"]').text()).toContain('1. 平台手续费5%')
    await w.find('[data-test="take-all"]').trigger('click')
    expect(amount()).toBe('12.50')
    await w.find('[data-test="withdraw"]').trigger('click')
    await flushPromises()
    // `withdrawPayment` turns the first account's id 7 into the text '7', and the balance goes out
    // as the text it came in, trailing zero kept.
    expect(apis.doWithdraw).toHaveBeenCalledWith({ payment: '7', price: '12.50' })
    expect(toasts()).toEqual(['提现申请已提交'])
    expect(amount()).toBe('12.50')
  })

  it('sends one withdrawal for a double tap', async () => {
    let answer!: (v: unknown) => void
    // `answer` is assigned only when the page calls `doWithdraw`, so it can't be used before the
    // first tap.
    apis.doWithdraw.mockImplementationOnce(() => new Promise((r) => (answer = r)))
    await open()
    await w.find('[data-test="withdraw"]').trigger('click')
    // No flush comes between the taps, and the first request stays unanswered until the count has
    // been checked.
    await w.find('[data-test="withdraw"]').trigger('click')
    expect(apis.doWithdraw).toHaveBeenCalledTimes(1)
    answer(ok(null, '提现申请已提交'))
    await flushPromises()
  })

  it('puts 0 into the amount when the balance has not come, hides rules and accounts that did not come', async () => {
    // The three loads miss in different ways: a rejected call, a refused reply and a good reply
    // with an empty list. The page must still mount and take taps.
    apis.accountInfo.mockRejectedValue(new Error('offline'))
    apis.getWithdraw.mockResolvedValue({ code: 0, msg: '', data: null })
    apis.otherWithdrawList.mockResolvedValue(ok([]))
    apis.doWithdraw.mockResolvedValue({ code: 0, msg: '请先添加提现方式', data: null })
    await open()
    await w.find('[data-test="take-all"]').trigger('click')
    expect(amount()).toBe('0')
    expect(w.find('[data-test="rules"]').exists()).toBe(false)
    expect(w.find('[data-test="account"]').exists()).toBe(false)
    await w.find('[data-test="withdraw"]').trigger('click')
    await flushPromises()
    // Without accounts `withdrawPayment` gives an empty string; the request still goes out, and
    // the refusal is left to the back end.
    expect(apis.doWithdraw).toHaveBeenCalledWith({ payment: '', price: '0' })
    expect(toasts()).toEqual([])
  })
})
