/*
 * Drives the message centre by taps and touches and checks where each leads: a route pushed on the
 * faked router, or a change inside the page. The first test stays on the opening tab, while the
 * other two switch to the second one, which holds the contact list and its letter bar. The mounted
 * wrapper is shared so that it can be unmounted after each test, when the recorded pushes are
 * cleared as well.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import MessageCentre from './index.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  vi.clearAllMocks()
})

describe('message centre', () => {
  it('opens the settings, the folders and the sample chat', async () => {
    w = (await mountPage(MessageCentre)).wrapper
    await w.find('[data-test="settings"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.messageSet })
    await w.findAll('[data-test="folder"]')[1].trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.jobRecommend, query: undefined })
    await w.find('[data-test="conversation"]').trigger('click')
    expect(push).toHaveBeenLastCalledWith({ route: routesConfig.chat, query: { id: '2' } })
  })

  it('shows "M" while the finger is on it, then hides it and scrolls to the section M', async () => {
    w = (await mountPage(MessageCentre)).wrapper
    await w.findAll('[data-test="centre-tab"]')[1].trigger('click')
    const list = w.find('[data-test="contact-list"]').element as HTMLElement
    const scrollTo = vi.fn()
    // The spy sits on the element itself and has to be in place before the touch ends, since that
    // is when the page scrolls.
    list.scrollTo = scrollTo as never
    // The letters start with A at index 0, so index 12 is M.
    const m = w.findAll('[data-test="bar-letter"]')[12]
    await m.trigger('touchstart')
    expect(w.find('[data-test="indicator"]').text()).toBe('M')
    // An empty display value means no inline style hides the indicator; after the touch it is
    // "none", with the element still in the document.
    expect((w.find('[data-test="indicator"]').element as HTMLElement).style.display).toBe('')
    await m.trigger('touchend')
    await flushPromises()
    expect((w.find('[data-test="indicator"]').element as HTMLElement).style.display).toBe('none')
    expect(scrollTo).toHaveBeenCalledWith(expect.objectContaining({ behavior: 'smooth' }))
    expect(w.find('#indexes-M').text()).toBe('MMA君MB君')
  })

  it('keeps the contact index built while the other tab shows', async () => {
    w = (await mountPage(MessageCentre)).wrapper
    await w.findAll('[data-test="centre-tab"]')[1].trigger('click')
    const list = w.find('[data-test="contact-list"]').element
    await w.findAll('[data-test="centre-tab"]')[0].trigger('click')
    await w.findAll('[data-test="centre-tab"]')[1].trigger('click')
    // toBe compares the node itself, so a list that was removed and built again with equal content
    // would fail here.
    expect(w.find('[data-test="contact-list"]').element).toBe(list)
  })
})
