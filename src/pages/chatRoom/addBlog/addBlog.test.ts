import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: {} as Record<string, unknown> }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import AddBlog from './addBlog.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('new post screen', () => {
  it('moves the bar choice on a tap; "发布" and the close tag send nothing', async () => {
    w = (await mountPage(AddBlog)).wrapper
    const bars = () => w.findAll('[data-test="bar"]').map((b) => b.classes().includes('add-blog__bar--on'))
    expect(bars()).toEqual([true, false, false])
    await w.findAll('[data-test="bar"]')[1].trigger('click')
    expect(bars()).toEqual([false, true, false])
    await w.find('[data-test="publish"]').trigger('click')
    await w.find('[data-test="del"]').trigger('click')
    expect(w.findAll('[data-test="tile"]')).toHaveLength(0)
    expect(bars()).toEqual([false, true, false])
  })
})
