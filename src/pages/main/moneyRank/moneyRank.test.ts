/*
 * Checks the earnings rank page against faked list and ticker requests: how a list is split
 * between podium and rows, and what happens when the tab changes. Replies are queued before the
 * page opens or a tab is tapped, because both send a request at once. Two tests hold a reply back
 * through a promise they settle themselves, which makes the waiting state and the order of arrival
 * visible.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { moneyRank: vi.fn(), moneyRankSwiper: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import MoneyRank from './moneyRank.vue'

/**
 * Prices fall by one from 100.00, and the tag goes in front of the name to tell a day list from a
 * week list.
 */
const entries = (n: number, tag = '') => Array.from({ length: n }, (_, i) => ({ avatar: '', user_nickname: `${tag}用户${i + 1}`, price: `${100 - i}.00` }))
const ok = (data: unknown) => ({ code: 1, msg: '', data })

let w: VueWrapper
async function open() {
  const p = await mountPage(MoneyRank, { route: 'pages/main/moneyRank/moneyRank' })
  w = p.wrapper
  // Lets replies that are already settled reach the page; one that a test holds back stays
  // pending.
  await flushPromises()
  return p
}
const texts = (sel: string) => w.findAll(sel).map((e) => e.text())

beforeEach(() => {
  vi.clearAllMocks()
  apis.moneyRankSwiper.mockResolvedValue(ok([{ avatar: '', user_nickname: '阿花', price: '3.50' }]))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('earnings rank', () => {
  it('puts the first three on the podium and numbers the rest 04 … 09, 10, 11, 12', async () => {
    apis.moneyRank.mockResolvedValue(ok(entries(12)))
    await open()
    expect(apis.moneyRank).toHaveBeenCalledWith({ type: 'day' })
    expect(texts('[data-test="podium-name"]')).toEqual(['用户1', '用户2', '用户3'])
    // Twelve entries less the three on the podium leave nine rows, with a leading zero below 10.
    expect(texts('[data-test="rank-no"]')).toEqual(['04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(texts('[data-test="ticker-text"]')[0]).toBe('阿花收入3.50元')
  })

  it('with two entries the third column shows only its badge and no rows follow', async () => {
    apis.moneyRank.mockResolvedValue(ok(entries(2)))
    await open()
    const columns = w.findAll('[data-test="podium"]')
    // A filled column has two images; the third has no entry and keeps one.
    expect(columns.map((c) => c.findAll('img').length)).toEqual([2, 2, 1])
    expect(w.findAll('[data-test="rank-row"]')).toHaveLength(0)
  })

  it('the week tab asks for the week list at once; the ticker keeps the day entries', async () => {
    apis.moneyRank.mockResolvedValueOnce(ok(entries(4)))
    await open()
    let answer: (v: unknown) => void = () => {}
    // The promise runs its callback at once, so the resolver is already stored when the tab is
    // tapped.
    apis.moneyRank.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await w.findAll('[data-test="rank-tab"]')[1].trigger('click')
    expect(apis.moneyRank).toHaveBeenLastCalledWith({ type: 'week' })
    // The day list must be gone while the week list is still on its way, or old names would stand
    // under the new tab.
    expect(w.findAll('[data-test="podium-name"]')).toHaveLength(0)
    answer(ok(entries(1, '周')))
    await flushPromises()
    expect(texts('[data-test="podium-name"]')).toEqual(['周用户1'])
    // Still one call after the tab change: the ticker does not depend on the chosen tab.
    expect(apis.moneyRankSwiper).toHaveBeenCalledTimes(1)
    expect(texts('[data-test="ticker-text"]')[0]).toBe('阿花收入3.50元')
  })

  it('a late day reply does not overwrite the week list chosen since', async () => {
    let lateDay: (v: unknown) => void = () => {}
    apis.moneyRank.mockReturnValueOnce(new Promise((r) => (lateDay = r)))
    await open()
    apis.moneyRank.mockResolvedValueOnce(ok(entries(1, '周')))
    await w.findAll('[data-test="rank-tab"]')[1].trigger('click')
    await flushPromises()
    // The day reply settles last, after the week list is shown; its five entries must be dropped
    // because the tab they belong to is no longer chosen.
    lateDay(ok(entries(5, '日')))
    await flushPromises()
    expect(texts('[data-test="podium-name"]')).toEqual(['周用户1'])
  })
})
