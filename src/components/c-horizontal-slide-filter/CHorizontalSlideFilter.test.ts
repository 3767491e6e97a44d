/*
 * Checks which item the filter row marks and what its taps emit, using a list that mixes plain
 * strings with named records.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CHorizontalSlideFilter from './CHorizontalSlideFilter.vue'

const list = ['商圈', { name: '活动' }, '优选']

describe('horizontal filter row', () => {
  // The index is matched by type as well as value: the text '1' marks nothing.
  it.each([
    [1, [false, true, false]],
    ['1', [false, false, false]],
  ])('tabIndex %j marks %j', (tabIndex, marked) => {
    const wrapper = mount(CHorizontalSlideFilter, { props: { list, tabIndex } })
    expect(wrapper.findAll('.slide-filter__item').map((i) => i.classes('slide-filter__item--active'))).toEqual(marked)
    expect(wrapper.findAll('.slide-filter__item').map((i) => i.text())).toEqual(['商圈', '活动', '优选'])
  })

  it('sends the new index before the click, and the menu tap on its own', async () => {
    const wrapper = mount(CHorizontalSlideFilter, { props: { list } })
    await wrapper.findAll('.slide-filter__item')[1].trigger('click')
    await wrapper.find('.slide-filter__menu').trigger('click')
    expect(wrapper.emitted('update:tabIndex')).toEqual([[1]])
    // The item goes out as it was given, a record and not just its label, and the later menu tap
    // adds no second click.
    expect(wrapper.emitted('click')).toEqual([[{ item: { name: '活动' }, index: 1 }]])
    expect(wrapper.emitted('clickMenu')).toHaveLength(1)
  })
})
