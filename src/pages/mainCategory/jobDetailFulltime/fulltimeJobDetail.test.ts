/*
 * Mounts the full-time screen and checks its sample content, which varies with the type in the
 * query, and its menu. No API is mocked, as the checks compare fixed texts and counts; the router
 * is replaced so that the menu's navigation can be observed. The mounted wrapper is shared through
 * w and torn down after each test, which keeps one screen's elements out of the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

const { push } = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import Fulltime from './fulltimeJobDetail.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

describe('sample job screens', () => {
  it.each([
    [undefined, { plain: true, group: false }],
    ['3', { plain: true, group: false }],
    ['1', { plain: false, group: false }],
    ['2', { plain: true, group: true }],
  ])('type %s', async (type, { plain, group }) => {
    w = (await mountPage(Fulltime, { query: type === undefined ? {} : { type } })).wrapper
    const description = w.find('[data-test="description"]').text()
    // Both texts are tested in every case, so a description showing both or neither fails.
    expect(description.includes('年龄：18-35岁')).toBe(plain)
    expect(description.includes('1. 有良好的沟通能力和服务意识')).toBe(!plain)
    expect(w.find('[data-test="group-section"]').exists()).toBe(group)
    expect(w.find('[data-test="join-bar"]').exists()).toBe(group)
    expect(w.find('[data-test="distance"]').text()).toBe('906m')
    expect(w.find('[data-test="bottom-bar"]').text()).toContain('立即报名（2人已报名）')
  })

  it('shows the employer card, an empty work address, three comments and no recommended jobs', async () => {
    w = (await mountPage(Fulltime)).wrapper
    expect(w.find('.c-contact').text()).toContain('联系人及企业信息')
    expect(w.find('.c-location').text()).toContain('工作地址')
    expect(w.find('[data-test="work-address"]').text()).toBe('')
    expect(w.findAll('.comment-list__item')).toHaveLength(3)
    // The recommended section itself is still drawn; it is just its list that has no cards.
    expect(w.find('[data-test="recommended-jobs"]').exists()).toBe(true)
    expect(w.findAll('.job-list__card')).toHaveLength(0)
  })

  it('the menu opens from the "more" icon and closes on the mask', async () => {
    w = (await mountPage(Fulltime)).wrapper
    await w.find('[data-test="more"]').trigger('click')
    expect(w.find('[data-test="menu"]').text()).toBe('举报分享')
    await w.find('[data-test="menu-mask"]').trigger('click')
    expect(w.find('[data-test="menu"]').exists()).toBe(false)
    // The mask has closed the menu, so it must be opened again before an item can be tapped. The
    // first item, 举报, both navigates and closes the menu.
    await w.find('[data-test="more"]').trigger('click')
    await w.findAll('.more-menu__item')[0].trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.tipOff })
    expect(w.find('[data-test="menu"]').exists()).toBe(false)
  })
})
