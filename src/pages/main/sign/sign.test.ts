/*
 * Checks the daily sign-in page with both of its requests mocked. Mounting asks for the state,
 * which fills the score, the day strip and the rules; if that fails, a failure view takes the
 * strip's place and a tap on it asks again. Sign-ins are counted on the page itself, on top of the
 * state's count, without loading the state anew.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import { mountPage, reply } from '@/test/mountPage'

const api = vi.hoisted(() => ({ getSignArr: vi.fn(), sign: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import Sign from './sign.vue'

/**
 * Seven options give seven days, and flag_count says how many from the start are signed.
 */
const state = (flag_count = 0) => reply(1, { score: 120, sign_option: [5, 10, 15, 20, 25, 30, 50], flag_count })
/**
 * Counts the marked days as drawn, so it follows both the loaded state and the sign-ins made on
 * the page.
 */
const signed = (w: Awaited<ReturnType<typeof mountPage>>['wrapper']) => w.findAll('.sign-day--signed').length

beforeEach(() => {
  vi.resetAllMocks()
  // This standing reply, with two signed days, also answers a retry after a reply that was set for
  // one call only.
  api.getSignArr.mockResolvedValue(state(2))
})

describe('daily sign-in', () => {
  // The inviter comes from the query's uid. Without one the field is still sent, as an empty text
  // and not left out.
  it.each([
    [{ uid: '25' }, '25'],
    [{}, ''],
  ])('passes the inviter of query %o on as invite "%s"', async (query, invite) => {
    await mountPage(Sign, { query })
    expect(api.getSignArr).toHaveBeenCalledWith({ invite })
  })

  it('shows the points, seven days and the rules once the state arrives', async () => {
    const { wrapper } = await mountPage(Sign)
    expect(wrapper.find('.sign-head__score').text()).toBe('120积分')
    expect(wrapper.findAll('.sign-day')).toHaveLength(7)
    expect(signed(wrapper)).toBe(2)
    // Index 2 is the third day: the third option, 15, with the label counted from 1.
    expect(wrapper.findAll('.sign-day')[2]!.text()).toBe('15积分第3天')
    expect(wrapper.text()).toContain('3.如出现用户违规行为，本平台有权利立即终止其签到。')
  })

  // Four ways to fail that reach the page differently: a rejected promise, a resolved text instead
  // of an envelope, code 0, and code 1 with no data. The last looks like a success, so checking
  // the code alone would not be enough.
  it.each([
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！')],
    ['a body that is not JSON', () => Promise.resolve('<html>502</html>')],
    ['a refusal', () => Promise.resolve(reply(0, null, '请先登录'))],
    ['data null', () => Promise.resolve(reply(1, null))],
  ])('keeps its title bar with the way back and offers a retry after %s', async (_kind, answer) => {
    // Only the first request gets the bad answer. The tap on the failure view is the second
    // request, and the standing reply then brings the seven days.
    api.getSignArr.mockImplementationOnce(answer)
    const { wrapper } = await mountPage(Sign)
    expect(wrapper.find('.sign-day').exists()).toBe(false)
    expect(wrapper.find('.m-page-header').text()).toContain('签到有礼')
    await wrapper.find('[data-test="load-failed"]').trigger('click')
    await flushPromises()
    expect(api.getSignArr).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.sign-day')).toHaveLength(7)
  })

  // A refusal shows the server's own message, a broken connection the general network text; both
  // must offer the retry.
  it.each([
    ['a refusal', () => Promise.resolve(reply(0, null, '签到维护中')), '签到维护中'],
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！'), '咦，网络不给力呀，点击重试'],
  ])('words its failure view after %s as it was', async (_kind, answer, words) => {
    api.getSignArr.mockImplementationOnce(answer)
    const { wrapper } = await mountPage(Sign)
    const view = wrapper.find('[data-test="load-failed"]')
    expect(view.text()).toContain(words)
    expect(view.text()).toContain('点击重试')
    // Guards against showing both texts at once: a refusal must not also blame the network.
    if (words === '签到维护中') expect(view.text()).not.toContain('网络不给力')
  })

  it('counts one more day for every accepted sign-in, even from quick double taps', async () => {
    let answer!: (v: unknown) => void
    // The first sign-in is held open until answer is called, while later ones are accepted at
    // once, so the second tap surely happens with the first still on its way.
    api.sign.mockImplementationOnce(() => new Promise((r) => (answer = r))).mockResolvedValue(reply(1))
    const { wrapper } = await mountPage(Sign)
    // One tap is on a day already signed, the other on a day to come. Both send the same empty
    // body: the day tapped plays no part.
    await wrapper.findAll('.sign-day')[0]!.trigger('click')
    await wrapper.findAll('.sign-day')[5]!.trigger('click')
    expect(api.sign).toHaveBeenCalledTimes(2)
    expect(api.sign).toHaveBeenCalledWith({})
    answer(reply(1))
    await flushPromises()
    // Two days from the state and two accepted sign-ins make 4. The score stays at the loaded 120,
    // since a sign-in raises only the day count.
    expect(signed(wrapper)).toBe(4)
    expect(wrapper.find('.sign-head__score').text()).toBe('120积分')
  })

  it('changes nothing on a refused sign-in', async () => {
    api.sign.mockResolvedValue(reply(0, null, '今天已经签到过了'))
    const { wrapper } = await mountPage(Sign)
    await wrapper.find('.sign-day').trigger('click')
    await flushPromises()
    expect(signed(wrapper)).toBe(2)
  })

  it('leads to the points history and the points tasks', async () => {
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined)
    const { wrapper } = await mountPage(Sign)
    await wrapper.find('.sign-screen__history').trigger('click')
    await wrapper.find('.sign-head__earn').trigger('click')
    expect(push.mock.calls).toEqual([[{ route: routesConfig.scoreHistory }], [{ route: routesConfig.dayTask }]])
  })
})
