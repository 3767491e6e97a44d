/*
 * Runs one table of expectations over eight job screens, then checks the filter bar on one of
 * them. A row states whether the screen has a filter bar, how many sample cards it shows and
 * whether it contains a job list. The helpers query the shared wrapper w, so they are valid only
 * after a test has mounted its page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountPage } from '@/test/mountPage'
import CommonJobList from '@/pages/commonPage/commonJobList/commonJobList.vue'
import DailyWork from './dailyWork/dailyWork.vue'
import EnterpriseList from './enterpriseList/enterpriseList.vue'
import JobRecommend from './jobRecommend/jobRecommend.vue'
import ManyInOneJob from './manyInOneJob/manyInOneJob.vue'
import NearbyPartTimeJob from './nearbyPartTimeJob/nearbyPartTimeJob.vue'
import PartTimeVacation from './partTimeVacation/partTimeVacation.vue'
import WorkingNow from './workingNow/workingNow.vue'

let w: VueWrapper
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

const filterBar = () => w.find('.m-job-common-filter')
const sampleCards = () => w.findAll('[data-test="sample-job"]')

describe('job zones', () => {
  // [screen, filter bar, sample cards, an (empty) job card list]
  it.each<[string, Component, boolean, number, boolean]>([
    ['立即上岗', WorkingNow, true, 0, true],
    ['日结专区', DailyWork, true, 6, false],
    ['附近兼职', NearbyPartTimeJob, true, 6, false],
    ['岗位拼单', ManyInOneJob, true, 6, false],
    ['假期兼职', PartTimeVacation, true, 0, true],
    ['岗位推荐', JobRecommend, false, 0, true],
    ['通用工作列表', CommonJobList, true, 6, false],
    ['企业展示', EnterpriseList, true, 0, false],
  ])('%s', async (title, page, hasFilter, cards, hasJobList) => {
    w = (await mountPage(page)).wrapper
    expect(w.text()).toContain(title)
    expect(filterBar().exists()).toBe(hasFilter)
    expect(sampleCards()).toHaveLength(cards)
    // The container and its cards are checked separately: 立即上岗 has a list with no cards in it,
    // while 企业展示 has no list at all.
    expect(w.find('.job-list').exists()).toBe(hasJobList)
    expect(w.findAll('.job-list__card')).toHaveLength(0)
  })

  it('the filter bar only moves its own highlight: the cards stay as they were', async () => {
    w = (await mountPage(DailyWork)).wrapper
    // The button is found by its label, so the test does not depend on the order of the sort
    // options.
    const latest = w.findAll('.m-job-common-filter__sort').find((s) => s.text() === '最新')!
    await latest.trigger('click')
    expect(latest.classes()).toContain('m-job-common-filter__sort--on')
    await w.findAll('.m-job-common-filter__box')[1].trigger('click')
    // Clicking a filter box must not take the highlight away from the chosen sort option.
    expect(latest.classes()).toContain('m-job-common-filter__sort--on')
    expect(sampleCards()).toHaveLength(6)
  })

})
