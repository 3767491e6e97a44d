/*
 * Mounts the three article pages with a mocked API and checks which alias each one requests, which
 * title it shows and what it renders as the body. Each test sets the reply first, mounts the page
 * with a query, then reads the header and the rich-text element through the small helpers below.
 * The pages treat reply codes differently, so the code passed to reply is part of what each case
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

import { apis } from '@/services/apis'
import { mountPage, reply } from '@/test/mountPage'
import rules from '@/pages/my/rules/rules.vue'
import agreement from '@/pages/main/agreement/agreement.vue'
import allAgreements from '@/pages/main/allAgreements/allAgreements.vue'

// Only the two functions these pages call are provided; a page that starts using another API
// function needs it added here.
vi.mock('@/services/apis', () => ({ apis: { allAgreements: vi.fn(), getSingleArticle: vi.fn() } }))

const api = vi.mocked(apis)
const article = (post_title: string, post_content: string) => ({ id: 1, post_title, post_content })
const title = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('.m-page-header__title').text()
const body = (wrapper: Awaited<ReturnType<typeof mountPage>>['wrapper']) => wrapper.find('.m-rich-text')

// Forgets recorded calls, so toHaveBeenCalledWith cannot be satisfied by a call from an earlier
// case.
afterEach(() => vi.clearAllMocks())

// An absent and an empty alias both fall back to yqxy. An alias without a title is still requested
// but leaves the heading empty, and toString shows that names inherited from Object.prototype do
// not count as titles.
describe('agreements page', () => {
  it.each([
    [{}, 'yqxy', '邀请协议'],
    [{ alias: '' }, 'yqxy', '邀请协议'],
    [{ alias: 'rwfbgz' }, 'rwfbgz', '任务发布规则'],
    [{ alias: 'hyxy', type: 'x', info: 'y' }, 'hyxy', '会员协议'],
    [{ alias: 'yqgz' }, 'yqgz', ''],
    [{ alias: 'toString' }, 'toString', ''],
  ])('opened with %j loads %s under the title %j', async (query, alias, heading) => {
    // Code 0 is used on purpose: this page renders the article even on a refusal, unlike the rules
    // page below.
    api.allAgreements.mockResolvedValue(reply(0, article('标题', '<p>正文</p>')))
    const { wrapper } = await mountPage(allAgreements, { query })
    expect(api.allAgreements).toHaveBeenCalledWith({ alias })
    expect(title(wrapper)).toBe(heading)
    // shown whatever the code
    expect(body(wrapper).find('p').text()).toBe('正文')
  })

  it('shows server HTML only after sanitising it', async () => {
    // The img handler and the script stand beside ordinary text, so the test shows that the
    // harmless part survives while the other two are removed.
    api.allAgreements.mockResolvedValue(reply(1, article('', '<p>条款</p><img src="x" onerror="alert(1)"><script>alert(2)</script>')))
    const { wrapper } = await mountPage(allAgreements, { query: { alias: 'fwxy' } })
    const html = body(wrapper).html()
    expect(html).toContain('条款')
    expect(html).not.toContain('onerror')
    expect(html).not.toContain('<script')
  })
})

describe('rules page', () => {
  it.each([
    [{}, 'yqgz'],
    [{ type: '' }, 'yqgz'],
    [{ type: 'rwfbgz' }, 'rwfbgz'],
  ])('opened with %j loads %s', async (query, alias) => {
    api.allAgreements.mockResolvedValue(reply(1, article('邀请规则', '<p>规则</p>')))
    const { wrapper } = await mountPage(rules, { query })
    expect(api.allAgreements).toHaveBeenCalledWith({ alias })
    expect(title(wrapper)).toBe('邀请规则')
    expect(body(wrapper).text()).toBe('规则')
  })

  // The refusal carries a full article, so the empty title and body come from the code and not
  // from missing data. In the second half the title stays while the body element is not rendered.
  it('leaves title and body empty on a refusal, and the body empty for an empty article', async () => {
    api.allAgreements.mockResolvedValue(reply(0, article('邀请规则', '<p>规则</p>')))
    const refused = (await mountPage(rules)).wrapper
    expect(title(refused)).toBe('')
    expect(body(refused).exists()).toBe(false)
    api.allAgreements.mockResolvedValue(reply(1, article('邀请规则', '')))
    const empty = (await mountPage(rules)).wrapper
    expect(title(empty)).toBe('邀请规则')
    expect(body(empty).exists()).toBe(false)
  })
})

describe('single-agreement page', () => {
  it.each([
    [{}, 'fuwu'],
    [{ alias: 'yinsi' }, 'yinsi'],
  ])('opened with %j loads %s and shows the first article', async (query, alias) => {
    api.getSingleArticle.mockResolvedValue(reply(1, [article('a', '<p>第一篇</p>'), article('b', '<p>第二篇</p>')]))
    const { wrapper } = await mountPage(agreement, { query })
    expect(api.getSingleArticle).toHaveBeenCalledWith({ alias })
    expect(title(wrapper)).toBe('协议及声明')
    expect(body(wrapper).text()).toBe('第一篇')
  })

  // An empty list, null and an object in place of the list must all mount without an error and
  // show no text.
  it.each([[[]], [null], [{ post_content: '<p>不是列表</p>' }]])('leaves the body empty for data %j', async (data) => {
    api.getSingleArticle.mockResolvedValue(reply(1, data))
    const { wrapper } = await mountPage(agreement)
    expect(body(wrapper).text()).toBe('')
  })
})
