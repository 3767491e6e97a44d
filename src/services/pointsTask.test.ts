/*
 * Covers the button a points task shows and the screen its type leads to. The button tests compare
 * return values of the two button functions, which differ on the profile task and on a missing
 * count. The target tests replace the router's methods with spies and check which one
 * `openTaskTarget` called, so the routes and page configuration are real but nothing navigates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import type { PointsTask } from '@/types/points'
import { OLDER_TASK_TARGETS, isListed, olderTaskButton, openTaskTarget, taskButton } from './pointsTask'

/**
 * An ordinary, unclaimed task done 0 of 3 times; each case overrides only what it tests.
 */
const task = (over: Partial<PointsTask>): PointsTask => ({
  id: 1, name: '完成一个任务', prize: 10, s: 0, num: 3, task_count: 0, task_finish: 0, type: 'renwu_detail', alias: 'a', ...over,
})

// Puts the router's real methods back, so that each test installs its own spies and counts from
// zero.
afterEach(() => vi.restoreAllMocks())

describe('points task buttons', () => {
  // In the row with 0 of 0, the count would satisfy 0 >= 0, but a zero count is never claimable,
  // so the button stays "go".
  it.each([
    ['done as often as asked', { task_count: 3 }, 'claim'],
    ['done less often', { task_count: 2 }, 'go'],
    ['reward taken, whatever the count', { task_count: 1, task_finish: 1 }, 'done'],
    ['nothing to do and nothing done', { task_count: 0, num: 0 }, 'go'],
    ['profile with picture and nickname', { name: '完善个人资料', task_count: { avatar: 'a.png', user_nickname: '小明' } }, 'claim'],
    ['profile without nickname', { name: '完善个人资料', task_count: { avatar: 'a.png', user_nickname: '' } }, 'go'],
  ] as const)('%s', (_, over, expected) => {
    expect(taskButton(task(over as Partial<PointsTask>))).toBe(expected)
  })

  // Without a count neither comparison applies, and this screen answers "none" where the other
  // would say "go".
  it.each([
    ['done once of three', { task_count: 1 }, 'go'],
    ['done three times', { task_count: 3 }, 'claim'],
    ['reward taken', { task_count: 3, task_finish: 1 }, 'done'],
    ['no count at all', { task_count: undefined }, 'none'],
    ['profile task counts like any other', { name: '完善个人资料', task_count: 3 }, 'claim'],
  ] as const)('older screen: %s', (_, over, expected) => {
    expect(olderTaskButton(task(over as Partial<PointsTask>))).toBe(expected)
  })

  it('lists only tasks that are not special', () => {
    expect([task({ s: 0 }), task({ s: 1 }), task({ s: '0' })].filter(isListed)).toHaveLength(2)
  })
})

describe('"去完成" targets', () => {
  const spies = () => ({
    push: vi.spyOn(router, 'push').mockResolvedValue(undefined),
    switchTab: vi.spyOn(router, 'switchTab').mockResolvedValue(undefined),
    reLaunch: vi.spyOn(router, 'reLaunch').mockResolvedValue(undefined),
  })

  it('pushes the screen of the task type', () => {
    const s = spies()
    openTaskTarget('recharge')
    expect(s.push).toHaveBeenCalledWith({ route: routesConfig.charge })
  })

  // Both types map to the key `index`, which is relaunched before any page or tab lookup.
  it('opens the task home afresh for the task-home types', () => {
    const s = spies()
    openTaskTarget('renwu_detail')
    openTaskTarget('add_detail')
    expect(s.reLaunch).toHaveBeenCalledTimes(2)
    expect(s.reLaunch).toHaveBeenCalledWith({ route: routesConfig.index })
  })

  // Three ways to have no target: "address" is listed with null, "unknown" is not listed, and
  // "toString" exists only as an inherited property, which the own-property test keeps out.
  it.each(['address', 'unknown', 'toString'])('opens nothing for "%s"', (type) => {
    const s = spies()
    openTaskTarget(type)
    expect(s.push).not.toHaveBeenCalled()
    expect(s.switchTab).not.toHaveBeenCalled()
    expect(s.reLaunch).not.toHaveBeenCalled()
  })

  // These types do have a key in their table, but no page is found for it, so the fallback tab
  // opens. An undefined table selects the default `TASK_TARGETS`.
  it.each([
    ['add_part_job', undefined],
    ['store_check', undefined],
    ['invite', OLDER_TASK_TARGETS],
  ])('lands on the entry tab when the page of "%s" is not in the app', (type, table) => {
    const s = spies()
    openTaskTarget(type, table)
    expect(s.push).not.toHaveBeenCalled()
    expect(s.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
  })
})
