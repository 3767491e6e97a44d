/*
 * Taps one sort and one box in the filter bar and checks that they report through separate events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MJobCommonFilter from './MJobCommonFilter.vue'

describe('the filter bar', () => {
  it('the filter bar marks the tapped sort and reports both groups', async () => {
    const wrapper = mount(MJobCommonFilter)
    const on = () => wrapper.find('.m-job-common-filter__sort--on').text()
    expect(on()).toBe('推荐')
    await wrapper.findAll('.m-job-common-filter__sort')[2].trigger('click')
    expect(on()).toBe('最新')
    await wrapper.findAll('.m-job-common-filter__box')[1].trigger('click')
    // The box sends `filterToggle` but leaves the marked sort alone; each group numbers its
    // entries from 0.
    expect(on()).toBe('最新')
    expect(wrapper.emitted('filterChange')).toEqual([[{ index: 2, name: '最新' }]])
    expect(wrapper.emitted('filterToggle')).toEqual([[{ index: 1, name: '筛选' }]])
  })
})
