/*
 * Mounts the points exchange page with a mocked back end and follows the points held, the state of
 * the exchange buttons and the success dialog. Each mount loads the points and tiers through
 * getCashCoin, and an exchange goes out through postCashCoin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { getCashCoin: vi.fn(), postCashCoin: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage, reply } from '@/test/mountPage'
import CashMoney from './cashMoney.vue'

/**
 * The costs sit on both sides of the 100 points held: 100 is just affordable, 101 is one too many.
 */
const TIERS = [{ id: 1, price: '1.00', score: 100 }, { id: 2, price: '5.00', score: 101 }]

let w: VueWrapper
const disabled = () => w.findAll('[data-test="exchange"]').map((b) => (b.element as HTMLButtonElement).disabled)
const held = () => w.find('[data-test="held"]').text()

beforeEach(() => {
  vi.clearAllMocks()
  apis.getCashCoin.mockResolvedValue(reply(1, { score: 100, score_list: TIERS }))
})
afterEach(() => {
  w?.unmount()
  // Dialogs are looked up in the whole document, so a leftover one could be found by the next
  // test.
  document.body.innerHTML = ''
})

describe('points to cash', () => {
  it('enables a tier that costs exactly the points held, not one point more', async () => {
    w = (await mountPage(CashMoney)).wrapper
    expect(held()).toBe('100')
    expect(disabled()).toEqual([false, true])
  })

  it('after an exchange takes the cost off at once and shows what was gained', async () => {
    apis.postCashCoin.mockResolvedValue(reply(1))
    w = (await mountPage(CashMoney)).wrapper
    await w.findAll('[data-test="exchange"]')[0].trigger('click')
    await flushPromises()
    expect(apis.postCashCoin).toHaveBeenCalledWith({ id: 1 })
    expect(held()).toBe('0')
    // 100 − 100 leaves 0, so the first tier is locked as well.
    expect(disabled()).toEqual([true, true])
    const dialog = document.querySelector('[data-test="cash-success"]') as HTMLElement
    expect(dialog.textContent).toContain('兑换成功')
    expect(dialog.textContent).toContain('+1.00')
    // Still the one call made on loading: the new balance is worked out on the page, not fetched
    // again.
    expect(apis.getCashCoin).toHaveBeenCalledTimes(1)
  })

  it('sends one exchange for two taps while the first is on its way', async () => {
    let answer: (r: unknown) => void = () => {}
    // Keeps the request open until answer is called, so the second tap falls while the first
    // exchange is still pending.
    apis.postCashCoin.mockReturnValue(new Promise((ok) => (answer = ok)))
    w = (await mountPage(CashMoney)).wrapper
    const tier = w.findAll('[data-test="exchange"]')[0]
    await tier.trigger('click')
    await tier.trigger('click')
    answer(reply(1))
    await flushPromises()
    expect(apis.postCashCoin).toHaveBeenCalledTimes(1)
    // A second deduction would show -100 here.
    expect(held()).toBe('0')
  })

  it('keeps points and tiers after a refused exchange, and holds none after a refused list', async () => {
    apis.postCashCoin.mockResolvedValue(reply(0, null, '积分不足'))
    w = (await mountPage(CashMoney)).wrapper
    await w.findAll('[data-test="exchange"]')[0].trigger('click')
    await flushPromises()
    expect(held()).toBe('100')
    // Passes both when no overlay was ever drawn and when one exists but is hidden.
    expect((document.querySelector('.van-overlay') as HTMLElement | null)?.style.display ?? 'none').toBe('none')
    w.unmount()
    // The reply is changed before the second mount, since the list is read on loading; a refused
    // list counts as 0 points and no tiers.
    apis.getCashCoin.mockResolvedValue(reply(0))
    w = (await mountPage(CashMoney)).wrapper
    expect(held()).toBe('0')
    expect(w.findAll('[data-test="tier"]')).toHaveLength(0)
  })
})
