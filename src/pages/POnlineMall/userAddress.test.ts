/*
 * Tests the address form: the cascade of province, city and county columns, and the checks made
 * before saving. A move of an upper column waits one second before the columns below are reloaded,
 * so the tests run on fake timers and advance the clock themselves. `openForm` mounts the form and
 * returns helpers to move a column, fill fields and save. The region tables are linked by code,
 * while a save sends the `id` of the chosen rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { apis } from '@/services/apis'
import { simpleWarn } from '@/services/globalBehaviour'
import { router } from '@/services/router'
import { mountPage } from '@/test/mountPage'
import UserAddress from './userAddress.vue'

// The mocks are created inside the factory, so nothing has to be hoisted; the tests reach them
// through the imported `apis`.
vi.mock('@/services/apis', () => ({
  apis: { getAddAddress: vi.fn(), getCity: vi.fn(), getCounty: vi.fn(), addAddress: vi.fn() },
}))
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: vi.fn(), toBackPage: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { back: vi.fn() } }))

type Api = 'getAddAddress' | 'getCity' | 'getCounty' | 'addAddress'
/**
 * The double cast gives the imported functions their mock type, which the real signatures would
 * not allow directly.
 */
const mocked = vi.mocked(apis as unknown as Record<Api, ReturnType<typeof vi.fn>>)

const provinces = [
  { id: 3, provinceid: '330000', province: '浙江省' },
  { id: 4, provinceid: '440000', province: '广东省' },
  { id: 5, provinceid: '510000', province: '四川省' },
]
/**
 * Keyed by `provinceid`, the value the city request sends as `id`; the county table below is keyed
 * by `cityid` in the same way.
 */
const cities: Record<string, object[]> = {
  '330000': [{ id: 31, cityid: '330100', city: '杭州市' }, { id: 32, cityid: '330200', city: '宁波市' }],
  '440000': [{ id: 41, cityid: '440100', city: '广州市' }, { id: 42, cityid: '440300', city: '深圳市' }],
  '510000': [{ id: 51, cityid: '510100', city: '成都市' }],
}
const counties: Record<string, object[]> = {
  '330100': [{ id: 311, area: '上城区' }, { id: 312, area: '西湖区' }],
  '330200': [{ id: 321, area: '海曙区' }],
  '440100': [{ id: 411, area: '越秀区' }, { id: 412, area: '天河区' }],
  '440300': [{ id: 431, area: '南山区' }],
  '510100': [{ id: 511, area: '锦江区' }],
}
const reply = (data: unknown) => ({ code: 1, msg: '', data })

async function openForm() {
  const page = await mountPage(UserAddress, { route: 'pages/POnlineMall/userAddress' })
  const { wrapper } = page
  return {
    wrapper,
    region: () => wrapper.find('.address-form__region').text(),
    async move(columnIndex: number, position: number) {
      const selectedIndexes = [0, 0, 0]
      // Only the moved column gets its position; the others stay 0 even where they stand
      // elsewhere. The page therefore has to read the entry of `columnIndex` alone, or a county
      // move would throw the province back to the first one.
      selectedIndexes[columnIndex] = position
      await wrapper.find('.address-form__region-row').trigger('click')
      // The picker is looked up after the tap on the region row, which opens it, and the event
      // stands in for a finished scroll.
      wrapper.findComponent(Picker).vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: [], selectedOptions: [] })
      await flushPromises()
    },
    async fill(values: Record<string, string>) {
      for (const [placeholder, value] of Object.entries(values)) await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
    },
    async save() {
      await wrapper.find('.address-form__submit').trigger('click')
      await flushPromises()
    },
  }
}

/**
 * Gives the first argument of each call, in call order, for comparing request bodies.
 */
const asked = (fn: ReturnType<typeof vi.fn>) => fn.mock.calls.map(([body]) => body)
/**
 * The keys are the placeholders by which `fill` finds the inputs.
 */
const filled = { 请输入收货人姓名: '老王', 请输入联系电话: '13800000002', 请输入详细地址: '文一路 1 号' }

beforeEach(() => {
  vi.useFakeTimers()
  mocked.getAddAddress.mockResolvedValue(reply(provinces))
  mocked.getCity.mockImplementation(async ({ id }: { id: string }) => reply(cities[id]))
  mocked.getCounty.mockImplementation(async ({ id }: { id: string }) => reply(counties[id]))
  mocked.addAddress.mockResolvedValue({ code: 1, msg: '添加成功', data: null })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  // Empties the document so that nothing one test leaves there is found by the next.
  document.body.innerHTML = ''
})

describe('address form: region cascade', () => {
  it('opens on the first province, its first city and that city\'s first county', async () => {
    const form = await openForm()
    expect(asked(mocked.getCity)).toEqual([{ id: '330000' }])
    expect(asked(mocked.getCounty)).toEqual([{ id: '330100' }])
    expect(form.region()).toBe('浙江省 杭州市 上城区')
  })

  it('sends one request for the last of two province moves within a second, and resets the lower columns', async () => {
    const form = await openForm()
    // The city goes to its second entry, and after a second the counties of 330200 are loaded.
    // This prepares the next step, where a province reload has to bring the city column back to
    // its first entry.
    await form.move(1, 1)
    await form.move(2, 0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(form.region()).toBe('浙江省 宁波市 海曙区')
    mocked.getCity.mockClear()
    mocked.getCounty.mockClear()

    // the city column stood on its second entry: the province reload puts it back on the first
    await form.move(0, 2)
    vi.advanceTimersByTime(600)
    // The second move comes 600 ms after the first and restarts the wait. At 999 ms nothing has
    // been sent, and one more millisecond sends a single request for 440000; the province passed
    // on the way is never asked for.
    await form.move(0, 1)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(mocked.getCity).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(asked(mocked.getCity)).toEqual([{ id: '440000' }])
    expect(asked(mocked.getCounty)).toEqual([{ id: '440100' }])
    expect(form.region()).toBe('广东省 广州市 越秀区')
  })

  // No column depends on the county, so its move changes the text at once and needs no reload.
  it('asks for nothing when only the county moves', async () => {
    const form = await openForm()
    mocked.getCity.mockClear()
    mocked.getCounty.mockClear()
    await form.move(2, 1)
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(mocked.getCity).not.toHaveBeenCalled()
    expect(mocked.getCounty).not.toHaveBeenCalled()
    expect(form.region()).toBe('浙江省 杭州市 西湖区')
  })

  it('still reloads the cities when a county move follows a province move within the second', async () => {
    const form = await openForm()
    await form.move(0, 1)
    // The county move must neither cancel the waiting province reload nor survive it: the result
    // is the first county, 越秀区, and not the second, 天河区.
    await form.move(2, 1)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(form.region()).toBe('广东省 广州市 越秀区')
  })

  it('drops a region reply that comes back after a newer move', async () => {
    const form = await openForm()
    let answerLate!: (value: unknown) => void
    mocked.getCity.mockImplementationOnce(() => new Promise((resolve) => (answerLate = resolve)))
    await form.move(0, 1)
    // After this second the request for 440000 is out. The next move, to 四川省, makes it outdated
    // before its reply arrives.
    vi.advanceTimersByTime(1000)
    await form.move(0, 2)
    answerLate(reply(cities['440000']))
    await flushPromises()
    // The late cities are dropped, so the lower columns still show the first province's entries
    // until the newer move's own second has passed.
    expect(form.region()).toBe('四川省 杭州市 上城区')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(form.region()).toBe('四川省 成都市 锦江区')
  })
})

describe('address form: saving', () => {
  // The checks run in a fixed order, name, then phone, then address, and stop at the first
  // failure. That is why the second row, with a bad phone and no name, reports the name.
  it.each([
    [{}, '请输入收货人姓名'],
    [{ 请输入联系电话: '12345' }, '请输入收货人姓名'],
    [{ 请输入收货人姓名: '老王', 请输入联系电话: '12345' }, '请输入手机号码'],
    [{ 请输入收货人姓名: '老王', 请输入联系电话: '13800000002' }, '请输入详细地址'],
  ])('stops a save of %j with "%s" and sends nothing', async (values, message) => {
    const form = await openForm()
    await form.fill(values)
    await form.save()
    expect(simpleWarn).toHaveBeenCalledWith(message)
    expect(mocked.addAddress).not.toHaveBeenCalled()
  })

  it('sends the region ids and the switch, then goes back', async () => {
    const form = await openForm()
    await form.fill(filled)
    await form.wrapper.find('.address-form__switch').trigger('click')
    await form.save()
    // 3, 31 and 311 are the rows' `id` values, not the codes used for the cascade, and one tap on
    // the switch gives `status` 0.
    expect(asked(mocked.addAddress)).toEqual([
      { name: '老王', mobile: '13800000002', province: 3, city: 31, county: 311, address: '文一路 1 号', status: 0 },
    ])
    expect(router.back).toHaveBeenCalledWith(1)
  })

  it('refuses to save while a region column is empty', async () => {
    // A county reply without data leaves the third column with nothing to choose, which must stop
    // the save even though all the text fields are valid.
    mocked.getCounty.mockResolvedValue(reply(null))
    const form = await openForm()
    await form.fill(filled)
    await form.save()
    expect(simpleWarn).toHaveBeenCalledWith('请选择区县')
    expect(mocked.addAddress).not.toHaveBeenCalled()
  })

  it('sends no region of two provinces when "确认添加" comes within a province move\'s second', async () => {
    const form = await openForm()
    await form.fill(filled)
    await form.move(0, 1)
    // The province has already changed while the cities still belong to the previous one. Saving
    // now would pair province 4 with city 31, so the form has to refuse until the reload is done.
    await form.save()
    expect(simpleWarn).toHaveBeenCalledWith('请选择城市')
    expect(mocked.addAddress).not.toHaveBeenCalled()

    vi.advanceTimersByTime(1000)
    await flushPromises()
    await form.save()
    // Once the reload is through, all three ids belong together: 4, 41 and 411.
    expect(asked(mocked.addAddress)).toEqual([expect.objectContaining({ province: 4, city: 41, county: 411 })])
  })

  it('keeps the user on the form with the fields kept when the save is refused', async () => {
    // A code of 0 means the address was not stored, so going back would lose what the user typed.
    mocked.addAddress.mockResolvedValue({ code: 0, msg: '请选择地区', data: null })
    const form = await openForm()
    await form.fill(filled)
    await form.save()
    expect(router.back).not.toHaveBeenCalled()
    expect((form.wrapper.find('input[placeholder="请输入收货人姓名"]').element as HTMLInputElement).value).toBe('老王')
  })
})
