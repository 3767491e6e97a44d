/*
 * Tests the decision and its execution apart. The table feeds entries to `navAction` and compares
 * the plain object it returns; the later tests call `openNavItem` and look at which mocked
 * function was called. Router, framework and toast are replaced by mocks, so no page opens, while
 * the routes configuration is the real one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { NavItem } from '@/types/task'

/**
 * `vi.mock` calls are moved above the imports, so their factories can use these functions only if
 * they are created in `vi.hoisted`. `navigateTo` has to return a promise because `openNavItem`
 * chains `.catch` on it.
 */
const { push, navigateTo, simpleWarn } = vi.hoisted(() => ({
  push: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
  simpleWarn: vi.fn(),
}))
vi.mock('@/services/router', () => ({ router: { push } }))
vi.mock('@/framework', () => ({ navigateTo }))
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn }))

import { routesConfig } from '@/services/routesConfig'
import { navAction, openNavItem } from './navRule'

/**
 * An active entry by default; each case overrides just the fields it is about.
 */
const entry = (fields: Partial<NavItem>): NavItem => ({ name: '入口', status: 1, ...fields })

// Clears the recorded calls, without which `not.toHaveBeenCalled` could see a push from an earlier
// test. The mocks keep their implementations.
afterEach(() => vi.clearAllMocks())

describe('where a grid entry or card leads', () => {
  // Several rows depend on the order of the tests in `navAction`: "my" wins over status 0, and a
  // pause wins over the type. Some rows give status or type as text, since both are compared as
  // numbers.
  it.each<[string, Partial<NavItem>, ReturnType<typeof navAction>]>([
    ['"my" even when paused', { href: 'my', status: 0, type: 1 }, { kind: 'path', url: '/pages/main/my/my' }],
    ['a paused entry of any type', { href: 'goods', status: 0, type: 2 }, { kind: 'paused' }],
    ['a paused category entry', { href: '12', status: '0', type: 1 }, { kind: 'paused' }],
    ['a top-level category (type 1)', { name: '简单任务', href: '12', type: 1, id_level: 1 },
      { kind: 'route', route: 'simpleTask', query: { key: 'parent_id', id: '12', title: '简单任务', href: '' } }],
    ['a sub-category (type 1)', { name: '下载', href: '11', type: '1', id_level: 2 },
      { kind: 'route', route: 'simpleTask', query: { key: 'cid', id: '11', title: '下载', href: '' } }],
    ['an ordered list (type 4)', { name: '高佣', href: 'price', type: 4 },
      { kind: 'route', route: 'simpleTask', query: { key: 'cid', id: 'price', title: '高佣', href: 'price' } }],
    ['the mall', { href: 'goods', type: 2 }, { kind: 'route', route: 'onlineMallIndex' }],
    ['the lottery list', { href: 'lottery', type: 3 }, { kind: 'route', route: 'lotteryList' }],
    ['outside tasks', { href: 'xianyu', type: 3 }, { kind: 'route', route: 'thirdTaskIndex' }],
    ['outside games', { href: 'xianyu_game', type: 2 }, { kind: 'route', route: 'thirdTaskIndex' }],
    ['game trials', { href: 'duoliang', type: 3 }, { kind: 'route', route: 'gameList' }],
    ['an unknown feature', { href: 'live', type: 2 }, { kind: 'none' }],
    ['an unknown type', { href: 'goods', type: 7 }, { kind: 'none' }],
  ])('%s', (_name, fields, expected) => {
    expect(navAction(entry(fields))).toEqual(expected)
  })

  it('opens the task personal centre by its path', () => {
    openNavItem(entry({ href: 'my' }))
    expect(navigateTo).toHaveBeenCalledWith('/pages/main/my/my')
  })

  it('tells the user a paused feature is off and opens nothing', () => {
    openNavItem(entry({ href: 'goods', type: 2, status: 0 }))
    expect(simpleWarn).toHaveBeenCalledWith('此功能已暂停使用')
    expect(push).not.toHaveBeenCalled()
  })

  it('pushes the route of the entry', () => {
    openNavItem(entry({ href: 'duoliang', type: 3 }))
    expect(push).toHaveBeenCalledWith({ route: routesConfig.gameList, query: undefined })
  })
})
