// Shared stand-ins for page tests: every API function answers what the test gives it,
// toasts are recorded, navigation goes nowhere.
import { afterEach, beforeEach, vi } from 'vitest'
import { router } from '@/services/router'

export function stubNavigation() {
  return {
    push: vi.spyOn(router, 'push').mockResolvedValue(),
    back: vi.spyOn(router, 'back').mockResolvedValue(),
    switchTab: vi.spyOn(router, 'switchTab').mockResolvedValue(),
    reLaunch: vi.spyOn(router, 'reLaunch').mockResolvedValue(),
  }
}

/** The titles of every toast shown so far. */
export function toastTitles(showToast: unknown): string[] {
  return (showToast as { mock: { calls: Array<[{ title: string }]> } }).mock.calls.map(([options]) => options.title)
}

/**
 * Per test: fake timers (from `now` when given) and stubbed navigation; afterwards real timers
 * and cleared mocks. Read `env.nav` inside a test.
 */
export function usePageTestEnv({ now }: { now?: number } = {}) {
  const env = {} as { nav: ReturnType<typeof stubNavigation> }
  beforeEach(() => {
    vi.useFakeTimers(now === undefined ? undefined : { now })
    env.nav = stubNavigation()
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.clearAllMocks()
  })
  return env
}
