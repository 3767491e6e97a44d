/*
 * Checks the page header's back arrow, its left and right areas and the height it keeps free. The
 * status bar height and the back navigation are replaced by mocks, so the numbers and the count of
 * back steps are known.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/globalData', () => ({ globalData: { statusBarHeight: 24 } }))
/**
 * Vitest lifts vi.mock above the imports, so the counter its factory uses is made with vi.hoisted
 * to exist by then.
 */
const backs = vi.hoisted(() => ({ n: 0 }))
vi.mock('@/services/globalBehaviour', () => ({ toBackPage: () => backs.n++ }))

import MPageHeader from './MPageHeader.vue'

describe('page header', () => {
  it('back arrow goes back one page; the title sits in the middle', async () => {
    const w = mount(MPageHeader, { slots: { default: '任务详情' } })
    expect(w.find('.m-page-header__title').text()).toBe('任务详情')
    await w.find('.m-page-header__back').trigger('click')
    // The counter is shared by the whole file and not reset between tests; another test that taps
    // back would start from 1.
    expect(backs.n).toBe(1)
  })

  it('without back button shows the leftFun slot, or an empty left area', () => {
    const withSlot = mount(MPageHeader, { props: { backBtn: false }, slots: { leftFun: '<i class="mine" />' } })
    expect(withSlot.find('.mine').exists()).toBe(true)
    const empty = mount(MPageHeader, { props: { backBtn: false } })
    expect(empty.find('.m-page-header__left').element.children).toHaveLength(0)
  })

  // The rightFun slot shows only for an empty rightBtn: "other" draws neither the icon nor the
  // slot.
  it.each([
    ['share', true, false],
    ['other', false, false],
    ['', false, true],
  ])('rightBtn "%s": share icon %s, slot %s', (rightBtn, icon, slotShown) => {
    const w = mount(MPageHeader, { props: { rightBtn }, slots: { rightFun: '<i class="r" />' } })
    expect(w.find('.m-page-header__right .van-icon-share-o').exists()).toBe(icon)
    expect(w.find('.r').exists()).toBe(slotShown)
  })

  it('with no title and no status bar still keeps the placeholder of status bar + 50px', () => {
    const w = mount(MPageHeader, { props: { noTitle: true, statusBar: false } })
    expect(w.find('.m-page-header__row').exists()).toBe(false)
    expect(w.find('.m-page-header__status').exists()).toBe(false)
    // 24 from the mocked status bar plus 50 gives 74, even with the status bar itself turned off.
    expect((w.find('.m-page-header__placeholder').element as HTMLElement).style.height).toBe('74px')
  })
})
