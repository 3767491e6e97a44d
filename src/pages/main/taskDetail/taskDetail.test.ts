/*
 * Mounts the task detail page with the API, navigation, copying and toasts replaced by spies, and
 * checks what the user sees and which calls a tap causes. A test sets the reply for getTaskDetail,
 * opens the page through load and show, and then taps or shows it again. Where an action should
 * reload the detail, the test swaps the reply beforehand, so the new bar text proves that the page
 * read it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { ResultEnvelope } from '@/services/types'
import type { Task, TaskClaim } from '@/types/task'

/**
 * vi.mock factories are moved above the imports, so the spies they use must be created in
 * vi.hoisted; ordinary constants would not be initialised yet.
 */
const { apis, navigateTo, push, copyContact, ui } = vi.hoisted(() => ({
  apis: {
    getTaskDetail: vi.fn(),
    indexTaskList: vi.fn(),
    applyTask: vi.fn(),
    cancelDetail: vi.fn(),
  },
  navigateTo: vi.fn(() => Promise.resolve()),
  push: vi.fn(() => Promise.resolve()),
  copyContact: vi.fn(() => true),
  ui: { hideToast: vi.fn(), showToast: vi.fn() },
}))
// This replaces the whole module, so an API missing from the object above is undefined to the
// page. The framework, mixin and ui mocks below keep their real exports and swap just the named
// ones.
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push } }))
vi.mock('@/framework', async (original) => ({ ...(await original<object>()), navigateTo }))
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), copyContact }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import TaskDetail from './taskDetail.vue'

const ok = (data: unknown = null): ResultEnvelope => ({ code: 1, msg: '', data })

/**
 * The deadline lies an hour after the real clock, so the countdown is still running when the bar
 * is read. A null claim passes through the && unchanged, and extra comes last and overrides the
 * defaults.
 */
function detail(claim: Partial<TaskClaim> | null, extra: Partial<Task> = {}): Task {
  return {
    id: 7, uid: 0, title: '下载APP', price: '3.00', vip_price: '3.50', num: 50, count: 1, num_max: 2, rcname: '下载注册',
    end_time: 1767225600, content: '<p>说明</p>',
    show_content: [['text', '按步骤'], ['link', 'https://x.cn'], ['upload_pic', '上传截图', ['s.png']], ['upload_text', '填写手机号']],
    detail_check: claim && { id: 91, status: 1, end_time: Math.floor(Date.now() / 1000) + 3600, ...claim },
    ...extra,
  }
}

/**
 * The reply stays in force for later loads until a test sets another one. The hooks are fired by
 * hand, load before show, and the flush lets the replies reach the page before anything is read.
 */
async function open(first: Task) {
  apis.getTaskDetail.mockResolvedValue(ok(first))
  const page = mountPage(TaskDetail, { route: 'pages/main/taskDetail/taskDetail', query: { id: '7' }, fireLoad: false, pinia: getActivePinia() })
  page.fire('onLoad')
  page.fire('onShow')
  await flushPromises()
  return page
}

const barText = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('.claim-bar').text()

// clearAllMocks forgets recorded calls, so the call counts below start from zero. The fresh pinia
// keeps store state from passing between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  apis.indexTaskList.mockResolvedValue(ok({ data: [{ id: 3, title: '推荐任务', price: '1.00' }], last_page: 1 }))
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the task detail', () => {
  it('asks for the recommended rows once and for the detail on every show', async () => {
    const page = await open(detail(null))
    page.fire('onShow')
    await flushPromises()
    // The page is shown twice here, yet the recommended rows are requested a single time, while
    // the detail is requested on both shows.
    expect(apis.indexTaskList).toHaveBeenCalledExactlyOnceWith({ recommend: 1 })
    expect(apis.getTaskDetail.mock.calls).toEqual([[{ id: '7' }], [{ id: '7' }]])
    expect(page.wrapper.text()).toContain('推荐任务')
  })

  it('shows the task lines and the member price that opens the VIP page', async () => {
    const { wrapper } = await open(detail(null))
    const text = wrapper.text()
    // The expected lines follow from the fixture: count 1 and num 50 give 1/50, and num_max 2
    // gives the limit per person.
    for (const line of ['3.00元/次', '会员3.50元/次', '任务类型：下载注册', '任务数量：1/50', '领取限制：2次/人', '截止时间：']) {
      expect(text).toContain(line)
    }
    // The badge number and the heading run together in the text, hence '1第1步'. Text and link steps
    // are counted along with the upload steps.
    expect(wrapper.findAll('.step-item__head').map((h) => h.text())).toEqual(['1第1步', '2第2步', '3第3步', '4第4步'])
    await wrapper.find('.task-head__vip').trigger('click')
    expect(push).toHaveBeenCalledWith({ route: routesConfig.vip })
  })

  it('hides the member price of a task a user published', async () => {
    // The uid is the sole difference from the fixture of the test above, where the member price is
    // shown.
    const { wrapper } = await open(detail(null, { uid: 5 }))
    expect(wrapper.find('.task-head__vip').exists()).toBe(false)
  })

  it('shows only prompts and samples without a claim, and no copy button', async () => {
    const { wrapper } = await open(detail(null))
    expect(wrapper.find('.step-body__input').exists()).toBe(false)
    expect(wrapper.find('.step-body__add').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('一键复制')
    expect(barText(wrapper)).toBe('领取任务')
  })

  it('copies the link once the user holds a claim', async () => {
    const { wrapper } = await open(detail({ status: 1 }))
    await wrapper.findAll('.step-body__btn')[0].trigger('click')
    expect(copyContact).toHaveBeenCalledWith('https://x.cn')
  })

  it('takes the task once per tap in flight, reloads and says so', async () => {
    let answer: (r: ResultEnvelope) => void = () => {}
    // The promise is held open so that the second tap lands while the first take is still waiting
    // for its answer.
    apis.applyTask.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const { wrapper } = await open(detail(null))
    await wrapper.find('.claim-bar__main').trigger('click')
    await wrapper.find('.claim-bar__main').trigger('click')
    // The claimed detail must be in place before the answer is released, because the reload
    // follows the successful take.
    apis.getTaskDetail.mockResolvedValue(ok(detail({ status: 1 })))
    answer(ok())
    await flushPromises()
    // The number 7 comes from the loaded detail; the route query holds the text '7'.
    expect(apis.applyTask).toHaveBeenCalledExactlyOnceWith({ id: 7 })
    expect(ui.hideToast).toHaveBeenCalled()
    expect(ui.showToast).toHaveBeenCalledWith({ title: '领取成功' })
    // The digits are matched by pattern because the remaining time depends on the real clock. The
    // give-up label is part of the match, since barText reads the whole bar.
    expect(barText(wrapper)).toMatch(/^提交任务（剩余\d\d:\d\d:\d\d）放弃任务$/)
  })

  it('changes nothing when the take is refused', async () => {
    // A refusal resolves with code 0 and does not reject, so the page has to look at the code. One
    // detail request in total shows that no reload followed.
    apis.applyTask.mockResolvedValue({ code: 0, msg: '任务已被领完', data: null })
    const { wrapper } = await open(detail(null))
    await wrapper.find('.claim-bar__main').trigger('click')
    await flushPromises()
    expect(apis.getTaskDetail).toHaveBeenCalledTimes(1)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  it('gives up at once with the claim id, then reads the given-up bar', async () => {
    apis.cancelDetail.mockResolvedValue(ok())
    const { wrapper } = await open(detail({ status: 1 }))
    apis.getTaskDetail.mockResolvedValue(ok(detail({ status: 0 })))
    await wrapper.find('.claim-bar__give-up').trigger('click')
    await flushPromises()
    // Giving up is addressed by the claim id 91, whereas taking uses the task id 7.
    expect(apis.cancelDetail).toHaveBeenCalledExactlyOnceWith({ id: 91 })
    expect(barText(wrapper)).toBe('任务已放弃，继续领取')
  })

  it.each<[string, Partial<TaskClaim>]>([
    ['the countdown', { status: 1 }],
    ['a claim awaiting its check', { status: 2, content: [] }],
  ])('opens the proof page by its relative path from %s', async (_name, claim) => {
    const { wrapper } = await open(detail(claim))
    await wrapper.find('.claim-bar__main').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('./taskSubmit?id=7')
  })

  // Both rows lead to the action 'none': 1 < 2 closes a refused claim, and 2 > 2 fails for a
  // passed one. The bar is still there to be tapped, so the tap itself must have no effect.
  it.each([
    ['a refusal with no takes left', { status: 3 }, { num_max: 1, count: 2 }, '审核失败'],
    ['the reached take limit', { status: 4 }, { num_max: 2, count: 2 }, '领取次数已达上限'],
  ] as const)('does nothing on %s', async (_name, claim, extra, text) => {
    const { wrapper } = await open(detail(claim, extra))
    expect(barText(wrapper)).toBe(text)
    await wrapper.find('.claim-bar__main').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    expect(apis.applyTask).not.toHaveBeenCalled()
  })

  it('shows the refused proof pre-filled', async () => {
    const { wrapper } = await open(detail({ status: 3, content: [['upload_pic', ['a.png', 'b.png']], ['upload_text', ['138']]] }))
    expect((wrapper.find('.step-body__input').element as HTMLInputElement).value).toBe('138')
    // The first picture is the sample s.png of the step, so the submitted ones begin at index 1.
    const tiles = wrapper.findAll('.m-upload-img__picture').map((i) => i.attributes('src'))
    expect(tiles.slice(1)).toEqual([expect.stringContaining('a.png'), expect.stringContaining('b.png')])
    expect(barText(wrapper)).toBe('审核失败，重新提交')
  })

  it('shows a passed proof as it was sent, without delete marks', async () => {
    // For status 4 prepareDetail leaves proofValues empty, so the value shown here can come just
    // from the proof merged into the step. With num_max 3 above count 2 the bar offers another
    // take.
    const { wrapper } = await open(detail({ status: 4, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] }, { num_max: 3, count: 2 }))
    expect(wrapper.find('.m-upload-img__delete').exists()).toBe(false)
    expect(wrapper.find('.step-body__add').exists()).toBe(false)
    expect((wrapper.find('.step-body__input').element as HTMLInputElement).value).toBe('138')
    expect(barText(wrapper)).toBe('继续领取')
  })

  it('shows the proof of the latest check after coming back, not the one first shown', async () => {
    const passed = (text: string) => detail({ status: 4, content: [['upload_pic', ['a.png']], ['upload_text', [text]]] }, { num_max: 3, count: 2 })
    const page = await open(passed('138'))
    // taken again, proved with another number and passed while the page stayed open below
    apis.getTaskDetail.mockResolvedValue(ok(passed('139')))
    // Show is fired without a new load, as when the user returns from a page above. The two
    // replies differ in the text alone, so an input that kept its first value would still read
    // 138.
    page.fire('onShow')
    await flushPromises()
    expect((page.wrapper.find('.step-body__input').element as HTMLInputElement).value).toBe('139')
  })
})
