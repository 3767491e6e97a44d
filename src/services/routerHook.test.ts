/*
 * Runs the real router, hook, store and route table, and replaces only the platform's navigation
 * functions. A call goes from `router` through the installed hook to a fake that records its kind
 * and address in `opened`, which the tests then read. Each test therefore needs the hook
 * installed, a new store and an empty record first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const opened = vi.hoisted(() => [] as string[])
vi.mock('@/framework/navigation', () => {
  const nav = (kind: string) => async (url: string) => {
    opened.push(`${kind} ${url}`)
  }
  return {
    navigateTo: nav('navigateTo'),
    redirectTo: nav('redirectTo'),
    switchTab: nav('switchTab'),
    reLaunch: nav('reLaunch'),
    navigateBack: async () => undefined,
  }
})

import { useStore } from '@/store'
import { router } from './router'
import { MISSING_ROUTE_TEXT, navigationHook } from './routerHook'
import { routesConfig } from './routesConfig'

describe('navigation hook', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    // Emptied in place, because the mocked functions keep pushing to this same array.
    opened.length = 0
    router.beforeEach(navigationHook)
    // The router also logs each rejected navigation, so the expected failures would fill the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
  })

  it('opens the page address of the route with the query, JSON texts unchanged', async () => {
    // The `&` and the blank would break the query if they were not encoded.
    const info = JSON.stringify({ openid: 'o&1', nickname: '小 明' })
    await router.push({ route: routesConfig.passwordLogin, query: { info, n: 2 } })
    const url = opened[0].replace('navigateTo ', '')
    const q = new URLSearchParams(url.split('?')[1])
    expect(url.startsWith(routesConfig.passwordLogin.path + '?')).toBe(true)
    expect(q.get('info')).toBe(info)
    expect(q.get('n')).toBe('2')
  })

  // `JSON.stringify` leaves out an undefined `route`, so the text ends in the query alone, or in
  // `{}`.
  it('a key the table lacks fails with the hook text and opens nothing', async () => {
    const missing = (routesConfig as Record<string, never>).noSuchKey
    await expect(router.push({ route: missing, query: { a: 1 } })).rejects.toThrow(
      MISSING_ROUTE_TEXT + '{"query":{"a":1}}',
    )
    await expect(router.redirectTo({ route: missing })).rejects.toThrow(MISSING_ROUTE_TEXT + '{}')
    expect(opened).toEqual([])
  })

  // Both keys share one path, and the hook compares paths; the query is dropped on the way to the
  // tab.
  it.each(['login', 'codeLogin'])('signed in, the %s page gives the entry tab instead', async (key) => {
    useStore().SET_TOKEN('t')
    await router.push({ route: routesConfig[key], query: { a: 1 } })
    expect(opened).toEqual(['switchTab /pages/main/shop/shop'])
  })

  it('signed out, requiresAuth pages open like any other', async () => {
    await router.push({ route: routesConfig.index })
    await router.reLaunch({ route: routesConfig.login })
    expect(opened).toEqual(['navigateTo /pages/main/index/index', 'reLaunch ' + routesConfig.login.path])
  })
})
