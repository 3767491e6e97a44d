/*
 * Checks that a failed first page of the team list is shown as a failure that can be tapped to
 * retry, not as an empty or finished list. Both ways of failing, a refusal reply and a rejected
 * promise, run through the same steps.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, reply } from '@/test/mountPage'

const api = vi.hoisted(() => ({ teamList: vi.fn(), popularizeCount: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))

import MyTeam from './myTeam.vue'

const member = { user_nickname: '小林', count: 3, sum: 1.5, create_time: 1766534400, avatar: '' }

beforeEach(() => {
  // Unlike a plain clear, a reset also drops the replies, so each test must give `teamList` its
  // own answer before mounting.
  vi.resetAllMocks()
  api.popularizeCount.mockResolvedValue(reply(1, {}))
})

describe('my team', () => {
  // The answers are functions, so the rejected promise is created only when the page asks and is
  // there to handle it.
  it.each([
    ['a refusal', () => Promise.resolve(reply(0, null, '请稍后再试'))],
    ['HTTP 500', () => Promise.reject('HTTP:状态码异常！')],
  ])('a first page lost to %s says so, not "没有更多了", and a tap asks again', async (_kind, answer) => {
    // The first call fails and later ones succeed with one member on the only page, so the retry
    // ends at "没有更多了".
    api.teamList.mockImplementationOnce(answer).mockResolvedValue(reply(1, { data: [member], last_page: 1 }))
    const { wrapper } = await mountPage(MyTeam)
    expect(wrapper.text()).not.toContain('没有更多了')
    expect(wrapper.text()).not.toContain('暂无合伙人')
    await wrapper.find('[data-test="load-line-failed"]').trigger('click')
    await flushPromises()
    expect(api.teamList).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('[data-test="member"]')).toHaveLength(1)
    expect(wrapper.find('[data-test="load-line"]').text()).toBe('没有更多了')
  })
})
