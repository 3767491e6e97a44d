/*
 * Mounts the address card with ready-made region data and checks what it draws and what it
 * reports. mountCard supplies a complete set of props, so a test names only what it changes. The
 * card edits nothing for its parent: typing, taps and column moves come back as emitted events,
 * and the tests read those events instead of changed props. Wrappers are attached to the real
 * document body, so a test has to unmount its own before the next one starts.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { Picker } from 'vant'
import { addressFormCard } from './index'

function mountCard(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // The caller's props are spread last and win over the defaults; a slot is passed as a render
  // function.
  return mount(addressFormCard, {
    props: {
      name: '', mobile: '', address: '', status: 1,
      regionText: '浙江省 杭州市', regionReady: true,
      columns: [[{ text: '浙江省', value: 0 }], [{ text: '杭州市', value: 0 }]],
      selected: [0, 0], submitText: '确认',
      ...props,
    },
    slots,
    attachTo: document.body,
  })
}

describe('address form card', () => {
  it('puts an extra row between the street and the default switch', () => {
    // The slot's row carries the card's own row class, so the query below finds it among the
    // built-in rows.
    const w = mountCard({}, { extra: () => h('label', { class: 'address-form__row' }, '邮政编码') })
    const labels = w.findAll('.address-form__row').map((row) => row.text())
    // Row text can run on past the label, so only the first four characters are compared; the
    // three-character first label is unaffected.
    expect(labels.map((t) => t.slice(0, 4))).toEqual(['收货人', '手机号码', '选择地区', '详细地址', '邮政编码', '默认地址'])
    w.unmount()
  })

  it('shows the region only once the first column is there', () => {
    // The default columns are still passed here, so it is the flag that hides the region.
    const w = mountCard({ regionReady: false })
    expect(w.find('.address-form__region').exists()).toBe(false)
    w.unmount()
  })

  it('reports typing, the default switch as 1 or 0, column moves and the button', async () => {
    const w = mountCard()
    await w.find('input[placeholder="请输入收货人姓名"]').setValue('小明')
    await w.find('.van-switch').trigger('click')
    await w.find('.address-form__region-row').trigger('click')
    await flushPromises()
    // The event is raised on the Picker directly; the values and options it carries must be gone
    // from the card's own move event.
    w.findComponent(Picker).vm.$emit('change', { columnIndex: 0, selectedIndexes: [1, 0], selectedValues: [], selectedOptions: [] })
    await w.find('.address-form__submit').trigger('click')
    expect(w.emitted('update:name')?.[0]).toEqual(['小明'])
    // Status starts at 1, so one tap on the switch reports 0.
    expect(w.emitted('update:status')?.[0]).toEqual([0])
    expect(w.emitted('update:pickerShown')?.[0]).toEqual([true])
    expect(w.emitted('move')?.[0]).toEqual([{ columnIndex: 0, selectedIndexes: [1, 0] }])
    expect(w.emitted('submit')).toHaveLength(1)
    w.unmount()
  })
})
