/*
 * Mounts the points task page with mocked services and checks the points shown, the button of each
 * task and the claiming of a reward. The replies for tasks and points are set before mounting,
 * because the page asks for them as it opens. The claim test holds its reply back to look at the
 * time in between, then follows the toast and the reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, reply } from '@/test/mountPage'
import type { PointsTask } from '@/types/points'

const api = vi.hoisted(() => ({ dayTaskList: vi.fn(), accountInfo: vi.fn(), earnScore: vi.fn() }))
vi.mock('@/services/apis', () => ({ apis: api }))
const warn = vi.hoisted(() => vi.fn())
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: warn, toBackPage: vi.fn() }))

import DayTask from './dayTask.vue'

/**
 * As it stands this task is claimable: 3 of 3 done and task_finish 0. Tests override only the
 * fields that change its state.
 */
const task = (over: Partial<PointsTask>): PointsTask => ({
  id: 7, name: '邀请好友', prize: 100, s: 0, num: 3, task_count: 3, task_finish: 0, type: 'invite', alias: 'invite', ...over,
})
const groups = (list: PointsTask[]) => reply(1, [{ alias: 'novice', name: '新手任务', list }])

beforeEach(() => {
  // Reset drops replies as well as call records, so the account reply has to be set after it and
  // each test must supply its own task list.
  vi.resetAllMocks()
  api.accountInfo.mockResolvedValue(reply(1, { balance: '1.00', score: 260 }))
})

describe('points tasks', () => {
  it('shows the points and the listed tasks of each group with their buttons', async () => {
    // One task per case: 3 of 3 reads 待领取, s: 1 is left out of the list, and 0 of 1 reads 去完成.
    api.dayTaskList.mockResolvedValue(groups([task({}), task({ id: 8, s: 1, name: '隐藏' }), task({ id: 9, name: '实名认证', task_count: 0, num: 1 })]))
    const { wrapper } = await mountPage(DayTask)
    expect(wrapper.find('.day-task__score-value').text()).toBe('260')
    expect(wrapper.find('.day-task__group-name').text()).toBe('新手任务')
    expect(wrapper.findAll('.day-task__row').map((r) => r.text())).toEqual(['邀请好友+100待领取', '实名认证+100去完成'])
  })

  it('claims a reward once, toasts the reply and reloads the tasks', async () => {
    // The first load is claimable and later ones are finished, so the done button can only come
    // from a reload.
    api.dayTaskList.mockResolvedValueOnce(groups([task({})])).mockResolvedValue(groups([task({ task_finish: 1 })]))
    let answer!: (v: unknown) => void
    // The promise stays pending until answer() is called, which keeps the first claim in flight
    // while the second tap arrives.
    api.earnScore.mockImplementation(() => new Promise((r) => (answer = r)))
    const { wrapper } = await mountPage(DayTask)
    await wrapper.find('.task-button--claim').trigger('click')
    await wrapper.find('.task-button--claim').trigger('click')
    expect(api.earnScore).toHaveBeenCalledTimes(1)
    expect(api.earnScore).toHaveBeenCalledWith({ type: 'invite', id: 7, prize: 100, special: 0 })
    answer(reply(1, null, '领取成功，积分+100'))
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('领取成功，积分+100')
    expect(api.dayTaskList).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.task-button--done').text()).toBe('已完成')
    // The account mock still answers 260, so this shows the page does not add the 100 from the
    // reply by itself.
    expect(wrapper.find('.day-task__score-value').text()).toBe('260')
  })

  it('keeps the points at 0 and shows no tasks when both are refused', async () => {
    api.accountInfo.mockResolvedValue(reply(0, null, '失败'))
    api.dayTaskList.mockResolvedValue(reply(0, null, '失败'))
    const { wrapper } = await mountPage(DayTask)
    expect(wrapper.find('.day-task__score-value').text()).toBe('0')
    expect(wrapper.find('.day-task__group').exists()).toBe(false)
  })
})
