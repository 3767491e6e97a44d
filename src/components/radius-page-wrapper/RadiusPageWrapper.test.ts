/*
 * Mounts the page wrapper and reads the inline style of its background block for the height and
 * the corners, then checks that an unknown corner kind is reported on the console. The status bar
 * height is fixed at 24.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/globalData', () => ({ globalData: { statusBarHeight: 24 } }))
import RadiusPageWrapper from './RadiusPageWrapper.vue'

const bg = (w: ReturnType<typeof mount>) => w.find('.radius-page-wrapper__bg').element as HTMLElement

describe('blue page wrapper', () => {
  it('block height is status bar plus bgHeight read as a whole number', () => {
    // ' 90' is read as 90, and 24 + 90 = 114. Without bgHeight the result is 124, so the default
    // is 100.
    expect(bg(mount(RadiusPageWrapper, { props: { bgHeight: ' 90' } })).style.height).toBe('114px')
    expect(bg(mount(RadiusPageWrapper)).style.height).toBe('124px')
  })

  it.each([
    [undefined, '0 0 50% 50%'],
    ['radius', '0 0 50% 50%'],
    ['rect', '0'],
  ])('isRadius %s gives corners %s', (isRadius, radius) => {
    const w = mount(RadiusPageWrapper, { props: isRadius ? { isRadius: isRadius as 'rect' } : {} })
    // The DOM may write a zero radius as '0px', so the unit is dropped before comparing.
    expect(bg(w).style.borderRadius.replace(/px/g, '')).toBe(radius)
  })

  it('refuses another isRadius value', () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    mount(RadiusPageWrapper, { props: { isRadius: 'round' as 'rect' } })
    expect(spy).toHaveBeenCalledWith('isRadius可选值为：["rect","radius"]')
    spy.mockRestore()
  })
})
