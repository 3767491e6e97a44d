/*
 * Checks the icon row as mounted, with its default and given picture size and corners, and the
 * helper that turns rpx lengths into `calc` expressions on `--rpx`.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import GridNav from './GridNav.vue'
import { inlineRpx } from './padding'

const list = [{ img: '/a.png', name: '电工' }, { img: '/b.png', name: '木工' }]

describe('icon row', () => {
  it('draws each entry as its picture over its name, rounded unless told otherwise', () => {
    const w = mount(GridNav, { props: { list, padding: '10rpx 20rpx' } })
    expect(w.findAll('.grid-nav__name').map((n) => n.text())).toEqual(['电工', '木工'])
    const style = (el: { attributes: (name: string) => string | undefined }) => el.attributes('style') ?? ''
    // No `imgWidth` was passed, so 56 is the component's default width in rpx.
    expect(style(w.find('img'))).toContain('width: calc(56 * var(--rpx))')
    expect(w.find('img').classes()).toContain('grid-nav__img--round')
    const square = mount(GridNav, { props: { list, radius: false, imgWidth: 80 } })
    expect(square.find('img').classes()).not.toContain('grid-nav__img--round')
    expect(style(square.find('img'))).toContain('width: calc(80 * var(--rpx))')
  })

  // Each rpx length in the text is converted separately, zero included; lengths in other units
  // such as 4px pass through unchanged.
  it('turns the rpx lengths of its padding into screen lengths', () => {
    expect(inlineRpx('10rpx 20rpx')).toBe('calc(10 * var(--rpx)) calc(20 * var(--rpx))')
    expect(inlineRpx('0rpx')).toBe('calc(0 * var(--rpx))')
    expect(inlineRpx('4px')).toBe('4px')
  })
})
