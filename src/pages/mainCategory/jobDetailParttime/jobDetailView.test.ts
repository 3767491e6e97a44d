/*
 * Tests the pure functions behind the job detail with plain records, without mounting a page. One
 * table runs each record through both headerKind and applyButtons, since the two read some of the
 * same flags; the remaining tests cover tags, commission, the apply check and query ids. The
 * records include flags sent as text and values of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import type { JobPosting } from '@/types/job'
import { applyButtons, digitsOnly, headerKind, headerTags, mayApplyFrom, requirementLines, wholeYuan } from './jobDetailView'

/**
 * The base is a plain job with three applicants, so each 3 in the expected labels comes from
 * job_detail.
 */
const job = (fields: Partial<JobPosting>): JobPosting => ({ id: 1, job_detail: 3, work_type: 2, pindan: 0, is_daizhao: 0, ...fields })
/**
 * Joins title and sub-line with a space and trims it off when there is no sub-line, so one text
 * per button shows both.
 */
const shown = (j: JobPosting, agent = '') => applyButtons(j, agent).map((b) => [b.title, b.sub ?? ''].join(' ').trim())

describe('the job detail view', () => {
  // The agent rule is applied after the first three, so a job can collect two buttons. With
  // work_type 1, pindan 0, is_daizhao 1 and agent '8', the first rule adds 立即报名 and the agent rule
  // adds it again with the count.
  it.each<[string, Partial<JobPosting>, string, string, string[]]>([
    ['a plain job', {}, '', 'normal', ['单独报名 (3人已报名)']],
    ['flags sent as text', { pindan: '0', is_daizhao: '0', job_detail: '3' }, '', 'normal', ['单独报名 (3人已报名)']],
    ['requirements from attributes', { work_type: 1 }, '', 'normal', ['立即报名']],
    ['a group job', { pindan: 1 }, '', 'normal', ['单独报名', '发起拼单 （3人开团）']],
    ['an agent job without agent', { is_daizhao: 1 }, '', 'agent', ['申请经纪人 （3人已申请）']],
    ['an agent job from an agent link', { is_daizhao: '1' }, '8', 'agent', ['立即报名 （3人已报名）']],
    ['an agent job with attributes, no agent', { work_type: 1, is_daizhao: 1 }, '', 'agent', ['立即报名', '申请经纪人 （3人已申请）']],
    ['an agent job with attributes and agent', { work_type: 1, is_daizhao: 1 }, '8', 'agent', ['立即报名', '立即报名 （3人已报名）']],
    ['an agent group job', { pindan: 1, is_daizhao: 1 }, '8', 'agent', ['立即报名 （3人已报名）']],
    ['positions on an agent job', { work_group: [{ name: '服务员' }], is_daizhao: 1 }, '', 'multi', ['申请经纪人 （3人已申请）']],
    ['a count of the wrong kind', { job_detail: { n: 1 } as unknown as number }, '', 'normal', ['单独报名 (0人已报名)']],
  ])('%s: header and buttons', (_case, fields, agent, header, buttons) => {
    expect(headerKind(job(fields))).toBe(header)
    expect(shown(job(fields), agent)).toEqual(buttons)
  })

  it('tags the special tag and every attribute value, and lists education and experience', () => {
    const j = job({
      jptname: '急招',
      param: [{ title: '学历要求', value: ['本科', '硕士'] }, { title: '经验要求', value: ['1年以上'] }, { title: '福利', value: ['包餐'] }],
    })
    expect(headerTags(j)).toEqual(['急招', '本科', '硕士', '1年以上', '包餐'])
    // Just titles containing 学历 or 经验 become lines, and each takes its first value: 硕士 is a tag
    // above but missing here, and 福利 gives no line.
    expect(requirementLines(j)).toEqual(['学历要求:本科', '经验要求:1年以上'])
    expect(headerTags(job({ param: null as unknown as [] }))).toEqual([])
  })

  it('shows the whole yuan of a commission', () => {
    // The fraction is cut off, not rounded, so 12.80 gives 12. Text that is no number gives ''
    // instead of NaN.
    expect(wholeYuan('12.80')).toBe('12')
    expect(wholeYuan(30)).toBe('30')
    expect(wholeYuan('x')).toBe('')
  })

  it('takes an empty check reply as "may apply" and any envelope as not', () => {
    expect(mayApplyFrom('')).toBe(true)
    expect(mayApplyFrom({ code: 0, msg: '已报名', data: null })).toBe(false)
    // Even code 1 means "may not apply": the reply is judged by being an object, not by its code.
    expect(mayApplyFrom({ code: 1, msg: '', data: null })).toBe(false)
  })

  it('uses query ids only when they are digits', () => {
    expect(digitsOnly('12')).toBe('12')
    // The whole value must be digits, so a leading space or trailing text rejects it. undefined
    // already fails the check for a string.
    for (const bad of ['', '12a', '1&i=2', ' 3', undefined, 'undefined']) expect(digitsOnly(bad)).toBe('')
  })
})
