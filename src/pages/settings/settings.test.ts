/*
 * Mounts the settings page over a filled storage and checks its rows, their navigation and the two
 * ways of leaving the account. The `beforeEach` seeds a logged-in boss with a location, so that
 * emptied storage and the store's fallback values show up as a change. Tests find rows by title
 * through `row`, click them, and read the effect from `env.nav`, the toast mock, localStorage and
 * the store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'
import settings from './settings.vue'
import { mountPage, reply } from '@/test/mountPage'
import { toastTitles, usePageTestEnv } from '@/test/pageTestEnv'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getPasswordStatus: vi.fn() } }))

const env = usePageTestEnv()
beforeEach(() => {
  vi.mocked(apis.getPasswordStatus).mockResolvedValue(reply(1, 1))
  setStorageSync('token', 'abc')
  setStorageSync('userInfo', { id: 1, mobile: '13800000001' })
  setStorageSync('user_role', 'boss')
  setStorageSync('user_location', JSON.stringify({ city: '上海市', area: '浦东新区' }))
  // A key unrelated to the login, so the later check for empty storage covers more than the
  // session's own keys.
  setStorageSync('something_else', 'x')
})

/**
 * Matches the start of the text because a cell's text also holds its value, as in "手机138****0001".
 */
const row = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper'], title: string) =>
  wrapper.findAll('.van-cell').find((cell) => cell.text().startsWith(title))!

describe('settings', () => {
  it('shows the masked number and asks for the password status', async () => {
    const { wrapper } = await mountPage(settings)
    expect(row(wrapper, '手机').text()).toBe('手机138****0001')
    expect(apis.getPasswordStatus).toHaveBeenCalledWith()
  })

  it.each([
    ['手机', 'changeAccount', undefined],
    ['密码设置', 'setPassword', undefined],
    ['服务协议', 'allAgreements', { alias: 'fwxy' }],
    ['隐私政策', 'allAgreements', { alias: 'ysxy' }],
  ])('"%s" opens %s', async (title, key, query) => {
    const { wrapper } = await mountPage(settings)
    await row(wrapper, title).trigger('click')
    // The equality used here treats an undefined `query` like an absent one, so rows without a
    // query fit the same check.
    expect(env.nav.push).toHaveBeenCalledWith({ route: routesConfig[key], query })
  })

  it('"清理缓存" only confirms', async () => {
    const { wrapper } = await mountPage(settings)
    // A copy of the entries, not a reference, so it keeps the state from before the click.
    const before = { ...localStorage }
    await row(wrapper, '清理缓存').trigger('click')
    expect(toastTitles(showToast)).toEqual(['清理完毕'])
    expect({ ...localStorage }).toEqual(before)
  })

  it.each(['退出', '账户注销'])('"%s" empties storage and the store, then shows the entry tab 1.3 s later', async (action) => {
    const { wrapper } = await mountPage(settings)
    const target = action === '退出' ? wrapper.find('.settings__logout') : row(wrapper, action)
    await target.trigger('click')
    expect(localStorage.length).toBe(0)
    expect(getStorageSync('token')).toBe('')
    const store = useStore()
    expect(store.hasLogin).toBe(false)
    // The seeded role was "boss", so "worker" shows that the store fell back to its default.
    expect(store.getRole).toBe('worker')
    expect(store.getLocation).toBeNull()
    expect(toastTitles(showToast)).toEqual(['退出成功'])
    // 1299 ms and then 1 ms more pin the delay to exactly 1300 ms.
    vi.advanceTimersByTime(1299)
    expect(env.nav.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(env.nav.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
  })
})
