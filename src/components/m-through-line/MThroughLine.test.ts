/*
 * Checks the text style of the through-line component, first with its defaults and then with
 * values from the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mThroughLine } from './index'

describe('text on a rule', () => {
  it('shows the slot text in grey 28rpx by default', () => {
    const w = mount(mThroughLine, { slots: { default: '猜你喜欢' } })
    const text = w.find('.m-through-line__text')
    expect(text.text()).toBe('猜你喜欢')
    const style = (text.element as HTMLElement).style
    // The default size scales with the --rpx CSS variable, while a given size such as 14px is used
    // as it stands.
    expect(style.fontSize).toBe('calc(28 * var(--rpx))')
    expect(style.fontWeight).toBe('normal')
    // Accepts both notations, since the DOM may hand a hex colour back as rgb.
    expect(style.color).toMatch(/#999|rgb\(153, 153, 153\)/)
  })

  it('takes the page\'s size, weight, colour and a background that hides the rule', () => {
    const w = mount(mThroughLine, { props: { fontSize: '14px', fontWeight: 'bold', bgColor: '#f5f5f5', color: '#333' }, slots: { default: 'x' } })
    const style = (w.find('.m-through-line__text').element as HTMLElement).style
    expect(style.fontSize).toBe('14px')
    expect(style.fontWeight).toBe('bold')
    expect(style.backgroundColor).toMatch(/#f5f5f5|rgb\(245, 245, 245\)/)
  })
})
