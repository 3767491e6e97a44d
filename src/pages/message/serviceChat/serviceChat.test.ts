/*
 * Drives the service bot screen with its two API calls replaced by spies. Questions are asked by
 * tapping a suggestion, which sends its id, or by typing, which sends a keyword. The tests then
 * read the conversation back as pairs of speaker and text. Replies are often held open, so that
 * the state before and after an answer can be told apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { serviceChatInfo: vi.fn(), serviceChatReply: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import ServiceChat from './serviceChat.vue'

const q = (id: number, post_title: string) => ({ id, post_title })
let w: VueWrapper
/**
 * Reduces each bubble to its speaker and text, in screen order, so one comparison covers both who
 * spoke and when.
 */
const turns = () => w.findAll('[data-test="turn"]').map((t) => [t.classes().includes('service-chat__turn--me') ? 'me' : 'you', t.text()])

beforeEach(() => {
  vi.clearAllMocks()
  // `recommend` feeds the quick questions and `list.data` the guessed ones, so question 1 is the
  // only quick entry.
  apis.serviceChatInfo.mockResolvedValue({
    code: 1,
    msg: '',
    data: { recommend: [q(1, '如何领取任务？')], list: { data: [q(2, '提现多久到账？'), q(3, '没有答案')], last_page: 2 } },
  })
})
// The markup test checks this global, so it is removed in case an injected script managed to set
// it.
afterEach(() => {
  w?.unmount()
  delete (window as { __hacked?: number }).__hacked
})

describe('service bot', () => {
  it('shows a tapped question at once, then its answer as rendered markup, and clears the typed text', async () => {
    let answer!: (v: unknown) => void
    // The reply stays open until `answer` is called, which allows a check on the question while it
    // is still unanswered.
    apis.serviceChatReply.mockReturnValue(new Promise((r) => (answer = r)))
    w = (await mountPage(ServiceChat)).wrapper
    await w.find('input').setValue('打了一半')
    await w.findAll('[data-test="guess"]')[0].trigger('click')
    expect(turns()).toEqual([['me', '提现多久到账？']])
    expect(apis.serviceChatReply).toHaveBeenCalledWith({ id: 2 })
    // The answer mixes harmless formatting with an event handler and a script. The bold text must
    // survive as an element, while the handler and the script must be gone.
    answer({ code: 1, msg: '', data: '<p><b>1-3个工作日</b>到账</p><img src="x" onerror="window.__hacked=1"><script>window.__hacked=1</script>' })
    await flushPromises()
    expect(turns()).toEqual([['me', '提现多久到账？'], ['you', '1-3个工作日到账']])
    expect(w.find('.service-chat__turn--you b').exists()).toBe(true)
    expect(w.html()).not.toContain('onerror')
    expect(w.html()).not.toContain('<script')
    expect((window as { __hacked?: number }).__hacked).toBeUndefined()
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  // Empty input is not blocked: it is sent and shown like any other question. The apology comes
  // from the screen, as the reply holds only an empty string.
  it('sends an empty keyword as an empty bubble and answers "抱歉，没有找到你想要的信息" for an empty answer', async () => {
    apis.serviceChatReply.mockResolvedValue({ code: 1, msg: '', data: '' })
    w = (await mountPage(ServiceChat)).wrapper
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(apis.serviceChatReply).toHaveBeenCalledWith({ keyword: '' })
    expect(turns()).toEqual([['me', ''], ['you', '抱歉，没有找到你想要的信息']])
  })

  // Code 0 means refused. The question stays in the conversation, and the typed text is kept so it
  // can be sent again.
  it('keeps a refused question without answer and the typed keyword', async () => {
    apis.serviceChatReply.mockResolvedValue({ code: 0, msg: '稍后再试', data: null })
    w = (await mountPage(ServiceChat)).wrapper
    await w.find('input').setValue('提现')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(turns()).toEqual([['me', '提现']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('提现')
  })

  it('puts answers in the order their replies arrive', async () => {
    // Collects one resolver per request, in the order asked, so the replies can be released in a
    // different order.
    const answers: Array<(v: unknown) => void> = []
    apis.serviceChatReply.mockImplementation(() => new Promise((r) => answers.push(r)))
    w = (await mountPage(ServiceChat)).wrapper
    await w.find('[data-test="quick"]').trigger('click')
    await w.findAll('[data-test="guess"]')[1].trigger('click')
    // The second question is answered first, so its answer comes first in the list; answers are
    // not moved next to their questions.
    answers[1]({ code: 1, msg: '', data: '第二' })
    await flushPromises()
    answers[0]({ code: 1, msg: '', data: '第一' })
    await flushPromises()
    expect(turns()).toEqual([['me', '如何领取任务？'], ['me', '没有答案'], ['you', '第二'], ['you', '第一']])
  })

  // A refused question list carries null data, which must leave the screen usable rather than
  // break it.
  it('leaves both question lists empty when the questions fail, and asking by keyword still works', async () => {
    apis.serviceChatInfo.mockResolvedValue({ code: 0, msg: '', data: null })
    apis.serviceChatReply.mockResolvedValue({ code: 1, msg: '', data: '好的' })
    w = (await mountPage(ServiceChat)).wrapper
    expect(w.findAll('[data-test="guess"]')).toHaveLength(0)
    expect(w.findAll('[data-test="quick"]')).toHaveLength(0)
    await w.find('input').setValue('会员')
    await w.find('[data-test="send"]').trigger('click')
    await flushPromises()
    expect(turns()).toEqual([['me', '会员'], ['you', '好的']])
  })
})
