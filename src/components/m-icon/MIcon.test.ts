/*
 * Checks how the icon turns its props into size, colour, class and path, and that the glyph set
 * keeps its numbering.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MIcon from './MIcon.vue'
import { codePointOf, glyphs } from './glyphs'

describe('mIcon', () => {
  it.each([
    ['no number', 'big', '24'],
    ['36 given as text', '36', '36'],
    ['a number', 40, '40'],
  ])('draws a size of %s at %s rpx', (_case, size, drawn) => {
    const wrapper = mount(MIcon, { props: { type: 'close', size } })
    // "big" is no number and falls back to 24, while the text "36" is used as 36.
    expect((wrapper.element as HTMLElement).style.fontSize).toBe(`calc(${drawn} * var(--rpx))`)
  })

  it('carries the glyph class, the colour, and reports a tap', async () => {
    const wrapper = mount(MIcon, { props: { type: 'ai-eye', color: '#666666' } })
    expect(wrapper.classes()).toContain('icon-ai-eye')
    expect((wrapper.element as HTMLElement).style.color).toBe('#666666')
    expect(wrapper.find('path').attributes('d')).toBe(glyphs['ai-eye'])
    await wrapper.trigger('click')
    // One tap gives one event without a payload.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it('keeps the 29 glyphs on their code points', () => {
    // Together with the first and last code points this catches a glyph added, removed or moved:
    // 29 names run from 0xe900 to 0xe91c.
    expect(Object.keys(glyphs)).toHaveLength(29)
    expect(codePointOf('iconzh2')).toBe(0xe900)
    expect(codePointOf('ai-eye')).toBe(0xe907)
    expect(codePointOf('close')).toBe(0xe908)
    expect(codePointOf('xiayibu')).toBe(0xe91c)
  })
})
