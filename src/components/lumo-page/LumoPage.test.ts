/*
 * Checks which of the page shell's three views shows for a status, and what a tap on the failure
 * view does. Navigation is replaced by a fixed two-page stack and a recorder, so a reopen shows up
 * as a path in `redirects`.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be hoisted as well.
 */
const redirects = vi.hoisted(() => [] as string[])
vi.mock('@/framework/navigation', () => ({
  getCurrentPages: () => [{ route: 'pages/main/home/home' }, { route: 'pages/main/taskDetail/taskDetail', options: { id: '5' } }],
  redirectTo: async (url: string) => void redirects.push(url),
}))

import LumoPage from './LumoPage.vue'

const slot = { default: '<p class="content">screen</p>' }
/**
 * The loading and failure views stay in the DOM and are hidden by inline style, so their display
 * is read; the content is checked with `exists()` because it is absent when not shown.
 */
const shownEl = (w: ReturnType<typeof mount>, sel: string) => (w.find(sel).element as HTMLElement).style.display !== 'none'

describe('page shell', () => {
  it.each([
    [undefined, { content: true, loading: false, fail: false }],
    ['success', { content: true, loading: false, fail: false }],
    ['loading', { content: false, loading: true, fail: false }],
    ['fail', { content: false, loading: false, fail: true }],
    ['', { content: false, loading: false, fail: false }],
  ])('status %s', (status, shown) => {
    const w = mount(LumoPage, { props: status === undefined ? {} : { lumoPageStatus: status }, slots: slot })
    expect(w.find('.content').exists()).toBe(shown.content)
    expect(shownEl(w, '.lumo-page__loading')).toBe(shown.loading)
    expect(shownEl(w, '.lumo-page__fail')).toBe(shown.fail)
  })

  it('builds the content again when the status comes back to success', async () => {
    const w = mount(LumoPage, { props: { lumoPageStatus: 'loading' }, slots: slot })
    await w.setProps({ lumoPageStatus: 'success' })
    expect(w.find('.content').exists()).toBe(true)
  })

  it('retry reopens the current page by its path alone', async () => {
    const w = mount(LumoPage, { props: { lumoPageStatus: 'fail' }, attachTo: document.body })
    expect(w.text()).toContain('咦，网络不给力呀，点击重试')
    await w.find('.lumo-page__fail').trigger('click')
    // The top page holds `options: { id: '5' }`, yet the path carries no query.
    expect(redirects).toEqual(['/pages/main/taskDetail/taskDetail'])
  })

  it('retry loads again in place when the screen gives its own retry', async () => {
    // The recorder is shared by the tests and still holds the previous retry's path; it is emptied
    // in place because the mock keeps the same array.
    redirects.length = 0
    const retry = vi.fn()
    const w = mount(LumoPage, { props: { lumoPageStatus: 'fail', retry } })
    await w.find('.lumo-page__fail').trigger('click')
    expect(retry).toHaveBeenCalledTimes(1)
    expect(redirects).toEqual([])
  })
})
