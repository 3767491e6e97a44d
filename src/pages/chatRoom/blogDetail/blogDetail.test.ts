/*
 * Checks the post detail screen from loading to liking, with both service calls faked. The page
 * asks for the post by the id in its route query, and a like is counted only when the service
 * accepts it with code 1. The tests steer this by choosing the replies before mounting, since the
 * post is requested while the page opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { getBlogDetail: vi.fn(), blogThumb: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { uiReady } from '@/platform/ui'
import { mountPage } from '@/test/mountPage'
import BlogDetail from './blogDetail.vue'

/**
 * Builds a post with no likes and no video; fields in extra come last and so replace the defaults.
 */
const post = (extra: Record<string, unknown> = {}) => ({
  id: 493, post_title: '电影海报', post_content: '<p>1. 星河之下</p>', pcname: '电影海报', create_time: 0,
  post_hits: 46, post_like: 0, like: false, video: '', ...extra,
})
let w: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  // Clearing mocks keeps their replies, so the accepted like is set again here; otherwise a
  // refusal set by one test would carry over to the next.
  apis.blogThumb.mockResolvedValue({ code: 1, msg: '', data: null })
})
afterEach(() => w?.unmount())

describe('post detail', () => {
  it('loads the post of its id; two recorded likes raise the count by two', async () => {
    apis.getBlogDetail.mockResolvedValue({ code: 1, msg: '', data: post() })
    w = (await mountPage(BlogDetail, { query: { id: '493' } })).wrapper
    expect(apis.getBlogDetail).toHaveBeenCalledWith({ id: '493' })
    expect(w.find('[data-test="hits"]').text()).toBe('46人已看')
    expect(w.find('[data-test="video"]').exists()).toBe(false)
    // Both likes are sent without flushing in between, and each accepted one adds 1, so post_like
    // goes from 0 to 2.
    await w.find('[data-test="like"]').trigger('click')
    await w.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(apis.blogThumb).toHaveBeenCalledTimes(2)
    // The like uses the numeric id of the loaded post, whereas the detail request passes on the
    // query's string '493'.
    expect(apis.blogThumb).toHaveBeenCalledWith({ id: 493 })
    expect(w.find('[data-test="likes"]').text()).toBe('2')
    expect(w.find('[data-test="like"] img').attributes('src')).toBe('/static/img/chat/blog_thumb_active.png')
  })

  it('keeps the count after a refused like, and shows a player only for a post with a video', async () => {
    apis.getBlogDetail.mockResolvedValue({ code: 1, msg: '', data: post({ video: 'v/a.mp4' }) })
    apis.blogThumb.mockResolvedValue({ code: 0, msg: '已点赞', data: null })
    w = (await mountPage(BlogDetail, { query: { id: '493' } })).wrapper
    expect(w.find('[data-test="video"]').attributes('src')).toMatch(/\/upload\/v\/a\.mp4$/)
    const video = w.find('[data-test="video"]')
    await uiReady() // toasts load with their first use
    // The element's own error property is read-only, so it is defined over; code 2 is the network
    // error in the standard MediaError.
    Object.defineProperty(video.element, 'error', { value: { code: 2 } })
    await video.trigger('error')
    await flushPromises()
    expect(document.body.querySelector('.van-toast')?.textContent).toContain('网络错误，视频加载失败')
    await w.find('[data-test="like"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="likes"]').text()).toBe('0')
  })

  it('sends no like before the post has arrived and shows the epoch date meanwhile', async () => {
    // The request never settles, which holds the page in its state before any post has arrived.
    apis.getBlogDetail.mockReturnValue(new Promise(() => {}))
    w = (await mountPage(BlogDetail, { query: { id: '1' } })).wrapper
    await w.find('[data-test="like"]').trigger('click')
    expect(apis.blogThumb).not.toHaveBeenCalled()
    // Time 0 falls on 1970-01-01 in UTC and to the east of it, but on 1969-12-31 in zones behind
    // it, so either date passes.
    expect(w.find('.blog-detail__meta').text()).toMatch(/^19(70-01-01|69-12-31)$/)
  })
})
