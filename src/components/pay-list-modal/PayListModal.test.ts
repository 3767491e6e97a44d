/*
 * Mounts the pay-method chooser open with three methods and checks what it sends to its page. Two
 * events matter: update:show with false whenever it closes, and click with the chosen method only
 * on confirmation. The cases cover the default choice, a changed choice, cancelling, a tap on the
 * shade and an empty list. Their shared helpers mount the chooser, find its rows and reduce the
 * emitted events to the two of interest.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Popup } from 'vant'
import { payListModal } from './index'
import type { PayMethod } from './types'

const methods: PayMethod[] = [
  { name: 'yue', title: '余额支付' },
  { name: 'MobilePayWechat', title: '微信WAP支付' },
  { name: 'MobilePayAlipay', title: '支付宝WAP支付' },
]

/**
 * The flag is a fixed prop here: nothing feeds update:show back, so the chooser stays mounted as
 * open and later taps in a case still find their elements.
 */
function open(list: PayMethod[] = methods) {
  return mount(payListModal, { props: { show: true, list } })
}
const rows = (w: ReturnType<typeof mount>) => w.findAll('.pay-list-modal__row')
/** emitted events in the order they were sent */
const sent = (w: ReturnType<typeof mount>) =>
  Object.entries(w.emitted())
    .filter(([name]) => name === 'update:show' || name === 'click')
    .flatMap(([name, calls]) => (calls as unknown[][]).map((args) => [name, ...args]))

describe('pay-method chooser', () => {
  it('lists each method with its icon by title; an unknown title has no icon', () => {
    // The fourth method has a title that the icon table lacks, so its row must have no img at all
    // rather than a broken one.
    const w = open([...methods, { name: 'card', title: '银行卡支付' }])
    expect(w.find('.pay-list-modal__title').text()).toBe('选择支付方式')
    expect(rows(w).map((r) => r.find('.pay-list-modal__name').text())).toEqual(['余额支付', '微信WAP支付', '支付宝WAP支付', '银行卡支付'])
    expect(rows(w).map((r) => r.find('img').exists() ? r.find('img').attributes('src') : null)).toEqual([
      '/static/img/my/pay_money.png',
      '/static/img/my/pay_wechat.png',
      '/static/img/my/pay_ali.png',
      null,
    ])
  })

  it('"确认" at once closes, then sends the first method', async () => {
    const w = open()
    await w.find('.pay-list-modal__confirm').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    // No row was tapped, so the first method of the list counts as chosen.
    expect(w.emitted('click')).toEqual([[methods[0]]])
    // close first, so the page's flag is down before it starts the order
    const order = Object.keys(w.emitted())
    // The keys of emitted() stand in the order of each event's first emit, so comparing their
    // positions shows which was sent first.
    expect(order.indexOf('update:show')).toBeLessThan(order.indexOf('click'))
  })

  it('a tap on a row chooses it; only that row is marked', async () => {
    const w = open()
    await rows(w)[2].trigger('click')
    // The radio mark is redrawn from the new choice, so the update must settle before it is read.
    await flushPromises()
    expect(rows(w).map((r) => r.find('.van-radio__icon--checked').exists())).toEqual([false, false, true])
    await w.find('.pay-list-modal__confirm').trigger('click')
    expect(w.emitted('click')).toEqual([[methods[2]]])
  })

  it('choosing the second row and then "取消" only closes', async () => {
    const w = open()
    await rows(w)[1].trigger('click')
    await w.find('.pay-list-modal__cancel').trigger('click')
    // Choosing a row sends nothing by itself; the choice reaches the page only through 确认.
    expect(sent(w)).toEqual([['update:show', false]])
  })

  // Goes back to real timers even when the case with fake ones fails halfway, so later cases do
  // not hang on a stopped clock.
  afterEach(() => vi.useRealTimers())

  it('closing by a tap outside tells the page too, but not the second tap of the double tap that opened it', async () => {
    // Must come before mounting, so that the time the chooser measures from its opening runs on
    // the fake clock.
    vi.useFakeTimers()
    const w = open()
    await w.find('.van-overlay').trigger('click')
    // This tap comes 0 ms after opening and is ignored; the same tap 500 ms later closes.
    expect(w.emitted('update:show')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(500)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toEqual([[false]])
    expect(w.emitted('click')).toBeUndefined()
  })

  it('with no methods offered, "确认" only closes', async () => {
    const w = open([])
    await w.find('.pay-list-modal__confirm').trigger('click')
    // An empty list has no first method, so click must not be sent with undefined; the chooser
    // still closes.
    expect(sent(w)).toEqual([['update:show', false]])
  })

  it('stays closed while the page\'s flag is down', () => {
    const w = mount(payListModal, { props: { show: false, list: methods } })
    expect(w.findComponent(Popup).props('show')).toBe(false)
    // The popup draws its content only once it has been shown, so the title is absent and not
    // merely hidden.
    expect(w.find('.pay-list-modal__title').exists()).toBe(false)
  })
})
