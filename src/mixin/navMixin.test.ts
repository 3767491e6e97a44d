/*
 * Checks that the shortcuts push the route registered under their key and add no query. The router
 * is mocked, so nothing is opened; the route table is the real one, so a renamed key shows up
 * here.
 */
import { describe, expect, it, vi } from 'vitest'
import { routesConfig } from '@/services/routesConfig'
import { mixToAddJob, mixToNormalJobDetail, mixToSearch } from './navMixin'

const push = vi.hoisted(() => vi.fn(async () => {}))
vi.mock('@/services/router', () => ({ router: { push } }))

describe('navigation shortcuts', () => {
  it.each([
    ['search', mixToSearch],
    ['addJob', mixToAddJob],
    ['jobDetail', mixToNormalJobDetail],
  ])('opens route key %s without a query', (key, shortcut) => {
    shortcut()
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig[key] })
  })

  it('opens the search page', () => {
    expect(routesConfig.search.path).toContain('pages/commonPage/search/search')
  })
})
