/*
 * Checks both outcomes of the welcome page's start button: a warning that leaves storage and
 * navigation untouched, or a stored mark followed by a relaunch. Navigation is stubbed anew for
 * each case, and only the toast of the UI module is mocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import { stubNavigation, toastTitles } from '@/test/pageTestEnv'
import welcome from './welcome.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), showToast: vi.fn() }))

let nav: ReturnType<typeof stubNavigation>
beforeEach(() => {
  nav = stubNavigation()
})
afterEach(() => vi.clearAllMocks())

describe('welcome page', () => {
  it('with the agreement unticked warns and writes nothing', async () => {
    const { wrapper } = await mountPage(welcome)
    // The agreement starts ticked, so one tap unticks it; the other case starts without touching
    // the box.
    await wrapper.find('.welcome__check').trigger('click')
    await wrapper.find('.welcome__start').trigger('click')
    expect(toastTitles(showToast)).toEqual(['请先阅读并同意协议'])
    // Counts the whole storage, so writing under any other key would fail this too.
    expect(localStorage.length).toBe(0)
    expect(nav.reLaunch).not.toHaveBeenCalled()
  })

  it('remembers it was shown and opens the task home', async () => {
    const { wrapper } = await mountPage(welcome)
    await wrapper.find('.welcome__start').trigger('click')
    expect(getStorageSync('need_display_welcome')).toBe('no')
    expect(nav.reLaunch).toHaveBeenCalledWith({ route: routesConfig.index })
  })
})
