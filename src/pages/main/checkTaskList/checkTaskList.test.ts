/*
 * Mounts the check list over mocked list and check calls, and tests what a publisher sees and what
 * each judgement sends. The tests start with open(), which puts the publisher in the store,
 * answers the list request with four fixed rows and fires onLoad. They then press buttons inside
 * one row's block and read the sent body and the overlay. A fresh pinia, cleared call records and
 * a succeeding checkTask are set before each test, so a test that wants a refusal queues it
 * itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { ResultEnvelope } from '@/services/types'
import type { TaskClaim } from '@/types/task'

/**
 * vi.mock is hoisted above the imports, so the object its factory returns has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const { apis } = vi.hoisted(() => ({ apis: { taskApplyUserList: vi.fn(), checkTask: vi.fn() } }))
vi.mock('@/services/apis', () => ({ apis }))

import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import CheckTaskList from './checkTaskList.vue'

const ok = (data: unknown = null): ResultEnvelope => ({ code: 1, msg: '', data })

/**
 * The order matters because tests pick rows by index: 0 has two entries to judge, 1 has no content
 * and no nickname, 2 and 3 arrive already judged as 3 and 4.
 */
const ROWS: TaskClaim[] = [
  {
    id: 11, status: 2, avatar: 'avatar/a.png', user_nickname: '小明', mobile: '13800000001', add_time: 1767225600,
    content: [['upload_pic', ['p1.png', 'p2.png']], ['upload_text', ['13800000001']]],
  },
  { id: 12, status: 1, avatar: '', user_nickname: '', mobile: '13800000009', add_time: 1767225600 },
  { id: 13, status: 3, avatar: '', user_nickname: '阿强', mobile: '', add_time: 1767225600, content: [] },
  { id: 14, status: 4, avatar: '', user_nickname: '阿珍', mobile: '', add_time: 1767225600, content: [] },
]

/**
 * Shared by the whole module; open() empties it, so a test sees only the list requests made since
 * its own open().
 */
const sent: Record<string, unknown>[] = []

async function open(sex: number | string = 1) {
  useStore().SET_USERINFO({ id: 2, sex })
  sent.length = 0
  // the paging routine moves the body's page on after sending: keep what went out
  apis.taskApplyUserList.mockImplementation((body: Record<string, unknown>) => {
    sent.push({ ...body })
    // The clone keeps a remark or status written into a row from reaching ROWS and the next test.
    // A last_page of 3 leaves more pages to ask for, which gives the first-page-only test its
    // point.
    return Promise.resolve(ok({ data: structuredClone(ROWS), last_page: 3, current_page: 1 }))
  })
  // The page must get the pinia that already holds the user info, or it would not see the
  // publisher's sex. onLoad is held back here and fired by hand.
  const page = mountPage(CheckTaskList, { route: 'pages/main/checkTaskList/checkTaskList', query: { id: '4' }, fireLoad: false, pinia: getActivePinia() })
  page.fire('onLoad')
  await flushPromises()
  return page
}

const blocks = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.check-block')

beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  apis.checkTask.mockResolvedValue(ok())
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the check list', () => {
  it('asks for the first page only, even at the bottom', async () => {
    const page = await open()
    page.fire('onReachBottom')
    await flushPromises()
    // Two more pages were on offer, so a second body here would mean the bottom event had loaded
    // one. The id goes out as the string from the query.
    expect(sent).toEqual([{ page: 1, id: '4' }])
    expect(blocks(page.wrapper)).toHaveLength(4)
  })

  it('shows each claimant, with the publisher-sex default avatar and the mobile when there is no nickname', async () => {
    const { wrapper } = await open(1)
    const avatars = wrapper.findAll('.check-block__avatar').map((i) => i.attributes('src'))
    expect(avatars[0]).toContain('avatar/a.png')
    // Rows 1 to 3 have an empty avatar, and a publisher of sex 1 gives all three the female
    // picture.
    expect(avatars.slice(1)).toEqual(Array(3).fill('/static/img/work_man/work_female.png'))
    expect(blocks(wrapper)[1].find('.check-block__name').text()).toBe('13800000009')
    // Only the shape is checked, so the result does not hang on the time zone of the machine.
    expect(blocks(wrapper)[0].find('.check-block__date').text()).toMatch(/^\d{4}-\d\d-\d\d$/)
  })

  it('numbers the submitted entries under their headings', async () => {
    const { wrapper } = await open()
    // Numbers follow the order of content, where the pictures come first.
    expect(blocks(wrapper)[0].findAll('.check-block__entry-head').map((h) => h.text())).toEqual(['1.上传的图片信息', '2.上传的文本信息'])
    expect(blocks(wrapper)[0].findAll('.m-upload-img__picture')).toHaveLength(2)
    expect(blocks(wrapper)[0].find('.m-upload-img__delete').exists()).toBe(false)
    expect(blocks(wrapper)[0].text()).toContain('13800000001')
  })

  it('passes a submitted claim with the typed remark and covers it', async () => {
    const { wrapper } = await open()
    const block = blocks(wrapper)[0]
    await block.find('.check-block__remark').setValue('很好')
    await block.find('.check-block__btn--pass').trigger('click')
    await flushPromises()
    expect(apis.checkTask).toHaveBeenCalledExactlyOnceWith({ id: 11, status: 4, remark: '很好' })
    expect(blocks(wrapper)[0].find('.check-block__overlay').text()).toBe('已通过')
  })

  it('refuses without a remark by leaving remark out', async () => {
    const { wrapper } = await open()
    await blocks(wrapper)[0].find('.check-block__btn--refuse').trigger('click')
    await flushPromises()
    // An untouched remark is undefined, which checkBody treats like '' and so leaves the key off.
    expect(apis.checkTask).toHaveBeenCalledExactlyOnceWith({ id: 11, status: 3 })
    expect(blocks(wrapper)[0].find('.check-block__overlay').text()).toBe('未通过')
  })

  it('locks the remark of a claim with nothing submitted, and still sends its check', async () => {
    const { wrapper } = await open()
    const block = blocks(wrapper)[1]
    expect(block.findAll('.check-block__entry')).toHaveLength(0)
    // A set attribute may read as an empty string, so the test asks whether it is defined, not
    // whether it is truthy.
    expect(block.find('.check-block__remark').attributes('disabled')).toBeDefined()
    await block.find('.check-block__btn--pass').trigger('click')
    expect(apis.checkTask).toHaveBeenCalledWith({ id: 12, status: 4 })
  })

  it('covers rows that arrive checked', async () => {
    const { wrapper } = await open()
    // exists() has to come first, because text() throws on an element that was not found.
    expect(blocks(wrapper).map((b) => b.find('.check-block__overlay').exists() && b.find('.check-block__overlay').text()))
      .toEqual([false, false, '未通过', '已通过'])
  })

  it('leaves a row open after a refused check', async () => {
    // Replaces the success from beforeEach for one call. The overlay must then stay away, as
    // checkedMark gives null for the row's status 2.
    apis.checkTask.mockResolvedValueOnce({ code: 0, msg: '稍后再试', data: null })
    const { wrapper } = await open()
    await blocks(wrapper)[0].find('.check-block__btn--pass').trigger('click')
    await flushPromises()
    expect(blocks(wrapper)[0].find('.check-block__overlay').exists()).toBe(false)
  })
})
