import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import AutoReply from './messageAutoReply.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('auto replies', () => {
  it('adds a reply in edit mode with an empty box; "修改" leaves edit mode', async () => {
    w = (await mountPage(AutoReply)).wrapper
    expect(w.findAll('[data-test="reply"]')).toHaveLength(8)
    await w.find('[data-test="add"]').trigger('click')
    const last = () => w.findAll('[data-test="reply"]').at(-1)!
    expect((last().find('[data-test="edit"]').element as HTMLInputElement).value).toBe('')
    await last().find('[data-test="toggle"]').trigger('click')
    expect(last().find('[data-test="edit"]').exists()).toBe(false)
  })
})
