/*
 * Mounts the parcel trace with three steps and checks numbering, connecting lines, card timing,
 * colour and the tapped position.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MSteps from './MSteps.vue'

/**
 * Listed newest first; badges follow the list position, so 1 stands on the latest step.
 */
const trace = [
  { time: '2020-09-02 10:00', status: '已签收' },
  { time: '2020-09-01 18:00', status: '派送中' },
  { time: '2020-09-01 08:00', status: '已发货' },
]

describe('parcel trace steps', () => {
  it('numbers the steps, draws a line above all but the first, and lets the cards arrive one after another', () => {
    const wrapper = mount(MSteps, { props: { infoList: trace } })
    const marks = wrapper.findAll('.m-steps__mark')
    expect(marks.map((m) => m.find('.m-steps__badge').text())).toEqual(['1', '2', '3'])
    expect(marks.map((m) => m.find('.m-steps__line').exists())).toEqual([false, true, true])
    // Each card takes 0.2s longer than the one before: the third has 1 + 2 × 0.2 = 1.4s.
    expect(wrapper.findAll('.m-steps__card').map((c) => (c.element as HTMLElement).style.animationDuration)).toEqual([
      '1s',
      '1.2s',
      '1.4s',
    ])
  })

  it('paints in the given colour and reports the tapped step', async () => {
    const wrapper = mount(MSteps, { props: { infoList: trace, color: '#f23535' } })
    expect((wrapper.find('.m-steps__badge').element as HTMLElement).style.background).toBe('#f23535')
    await wrapper.findAll('.m-steps__card')[2].trigger('click')
    // The event gives the zero-based position, so the card with badge 3 reports 2.
    expect(wrapper.emitted('click')).toEqual([[2]])
  })
})
