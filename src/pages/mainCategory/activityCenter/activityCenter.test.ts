import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { push, showModal } = vi.hoisted(() => ({ push: vi.fn(), showModal: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showModal }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import ActivityCenter from './activityCenter.vue'

let w: VueWrapper
beforeEach(() => {
  vi.clearAllMocks()
  showModal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('activity centre', () => {
  it('the header row and its button open the company page', async () => {
    w = (await mountPage(ActivityCenter)).wrapper
    expect(w.findAll('[data-test="post"]')).toHaveLength(3)
    expect(w.text()).toContain('粉丝数：210')
    expect(w.text()).toContain('浏览：1502')
    await w.find('[data-test="see-jobs"]').trigger('click')
    await w.findAll('[data-test="post-head"]')[2].trigger('click')
    expect(push.mock.calls).toEqual([[{ route: routesConfig.enterpriseInfo }], [{ route: routesConfig.enterpriseInfo }]])
  })

  it('a video that fails to play says why in a dialog with both buttons', async () => {
    w = (await mountPage(ActivityCenter)).wrapper
    const video = w.find('video')
    expect(video.attributes('poster')).toBe('/static/img/category/video_poster.png')
    Object.defineProperty(video.element, 'error', { value: { code: 4 } })
    await video.trigger('error')
    expect(showModal).toHaveBeenCalledWith({ content: '视频地址无效或格式不支持', showCancel: true })
  })
})
