/*
 * Checks the cutting of entries into rows on its own, then the mounted grid that draws them and
 * reports taps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CGrid from './CGrid.vue'
import { gridRows } from './rows'

const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `入口${i}`, icon: `nav/${i}.png`, href: `h${i}` }))

describe('the icon grid', () => {
  it.each([
    [7, 5, [5, 2]],
    [10, 5, [5, 5]],
    [0, 5, []],
    [7, 3, [3, 3, 1]],
  ])('cuts %i entries into rows of %i', (count, columns, sizes) => {
    // Seven entries at three per row are cut at 0, 3 and 6, giving 3, 3 and 1; no entries give no
    // rows.
    expect(gridRows(entries(count), columns).map((row) => row.length)).toEqual(sizes)
  })

  it('reports the entry and its place within the row, and keeps the rows it was created with', async () => {
    const list = entries(7)
    const wrapper = mount(CGrid, { props: { list } })
    expect(wrapper.findAll('.c-grid__row')).toHaveLength(2)
    expect(wrapper.find('.c-grid__icon').attributes('src')).toContain('/upload/nav/0.png')
    await wrapper.findAll('.c-grid__item')[6].trigger('click')
    // With five per row, the entry at position 6 is second in the second row, hence index 1.
    expect(wrapper.emitted('click')).toEqual([[{ item: list[6], index: 1 }]])
    await wrapper.setProps({ list: entries(12) })
    // Twelve entries arrive later, yet the seven from creation stay.
    expect(wrapper.findAll('.c-grid__item')).toHaveLength(7)
  })
})
