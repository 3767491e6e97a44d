/*
 * Mounts the group job screen without a query and pins its sample content: distance, group rows,
 * employer card, comments and an empty job list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import ManyInOne from './manyInOneJobDetail.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('sample group job', () => {
  it('the group job shows 900m, the group section and its own buttons', async () => {
    w = (await mountPage(ManyInOne)).wrapper
    expect(w.find('[data-test="distance"]').text()).toBe('900m')
    expect(w.findAll('[data-test="group-row"]')).toHaveLength(3)
    // Comparing the whole array fixes the number and order of the buttons as well as their labels.
    expect(w.findAll('[data-test="bottom-button"]').map((b) => b.text())).toEqual(['单独报名', '发起拼单（5人开团）'])
    expect(w.find('.c-contact').text()).toContain('联系人及企业信息')
    expect(w.findAll('.comment-list__item')).toHaveLength(3)
    expect(w.findAll('.job-list__card')).toHaveLength(0)
  })
})
