/*
 * Drives the address form through its inputs, region picker and submit button, with the API and
 * the warning helper mocked. Opening the form loads the provinces and then the cities of the first
 * one. A province move starts a one-second wait before the cities are loaded again, so the tests
 * run on fake timers and step the clock by hand. Saving is checked by the exact body sent, or by
 * the warning shown when a check stops it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { Picker } from 'vant'
import { apis } from '@/services/apis'
import { simpleWarn } from '@/services/globalBehaviour'
import { mountPage } from '@/test/mountPage'
import AddressAdd from './addressAdd.vue'

vi.mock('@/services/apis', () => ({
  apis: { getProvince: vi.fn(), getCity: vi.fn(), addAddress: vi.fn() },
}))
// The factory replaces the whole module, so an export that the form uses has to be listed here to
// exist during the tests.
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: vi.fn(), toBackPage: vi.fn() }))

const mocked = vi.mocked(apis as unknown as Record<'getProvince' | 'getCity' | 'addAddress', ReturnType<typeof vi.fn>>)

const provinces = [
  { provinceid: '330000', provincialName: '浙江省' },
  { provinceid: '440000', provincialName: '广东省' },
]
/**
 * Keyed by the province ids above. Each list has two cities, so a selection reset to index 0 can
 * be told from one kept at index 1.
 */
const citiesOf: Record<string, { cityID: string; cityName: string }[]> = {
  '330000': [{ cityID: '330100', cityName: '杭州市' }, { cityID: '330200', cityName: '宁波市' }],
  '440000': [{ cityID: '440100', cityName: '广州市' }, { cityID: '440300', cityName: '深圳市' }],
}

async function openForm() {
  const page = await mountPage(AddressAdd, { route: 'pages/my/addressAdd/addressAdd' })
  return page
}

/**
 * Finds each input by its placeholder, which is why the keys of the value objects are the Chinese
 * prompts. The inputs are set one after another, and an empty string is written like any other
 * value.
 */
async function fill(wrapper: Awaited<ReturnType<typeof openForm>>['wrapper'], values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
  }
}

/**
 * Opens the picker from the form's third row and emits the Picker's change event directly instead
 * of simulating a drag. The indexes hold the province position first and the city position second,
 * whichever column moved; values and options are left empty, so the indexes alone carry the
 * selection.
 */
async function moveColumn(wrapper: Awaited<ReturnType<typeof openForm>>['wrapper'], columnIndex: number, selectedIndexes: number[]) {
  await wrapper.find('.address-form__row:nth-child(3)').trigger('click')
  wrapper.findComponent(Picker).vm.$emit('change', { columnIndex, selectedIndexes, selectedValues: [], selectedOptions: [] })
  await flushPromises()
}

/**
 * Enough to pass the checks on typed fields. The postcode is left out on purpose, since the form
 * saves without it.
 */
const filled = { 请输入收货人姓名: '小明', 请输入联系电话: '13800000001', 请输入详细地址: '文三路 100 号' }

beforeEach(() => {
  // The fake clock has to be in place before the form is mounted and moved, or the reload would
  // wait on real time.
  vi.useFakeTimers()
  mocked.getProvince.mockResolvedValue({ code: 1, msg: '', data: provinces })
  // Answers by the requested id, so the city names on screen also prove which province was asked
  // for.
  mocked.getCity.mockImplementation(async ({ id }: { id: string }) => ({ code: 1, msg: '', data: citiesOf[id] }))
  mocked.addAddress.mockResolvedValue({ code: 1, msg: '添加成功', data: null })
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('older address form: regions', () => {
  it('loads the provinces, then the cities of the first province, and shows both names', async () => {
    const { wrapper } = await openForm()
    expect(mocked.getCity).toHaveBeenCalledTimes(1)
    expect(mocked.getCity).toHaveBeenCalledWith({ id: '330000' })
    expect(wrapper.find('.address-form__region').text()).toBe('浙江省 杭州市')
  })

  it('reloads the cities one second after the last province move and goes back to the first city', async () => {
    const { wrapper } = await openForm()
    await moveColumn(wrapper, 1, [0, 1])
    // Province index 1 is 广东省, but city index 1 is still looked up in the list of 浙江省, which gives
    // 宁波市.
    await moveColumn(wrapper, 0, [1, 1])
    // the old cities stay until the reload
    expect(wrapper.find('.address-form__region').text()).toBe('广东省 宁波市')
    // 999 ms must not trigger the request and the next millisecond must, which pins the wait to
    // exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(mocked.getCity).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(mocked.getCity).toHaveBeenLastCalledWith({ id: '440000' })
    // The city index went from 1 back to 0: keeping it would have shown 深圳市 instead of 广州市.
    expect(wrapper.find('.address-form__region').text()).toBe('广东省 广州市')
  })

  it('still reloads the cities when a city move follows a province move within the second', async () => {
    const { wrapper } = await openForm()
    await moveColumn(wrapper, 0, [1, 0])
    // This later change event names the city column, and it must not cancel the reload that the
    // province move left waiting.
    await moveColumn(wrapper, 1, [1, 1])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(mocked.getCity).toHaveBeenLastCalledWith({ id: '440000' })
  })

  it('moving only the city column asks for nothing', async () => {
    const { wrapper } = await openForm()
    await moveColumn(wrapper, 1, [0, 1])
    // Twice the reload delay passes, so a request that was merely late would have been counted
    // too.
    vi.advanceTimersByTime(2000)
    expect(mocked.getCity).toHaveBeenCalledTimes(1)
  })

  it('leaves the columns empty and asks no cities when the province reply is not a list', async () => {
    // The code reports success while the data is a string, so the form has to check the shape of
    // the data and not just the code.
    mocked.getProvince.mockResolvedValue({ code: 1, msg: '', data: '暂无数据' })
    const { wrapper } = await openForm()
    expect(mocked.getCity).not.toHaveBeenCalled()
    expect(wrapper.find('.address-form__region').exists()).toBe(false)
  })
})

describe('older address form: saving', () => {
  it('sends the fields, the region ids, the default switch and the postcode as typed', async () => {
    const { wrapper } = await openForm()
    await fill(wrapper, { ...filled, 请输入邮政编码: '310000' })
    await wrapper.find('.address-form__submit').trigger('click')
    await flushPromises()
    // Nothing was picked, so the ids are those of the first province and its first city, and
    // status 1 shows that the default switch starts on.
    expect(mocked.addAddress).toHaveBeenCalledWith({
      name: '小明', mobile: '13800000001', address: '文三路 100 号', province: '330000', city: '330100', status: 1, zip_code: '310000',
    })
  })

  it('sends an empty postcode and status 0 when the default switch is off', async () => {
    const { wrapper } = await openForm()
    await fill(wrapper, filled)
    await wrapper.find('.van-switch').trigger('click')
    await wrapper.find('.address-form__submit').trigger('click')
    await flushPromises()
    expect(mocked.addAddress).toHaveBeenCalledWith(expect.objectContaining({ status: 0, zip_code: '' }))
  })

  // Each case spoils one field and leaves the others valid, so the message can be traced to that
  // field. The phone case has 7 digits instead of 11.
  it.each([
    [{ ...filled, 请输入收货人姓名: '' }, '请输入收货人姓名'],
    [{ ...filled, 请输入联系电话: '1380000' }, '请输入手机号码'],
    [{ ...filled, 请输入详细地址: '' }, '请输入详细地址'],
  ])('shows the first failing check and sends nothing (%#)', async (values, message) => {
    const { wrapper } = await openForm()
    await fill(wrapper, values)
    await wrapper.find('.address-form__submit').trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith(message)
    expect(mocked.addAddress).not.toHaveBeenCalled()
  })

  it('sends nothing while the cities of a newly chosen province are still to come', async () => {
    const { wrapper } = await openForm()
    await fill(wrapper, filled)
    await moveColumn(wrapper, 0, [1, 0])
    await wrapper.find('.address-form__submit').trigger('click')
    // Between the province move and the reload, the cities on hand belong to the old province.
    // Submitting now could pair 440000 with a city of 330000, so the form refuses.
    expect(simpleWarn).toHaveBeenCalledWith('请选择地区')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    await wrapper.find('.address-form__submit').trigger('click')
    await flushPromises()
    expect(mocked.addAddress).toHaveBeenCalledTimes(1)
    // The same form goes through once the reload is done, and the two ids now belong together.
    expect(mocked.addAddress).toHaveBeenCalledWith(expect.objectContaining({ province: '440000', city: '440100' }))
  })

  it('sends once while a save is under way', async () => {
    let answer: (v: unknown) => void = () => undefined
    // The save stays pending until the test answers it, so the second tap falls inside the first
    // request.
    mocked.addAddress.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { wrapper } = await openForm()
    await fill(wrapper, filled)
    await wrapper.find('.address-form__submit').trigger('click')
    await wrapper.find('.address-form__submit').trigger('click')
    answer({ code: 1, msg: '', data: null })
    await flushPromises()
    expect(mocked.addAddress).toHaveBeenCalledTimes(1)
  })
})
