/*
 * Tests liking and publishing on the comment screen with both back-end calls mocked. The composer
 * is looked up in the document and not in the wrapper, so `publish` opens it from the page, then
 * works on plain DOM elements, and `afterEach` empties the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis } = vi.hoisted(() => ({ apis: { zanComment: vi.fn(), addComment: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { mountPage } from '@/test/mountPage'
import ActivityComment from './activityComment.vue'

let w: VueWrapper
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  w?.unmount()
  document.body.innerHTML = ''
})

const composer = () => document.querySelector('.m-bottom-modal__field') as HTMLTextAreaElement | null
async function publish(text: string): Promise<void> {
  await w.find('[data-test="compose"]').trigger('click')
  await flushPromises()
  const field = composer()!
  field.value = text
  // Setting `value` from code fires no event, so the input event is sent by hand for the component
  // to pick up the text.
  field.dispatchEvent(new Event('input'))
  ;(document.querySelector('.m-bottom-modal__publish') as HTMLElement).click()
  await flushPromises()
}

describe('comment screen', () => {
  it('likes the sample comment without an id and counts each recorded like', async () => {
    apis.zanComment.mockResolvedValue({ code: 1, msg: '', data: null })
    w = (await mountPage(ActivityComment, { query: { id: '9' } })).wrapper
    const like = () => w.findAll('[data-test="like"]')[0]
    expect(like().text()).toBe('12')
    await like().trigger('click')
    await like().trigger('click')
    await flushPromises()
    // The sample comment has no id, so undefined is sent; the 9 from the query is the activity's
    // id and must not stand in for it.
    expect(apis.zanComment).toHaveBeenCalledWith({ id: undefined })
    // Each successful reply adds one to the sample's starting count: 12 + 2 = 14.
    expect(like().text()).toBe('14')
  })

  it('sends the trimmed text; blanks send nothing', async () => {
    apis.addComment.mockResolvedValue({ code: 1, msg: '', data: null })
    w = (await mountPage(ActivityComment, { query: { id: '9' } })).wrapper
    await publish('   ')
    expect(apis.addComment).not.toHaveBeenCalled()
    await publish('  说得好 ')
    // The id comes from the page query, and only the outer blanks are cut from the text.
    expect(apis.addComment).toHaveBeenCalledWith({ page: 1, id: '9', content: '说得好' })
  })

  it('opens the composer again holding a comment that was refused', async () => {
    apis.addComment.mockResolvedValue({ code: 0, msg: '评论太频繁', data: null })
    w = (await mountPage(ActivityComment, { query: { id: '9' } })).wrapper
    await publish('说得好')
    expect(composer()!.value).toBe('说得好')
    // A closed modal can stay in the document with its text, so the style is checked as well to
    // show that it is open.
    expect(document.querySelector('.m-bottom-modal')?.getAttribute('style') ?? '').not.toContain('display: none')
  })
})
