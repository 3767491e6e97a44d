/*
 * Drives the interactive ad page with a fake ad object whose load event the test triggers itself.
 * The page registers its load handler on mounting, the test then calls load, and only after that
 * may the icon appear and be tapped.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.hoisted creates the fake before the hoisted mock factory runs; a plain const would not be
 * ready by then.
 */
const { ad } = vi.hoisted(() => {
  let loaded: (e: { imgUrl: string }) => void = () => {}
  return {
    ad: {
      // Passes the url to whichever handler onLoad captured last, so it does nothing until a page
      // has registered one.
      load: (url: string) => loaded({ imgUrl: url }),
      onLoad: vi.fn((h: (e: { imgUrl: string }) => void) => (loaded = h)),
      onClose: vi.fn(),
      onError: vi.fn(),
      show: vi.fn(() => Promise.resolve()),
      destroy: vi.fn(),
    },
  }
})
vi.mock('@/platform/ads', () => ({ adUnits: { interactive: '2222222222' }, createInteractiveAd: () => ad }))

import { mountPage } from '@/test/mountPage'
import Yx from './index.vue'

describe('interactive ad page', () => {
  it('shows the icon once loaded, shows the ad on a tap, and destroys it on leaving', async () => {
    const { wrapper, fire } = await mountPage(Yx, { route: 'pages/ad/yx/index' })
    expect(wrapper.find('[data-test="ad-icon"]').exists()).toBe(false)
    ad.load('/icon.png')
    await flushPromises()
    // A promise that never settles keeps the first show open, so the second tap must be ignored
    // and the count stays at 1.
    ad.show.mockReturnValue(new Promise(() => {}))
    await wrapper.find('[data-test="ad-icon"]').trigger('click')
    await wrapper.find('[data-test="ad-icon"]').trigger('click')
    expect(ad.show).toHaveBeenCalledTimes(1)
    fire('onUnload')
    expect(ad.destroy).toHaveBeenCalled()
  })

  it('keeps its title bar with a back arrow while the ad never loads', async () => {
    const { wrapper } = await mountPage(Yx, { route: 'pages/ad/yx/index' })
    expect(wrapper.find('.m-page-header__title').text()).toBe('互动广告')
    expect(wrapper.find('.m-page-header__back').exists()).toBe(true)
    expect(wrapper.find('[data-test="ad-icon"]').exists()).toBe(false)
  })
})
