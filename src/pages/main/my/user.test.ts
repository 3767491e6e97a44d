/*
 * Checks the "我的" tab from its first, empty state through repeated shows to its taps. Load and
 * show are fired by hand here: openTab fires load only, so a test can look at the page before the
 * summary is requested and then decide when each show happens. Storage, the store and the fakes
 * are set up anew before each test, and the customer service opener is taken away after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { setCustomerServiceOpener } from '@/platform/customerService'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getOptionByFrom: vi.fn(), goodsList: vi.fn(), myInfo: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import User from './user.vue'

const ok = (data: unknown) => ({ code: 1, msg: '', data })

beforeEach(() => {
  vi.resetAllMocks()
  setStorageSync('userInfo', { user_nickname: '小明', mobile: '13800000001', sex: 1 })
  // A new store for each test keeps the role and user held by the last one from carrying over.
  setActivePinia(createPinia())
  api.getOptionByFrom.mockResolvedValue(ok(''))
  api.goodsList.mockResolvedValue(ok({ data: [{ id: 4, pic: 'goods/g4.svg', title: '数据线', price: '5.00', point: 0, count: 19 }], last_page: 2 }))
  // The empty lname leads to the "普通用户" badge, and integral 1 makes the earning banner appear.
  api.myInfo.mockResolvedValue(ok({ user_nickname: '明明', lname: '', balance: '12.50', score: 120, integral: 1 }))
})
// The opener is registered with the platform module, outside the fakes that the reset covers, so
// it has to be removed separately.
afterEach(() => setCustomerServiceOpener(null))

async function openTab() {
  // With fireLoad off, mounting triggers no page hook, and the wrapper is there at once without
  // waiting.
  const mounted = mountPage(User, { fireLoad: false })
  mounted.fire('onLoad', {})
  await flushPromises()
  return mounted
}

const text = (w: Awaited<ReturnType<typeof openTab>>['wrapper'], sel: string) => w.find(sel).text()

describe('"我的" tab', () => {
  it('shows the stored nickname and blank counters until the summary arrives, then the summary', async () => {
    const { wrapper, fire } = await openTab()
    expect(text(wrapper, '.centre-head__nickname')).toBe('小明')
    // Only two counters here, balance and score; both are blank because no show has been fired
    // yet.
    expect(wrapper.findAll('.centre-head__counter-value').map((c) => c.text())).toEqual(['', ''])
    // no avatar: the default picture for the stored sex
    expect(wrapper.find('.centre-head__avatar').attributes('src')).toBe('/static/img/work_man/work_female.png')
    fire('onShow')
    await flushPromises()
    expect(text(wrapper, '.centre-head__nickname')).toBe('明明')
    expect(text(wrapper, '.centre-head__badge')).toBe('普通用户')
    expect(wrapper.findAll('.centre-head__counter-value').map((c) => c.text())).toEqual(['12.50', '120'])
    expect(wrapper.find('.user__earning').exists()).toBe(true)
    // The goods list is asked for once, although the page has been both loaded and shown by now.
    expect(api.goodsList).toHaveBeenCalledTimes(1)
  })

  it('asks for the summary on every show and drops the earning banner when it says so', async () => {
    const { wrapper, fire } = await openTab()
    fire('onShow')
    await flushPromises()
    // Applies to the next request only; integral 0 is what removes the banner.
    api.myInfo.mockResolvedValueOnce(ok({ user_nickname: '明明', balance: '2.50', integral: 0 }))
    fire('onShow')
    await flushPromises()
    expect(wrapper.find('.user__earning').exists()).toBe(false)
    expect(wrapper.find('.centre-head__counter-value').text()).toBe('2.50')
    // a refused reply keeps what was shown
    api.myInfo.mockResolvedValueOnce({ code: 10001, msg: '请先登录', data: null })
    fire('onShow')
    await flushPromises()
    // Three shows make three requests. The last reply has a code other than 1, so the balance from
    // the second stays on screen.
    expect(api.myInfo).toHaveBeenCalledTimes(3)
    expect(wrapper.find('.centre-head__counter-value').text()).toBe('2.50')
  })

  it('has three services without a service link', async () => {
    const { wrapper } = await openTab()
    expect(wrapper.findAll('.user__service-name').map((s) => s.text())).toEqual(['意见反馈', '我的订单', '系统设置'])
    expect(api.getOptionByFrom).toHaveBeenCalledWith({ from: 'baidu_link' })
  })

  it('appends "在线客服" when the service link arrives and opens the link with it', async () => {
    api.getOptionByFrom.mockResolvedValue(ok('https://chat.example.com/s'))
    // Stands in for whatever opens the link, so the test can see the address passed on.
    const open = vi.fn()
    setCustomerServiceOpener(open)
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper } = await openTab()
    const entries = wrapper.findAll('.user__service')
    // The link has to be a non-empty string in a reply with code 1; the default empty one leaves
    // three entries.
    expect(entries.map((s) => s.text())).toEqual(['意见反馈', '我的订单', '系统设置', '在线客服'])
    await entries[3]!.trigger('click')
    expect(open).toHaveBeenCalledWith('https://chat.example.com/s')
    // Customer service is handled before the router is reached, so this tap must not push a page;
    // the next one, on an ordinary entry, does.
    expect(push).not.toHaveBeenCalled()
    await entries[1]!.trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.goodsOrder, query: undefined })
  })

  it('opens a points goods and switches the role to "boss"', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper } = await openTab()
    await wrapper.find('.points-goods-row').trigger('click')
    // The id comes from the one goods row in the default reply.
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.onlineMallDetail, query: { id: 4 } })
    await wrapper.find('.centre-head__role').trigger('click')
    // The role is read back from storage, which shows that the switch is saved and not merely held
    // in the store.
    expect(getStorageSync('user_role')).toBe('boss')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.index, query: undefined })
    expect(wrapper.find('.user__login-layer').exists()).toBe(false)
  })
})
