/*
 * Checks `jobCard`, which turns a job record into display texts, with records that mix numbers,
 * numeric texts and missing values, and then the mounted list that draws one card per record. The
 * `job` helper supplies a complete posting, so each case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { JobPosting } from '@/types/job'
import JobList from './JobList.vue'
import { jobCard } from './card'

const job = (fields: Partial<JobPosting> = {}): JobPosting => ({
  id: 1, jt: '零售', title: '理货员', jpt: '急招', salary_min: 120, salary_type: 1, top_endtime: 0, distance: 1.234,
  work_day: '08:00-18:00', cp: '广东省', cc: '广州市', ca: '天河区', params: [], ...fields,
})

describe('the job card', () => {
  // Zero pay shows 面议 whether it comes as a number, as the text 0.00 or as null; the unit follows
  // `salary_type`, which may also be a text.
  it.each<[Partial<JobPosting>, string]>([
    [{ salary_min: 0 }, '面议'],
    [{ salary_min: '0.00' }, '面议'],
    [{ salary_min: 120, salary_type: 1 }, '120元/天'],
    [{ salary_min: 120, salary_type: '1' }, '120元/天'],
    [{ salary_min: 120, salary_type: 2 }, '120元/次'],
    [{ salary_min: null as unknown as number }, '面议'],
  ])('shows the pay of %o as %s', (fields, salary) => {
    expect(jobCard(job(fields)).salary).toBe(salary)
  })

  // Two aliases contain "balance", and the last one, 周结, wins. The tags are the posting's own
  // label plus the first four attributes, so 包住 and 五险 drop out, while settlement entries within
  // the four remain.
  it('takes the later "balance" entry as settlement and shows four of six attributes', () => {
    const params = [
      { name: '日结', alias: 'balance_day' }, { name: '男女不限', alias: 'sex' }, { name: '周结', alias: 'week_balance' },
      { name: '包餐', alias: 'food' }, { name: '包住', alias: 'home' }, { name: '五险', alias: 'ins' },
    ]
    const view = jobCard(job({ params }))
    expect(view.settlement).toBe('周结')
    expect(view.tags).toEqual(['急招', '日结', '男女不限', '周结', '包餐'])
    // A `params` value that is not a list counts as having no attributes instead of throwing.
    expect(jobCard(job({ params: 'x' as unknown as [] })).settlement).toBe('')
  })

  // The badge needs a value above 1, so 1 gives none while 2 or a large numeric text does.
  // Distances are in kilometres: 0.05 reads 50m, and an empty one stays empty.
  it.each<[Partial<JobPosting>, boolean, string]>([
    [{ top_endtime: 1, distance: 0.05 }, false, '50m'],
    [{ top_endtime: 2, distance: 1.234 }, true, '1.23km'],
    [{ top_endtime: '1700000000', distance: '' }, true, ''],
  ])('top badge and distance of %o', (fields, top, distance) => {
    const view = jobCard(job(fields))
    expect(view.top).toBe(top)
    expect(view.distance).toBe(distance)
  })

  it('draws one card per job and reports the tapped one; the slot replaces the place', async () => {
    const jobs = [job({ id: 1, top_endtime: 2 }), job({ id: 2, title: '收银员' })]
    const wrapper = mount(JobList, { props: { list: jobs } })
    const cards = wrapper.findAll('.job-list__card')
    expect(cards).toHaveLength(2)
    expect(cards[0].find('.job-list__top').exists()).toBe(true)
    expect(cards[1].find('.job-list__top').exists()).toBe(false)
    expect(cards[0].text()).toContain('广东省·广州市·天河区')
    await cards[1].trigger('click')
    // Exactly one event, carrying the tapped record itself under `info`.
    expect(wrapper.emitted('click')).toEqual([[{ info: jobs[1] }]])
    const operated = mount(JobList, { props: { list: jobs, operate: true }, slots: { default: '<b class="op">取消</b>' } })
    // The slot is rendered once per card, and the location text gives way to it.
    expect(operated.findAll('.op')).toHaveLength(2)
    expect(operated.text()).not.toContain('广州市')
    expect(mount(JobList, { props: { list: null as unknown as [] } }).findAll('.job-list__card')).toHaveLength(0)
  })
})
