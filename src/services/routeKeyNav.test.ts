/*
 * Checks that a route key opens its page through `push`, or the entry tab through `switchTab` when
 * it names no listed page. Only the router is replaced; the route table and page list are the real
 * ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` factories run before ordinary top-level constants are set.
 */
const { router } = vi.hoisted(() => ({
  router: { push: vi.fn().mockResolvedValue(undefined), switchTab: vi.fn().mockResolvedValue(undefined) },
}))
vi.mock('./router', () => ({ router }))

import { routesConfig } from './routesConfig'
import { pushRouteKey, routeKeyOpensPage } from './routeKeyNav'

beforeEach(() => vi.clearAllMocks())

describe('pushing a route key', () => {
  it('opens the page a live key names, with its query', async () => {
    expect(routeKeyOpensPage('moneyRank')).toBe(true)
    await pushRouteKey('moneyRank', { a: 1 })
    expect(router.push).toHaveBeenCalledWith({ route: routesConfig.moneyRank, query: { a: 1 } })
  })

  // The first two keys have table entries whose paths the page list lacks; the last has no entry
  // at all.
  it.each(['PPartTimeJobDetail', 'PPartTimeJobIndex', 'no-such-key'])('lands on the entry tab for %s', async (key) => {
    expect(routeKeyOpensPage(key)).toBe(false)
    await pushRouteKey(key)
    expect(router.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
    expect(router.push).not.toHaveBeenCalled()
  })
})
