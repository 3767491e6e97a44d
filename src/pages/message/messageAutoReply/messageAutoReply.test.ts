/*
 * Mounts the auto-reply screen and checks how its rows enter and leave edit mode, and that an
 * opened box takes the focus.
 */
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
    // Looked up anew on each call, since the row changes between the two checks.
    const last = () => w.findAll('[data-test="reply"]').at(-1)!
    expect((last().find('[data-test="edit"]').element as HTMLInputElement).value).toBe('')
    await last().find('[data-test="toggle"]').trigger('click')
    expect(last().find('[data-test="edit"]').exists()).toBe(false)
  })

  it('focuses the box each time one opens, by "修改" and by "+ 添加自动回复"', async () => {
    w = (await mountPage(AutoReply)).wrapper
    const rows = () => w.findAll('[data-test="reply"]')
    // Pairs a control with the row whose box it should open. The controls are functions because
    // rows are added and redrawn between taps; the new reply lands at index 8, after the eight
    // samples.
    const taps: [() => ReturnType<VueWrapper['find']>, number][] = [
      [() => rows()[0].find('[data-test="toggle"]'), 0],
      [() => w.find('[data-test="add"]'), 8],
      [() => rows()[2].find('[data-test="toggle"]'), 2],
    ]
    // The box is blurred after each round, so focus left over from one tap cannot satisfy the next
    // check.
    for (const [control, row] of taps) {
      await control().trigger('click')
      expect(document.activeElement).toBe(rows()[row].find('[data-test="edit"]').element)
      ;(document.activeElement as HTMLElement).blur()
    }
  })
})
