/*
 * Checks that the follows page starts with four shop cards and swaps them for followed people on
 * the other tab.
 */
import { describe, expect, it } from 'vitest'
import { mountPage } from '@/test/mountPage'
import myFocus from './myFocus.vue'

describe('follows page', () => {
  it('opens on the shops and switches to the followed people', async () => {
    const { wrapper } = await mountPage(myFocus)
    expect(wrapper.findAll('.c-shop-list__card')).toHaveLength(4)
    // Keeps just elements without child elements, so the click lands on the label itself and not
    // on a wrapper with the same text.
    const tab = wrapper.findAll('*').filter((el) => el.element.children.length === 0 && el.text() === '供职用户')[0]
    await tab.trigger('click')
    expect(wrapper.findAll('.c-shop-list__card')).toHaveLength(0)
    expect(wrapper.findAll('.my-focus__follow').map((b) => b.text())).toEqual(['已关注', '未关注', '未关注'])
  })
})
