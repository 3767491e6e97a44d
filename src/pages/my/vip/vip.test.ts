/*
 * Mounts the older VIP screen with four mocked calls and checks the member header, the price
 * details, the payment request and the sample cards. open prepares every reply, mounts the page
 * and stores it in w; afterEach unmounts it and empties the document.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({
  apis: { myIndex: vi.fn(), getVipList: vi.fn(), getGoodsList: vi.fn(), buyVip: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import OlderVip from './vip.vue'

const LEVELS = [{ id: 7, price: '9.90', old_price: '29.90' }, { id: 8, price: '1', old_price: '2' }]
/**
 * The order matters: the first entry is the one used when the user picks no pay method.
 */
const PAY = [{ name: 'MobilePayWechat', title: '微信支付' }, { name: 'yue', title: '余额支付' }]
const ok = (data: unknown) => ({ code: 1, msg: '', data })

let w: VueWrapper
/**
 * summary is the whole reply and not just its data, so a test can also pass a refusal.
 */
async function open(summary: unknown, levels: unknown[] = LEVELS) {
  apis.myIndex.mockResolvedValue(summary)
  apis.getVipList.mockResolvedValue(ok({ list: levels, paylist: PAY, info: {}, endtime: 0 }))
  apis.getGoodsList.mockResolvedValue(ok({ data: [] }))
  apis.buyVip.mockResolvedValue(ok(null))
  w = (await mountPage(OlderVip, { route: 'pages/my/vip/vip' })).wrapper
}

// Clears the recorded calls only; the replies are set anew by each open.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('the older VIP screen', () => {
  it('sends the first level with the first of the server\'s pay methods; the discount shows the saving', async () => {
    await open(ok({ user_nickname: '', realname: '王五', user_level: 1, avatar: '' }))
    expect(apis.getGoodsList).toHaveBeenCalledWith({ type: 'goods' })
    // The nickname is empty, so the header falls back to realname.
    expect(w.find('[data-test="member"]').text()).toContain('王五')
    expect(w.find('[data-test="member-state"]').text()).toBe('每天可领取：3（任务）')
    // The empty avatar is likewise replaced by a built-in picture.
    expect(w.find('.old-vip__avatar').attributes('src')).toBe('/static/img/resume/avatar_female.png')
    await w.find('[data-test="amount"]').trigger('click')
    expect(w.find('[data-test="details"]').text()).toContain('￥29.90')
    // 29.90 - 9.90 = 20, shown without decimals.
    expect(w.find('[data-test="details"]').text()).toContain('-￥20')
    await w.find('[data-test="pay-now"]').trigger('click')
    // Nothing was selected before paying, so id 7 and MobilePayWechat are the first entries of
    // LEVELS and PAY.
    expect(apis.buyVip).toHaveBeenCalledWith({ payment: 'MobilePayWechat', id: 7 })
  })

  it('without a summary or levels shows an empty header and no pay bar', async () => {
    await open({ code: 0, msg: 'x', data: null }, [])
    expect(w.find('[data-test="member"]').text()).toBe('')
    expect(w.find('[data-test="bar"]').exists()).toBe(false)
    // Three cards appear even with an empty level list, so they do not depend on the reply.
    expect(w.findAll('[data-test="vip-card"]')).toHaveLength(3)
  })

  it('opens the tapped sample card and keeps it open on a second tap', async () => {
    await open(ok({ user_level: 0 }))
    expect(w.find('[data-test="member-state"]').text()).toBe('您当前未开通KestrineVIP')
    // A function, so the cards are read again after the taps and not before them.
    const ribbons = () => w.findAll('[data-test="vip-card"]').map((c) => c.text().includes('已选择'))
    await w.findAll('[data-test="vip-card"]')[1].trigger('click')
    // The second tap hits the same card and must not close it.
    await w.findAll('[data-test="vip-card"]')[1].trigger('click')
    expect(ribbons()).toEqual([false, true, false])
    expect(w.findAll('[data-test="vip-cup"]')).toHaveLength(2)
  })
})
