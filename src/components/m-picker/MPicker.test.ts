/*
 * Opens the picker by tapping its slot content, confirms, and checks the emitted value: a date
 * text for a date picker, a position for a single column. The popup's button is looked up in the
 * document body, outside the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MPicker from './MPicker.vue'

// Clears what earlier pickers left in the body, so confirmButton cannot find a stale button.
afterEach(() => {
  document.body.innerHTML = ''
})

async function openPicker(props: Record<string, unknown>) {
  const wrapper = mount(MPicker, { props, slots: { default: '<span class="row">row</span>' }, attachTo: document.body })
  await wrapper.find('.row').trigger('click')
  // The popup is drawn after the tap has been handled; without this wait the confirm button may
  // not be there yet.
  await flushPromises()
  return wrapper
}

/**
 * Gives null while no picker is open, despite the cast; the empty-list test relies on that.
 */
const confirmButton = () => document.body.querySelector('.van-picker__confirm') as HTMLElement

describe('picker row', () => {
  it('a date picker opens at its value, never past its latest day, and gives two-digit month and day', async () => {
    const wrapper = await openPicker({ mode: 'date', value: '1990-1-5', end: '2000-12-31' })
    confirmButton().click()
    await flushPromises()
    expect(wrapper.emitted('change')).toEqual([['1990-01-05']])
    // querySelector returns the first match, so the first picker has to go before the second one
    // opens.
    wrapper.unmount()
    const late = await openPicker({ mode: 'date', value: '2020-06-01', end: '2000-12-31' })
    confirmButton().click()
    await flushPromises()
    // 2020-06-01 lies past the end, so the picker falls back to the end date itself.
    expect(late.emitted('change')).toEqual([['2000-12-31']])
  })

  it('a single column opens at the given position and gives the confirmed one', async () => {
    const wrapper = await openPicker({ range: ['男', '女'], value: 1 })
    confirmButton().click()
    await flushPromises()
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(wrapper.emitted('change')).toEqual([[1]])
  })

  it('an empty list does not open, but the tap is still reported', async () => {
    const wrapper = await openPicker({ range: [] })
    expect(wrapper.emitted('tap')).toHaveLength(1)
    expect(confirmButton()).toBeNull()
  })
})
