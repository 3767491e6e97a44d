/*
 * Mounts the coin centre and the coin records page and checks their text, messages and paging. The
 * centre works on sample content, so its expected figures come from samples.ts. The records tests
 * fire the page's `onReachBottom` hook and flush after each one, since a page of records arrives
 * asynchronously.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { simpleWarn } from '@/services/globalBehaviour'
import { mountPage } from '@/test/mountPage'
import coinCenter from './coinCenter.vue'
import coinHistory from './coinHistory.vue'

// `getCoinHistory` is the only function on this mock, so a call to any other API function would
// throw.
vi.mock('@/services/apis', () => ({ apis: { getCoinHistory: vi.fn() } }))
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: vi.fn(), toBackPage: vi.fn() }))

const getCoinHistory = vi.mocked(apis as unknown as Record<'getCoinHistory', ReturnType<typeof vi.fn>>).getCoinHistory
/**
 * The list is empty on purpose: the growing row count comes from the page repeating its rows, not
 * from this reply.
 */
const page = (lastPage: number) => ({ code: 1, msg: '', data: { data: [], last_page: lastPage } })

afterEach(() => vi.clearAllMocks())

describe('coin centre', () => {
  it('adds 20 coins on each sign-in', async () => {
    const { wrapper } = await mountPage(coinCenter)
    expect(wrapper.find('[data-test=coin-count]').text()).toBe('10')
    await wrapper.find('[data-test=coin-sign]').trigger('click')
    // 10 coins at the start plus 20 for the sign-in give the 30 checked next.
    expect(simpleWarn).toHaveBeenCalledWith('签到成功')
    expect(wrapper.find('[data-test=coin-count]').text()).toBe('30')
  })

  it('collects a task once, after which it reads "去完成" and does nothing', async () => {
    const { wrapper } = await mountPage(coinCenter)
    const first = () => wrapper.findAll('[data-test=coin-task-btn]')[0]!
    expect(first().text()).toBe('待领取')
    await first().trigger('click')
    expect(simpleWarn).toHaveBeenCalledWith('领取成功')
    expect(first().text()).toBe('去完成')
    await first().trigger('click')
    // Still one message after two taps, so the second did nothing.
    expect(simpleWarn).toHaveBeenCalledTimes(1)
  })

  it('shows the extra price only on goods that have one', async () => {
    const { wrapper } = await mountPage(coinCenter)
    const prices = wrapper.findAll('[data-test=coin-goods-price]').map((p) => p.text())
    // The first sample has `rmb` 0 and shows the bare 699; the other five add "+23.66元".
    expect(prices).toEqual(['699', ...Array(5).fill('699+23.66元')])
  })
})

describe('lucky-coin records', () => {
  const rows = (w: { findAll(s: string): unknown[] }) => w.findAll('[data-test=coin-record]').length

  it('doubles the rows for each page that arrives, and stops after the last page', async () => {
    const asked: unknown[] = []
    // Records a copy of the body, because a body object reused and changed for the next page would
    // alter the earlier entry as well. The comma expression then returns the reply.
    getCoinHistory.mockImplementation(async (body: unknown) => (asked.push({ ...(body as object) }), page(2)))
    const { wrapper, fire } = await mountPage(coinHistory)
    expect(rows(wrapper)).toBe(8)
    expect(wrapper.text()).toContain('2020-05-21')
    expect(wrapper.findAll('[data-test=coin-record]')[0]!.text()).toContain('-10')
    // 8 rows double to 16 and 32; the third reach adds nothing because page 2 was the last.
    for (const expected of [16, 32, 32]) {
      fire('onReachBottom')
      await flushPromises()
      expect(rows(wrapper)).toBe(expected)
    }
    expect(asked).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('adds nothing on a refusal and asks no more this time', async () => {
    getCoinHistory.mockResolvedValue({ code: 0, msg: '失败', data: null })
    const { wrapper, fire } = await mountPage(coinHistory)
    fire('onReachBottom')
    await flushPromises()
    fire('onReachBottom')
    await flushPromises()
    expect(rows(wrapper)).toBe(8)
    // The second reach sends nothing, so a refusal ends the paging as the last page does.
    expect(getCoinHistory).toHaveBeenCalledTimes(1)
  })
})
