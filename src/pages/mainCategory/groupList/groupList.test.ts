/*
 * Checks the list of open groups for one job, from the request with the query's id to the rows,
 * the retry after a failure and the member request of a tapped row. Each case sets the list reply
 * before mounting, since the page loads on opening. The member reply is the same for all cases and
 * is set before each of them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { allGroupList: vi.fn(), getJobGroupInfo: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage, reply } from '@/test/mountPage'
import GroupList from './groupList.vue'

let w: VueWrapper
/**
 * A row shows `count` over `group_num`, so the first reads 3/4. The heading counts groups and not
 * members: it says 2 here, though 3 + 1 = 4 people have joined.
 */
const GROUPS = [
  { group: 7, group_num: 4, count: 3, user_nickname: '小李' },
  { group: 8, group_num: 5, count: 1, user_nickname: '阿强' },
]
beforeEach(() => {
  vi.clearAllMocks()
  apis.getJobGroupInfo.mockResolvedValue(reply(1, [{ user_nickname: '小李', group_num: 4 }]))
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('group list', () => {
  it('lists the open groups of the job in the query, and "去拼单" asks for that group\'s members', async () => {
    apis.allGroupList.mockResolvedValue(reply(1, GROUPS))
    w = (await mountPage(GroupList, { query: { id: '42' } })).wrapper
    expect(apis.allGroupList).toHaveBeenCalledWith({ id: '42' })
    expect(w.find('[data-test="group-count"]').text()).toBe('2人在拼单，可直接参与')
    expect(w.findAll('[data-test="group-row"]').map((r) => r.text())).toEqual(['小李已拼单： 3/4去拼单', '阿强已拼单： 1/5去拼单'])
    await w.findAll('[data-test="join"]')[1].trigger('click')
    await flushPromises()
    // The second row was tapped, so its group 8 goes out together with the job id from the query,
    // still a string.
    expect(apis.getJobGroupInfo).toHaveBeenCalledWith({ group: 8, id: '42' })
  })

  // The second reply has code 1 but an object where a list belongs, so success depends on the
  // shape of the data as well as on the code. The set-ups are functions because the mocks are
  // cleared before each case.
  it.each([
    ['a refusal', () => apis.allGroupList.mockResolvedValue(reply(0, null, '岗位不存在'))],
    ['data of the wrong kind', () => apis.allGroupList.mockResolvedValue(reply(1, { list: GROUPS }))],
    ['a failed request', () => apis.allGroupList.mockRejectedValue(new Error('HTTP 500'))],
  ])('after %s says the load failed, not that nobody is grouping, keeps its title bar and asks again on a tap', async (_, arrange) => {
    arrange()
    w = (await mountPage(GroupList, { query: { id: '42' } })).wrapper
    expect(w.text()).toContain('岗位详情')
    expect(w.find('[data-test="back"]').exists()).toBe(true)
    expect(w.find('[data-test="group-count"]').exists()).toBe(false)
    expect(w.find('[data-test="groups-failed"]').text()).toBe('加载失败，点击重试')
    // The good reply is set before the tap, so the retry alone must replace the failure line with
    // the heading.
    apis.allGroupList.mockResolvedValue(reply(1, GROUPS))
    await w.find('[data-test="groups-failed"]').trigger('click')
    await flushPromises()
    expect(apis.allGroupList).toHaveBeenLastCalledWith({ id: '42' })
    expect(w.find('[data-test="group-count"]').text()).toBe('2人在拼单，可直接参与')
  })

  it('shows only the groups that are records, and a name only when it is text', async () => {
    // Null, 7 and 'x' are dropped, which leaves two groups in the count. The second has an object
    // for a name: its row stays, with the name left blank.
    apis.allGroupList.mockResolvedValue(reply(1, [null, 7, 'x', GROUPS[0], { ...GROUPS[1], user_nickname: { a: 1 } }]))
    w = (await mountPage(GroupList, { query: { id: '42' } })).wrapper
    expect(w.find('[data-test="group-count"]').text()).toBe('2人在拼单，可直接参与')
    expect(w.findAll('[data-test="group-row"]').map((r) => r.text())).toEqual(['小李已拼单： 3/4去拼单', '已拼单： 1/5去拼单'])
  })
})
