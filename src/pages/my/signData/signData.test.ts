/*
 * Mounts the attendance calendar with mocked getSign and router and checks its three outcomes: a
 * filled calendar, a delayed step back after a refusal, and staying put on other failures. open
 * keeps the mounted page in w so that afterEach can remove it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis, router } = vi.hoisted(() => ({
  apis: { getSign: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { mountPage, reply } from '@/test/mountPage'
import SignData from './signData.vue'

let w: VueWrapper
async function open(query: Record<string, string> = { id: '31' }) {
  w = (await mountPage(SignData, { route: 'pages/my/signData/signData', query })).wrapper
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only these two timer functions are faked; Date and the rest of the clock stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => {
  // w is still undefined if the very first mount failed, hence the optional call.
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('attendance calendar screen', () => {
  it('shows the counts and the month in red, without a sign-in button', async () => {
    apis.getSign.mockResolvedValue(reply(1, { count: 5, salary: '750', list: [] }))
    await open()
    // Comparing the full call list proves a single request, with the id passed on as the text from
    // the query.
    expect(apis.getSign.mock.calls).toEqual([[{ id: '31' }]])
    expect(w.find('[data-test="sign-count"]').text()).toBe('5签到次数')
    expect(w.find('.calendar__day--chosen').attributes('style')).toContain('background-color: red')
    expect(w.find('[data-test="photo-sign"]').exists()).toBe(false)
  })

  it('goes back 1500 ms after a refusal', async () => {
    apis.getSign.mockResolvedValue(reply(0, null, '无权查看'))
    await open()
    // Nothing at 1499 ms and a step back at 1500 ms fix the delay exactly.
    vi.advanceTimersByTime(1499)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledWith(1)
  })

  // The rejection is a plain string, not an Error, and code 2 is neither the success nor the
  // refusal code used above.
  it.each([
    ['HTTP 500', () => apis.getSign.mockRejectedValue('status')],
    ['another code', () => apis.getSign.mockResolvedValue(reply(2, null))],
  ])('stays with its title bar on %s', async (_, arrange) => {
    arrange()
    await open()
    await flushPromises()
    // Twice the refusal's wait, so a step back on that same delay would be caught.
    vi.advanceTimersByTime(3000)
    expect(router.back).not.toHaveBeenCalled()
    expect(w.find('.m-page-header__title').text()).toBe('工作日历')
    expect(w.find('.calendar').exists()).toBe(false)
  })
})
