/*
 * Checks the auction cards' countdown, price and tap under a frozen clock. `row` sets an end time
 * relative to `NOW`, so the expected times follow directly from its second argument.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { CountDown } from 'vant'
import MAuctionList from './MAuctionList.vue'
import type { AuctionRow } from './types'

const NOW = 1_700_000_000
const row = (id: number, endIn: number, extra: Partial<AuctionRow> = {}): AuctionRow => ({
  id, pic: 'a.png', view_count: 12, title: `拍品${id}`, price_begin: '10.00', count: 3, end_time: NOW + endIn, ...extra,
})

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW * 1000)
})
// Puts the real clock back so later tests are not left on fake time.
afterEach(() => vi.useRealTimers())

describe('auction cards', () => {
  it('counts every card down from the moment the list was first drawn, also cards added later', async () => {
    const wrapper = mount(MAuctionList, { props: { list: [row(1, 3600)] } })
    vi.setSystemTime((NOW + 600) * 1000)
    await wrapper.setProps({ list: [row(1, 3600), row(2, 90_000)] })
    const times = wrapper.findAllComponents(CountDown).map((c) => c.props('time'))
    // Both times count from the first draw although 600 s have passed: 90,000 s gives 90,000,000
    // ms for the added card, where counting from its own arrival would give 89,400,000.
    expect(times).toEqual([3_600_000, 90_000_000])
  })

  it('shows the starting price as the current price until there is a bid price', () => {
    const wrapper = mount(MAuctionList, { props: { list: [row(1, 60, { max_price: '' }), row(2, 60, { max_price: '25.00' })] } })
    // An empty `max_price` falls back to `price_begin`.
    expect(wrapper.findAll('.m-auction-list__price').map((p) => p.text())).toEqual(['￥10.00', '￥25.00'])
  })

  it('sends the id of the tapped card', async () => {
    const wrapper = mount(MAuctionList, { props: { list: [row(7, 60)] } })
    await wrapper.find('.m-auction-list__card').trigger('click')
    expect(wrapper.emitted('click')).toEqual([[7]])
  })
})
