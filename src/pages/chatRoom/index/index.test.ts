/*
 * Checks the forum home with a spy for the router. Its first tab lists posts and the other three
 * swap them for replies, while navigation starts from a post's author line and not from its title.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import ForumHome from './index.vue'

let w: VueWrapper
afterEach(() => w?.unmount())

describe('forum home', () => {
  it('shows the posts under "帖子" and the same replies under the other three tabs', async () => {
    w = (await mountPage(ForumHome)).wrapper
    // Looks the tabs up afresh on each call, so the loop never taps an element left over from an
    // earlier render.
    const tabs = () => w.findAll('.m-inline-dot-tab__tab')
    expect(tabs().map((t) => t.text())).toEqual(['帖子', '回复', '点赞', '赞赏'])
    expect(w.findAll('[data-test="post"]')).toHaveLength(5)
    for (const i of [1, 2, 3]) {
      await tabs()[i].trigger('click')
      expect(w.findAll('[data-test="reply"]')).toHaveLength(4)
      expect(w.findAll('[data-test="post"]')).toHaveLength(0)
    }
    // Going back to the first tab must restore all five posts, which shows that the switch hides
    // them without losing any.
    await tabs()[0].trigger('click')
    expect(w.findAll('[data-test="post"]')).toHaveLength(5)
  })

  it('a title tap does nothing; the author line opens another forum home', async () => {
    w = (await mountPage(ForumHome)).wrapper
    await w.find('[data-test="title"]').trigger('click')
    // This has to come before the author tap, since that tap fills the same spy.
    expect(push).not.toHaveBeenCalled()
    await w.find('[data-test="author"]').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.barIndex })
  })
})
