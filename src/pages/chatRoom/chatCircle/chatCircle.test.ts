/*
 * Checks the community page with a spy for the router: its bar tabs are display only, while a post
 * title navigates. Tabs are compared before and after a tap to show that neither the list nor the
 * current mark changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import ChatCircle from './chatCircle.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('community page', () => {
  it('shows six bar tabs, none current, whose taps leave the posts as they are', async () => {
    w = (await mountPage(ChatCircle)).wrapper
    const tabs = w.findAll('.m-inline-dot-tab__tab')
    // The first and last tabs carry the same text, so the tabs must be told apart by position, not
    // by label.
    expect(tabs.map((t) => t.text())).toEqual(['新闻吧', '兴趣吧', '地域吧', '吐槽吧', '大学吧', '新闻吧'])
    expect(w.findAll('.m-inline-dot-tab__tab--active')).toHaveLength(0)
    await tabs[2].trigger('click')
    expect(w.findAll('[data-test="post"]')).toHaveLength(5)
    expect(w.findAll('.m-inline-dot-tab__tab--active')).toHaveLength(0)
    expect(w.text()).toContain('加载完成')
  })

  it('opens the post detail of the first post from its title', async () => {
    w = (await mountPage(ChatCircle)).wrapper
    await w.find('[data-test="title"]').trigger('click')
    // The id travels as a string in the query, the form in which a route carries it.
    expect(push).toHaveBeenCalledWith({ route: routesConfig.blogDetail, query: { id: '512' } })
  })
})
