/*
 * Checks the points exchange page: which tasks and goods it lists, and what claiming a task sends.
 * The task list and the claim are mocked calls, and the warning function is mocked so its message
 * can be read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, reply } from '@/test/mountPage'
import type { PointsTask } from '@/types/points'

const api = vi.hoisted(() => ({ taskList: vi.fn(), getATask: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))
const warn = vi.hoisted(() => vi.fn())
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: warn, toBackPage: vi.fn() }))

import ScoreExchangeGoods from './scoreExchangeGoods.vue'

/**
 * over is spread last, so a test names only the fields that differ from the default task.
 */
const task = (over: Partial<PointsTask>): PointsTask => ({
  id: 5, name: '实名认证', prize: 50, s: 0, num: 1, task_count: 1, task_finish: 0, type: 'realname', alias: 'realname', ...over,
})

beforeEach(() => vi.resetAllMocks())

describe('points exchange', () => {
  it('lists the group tasks and four sample goods', async () => {
    // The group holds two tasks that differ in id and s, but one row is expected.
    api.taskList.mockResolvedValue(reply(1, [{ alias: 'novice', name: '新手任务', list: [task({}), task({ id: 6, s: 1 })] }]))
    const { wrapper } = await mountPage(ScoreExchangeGoods)
    expect(wrapper.findAll('.score-task')).toHaveLength(1)
    expect(wrapper.find('.score-task__tip').text()).toBe('实名认证可获得积分50')
    // The reply carries no goods, so these four come from the page itself.
    expect(wrapper.findAll('.online-mall-commodity')).toHaveLength(4)
    expect(wrapper.find('.online-mall-commodity').text()).toContain('99.80')
  })

  it("claims with the group's code and reloads the group", async () => {
    api.taskList.mockResolvedValue(reply(1, [{ alias: 'novice', name: '新手任务', list: [task({})] }]))
    api.getATask.mockResolvedValue(reply(1, null, '领取成功'))
    const { wrapper } = await mountPage(ScoreExchangeGoods)
    await wrapper.find('.task-button--claim').trigger('click')
    await flushPromises()
    // type is the alias of the group, "novice", and not the task's own type "realname"; id and
    // prize come from the task.
    expect(api.getATask).toHaveBeenCalledWith({ type: 'novice', id: 5, prize: 50, special: 0 })
    expect(warn).toHaveBeenCalledWith('领取成功')
    // One call from mounting and one after the claim.
    expect(api.taskList).toHaveBeenCalledTimes(2)
  })
})
