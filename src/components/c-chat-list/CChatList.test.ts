/*
 * Mounts the post list with the sample posts and checks the two ways a card reacts to taps:
 * leading somewhere, through the router or an emitted id, and folding its description. The router
 * is replaced by a single mock shared by the tests, so its calls are cleared before each one.
 * Folding is checked on the records themselves as well as on the drawn classes, because the list
 * writes into the posts it is given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'

/**
 * vi.mock is lifted above the imports, so push has to be created by vi.hoisted to exist when the
 * factory runs.
 */
const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push } }))

import { routesConfig } from '@/services/routesConfig'
import CChatList from './CChatList.vue'
import { samplePosts } from './samplePosts'

let w: VueWrapper
beforeEach(() => vi.clearAllMocks())
afterEach(() => w?.unmount())

describe('post cards', () => {
  it('shows the mobile number for an empty nickname, opens the forum home from the author line and emits the id from the title', async () => {
    w = mount(CChatList, { props: { list: samplePosts() } })
    const first = w.findAll('[data-test="post"]')[0]
    expect(first.find('.c-chat-list__name').text()).toBe('13912345678')
    // Both days are accepted because 02:17 UTC on the 27th is still the 26th further west, for
    // instance 21:17 at UTC-5.
    expect(first.find('.c-chat-list__meta').text()).toMatch(/^2020-07-2[67] 浏览11$/)
    await first.find('.c-chat-list__follow').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.barIndex })
    // The author line must not also count as a tap on the post, which would emit its id.
    expect(w.emitted('click')).toBeUndefined()
    await first.find('[data-test="title"]').trigger('click')
    expect(w.emitted('click')).toEqual([[512]])
  })

  it('unfolds a description on one tap and folds it on the next, keeping its mark', async () => {
    // the fold state lives in the page's own (reactive) post records
    const list = reactive(samplePosts())
    w = mount(CChatList, { props: { list } })
    // A function, so that each check looks the element up again after the re-render.
    const desc = () => w.findAll('[data-test="desc"]')[1]
    await desc().trigger('click')
    expect(list[1].isOpen).toBe(true)
    expect(desc().classes()).toContain('c-chat-list__desc--open')
    expect(desc().text()).toContain('[双击展开]')
    await desc().trigger('click')
    expect(desc().classes()).not.toContain('c-chat-list__desc--open')
    expect(desc().text()).toContain('[双击展开]')
  })
})
