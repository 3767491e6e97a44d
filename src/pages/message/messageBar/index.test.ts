/*
 * Mounts the forum messages screen and checks that switching tabs changes the text of its cards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import BarMessages from './index.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('forum messages', () => {
  it.each([
    [1, '赞了你的帖子'],
    [2, '为你的帖子打赏了0.003元'],
  ])('tab %i shows "%s" in every card and no comment line', async (index, text) => {
    w = (await mountPage(BarMessages)).wrapper
    // The first tab shows four comment lines, which gives the later count of zero its meaning: the
    // switch removed them.
    expect(w.findAll('[data-test="comment"]')).toHaveLength(4)
    await w.findAll('.m-inline-dot-tab__tab')[index].trigger('click')
    const cards = w.findAll('[data-test="card"]')
    expect(cards).toHaveLength(4)
    for (const card of cards) expect(card.text()).toContain(text)
    expect(w.findAll('[data-test="comment"]')).toHaveLength(0)
  })
})
