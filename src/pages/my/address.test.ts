/*
 * Mounts the address page with the API and the confirmation dialog mocked, then checks loading,
 * choosing and deleting of rows. A hook gives each test the same two-row reply, which a test may
 * override before mounting. Choosing a row is observed on the real event bus, so a test that
 * listens there has to unsubscribe. Deleting passes two gates, the dialog's answer and then the
 * API's reply code, and the row goes only when both agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { apis } from '@/services/apis'
import { eventBus } from '@/services/eventBus'
import { showModal } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import Address from './address.vue'

vi.mock('@/services/apis', () => ({ apis: { getAddressList: vi.fn(), deleteAddress: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn() }))

const mocked = vi.mocked(apis as unknown as Record<'getAddressList' | 'deleteAddress', ReturnType<typeof vi.fn>>)
/**
 * The two rows differ in status, so one list covers both cases: status 1 draws the default mark
 * and status 0 does not.
 */
const rows = [
  { id: 1, name: '小明', status: 1, provincialName: '浙江省', cityName: '杭州市', address: '文三路 100 号' },
  { id: 2, name: '老王', status: 0, provincialName: '广东省', cityName: '深圳市', address: '科技园 8 栋' },
]

async function openList(query: Record<string, string> = {}) {
  const page = await mountPage(Address, { route: 'pages/my/address', query })
  return page
}

beforeEach(() => {
  // Clearing mocks resets recorded calls but need not undo a reply set by a test, so the normal
  // reply is set again here each time.
  mocked.getAddressList.mockResolvedValue({ code: 1, msg: '', data: rows })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('older address list', () => {
  it('shows each row with the default mark and the region names, and reloads on every show', async () => {
    const { wrapper, fire } = await openList()
    const shown = wrapper.findAll('.address-list__row')
    expect(shown.map((r) => r.find('.address-list__default').exists())).toEqual([true, false])
    expect(shown[1].find('.address-list__second').text()).toBe('广东省 深圳市 科技园 8 栋')
    // Opening the page made the first request, so one more show brings the total to 2.
    fire('onShow')
    expect(mocked.getAddressList).toHaveBeenCalledTimes(2)
  })

  it('leaves the list empty when the reply holds no list', async () => {
    mocked.getAddressList.mockResolvedValue({ code: 1, msg: '', data: null })
    const { wrapper } = await openList()
    expect(wrapper.findAll('.address-list__row')).toHaveLength(0)
  })

  // Only the query from=buy turns a tap into a choice; with an empty query the same tap must leave
  // the bus silent.
  it.each([
    [{ from: 'buy' }, [rows[1]]],
    [{}, []],
  ])('a tap on a row with the query %j announces %j', async (query, expected) => {
    const heard: unknown[] = []
    const stop = eventBus.on('selectAddress', (row) => heard.push(row))
    const { wrapper } = await openList(query)
    await wrapper.findAll('.address-list__row')[1].trigger('click')
    // Unsubscribing before the assertion keeps a failed expectation from leaving this listener on
    // the shared bus.
    stop()
    expect(heard).toEqual(expected)
  })

  it('deletes a row after the confirmation, and keeps it on cancel or refusal', async () => {
    const { wrapper } = await openList({ from: 'buy' })
    const heard = vi.fn()
    const stop = eventBus.on('selectAddress', heard)
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await wrapper.findAll('.address-list__delete')[0].trigger('click')
    await flushPromises()
    expect(mocked.deleteAddress).not.toHaveBeenCalled()

    // This answer stays in force for both later taps, while the API replies below are queued one
    // per tap: first refused with code 0, then accepted.
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    mocked.deleteAddress.mockResolvedValueOnce({ code: 0, msg: '删除失败', data: null })
    await wrapper.findAll('.address-list__delete')[0].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.address-list__row')).toHaveLength(2)

    mocked.deleteAddress.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.findAll('.address-list__delete')[0].trigger('click')
    await flushPromises()
    stop()
    expect(showModal).toHaveBeenCalledWith({ title: '提示', content: '确定要删除这个地址吗' })
    expect(mocked.deleteAddress).toHaveBeenLastCalledWith({ id: 1 })
    expect(wrapper.findAll('.address-list__row').map((r) => r.find('.address-list__name').text())).toEqual(['老王'])
    // The page was opened with from=buy, so a delete tap that also counted as a tap on its row
    // would be heard here.
    expect(heard).not.toHaveBeenCalled()
  })

  it('removes the deleted row also when the list was reloaded while the dialog was open', async () => {
    const { wrapper, fire } = await openList()
    // The promise executor runs at once and swaps this placeholder for the real resolver, so the
    // dialog stays open until the test answers it.
    let answer: (v: { confirm: boolean; cancel: boolean }) => void = () => undefined
    vi.mocked(showModal).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    mocked.deleteAddress.mockResolvedValueOnce({ code: 1, msg: '', data: null })
    await wrapper.findAll('.address-list__delete')[0].trigger('click')
    // The reload brings equal rows as new objects. Removing by object identity would miss the row
    // tapped earlier; matching on its id still finds it.
    mocked.getAddressList.mockResolvedValue({ code: 1, msg: '', data: rows.map((r) => ({ ...r })) })
    fire('onShow')
    await flushPromises()
    answer({ confirm: true, cancel: false })
    await flushPromises()
    expect(wrapper.findAll('.address-list__name').map((n) => n.text())).toEqual(['老王'])
  })
})
