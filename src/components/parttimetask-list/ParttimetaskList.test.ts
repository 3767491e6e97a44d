/*
 * Mounts the part-time list with one job and one advert and checks how each is drawn, how the job
 * status changes the foot of the card, and where a tap leads. The router is a hoisted stub whose
 * two methods resolve at once, so navigation is judged by the recorded calls alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * Hoisted so that the mock factory below can hand out this same object, which the last case
 * inspects.
 */
const { router } = vi.hoisted(() => ({
  router: { push: vi.fn().mockResolvedValue(undefined), switchTab: vi.fn().mockResolvedValue(undefined) },
}))
vi.mock('@/services/router', () => ({ router }))

import { routesConfig } from '@/services/routesConfig'
import ParttimetaskList from './ParttimetaskList.vue'
import type { PartTimeJobItem } from './types'

/**
 * A featured job with a fee hint: jptfee 1 brings the hint picture and a recommend_endtime above 0
 * the 精华职位 tag. Cases spread it and change single fields.
 */
const job: PartTimeJobItem = {
  id: 7, title: '商场促销', jptfee: 1, salary_min: 150, recommend_endtime: 1766678400, jpt: '周末', store_name: '晨星超市', cc: '杭州', ca: '西湖区',
}
const ad: PartTimeJobItem = { id: 9, type: 'ad', img: 'ad/a.png' }

// Clears the recorded calls only; the stubs keep resolving.
beforeEach(() => vi.clearAllMocks())

describe('the sample part-time list', () => {
  it('draws a job card and an advert picture', () => {
    const w = mount(ParttimetaskList, { props: { list: [job, ad] } })
    const [card, advert] = w.findAll('[data-test="job-card"]')
    expect(card.text()).toContain('商场促销')
    expect(card.text()).toContain('150/天')
    // The order matters: the featured tag comes first, then the fixed 日结, then the job's own jpt
    // text.
    expect(card.findAll('.pt-list__tag').map((t) => t.text())).toEqual(['精华职位', '日结', '周末'])
    expect(card.text()).toContain('晨星超市')
    expect(card.text()).toContain('杭州 · 西湖区')
    expect(card.find('[data-test="job-hint"]').attributes('src')).toBe('/static/img/PParttimeJob/index/hint.png')
    expect(card.text()).toContain('报名')
    expect(advert.find('[data-test="job-ad"]').attributes('src')).toMatch(/\/upload\/ad\/a\.png$/)
    // An advert is its picture alone; no pay, tag or foot text may be drawn for it.
    expect(advert.text()).toBe('')
  })

  it('a job that is not featured and has no fee hint shows only 日结 and its own tag', () => {
    // Both fields at 0 switch off the featured tag and the hint, and the two remaining tags keep
    // their order.
    const w = mount(ParttimetaskList, { props: { list: [{ ...job, jptfee: 0, recommend_endtime: 0 }] } })
    expect(w.findAll('.pt-list__tag').map((t) => t.text())).toEqual(['日结', '周末'])
    expect(w.find('[data-test="job-hint"]').exists()).toBe(false)
  })

  it.each([
    ['preSignin', '报名', 0],
    ['signined', '', 2],
    ['checked', '', 2],
    ['pass', '应聘申请取消工作中 剩余9天1时', 0],
    ['noPass', '', 0],
  ])('jobStatus %s ends the card with "%s" and %i phone buttons', (jobStatus, text, phones) => {
    const w = mount(ParttimetaskList, { props: { list: [job], jobStatus } })
    // The foot is compared exactly, not by containment, so the statuses with an empty text must
    // draw no words at all.
    expect(w.find('[data-test="job-foot"]').text()).toBe(text)
    expect(w.findAll('[data-test="job-phone"]')).toHaveLength(phones)
  })

  it('a tap on a card asks for the job detail, a key without a page, so the entry tab opens; apply is never sent', async () => {
    const w = mount(ParttimetaskList, { props: { list: [job] } })
    await w.find('[data-test="job-card"]').trigger('click')
    // The tap ends in switchTab with the shop route instead of a push, since the job detail key
    // has no page.
    expect(router.switchTab).toHaveBeenCalledWith({ route: routesConfig.shop })
    expect(w.emitted('apply')).toBeUndefined()
  })
})
