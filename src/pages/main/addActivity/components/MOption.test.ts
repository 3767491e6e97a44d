/*
 * Mounts the drop-down box by itself and follows one choice from the closed box through the open
 * list and back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MOption from './MOption.vue'

describe('the drop-down box', () => {
  it('shows the first item, opens on a tap, and picking an item makes it current, tells it and closes', async () => {
    const list = [{ name: '全部' }, { name: '进行中' }, { name: '已开奖' }]
    const w = mount(MOption, { props: { list } })
    expect(w.find('[data-test="option-box"]').text()).toBe('全部')
    // Checks only that some width is set inline, not which one.
    expect((w.find('[data-test="option-box"]').element as HTMLElement).style.width).toBeTruthy()
    await w.find('[data-test="option-box"]').trigger('click')
    expect(w.findAll('[data-test="option-item"]').map((i) => i.text())).toEqual(['全部', '进行中', '已开奖'])
    await w.findAll('[data-test="option-item"]')[2].trigger('click')
    // The event carries the whole list item, not its index or name, and fires once for the pick;
    // opening the box emits nothing.
    expect(w.emitted('click')).toEqual([[list[2]]])
    expect(w.find('[data-test="option-box"]').text()).toBe('已开奖')
    expect(w.find('[data-test="option-item"]').exists()).toBe(false)
  })
})
