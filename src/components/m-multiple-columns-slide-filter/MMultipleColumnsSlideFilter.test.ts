/*
 * Follows one position through the two-column filter: a tapped option marks the same index in both
 * columns, and confirm reports the second column's item there. A reset is reported by the next
 * confirm.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MMultipleColumnsSlideFilter from './MMultipleColumnsSlideFilter.vue'

describe('the two-column filter', () => {
  it('the two-column filter marks one position in both columns and confirms the second column', async () => {
    const wrapper = mount(MMultipleColumnsSlideFilter)
    await wrapper.findAll('.m-slide-filter__option').find((o) => o.text() === '活动类')!.trigger('click')
    expect(wrapper.findAll('.m-slide-filter__option--on').map((o) => o.text())).toEqual(['活动类', '助教'])
    await wrapper.find('.m-slide-filter__confirm').trigger('click')
    await wrapper.find('.m-slide-filter__reset').trigger('click')
    await wrapper.find('.m-slide-filter__confirm').trigger('click')
    // Index 2 pairs 活动类 with 助教; after the reset the position is 0, whose item is 全部.
    expect(wrapper.emitted('confirm')).toEqual([[{ index: 2, item: '助教' }], [{ index: 0, item: '全部' }]])
    expect(mount(MMultipleColumnsSlideFilter, { props: { show: false } }).html()).not.toContain('全部')
  })
})
