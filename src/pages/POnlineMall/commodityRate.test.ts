/*
 * Mounts the real comments page with mocked replies for the comment list and the tag counts, and
 * checks what it asks for and what it draws. `open` fires the page's load event by hand and lets
 * the pending promises finish, so the replies set in `beforeEach` are already on screen when a
 * test looks. A test that wants another reply has to replace the mock before it calls `open`. The
 * image viewer is a mock as well, so a preview is judged by the options it was called with.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

const api = vi.hoisted(() => ({ goodsComments: vi.fn(), commentTags: vi.fn() }))
const preview = vi.hoisted(() => vi.fn())
vi.mock('@/services/apis', () => ({ apis: api }))
// Vant's other components stay real because the page is drawn with them.
vi.mock('vant', async (original) => ({ ...(await original<object>()), showImagePreview: preview }))

import CommodityRate from './commodityRate.vue'
import { mountPage } from '@/test/mountPage'

const envelope = (data: unknown, code = 1, msg = ''): ResultEnvelope => ({ code, msg, data })
// 2024-03-09 12:00 UTC, given once in seconds and once in milliseconds
const SECONDS = 1709985600
/**
 * Both entries name the same instant, so they must show the same date. The second has no pictures,
 * which covers the missing picture row.
 */
const comments = [
  { id: 1, avatar: 'a/1.png', user_nickname: '小明', content: '很好', content_pic: ['p/1.png', 'p/2.png', 'p/3.png'], add_time: SECONDS },
  { id: 2, avatar: 'a/2.png', user_nickname: '老王', content: '不错', content_pic: [], add_time: SECONDS * 1000 },
]

async function open(query: Record<string, string> = { id: '7' }) {
  const view = mountPage(CommodityRate, { fireLoad: false })
  view.fire('onLoad', query)
  await flushPromises()
  return view
}

enableAutoUnmount(afterEach)
beforeEach(() => {
  // `last_page` 1 says there is nothing after this page, so a test may expect exactly one list
  // request.
  api.goodsComments.mockReset().mockResolvedValue(envelope({ data: comments, last_page: 1 }))
  api.commentTags.mockReset().mockResolvedValue(envelope({ count: 3, count1: 0, count2: 5, count3: 1, count4: 2 }))
  preview.mockClear()
})

describe('goods comments', () => {
  it('asks for the first page of the goods and its tag counts', async () => {
    await open()
    // A partial match, as the request may carry more fields than the goods id.
    expect(api.goodsComments.mock.calls[0][0]).toMatchObject({ gid: '7' })
    expect(api.commentTags).toHaveBeenCalledWith({ id: '7' })
  })

  it('lists goods 1 without an id, asking the counts without one', async () => {
    // The two requests treat a missing id differently: the list falls back to goods 1, while the
    // counts are asked for without any id.
    await open({})
    expect(api.goodsComments.mock.calls[0][0]).toMatchObject({ gid: 1 })
    expect(api.commentTags).toHaveBeenCalledWith({})
  })

  it('shows the five chips with their counts and only moves the highlight on a tap', async () => {
    const { wrapper } = await open()
    const chips = () => wrapper.findAll('.comment-tag-chips__chip')
    expect(chips().map((c) => c.text())).toEqual(['是正品  (3)', '物流快 (0)', '质量好 (5)', '性价比高 (1)', '商品nice (2)'])
    expect(chips()[0].classes()).toContain('comment-tag-chips__chip--active')
    await chips()[2].trigger('click')
    expect(chips()[2].classes()).toContain('comment-tag-chips__chip--active')
    expect(chips()[0].classes()).not.toContain('comment-tag-chips__chip--active')
    // Tapping a chip does not filter: no second request goes out and both comments stay.
    expect(api.goodsComments).toHaveBeenCalledTimes(1)
    expect(wrapper.findAll('.commodity-rate__item')).toHaveLength(2)
  })

  it('reads empty brackets when the counts are refused', async () => {
    api.commentTags.mockResolvedValue(envelope(null, 0, '失败'))
    const { wrapper } = await open()
    // An unknown count is left blank, so it can be told from a real 0, which reads `(0)`.
    expect(wrapper.findAll('.comment-tag-chips__chip')[1].text()).toBe('物流快 ()')
  })

  it('shows the same day for a time in seconds and in milliseconds', async () => {
    const { wrapper } = await open()
    const times = wrapper.findAll('.commodity-rate__time').map((t) => t.text())
    // Noon UTC is already the 10th in zones twelve or more hours ahead, so both days pass wherever
    // the test runs.
    expect(times[0]).toMatch(/^评论时间：2024-03-(09|10)$/)
    expect(times[1]).toBe(times[0])
  })

  it('shows no picture row for a comment without pictures and previews the tapped one first', async () => {
    const { wrapper } = await open()
    const items = wrapper.findAll('.commodity-rate__item')
    expect(items[1].find('.commodity-rate__pics').exists()).toBe(false)
    await items[0].findAll('.commodity-rate__pic')[2].trigger('click')
    // The pictures keep their order and `startPosition` counts from 0, so tapping the third one
    // opens the viewer at 2.
    expect(preview).toHaveBeenCalledWith({
      images: [expect.stringMatching(/\/upload\/p\/1\.png$/), expect.stringMatching(/\/upload\/p\/2\.png$/), expect.stringMatching(/\/upload\/p\/3\.png$/)],
      startPosition: 2,
    })
  })

  it('leaves the list empty when the comments are refused', async () => {
    api.goodsComments.mockResolvedValue(envelope(null, 0, '失败'))
    const { wrapper } = await open()
    expect(wrapper.findAll('.commodity-rate__item')).toHaveLength(0)
  })
})
