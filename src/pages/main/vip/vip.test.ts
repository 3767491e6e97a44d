/*
 * Mounts the VIP screen with its API module, router and toast replaced by mocks, then checks the
 * member header, which card is open and what a purchase does. Mounting already sends the first
 * request, so `open` has to set the reply before it mounts. It leaves the result in the shared `w`
 * and `page`, which the card helpers and the cleanup read, so each case calls it before anything
 * else.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

/**
 * Vitest moves the `vi.mock` calls above the imports, so the mocks their factories use must be
 * created by `vi.hoisted` to exist by then.
 */
const { apis, router, ui } = vi.hoisted(() => ({
  apis: { vipList: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
  ui: { showToast: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { mountPage, type MountedPage } from '@/test/mountPage'
import { routesConfig } from '@/services/routesConfig'
import Vip from './vip.vue'

/**
 * Id and rank differ on purpose of the checks: card 1 has rank 2 but id 12, so an order opened
 * with 12 proves that the id was sent and not the rank.
 */
const level = (id: number, rank: number | string) => ({
  id, level: rank, name: `L${id}`, day_limit: 30, price: '19.80', old_price: '498.00',
  first_task_back: 5, task_price: 120, withdraw_count: 2, withdraw_fee: 3, first_back: 10,
})
const LEVELS = [level(11, 1), level(12, 2), level(13, 3)]
const reply = (info: unknown, list = LEVELS) => ({ code: 1, msg: '', data: { list, info } })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

let w: VueWrapper
let page: MountedPage
async function open(info: unknown, list = LEVELS) {
  apis.vipList.mockResolvedValue(reply(info, list))
  page = await mountPage(Vip, { route: 'pages/main/vip/vip' })
  w = page.wrapper
}
const cards = () => w.findAll('[data-test="vip-card"]')
/**
 * The first tap opens the card; the button is looked up only after that, in a fresh query of the
 * rendered cards.
 */
async function buyCard(index: number) {
  await cards()[index].trigger('click')
  await cards()[index].find('[data-test="vip-buy"]').trigger('click')
}

// Clearing forgets the recorded calls, so the call counts and `toasts()` start from nothing in
// each case.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('the VIP screen', () => {
  it('shows a member of level 2 with the end date and privileges; renewing level 2 opens its order', async () => {
    // The member's level arrives as the string '2' while the cards carry numbers, and it must
    // still match card 1 for the renewal to go through.
    await open({ user_nickname: '老王', level: '2', name: '白银', user_level_time: 1767225600, remark: [['任务佣金', '1.2倍']] })
    expect(w.find('[data-test="member-level"]').text()).toBe('白银')
    expect(w.find('[data-test="member-end"]').text()).toMatch(/^到期时间：2026-01-0[01]$/)
    expect(w.find('[data-test="remark"]').text()).toContain('任务佣金：1.2倍')
    await buyCard(1)
    expect(router.push).toHaveBeenCalledWith({ route: routesConfig.vipPay, query: { id: 12 } })
    expect(toasts()).toEqual([])
  })

  // Indexes 0 and 2 are ranks 1 and 3, one below and one above the member's own; both get the same
  // message.
  it.each([0, 2])('a member of level 2 is told he cannot buy card %i and stays', async (index) => {
    await open({ level: 2, user_level_time: 0 })
    await buyCard(index)
    expect(router.push).not.toHaveBeenCalled()
    expect(toasts()).toEqual(['当前不能购买更高等级会员，请在当前会员到期后购买'])
  })

  it('a user without membership may buy any level; the header says so without an end date', async () => {
    await open({ realname: '王五', level: 0, user_level_time: 0 })
    expect(w.find('[data-test="member"]').text()).toContain('王五')
    expect(w.find('[data-test="member-level"]').text()).toBe('您当前未开通VIP')
    expect(w.find('[data-test="member-end"]').exists()).toBe(false)
    await buyCard(2)
    expect(router.push).toHaveBeenCalledWith({ route: routesConfig.vipPay, query: { id: 13 } })
  })

  it('keeps exactly one card open: the tapped one, and a tap on the open card keeps it open', async () => {
    await open({ level: 0 })
    const openCards = () => cards().map((c) => c.find('[data-test="vip-detail"]').exists())
    expect(openCards()).toEqual([false, false, false])
    expect(cards()[0].text()).toContain('4项特权')
    await cards()[0].trigger('click')
    // The second tap on the same card tells "select" from "toggle": a toggle would leave the card
    // closed here.
    await cards()[0].trigger('click')
    expect(openCards()).toEqual([true, false, false])
    expect(cards()[0].text()).toContain('已选择')
    expect(cards()[0].text()).toContain('1.2倍')
    // 498.00 - 19.80 = 478.20, shown without the trailing zero.
    expect(cards()[0].find('[data-test="vip-saving"]').text()).toBe('省￥478.2')
    await cards()[1].trigger('click')
    expect(openCards()).toEqual([false, true, false])
  })

  it('reloads on every show, closing the open card; a refused reload keeps what was shown', async () => {
    await open({ level: 0 })
    await cards()[1].trigger('click')
    await page.show()
    expect(cards().map((c) => c.find('[data-test="vip-detail"]').exists())).toEqual([false, false, false])
    apis.vipList.mockResolvedValue({ code: 0, msg: 'x', data: null })
    await page.show()
    expect(cards()).toHaveLength(3)
    // One request from `open` and one from each of the two shows; the refused one carries null
    // data, yet the three cards stay.
    expect(apis.vipList).toHaveBeenCalledTimes(3)
  })

  it('with no levels shows the header, headings and agreement, which opens the membership agreement', async () => {
    await open({ level: 0 }, [])
    expect(cards()).toHaveLength(0)
    expect(w.text()).toContain('开通会员')
    await w.find('[data-test="agreement"]').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: routesConfig.allAgreements, query: { alias: 'hyxy' } })
  })
})
