/*
 * Checks the task personal centre: its head before and after the summary arrives, its taps, and
 * the service grid. Mounting fires both load and show, so the service link and the summary are
 * requested straight away, and their replies must be set beforehand. The defaults give a stored
 * user, no service link and a summary that never arrives; each test replaces just what it needs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getOptionByFrom: vi.fn(), myInfo: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))
const nav = vi.hoisted(() => ({ navigateBack: vi.fn() }))
// Spreads the real module and replaces navigateBack alone, so the page's load and show hooks keep
// working.
vi.mock('@/framework', async (importOriginal) => ({ ...(await importOriginal<object>()), navigateBack: nav.navigateBack }))

import My from './my.vue'

beforeEach(() => {
  // A reset also drops the replies set by the test before, so the defaults have to follow it.
  vi.resetAllMocks()
  nav.navigateBack.mockResolvedValue(undefined)
  setStorageSync('userInfo', { user_nickname: '小明', mobile: '13800000001', sex: 0 })
  api.getOptionByFrom.mockResolvedValue(reply(1, ''))
  // This promise never settles, which holds the page in the state where no summary has come.
  api.myInfo.mockReturnValue(new Promise(() => {}))
})

const values = (w: { findAll(s: string): { text(): string }[] }) => w.findAll('.centre-head__counter-value').map((c) => c.text())

describe('task personal centre', () => {
  it('shows the masked mobile and blank money until the summary arrives, with 0 tasks', async () => {
    const { wrapper } = await mountPage(My)
    // With no summary held, the head shows the masked mobile even though a nickname is stored.
    expect(wrapper.find('.centre-head__nickname').text()).toBe('138****0001')
    // Balance and score stay blank while unknown, but the task counter falls back to 0.
    expect(values(wrapper)).toEqual(['', '', '0'])
    expect(wrapper.find('.centre-head__avatar').attributes('src')).toBe('/static/img/work_man/work_male.png')
  })

  it('shows "未登录" when no mobile is stored', async () => {
    // Replaces the user stored before each test with one that has no mobile.
    setStorageSync('userInfo', { user_nickname: '小明' })
    const { wrapper } = await mountPage(My)
    expect(wrapper.find('.centre-head__nickname').text()).toBe('未登录')
  })

  // A zero, an empty and a missing count all read "0"; the money counters come from the same reply
  // unchanged.
  it.each([
    [{ count: 0 }, '0'],
    [{ count: '' }, '0'],
    [{}, '0'],
    [{ count: 7 }, '7'],
  ])('a summary %o shows %s under "我的任务"', async (extra, shown) => {
    api.myInfo.mockResolvedValue(reply(1, { user_nickname: '明明', balance: '3.20', score: 40, ...extra }))
    const { wrapper } = await mountPage(My)
    expect(values(wrapper)).toEqual(['3.20', '40', shown])
    expect(wrapper.find('.centre-head__nickname').text()).toBe('明明')
  })

  it('keeps the summary it holds when a later one is refused', async () => {
    api.myInfo.mockResolvedValue(reply(1, { balance: '3.20', score: 40, count: 2 }))
    const mounted = await mountPage(My)
    api.myInfo.mockResolvedValue(reply(0, null, '服务繁忙'))
    // Mounting has asked once and this show asks again, hence two calls. The second reply has code
    // 0, so its null data must not replace the summary.
    await mounted.show()
    expect(api.myInfo).toHaveBeenCalledTimes(2)
    expect(values(mounted.wrapper)).toEqual(['3.20', '40', '2'])
  })

  it('goes back two pages from its back arrow', async () => {
    const { wrapper } = await mountPage(My)
    await wrapper.find('.centre-head__back').trigger('click')
    expect(nav.navigateBack).toHaveBeenCalledWith(2)
  })

  it('opens the taken tasks on the tapped state and the published tasks from "已发任务"', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper } = await mountPage(My)
    await wrapper.findAll('.centre__state')[2]!.trigger('click')
    // The third state sits at position 2, and that position is passed on as the tab index.
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.myTask, query: { index: 2 } })
    await wrapper.find('.centre__tasks-title').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.myTask, query: { index: 0 } })
    const entries = wrapper.findAll('.centre__service')
    await entries[0]!.trigger('click')
    // The published tasks share their route with the taken ones; only the type in the query tells
    // them apart.
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.myTask, query: { index: 0, type: 'pushedTask' } })
    // Position 9 is the last of the ten fixed services, "我的信用", which opens without a query.
    await entries[9]!.trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.reputation, query: undefined })
    // no verification summary is loaded, so no state shows a badge
    expect(wrapper.find('.centre__state-badge').exists()).toBe(false)
  })

  it('has ten services, and "在线客服" last once the service link arrives', async () => {
    const plain = await mountPage(My)
    expect(plain.wrapper.findAll('.centre__service')).toHaveLength(10)
    // The first page is taken down before the link reply changes, so only the second one can react
    // to it.
    plain.wrapper.unmount()
    api.getOptionByFrom.mockResolvedValue(reply(1, 'https://chat.example.com/s'))
    const { wrapper } = await mountPage(My)
    await flushPromises()
    const names = wrapper.findAll('.centre__service-name').map((n) => n.text())
    expect(names).toHaveLength(11)
    // The entry is appended, so it takes index 10, after the ten fixed ones.
    expect(names[10]).toBe('在线客服')
    expect(api.getOptionByFrom).toHaveBeenCalledWith({ from: 'baidu_link' })
  })
})
