/*
 * Mounts the brand footer and checks its fixed texts, its background colour with and without
 * `bgColor`, and that it renders no slot content.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import Copyright from './Copyright.vue'

describe('brand footer', () => {
  it('shows the brand line on a transparent background and the tip under it', () => {
    const w = mount(Copyright)
    const brand = w.find('.m-through-line__text')
    expect(brand.text()).toBe('KestrineAPP幸运商城')
    // Read from the element's inline style, so the colour has to be set there and not by a class.
    expect((brand.element as HTMLElement).style.backgroundColor).toBe('transparent')
    expect((brand.element as HTMLElement).style.fontWeight).toBe('bold')
    expect(w.find('.copyright__tip').text()).toBe('超过5000万人使用的自助活动发布平台')
  })

  it('takes the background colour it is given and ignores content placed inside it', () => {
    const w = mount(Copyright, { props: { bgColor: '#f3f3f3' }, slots: { default: () => h('span', '别的文字') } })
    expect((w.find('.m-through-line__text').element as HTMLElement).style.backgroundColor).toBe('#f3f3f3')
    // The component has no place for slot content, so the passed text must not appear anywhere.
    expect(w.text()).not.toContain('别的文字')
  })
})
