/*
 * Mounts the sample card with the first of the fixed jobs, once plain and once in the group form,
 * and compares the pay lines and the first picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import SampleJobCard from './SampleJobCard.vue'
import { sampleJobCards } from './types'

describe('sample job card', () => {
  it('shows the fixed job, and its pay line twice under the group job name in the group form', () => {
    const jobs = sampleJobCards()
    expect(jobs).toHaveLength(6)
    // One pay line, with no job name in front; the group form repeats that line twice behind 小学助教.
    const plain = mount(SampleJobCard, { props: { job: jobs[0] } })
    expect(plain.text()).toContain('渠道销售管培生')
    expect(plain.text()).toContain('951m')
    expect(plain.findAll('[data-test="pay-line"]').map((l) => l.text())).toEqual(['4000-8000元/月 | 日结'])
    expect(plain.find('img').attributes('src')).toBe('/static/img/index/set_top.png')
    // isTop is switched off on a copy, so the first picture must no longer be the set-top mark.
    const group = mount(SampleJobCard, { props: { job: { ...jobs[0], isTop: false }, group: true } })
    expect(group.findAll('[data-test="pay-line"]').map((l) => l.text())).toEqual(Array(2).fill('小学助教4000-8000元/月 | 日结'))
    expect(group.find('img').attributes('src')).not.toBe('/static/img/index/set_top.png')
  })
})
