/*
 * Mounts the chip row and follows one path through it: wrapping, moving the highlight by a tap,
 * and the plus button's event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditableFilter from './EditableFilter.vue'

describe('the chip row', () => {
  it('the chip row moves its highlight, wraps on request and reports the plus button', async () => {
    const wrapper = mount(EditableFilter, { props: { list: ['推荐', '零食'], isWrap: 1 } })
    expect(wrapper.find('.editable-filter__chips--wrap').exists()).toBe(true)
    await wrapper.findAll('.editable-filter__chip')[1].trigger('click')
    expect(wrapper.find('.editable-filter__chip--on').text()).toBe('零食')
    await wrapper.find('.editable-filter__plus').trigger('click')
    // One inner empty array means one event without arguments.
    expect(wrapper.emitted('clickPlus')).toEqual([[]])
    // Without `isWrap` the wrap class stays off, even for an empty list.
    expect(mount(EditableFilter, { props: { list: [] } }).find('.editable-filter__chips--wrap').exists()).toBe(false)
  })
})
