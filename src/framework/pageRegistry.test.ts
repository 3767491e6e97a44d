/*
 * Checks that pages are preloaded only at idle moments, and that a loaded page is reused until its
 * path is registered again. The mocked idle waits queue their resolvers, and `idle.come()`
 * releases those queued so far. The registry's maps last across tests, so each test registers
 * paths of its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'

// idle moments come when the test says
const idle = vi.hoisted(() => ({ waiting: [] as Array<() => void>, come() { for (const go of this.waiting.splice(0)) go() } }))
vi.mock('./idle', () => ({
  idleAfterPaint: () => new Promise<void>((ok) => idle.waiting.push(ok)),
  whenIdle: () => new Promise<void>((ok) => idle.waiting.push(ok)),
}))
// With an empty table `pagesKnown()` still resolves, but `hasPage` is true only for paths given to
// `registerPage`.
vi.mock('./pageLoaders', () => ({ loaders: new Map() }))

import { loadPage, preloadPagesWhenIdle, registerPage } from './pageRegistry'

const screen = defineComponent({ render: () => null })

async function idleUntilDone(): Promise<void> {
  // One round releases `idleAfterPaint`, then each wanted path needs another for its `whenIdle`:
  // three paths take at least four of the six.
  for (let i = 0; i < 6; i++) {
    idle.come()
    await flushPromises()
  }
}

describe('preloading the pages a screen opens', () => {
  beforeEach(() => {
    idle.waiting.length = 0
  })

  it('loads each page once, when idle, whatever form its path comes in; unknown pages are skipped', async () => {
    const detail = vi.fn(async () => screen)
    const other = vi.fn(async () => screen)
    registerPage('pages/t/detail', detail)
    registerPage('pages/t/other', other)

    preloadPagesWhenIdle(['/pages/t/detail', 'pages/t/missing', '/pages/t/other?id=3'])
    preloadPagesWhenIdle(['pages/t/detail'])
    await flushPromises()
    expect(detail).not.toHaveBeenCalled()

    await idleUntilDone()
    expect(detail).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)

    // The path is still in `preloaded`, so this call returns before it queues an idle wait.
    preloadPagesWhenIdle(['/pages/t/detail'])
    await idleUntilDone()
    expect(detail).toHaveBeenCalledTimes(1)
  })

  it('leaves a page that failed to load to its navigation, and may ask for it again', async () => {
    const flaky = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen)
    registerPage('pages/t/flaky', flaky)

    preloadPagesWhenIdle(['/pages/t/flaky'])
    await idleUntilDone()
    expect(flaky).toHaveBeenCalledTimes(1)

    // The rejected load took the path out of `preloaded`, which lets this call ask again.
    preloadPagesWhenIdle(['/pages/t/flaky'])
    await idleUntilDone()
    expect(flaky).toHaveBeenCalledTimes(2)
  })
})

describe('loading a page', () => {
  it('runs its loader once, and the loader registered last after a new registration', async () => {
    const first = vi.fn(async () => screen)
    registerPage('pages/t/once', first)
    await loadPage('pages/t/once')
    await expect(loadPage('pages/t/once')).resolves.toBe(screen)
    expect(first).toHaveBeenCalledTimes(1)

    const other = defineComponent({ render: () => null })
    // Registering drops the loaded entry, and this loader gives a module whose `default` is
    // unwrapped, unlike the bare component above.
    registerPage('pages/t/once', async () => ({ default: other }))
    await expect(loadPage('pages/t/once')).resolves.toBe(other)
  })
})
