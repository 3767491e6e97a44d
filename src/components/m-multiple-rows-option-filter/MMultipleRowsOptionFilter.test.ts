/*
 * Runs three option filters over one list of two options to compare how they report a tap. The
 * rows filter holds the choice until confirm, the one-column list sends position and option at
 * once, and the sticky bar sends the bare position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MMultipleRowsOptionFilter from './MMultipleRowsOptionFilter.vue'
import MOneColumnsFilter from '../m-one-columns-filter/MOneColumnsFilter.vue'
import MStickyFilter from '../m-sticky-filter/MStickyFilter.vue'

describe('the option filters', () => {
  it('the option rows and the option list report their option', async () => {
    const list = [{ name: '日结' }, { name: '周结' }]
    const rows = mount(MMultipleRowsOptionFilter, { props: { list } })
    await rows.findAll('.m-rows-filter__option')[1].trigger('click')
    await rows.find('.m-rows-filter__confirm').trigger('click')
    await rows.find('.m-rows-filter__reset').trigger('click')
    await rows.find('.m-rows-filter__confirm').trigger('click')
    // Two events for two confirms: neither the tap nor the reset emits by itself, and the reset
    // puts the choice back to index 0.
    expect(rows.emitted('confirm')).toEqual([[{ index: 1, item: list[1] }], [{ index: 0, item: list[0] }]])
    const one = mount(MOneColumnsFilter, { props: { list } })
    await one.findAll('.m-one-columns-filter__line')[1].trigger('click')
    expect(one.emitted('click')).toEqual([[{ index: 1, item: list[1] }]])
    const sticky = mount(MStickyFilter, { props: { list, isSticky: true } })
    expect(sticky.classes()).toContain('m-sticky-filter--sticky')
    await sticky.findAll('.m-sticky-filter__item')[1].trigger('click')
    expect(sticky.emitted('click')).toEqual([[1]])
  })
})
