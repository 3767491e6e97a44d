/*
 * Runs the store over the storage helpers while navigation, toasts and the API are mocked, so what
 * one store writes a later one can read back. `start()` builds the state from storage, and calling
 * it twice in a test plays an app restart. The tab remembered by a re-login is a variable of the
 * store module, not Pinia state, so a restart played this way does not reset it. The weather tests
 * fix the clock, because freshness is judged against the current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, redirectAboveTabs } from '@/framework/navigation'
import { hideToast, showToast } from '@/platform/ui'
import { apis } from '@/services/apis'
import { useStore } from './index'

// By default no page is open and the redirect yields no page, so `reLogin` finds no tab to compare
// and remembers none.
vi.mock('@/framework/navigation', () => ({
  redirectAboveTabs: vi.fn(() => Promise.resolve(undefined)),
  getCurrentPages: vi.fn(() => []),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), hideToast: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: { getWeather: vi.fn() } }))

const getWeather = vi.mocked(apis.getWeather)

/** A new app start: a fresh store read from what storage holds now. */
function start() {
  // Without a new Pinia, `useStore` would hand back the existing store and storage would not be
  // read again.
  setActivePinia(createPinia())
  return useStore()
}

beforeEach(() => {
  // Forgets recorded calls but not answers set with `mockReturnValue` or `mockResolvedValue`; a
  // test that sets those has to put them back itself.
  vi.clearAllMocks()
})

describe('start-up', () => {
  it('starts a fresh install logged out, as a worker, with no location or weather', () => {
    const store = start()
    expect(store.token).toBe('')
    expect(store.hasLogin).toBe(false)
    expect(store.getUserInfo).toEqual({})
    expect(store.getRole).toBe('worker')
    expect(store.isSetedRole).toBe(true)
    expect(store.getLocation).toBeNull()
    expect(store.returnWeather).toBeNull()
    expect(store.getIsArea).toBe('')
  })

  it('keeps the login, role, location and weather across a restart', () => {
    const first = start()
    first.SET_USERINFO({ id: 9, mobile: '13800000000' })
    first.SET_TOKEN('tok-1')
    first.SET_ROLE('boss')
    first.SET_LOCATION({ location: { city: '杭州', area: '西湖区', lon: 120.1, lat: '30.2' }, isChangeCity: false })
    first.SET_WEATHER({ timestamp: 1700000000000, temp: 20 })
    first.SET_OPENID('open-1')
    first.SET_LOCATION_LEVEL(2)

    const store = start()
    expect(store.hasLogin).toBe(true)
    expect(store.token).toBe('tok-1')
    expect(store.getUserInfo).toEqual({ id: 9, mobile: '13800000000' })
    expect(store.getRole).toBe('boss')
    expect(store.getLocation).toEqual({ city: '杭州', area: '西湖区', lon: 120.1, lat: '30.2' })
    expect(store.returnWeather).toEqual({ timestamp: 1700000000000, temp: 20 })
    expect(store.openId).toBe('open-1')
    // Still the number 2, not "2": this field is read from storage without a conversion to text.
    expect(store.getIsArea).toBe(2)
  })

  it('keeps the user record in storage as a record, and location and weather as JSON text', () => {
    const store = start()
    store.SET_USERINFO({ id: 9 })
    store.SET_WEATHER({ timestamp: 1 })
    expect(getStorageSync('userInfo')).toEqual({ id: 9 })
    expect(getStorageSync('weather')).toBe('{"timestamp":1}')
  })

  // Each row breaks one key and leaves the other empty, so both read as null; the parse error must
  // not keep the store from being created.
  it.each(['user_location', 'weather'])('treats unreadable JSON under "%s" as nothing stored', (key) => {
    setStorageSync(key, '{not json')
    const store = start()
    expect(store.getLocation).toBeNull()
    expect(store.returnWeather).toBeNull()
  })
})

describe('login state', () => {
  it('after a logout without restart the user is the empty text; after a restart an empty record', () => {
    const store = start()
    store.SET_USERINFO({ id: 9 })
    store.SET_TOKEN('tok-1')
    store.SET_ROLE('boss')
    store.SET_OPENID('open-1')
    store.SET_LOGOUT()
    expect(store.hasLogin).toBe(false)
    expect(store.openId).toBe('')
    // The open id is removed from storage, while token and user are overwritten with the empty
    // text.
    expect(getStorageSync('openId')).toBeFalsy()
    expect(store.getUserInfo).toBe('')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('userInfo')).toBe('')
    // A logout leaves the role alone, so the next login on this phone starts with it.
    expect(store.getRole).toBe('boss')

    // The stored user is now the empty text; start-up accepts only a record there and falls back
    // to the first-start `{}`.
    expect(start().getUserInfo).toEqual({})
  })

  it('drops the stored inviter whenever the token is set', () => {
    setStorageSync('invite_uid', '123')
    // Even an empty token drops the inviter, since the removal does not depend on the value.
    start().SET_TOKEN('')
    // Asked of `localStorage` directly, where null proves the key is gone; `getStorageSync`
    // answers '' for a missing key.
    expect(localStorage.getItem('invite_uid')).toBeNull()
  })

  // The match is exact, so "Boss" fails on its capital letter. The check comes before both writes,
  // which leaves state and storage untouched.
  it.each(['admin', '', 'Boss'])('refuses the role %j and keeps the old one', (role) => {
    const store = start()
    expect(() => store.SET_ROLE(role)).toThrow('角色可选项为["boss","worker"]')
    expect(store.getRole).toBe('worker')
    expect(getStorageSync('user_role')).toBe('')
  })

  it('stores only the location record when a city is chosen', () => {
    const location = { city: '杭州', area: '', lon: '120.1', lat: '30.2' }
    start().SET_LOCATION({ location, isChangeCity: true })
    expect(getStorageSync('user_location')).toBe(JSON.stringify(location))
  })

  it('re-login clears the token and opens the password login page', async () => {
    const store = start()
    store.SET_TOKEN('tok-1')
    await store.reLogin()
    expect(store.token).toBe('')
    expect(redirectAboveTabs).toHaveBeenCalledWith('/pages/login/passwordLogin')
  })

  it('re-login does not put the login back over the tab page the user went back to, until someone logs in', async () => {
    const tab = { id: 5, isTab: true } as ReturnType<typeof getCurrentPages>[number]
    vi.mocked(getCurrentPages).mockReturnValue([tab])
    vi.mocked(redirectAboveTabs).mockResolvedValue(tab)
    const store = start()
    // Nothing is remembered yet, so this opens the login and keeps tab id 5; the second call finds
    // 5 on top and returns before redirecting.
    await store.reLogin()
    // back on the tab: its next request answered 10001 again
    await store.reLogin()
    expect(redirectAboveTabs).toHaveBeenCalledTimes(1)
    // A non-empty token forgets the tab, so the next call redirects again. The `SET_TOKEN('')`
    // inside `reLogin` does not, or the guard would never hold.
    store.SET_TOKEN('tok-2')
    await store.reLogin()
    expect(redirectAboveTabs).toHaveBeenCalledTimes(2)
    expect(store.token).toBe('')
    // Puts the default answers back by hand, because clearing the mocks keeps them and later tests
    // would see tab 5 on top.
    vi.mocked(getCurrentPages).mockReturnValue([])
    vi.mocked(redirectAboveTabs).mockResolvedValue(undefined)
  })

  it('re-login only logs when the login page does not open', async () => {
    vi.mocked(redirectAboveTabs).mockRejectedValueOnce(new Error('redirectAboveTabs:fail'))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The failure is caught inside the action, so callers need no catch of their own.
    await expect(start().reLogin()).resolves.toBeUndefined()
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  it('returns every field to its first-start value after the settings cleared storage', () => {
    const store = start()
    store.SET_USERINFO({ id: 9, mobile: '1' })
    store.SET_TOKEN('tok-1')
    store.SET_ROLE('boss')
    store.SET_LOCATION({ location: { city: '杭州' } })
    store.SET_WEATHER({ timestamp: 1 })
    // `RESET_STATE` leaves storage alone; without this line the new store below would read the old
    // login back and the two states would differ.
    localStorage.clear()
    store.RESET_STATE()
    expect(store.$state).toEqual(start().$state)
  })
})

describe('weather', () => {
  const NOW = new Date(2024, 2, 5, 12, 0).getTime()
  const minutesAgo = (m: number) => NOW - m * 60_000

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  function storeWithWeather(timestamp?: number) {
    const store = start()
    store.SET_LOCATION({ location: { city: '杭州', area: '西湖区' } })
    // Left out, the weather stays null and its age works out as NaN, which counts as not fresh.
    if (timestamp !== undefined) store.SET_WEATHER({ timestamp })
    return store
  }

  it('keeps weather fetched 59 minutes ago', async () => {
    // An age of 59 is within the limit of 60 minutes, so the action returns before any request.
    await storeWithWeather(minutesAgo(59)).getWeather()
    expect(getWeather).not.toHaveBeenCalled()
  })

  // The first row is past the limit at 61 minutes, the second skips the age check through `force`,
  // and the third has no timestamp to measure.
  it.each([
    ['61 minutes old', minutesAgo(61), false],
    ['fresh but forced', minutesAgo(1), true],
    ['missing', undefined, false],
  ])('refreshes weather that is %s', async (_case, timestamp, force) => {
    getWeather.mockResolvedValueOnce({ code: 1, msg: '', data: { timestamp: NOW, temp: 18 } })
    const store = storeWithWeather(timestamp)
    await store.getWeather(force)
    expect(getWeather).toHaveBeenCalledWith({ city: '杭州', area: '西湖区' })
    expect(store.returnWeather).toEqual({ timestamp: NOW, temp: 18 })
    expect(getStorageSync('weather')).toBe(JSON.stringify({ timestamp: NOW, temp: 18 }))
  })

  // Rows carry functions because the table is built before the tests run; each answer must be
  // queued inside its own test. A rejection and a code other than 1 end in the same catch, which
  // shows a fixed text instead of the server's.
  it.each([
    ['the request fails', () => getWeather.mockRejectedValueOnce('网络异常，请稍后再试!')],
    ['the server refuses', () => getWeather.mockResolvedValueOnce({ code: 0, msg: '城市不存在', data: '' as never })],
  ])('keeps the old weather and says so when %s', async (_case, arrange) => {
    arrange()
    // At 120 minutes the record is stale, so the request goes out without `force`.
    const store = storeWithWeather(minutesAgo(120))
    await store.getWeather()
    expect(store.returnWeather).toEqual({ timestamp: minutesAgo(120) })
    expect(hideToast).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '获取天气失败', icon: 'none' })
  })

  it('says it failed when no location is chosen', async () => {
    // The missing location throws inside the action's try before the request, so it ends in the
    // same toast as a failed one.
    await start().getWeather(true)
    expect(getWeather).not.toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '获取天气失败', icon: 'none' })
  })
})
