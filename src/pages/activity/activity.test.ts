/*
 * Mounts the three activity screens and checks what a user sees and what a tap sets off. The
 * service, the contact copy and two navigation calls are replaced by spies, so a tap is judged by
 * its recorded call or by the rendered page. Each test mounts its own page, but the spies are
 * shared, so their calls are wiped after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { apis } from '@/services/apis'
import { copyContact } from '@/mixin'
import { mountPage } from '@/test/mountPage'
import activityDetail from './activityDetail.vue'
import activityRank from './activityRank.vue'
import myActivity from './myActivity.vue'
import { COPY_TEXT } from './samples'

// Vitest hoists vi.mock above the imports, so the screens imported above already receive these
// fakes.
vi.mock('@/services/apis', () => ({ apis: { getAddGoodsInfo: vi.fn() } }))
vi.mock('@/mixin', () => ({ copyContact: vi.fn(() => true) }))
// The real module is spread first, so the two spies override it and its other exports keep
// working.
vi.mock('@/framework', async (original) => ({ ...(await original<object>()), navigateTo: vi.fn(), switchTab: vi.fn() }))

/**
 * The cast gives the fake a mock type, so that mockRejectedValue and mock.calls type-check.
 */
const getAddGoodsInfo = vi.mocked(apis as unknown as Record<'getAddGoodsInfo', ReturnType<typeof vi.fn>>).getAddGoodsInfo

afterEach(() => vi.clearAllMocks())

describe('activity detail', () => {
  it('sends a request for each tap on "下一个活动" and leaves the screen as it was', async () => {
    // A failing request is the harder case: the page must swallow the rejection and still render
    // the same markup.
    getAddGoodsInfo.mockRejectedValue(new Error('offline'))
    const { wrapper } = await mountPage(activityDetail)
    const before = wrapper.html()
    await wrapper.find('[data-test=activity-next]').trigger('click')
    await wrapper.find('[data-test=activity-next]').trigger('click')
    // Two taps must give two calls, each with one empty object as its argument; a page that merged
    // or blocked the second tap would fail here.
    expect(getAddGoodsInfo.mock.calls).toEqual([[{}], [{}]])
    expect(wrapper.html()).toBe(before)
  })

  it('copies the exchange contact', async () => {
    const { wrapper } = await mountPage(activityDetail)
    await wrapper.find('[data-test=activity-copy]').trigger('click')
    expect(copyContact).toHaveBeenCalledWith(COPY_TEXT)
  })
})

describe('activity rank', () => {
  it('marks the first three places with medals and numbers the rest', async () => {
    const { wrapper } = await mountPage(activityRank)
    expect(wrapper.findAll('[data-test=rank-medal]').map((m) => m.attributes('src'))).toEqual(
      [1, 2, 3].map((n) => `/static/img/activity/rank_${n}.png`),
    )
    expect(wrapper.findAll('[data-test=rank-place]').map((p) => p.text())).toEqual(['4', '5', '6', '7', '8', '9', '10'])
  })
})

describe('my activities', () => {
  // Tab 2 expects one label yet still two cards, so a card without a state must render no label
  // element at all.
  it.each([
    [0, ['进行中', '未中奖']],
    [1, ['审核中', '未中奖']],
    [2, ['未中奖']],
  ])('tab %i shows its state labels', async (tab, labels) => {
    const { wrapper } = await mountPage(myActivity)
    await wrapper.findAll('[data-test=activity-tab]')[tab]!.trigger('click')
    expect(wrapper.findAll('[data-test=activity-tab]')[tab]!.classes()).toContain('is-current')
    expect(wrapper.findAll('[data-test=prize-label]').map((l) => l.text())).toEqual(labels)
    expect(wrapper.findAll('[data-test=prize-card]')).toHaveLength(2)
    // The third gift tier's text and share follow each other with nothing between them, hence the
    // joined string.
    expect(wrapper.text()).toContain('三等奖：100个幸运币40000份')
  })
})
