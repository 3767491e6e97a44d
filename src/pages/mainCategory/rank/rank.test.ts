/*
 * Mounts the leaderboard and checks its two tabs and the title bar that fades in on scrolling. The
 * page under test is kept in w, which barColour reads and the afterEach hook unmounts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage } from '@/test/mountPage'
import Rank from './rank.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

const barColour = () => (w.find('[data-test="rank-bar"]').element as HTMLElement).style.backgroundColor

describe('leaderboard', () => {
  it('opens on "用户" with six rows; "企业" has the advert row and six ranked rows', async () => {
    w = (await mountPage(Rank)).wrapper
    const tabs = w.findAll('[data-test="rank-tab"]')
    expect(tabs[1].classes()).toContain('rank__tab--on')
    expect(w.findAll('[data-test="rank-row"]')).toHaveLength(6)
    expect(w.text()).toContain('￥10000')
    await tabs[0].trigger('click')
    const rows = w.findAll('[data-test="rank-row"]')
    expect(rows).toHaveLength(7)
    expect(rows[0].text()).toContain('广告')
    // The advert row takes index 0 without a rank, so index 1 is first place and index 4 is
    // fourth, the first one without a medal.
    expect(rows[1].find('.rank__medal').attributes('src')).toBe('/static/img/category/rank1.png')
    expect(rows[4].find('.rank__medal').exists()).toBe(false)
  })

  // The opacity is the offset divided by 50, so 25 px gives 0.5.
  it.each([
    [0, 'rgba(0, 146, 255, 0)'],
    [25, 'rgba(0, 146, 255, 0.5)'],
    [50, 'rgba(0, 146, 255, 1)'],
  ])('at a scroll offset of %s px the title bar is %s', async (scrollTop, colour) => {
    const p = await mountPage(Rank)
    w = p.wrapper
    p.fire('onPageScroll', { scrollTop })
    await w.vm.$nextTick()
    expect(barColour()).toBe(colour)
  })
})
