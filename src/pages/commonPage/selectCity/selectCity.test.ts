/*
 * Checks how choosing a city or district becomes the stored location. A tap asks the map for the
 * centre and the service for nearby districts; the result then goes to the store and to storage,
 * with a toast and a city-change event. Fixed tables stand behind the fakes, and single tests
 * replace one reply with a failure or a promise they settle themselves, to control which answer
 * arrives first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const { apis, districtCenter, toast } = vi.hoisted(() => ({
  apis: { hotCitys: vi.fn(), allCitys: vi.fn(), cityNearList: vi.fn() },
  districtCenter: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/platform/amap', () => ({ districtCenter }))
// Only the toast is replaced, so that its text can be checked; the module's other exports stay
// real.
vi.mock('@/services/globalBehaviour', async (original) => ({ ...(await original<object>()), simpleWarn: toast }))

import { eventBus } from '@/services/eventBus'
import { getStorageSync } from '@/platform/storage'
import { useStore } from '@/store'
import { mountPage, reply } from '@/test/mountPage'
import SelectCity from './selectCity.vue'

/**
 * 雄安 is known but has no districts, while 新城, offered as a hot city below, is missing from both
 * tables and stands for a name the map cannot find.
 */
const DISTRICTS: Record<string, string[]> = { 广州: ['天河区', '越秀区'], 北京: ['朝阳区'], 雄安: [] }
const CENTERS: Record<string, [string, string]> = {
  广州: ['113.26', '23.12'], 天河区: ['113.36', '23.12'], 越秀区: ['113.27', '23.13'], 北京: ['116.40', '39.90'], 雄安: ['115.9', '39.0'],
}

/**
 * Turns off the automatic load and fires the page hooks by hand in their usual order, then flushes
 * so that the first replies are already on screen when a test begins.
 */
async function open() {
  const page = mountPage(SelectCity, { route: 'pages/commonPage/selectCity/selectCity', fireLoad: false })
  page.fire('onLoad', {})
  page.fire('onShow')
  page.fire('onReady')
  await flushPromises()
  return page
}
/**
 * The non-null assertion only quiets the type checker: a name that is not listed gives undefined,
 * and the tap then throws.
 */
const hotButton = (w: Awaited<ReturnType<typeof open>>['wrapper'], city: string) =>
  w.findAll('.select-city__hot-city').find((b) => b.text() === city)!
const nearRow = (w: Awaited<ReturnType<typeof open>>['wrapper'], area: string) =>
  w.findAll('.select-city__near .select-city__row').find((b) => b.text() === area)!

let changes = 0
/**
 * Kept as a named function because off can remove the listener only when given the same reference
 * as on.
 */
const onChange = () => (changes += 1)

beforeEach(() => {
  vi.clearAllMocks()
  changes = 0
  eventBus.on('city-change', onChange)
  apis.hotCitys.mockResolvedValue(reply(1, [{ city: '广州' }, { city: '北京' }, { city: '新城' }, { city: '雄安' }]))
  apis.allCitys.mockResolvedValue(reply(1, [{ first: 'B', child: [{ city: '北京' }] }, { first: 'G', child: [{ city: '广州' }] }]))
  // Answers for a city directly, or for a district by finding the city that owns it: area 越秀区
  // leads to 广州 and so returns 天河区 and 越秀区. An unknown name gives an empty list.
  apis.cityNearList.mockImplementation(async ({ city, area }: { city?: string; area?: string }) => {
    const owner = city ?? Object.keys(DISTRICTS).find((c) => DISTRICTS[c].includes(area ?? ''))
    return reply(1, (DISTRICTS[owner ?? ''] ?? []).map((a) => ({ area: a })))
  })
  // A name without a centre resolves to null rather than rejecting, so "not found" and "service
  // failed" remain two separate cases.
  districtCenter.mockImplementation(async (name: string) => CENTERS[name] ?? null)
})
afterEach(() => {
  eventBus.off('city-change', onChange)
  document.body.innerHTML = ''
})

describe('the city selection', () => {
  it('asks for nearby districts only with a stored location, then all and hot cities', async () => {
    await open()
    expect(apis.cityNearList).not.toHaveBeenCalled()
    expect(apis.allCitys).toHaveBeenCalledWith({})
    expect(apis.hotCitys).toHaveBeenCalled()
    // The second opening differs from the first only by this stored city, which is what makes the
    // page ask for nearby districts.
    useStore().SET_LOCATION({ location: { city: '北京', area: '', lon: '1', lat: '2', province: '北京市' } })
    const { wrapper } = await open()
    expect(apis.cityNearList).toHaveBeenCalledWith({ city: '北京' })
    expect(wrapper.findAll('.select-city__near .select-city__row').map((r) => r.text())).toEqual(['朝阳区'])
  })

  it('stores a city with its first district only after both replies, without a province', async () => {
    useStore().SET_LOCATION({ location: { city: '北京', area: '朝阳区', lon: '1', lat: '2', province: '北京市' } })
    const { wrapper } = await open()
    let answer: (v: [string, string]) => void = () => {}
    // Holds back the map's answer while the district reply comes through, so the test can look at
    // the state between the two.
    districtCenter.mockReturnValueOnce(new Promise((r) => (answer = r)))
    await hotButton(wrapper, '广州').trigger('click')
    await flushPromises()
    expect(getStorageSync('city_level')).toBe('city')
    // The old city must still stand here; storing after one reply would leave a location with a
    // new city and old coordinates.
    expect(useStore().getLocation?.city).toBe('北京')
    answer(CENTERS.广州)
    await flushPromises()
    // toEqual ignores undefined fields but not a leftover value, so the earlier 北京市 must be gone
    // from the new location.
    expect(useStore().getLocation).toEqual({ lon: '113.26', lat: '23.12', area: '天河区', city: '广州' })
    // The stored copy is JSON text and must hold the same four fields as the store.
    expect(JSON.parse(String(getStorageSync('user_location')))).toEqual({ lon: '113.26', lat: '23.12', area: '天河区', city: '广州' })
    expect(toast).toHaveBeenCalledWith('更改成功')
    expect(changes).toBe(1)

    // a district after the city keeps that city
    await nearRow(wrapper, '越秀区').trigger('click')
    await flushPromises()
    // The district request carries only the area, so 广州 in the next check has to come from the
    // choice made before.
    expect(apis.cityNearList).toHaveBeenLastCalledWith({ area: '越秀区' })
    expect(useStore().getLocation).toEqual({ lon: '113.27', lat: '23.13', area: '越秀区', city: '广州' })
    expect(getStorageSync('city_level')).toBe('area')
  })

  it('stores a district without a city choice with the stored city', async () => {
    // With no city tapped in this visit, the city can come only from this stored location.
    useStore().SET_LOCATION({ location: { city: '广州', area: '', lon: '1', lat: '2' } })
    const { wrapper } = await open()
    await nearRow(wrapper, '天河区').trigger('click')
    await flushPromises()
    expect(useStore().getLocation).toEqual({ lon: '113.36', lat: '23.12', area: '天河区', city: '广州' })
  })

  it('stores nothing for a name the map does not know, and no district of another city', async () => {
    const { wrapper } = await open()
    await hotButton(wrapper, '新城').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('未搜索到相关信息，请尝试切换别的城市')
    // The unknown name must leave the location untouched, not save it with empty coordinates.
    expect(useStore().getLocation).toBeNull()
    await hotButton(wrapper, '广州').trigger('click')
    await flushPromises()
    // 雄安 has no districts: the 天河区 of the earlier choice must not stay
    await hotButton(wrapper, '雄安').trigger('click')
    await flushPromises()
    expect(useStore().getLocation).toEqual({ lon: '115.9', lat: '39.0', area: '', city: '雄安' })
    // 广州 and 雄安 each raise one event and the unknown 新城 none, which makes 2.
    expect(changes).toBe(2)
  })

  it('writes nothing when the map service fails, and only the later of two quick choices', async () => {
    const { wrapper } = await open()
    // A rejected lookup, unlike a null one, ends without a toast and without a stored location.
    districtCenter.mockRejectedValueOnce(new Error('HTTP 500'))
    await hotButton(wrapper, '广州').trigger('click')
    await flushPromises()
    expect(useStore().getLocation).toBeNull()
    expect(toast).not.toHaveBeenCalled()
    let slow: (v: [string, string]) => void = () => {}
    // Only the first tap gets this pending promise; the tap on 北京 falls back to the table and
    // finishes at once.
    districtCenter.mockReturnValueOnce(new Promise((r) => (slow = r)))
    await hotButton(wrapper, '广州').trigger('click')
    await hotButton(wrapper, '北京').trigger('click')
    await flushPromises()
    // The answer for 广州 arrives after 北京 has been stored, and must be dropped instead of
    // overwriting the later choice.
    slow(CENTERS.广州)
    await flushPromises()
    expect(useStore().getLocation).toEqual({ lon: '116.40', lat: '39.90', area: '朝阳区', city: '北京' })
  })

  it('searches all cities with the typed text and switches to that tab', async () => {
    const { wrapper } = await open()
    await wrapper.find('.select-city__search').trigger('submit')
    // An empty search still sends city_search, unlike the first load, which passes an empty
    // object.
    expect(apis.allCitys).toHaveBeenLastCalledWith({ city_search: '' })
    await wrapper.find('.select-city__input').setValue('g')
    await wrapper.find('.select-city__search').trigger('submit')
    expect(apis.allCitys).toHaveBeenLastCalledWith({ city_search: 'g' })
    await flushPromises()
    expect(wrapper.find('.select-city__tab--on').text()).toBe('全部城市')
    // The fake returns the same groups for any text, so both cities appear, in group order B then
    // G.
    expect(wrapper.findAll('.select-city__all .select-city__row').map((r) => r.text())).toEqual(['北京', '广州'])
  })

  it('shows the cities of the last search when an earlier one answers later', async () => {
    const { wrapper } = await open()
    let slowS: (v: unknown) => void = () => {}
    // Queued after open, whose own allCitys call would otherwise use it up; the search for S now
    // hangs and the one for B answers at once.
    apis.allCitys.mockReturnValueOnce(new Promise((r) => (slowS = r)))
    apis.allCitys.mockResolvedValueOnce(reply(1, [{ first: 'B', child: [{ city: '北京' }] }]))
    await wrapper.find('.select-city__input').setValue('S')
    await wrapper.find('.select-city__search').trigger('submit')
    await wrapper.find('.select-city__input').setValue('B')
    await wrapper.find('.select-city__search').trigger('submit')
    await flushPromises()
    // The late reply brings two other cities, so a page that simply shows whatever arrives last
    // would list them instead of 北京.
    slowS(reply(1, [{ first: 'S', child: [{ city: '上海' }, { city: '深圳' }] }]))
    await flushPromises()
    expect(wrapper.findAll('.select-city__all .select-city__row').map((r) => r.text())).toEqual(['北京'])
  })
})
