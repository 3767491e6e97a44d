/*
 * Mounts the proof page and follows a proof from loading through picking, typing and checking to
 * sending and going back. API calls, uploads, warnings and navigation are spies, while the page's
 * own preparation and picture code runs for real. A test chooses the claim that getTaskDetail
 * returns, then works the page through its inputs and the send button. The status of that claim
 * decides which of the two send calls is expected, and timers are faked where the delayed return
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import type { ResultEnvelope } from '@/services/types'
import type { Task, TaskClaim } from '@/types/task'

const { apis, navigateBack, uploadToServer, warn } = vi.hoisted(() => ({
  apis: {
    getTaskDetail: vi.fn(),
    doTask: vi.fn(),
    redoTaskWhenRefuse: vi.fn(),
    applyTask: vi.fn(),
  },
  navigateBack: vi.fn(() => Promise.resolve()),
  uploadToServer: vi.fn(),
  warn: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/framework', async (original) => ({ ...(await original<object>()), navigateBack }))
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), uploadToServer }))
// Compression hands the same file back, so the upload test can recognise the files by name.
vi.mock('@/platform/imageCompress', () => ({ compressImage: (file: File) => Promise.resolve(file) }))
vi.mock('@/services/globalBehaviour', async (original) => ({ ...(await original<object>()), simpleWarn: warn }))

import { setFilePicker } from '@/platform/filePicker'
import { mountPage } from '@/test/mountPage'
import TaskSubmit from './taskSubmit.vue'

const ok = (data: unknown = null): ResultEnvelope => ({ code: 1, msg: '', data })

/**
 * The text and link steps are placed so that the upload steps stand second and fourth, while their
 * keys are numbered 0 and 1.
 */
function detail(claim: Partial<TaskClaim> | null): Task {
  return {
    id: 7, uid: 2, title: '关注公众号', price: '1.00', num: 5, count: 1, num_max: 2,
    show_content: [['text', '按步骤'], ['upload_pic', '上传截图', ['s.png']], ['link', 'https://x'], ['upload_text', '填写手机号']],
    detail_check: claim && { id: 91, status: 1, end_time: Math.floor(Date.now() / 1000) + 3600, ...claim },
  }
}

/**
 * The default {} still yields a taken claim, since detail fills in id 91 and status 1; passing
 * null gives a task without a claim. Firing load alone is enough for this page to fetch its
 * detail.
 */
async function open(claim: Partial<TaskClaim> | null = {}) {
  apis.getTaskDetail.mockResolvedValue(ok(detail(claim)))
  const page = mountPage(TaskSubmit, { route: 'pages/main/taskDetail/taskSubmit', query: { id: '7' }, fireLoad: false, pinia: getActivePinia() })
  page.fire('onLoad')
  await flushPromises()
  return page.wrapper
}

const sendButton = (w: Awaited<ReturnType<typeof open>>) => w.find('.claim-bar__main')

// Both sends succeed unless a test queues another answer. Queued answers come first, after which
// these defaults apply again.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  apis.doTask.mockResolvedValue(ok())
  apis.redoTaskWhenRefuse.mockResolvedValue(ok())
})
// The picker is set outside the page and would otherwise carry over into the next test, as would
// faked timers.
afterEach(() => {
  setFilePicker(null)
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the proof page', () => {
  it('loads once and shows only the upload steps, numbered among all steps', async () => {
    const w = await open()
    expect(apis.getTaskDetail).toHaveBeenCalledExactlyOnceWith({ id: '7' })
    // The headings keep the positions among all steps, so the numbers match those on the detail
    // page.
    expect(w.findAll('.step-item__head').map((h) => h.text())).toEqual(['2第2步', '4第4步'])
    expect(w.text()).not.toContain('任务步骤')
    expect(w.find('.claim-bar__give-up').exists()).toBe(false)
  })

  it('uploads the picked pictures in turn and adds those that went up, in order', async () => {
    const files = ['a', 'b', 'c'].map((n) => new File([n], `${n}.png`, { type: 'image/png' }))
    setFilePicker(async () => files)
    // The middle upload fails to show that one failure neither stops the batch nor shifts the
    // order: a and c are kept.
    uploadToServer
      .mockResolvedValueOnce({ image: '', imageForServer: 'up/a.png' })
      .mockRejectedValueOnce(new Error('upload failed'))
      .mockResolvedValueOnce({ image: '', imageForServer: 'up/c.png' })
    const w = await open()
    await w.find('.step-body__add').trigger('click')
    await flushPromises()
    expect(uploadToServer.mock.calls.map(([o]) => (o as { file: File }).file.name)).toEqual(['a.png', 'b.png', 'c.png'])
    // field "file" and the upload headers are the shared upload's; this page adds no form field
    expect(uploadToServer.mock.calls.every(([o]) => !('formData' in (o as object)))).toBe(true)
    // The sample s.png is drawn first, then the two uploaded paths. The failed file leaves no gap
    // and, as checked below, no warning.
    expect(w.findAll('.m-upload-img__picture').map((i) => i.attributes('src'))).toEqual([
      expect.stringContaining('s.png'), expect.stringContaining('up/a.png'), expect.stringContaining('up/c.png'),
    ])
    expect(warn).not.toHaveBeenCalled()
  })

  it('adds nothing when the pick is cancelled', async () => {
    setFilePicker(() => Promise.reject(new Error('chooseFile:fail cancel')))
    const w = await open()
    await w.find('.step-body__add').trigger('click')
    await flushPromises()
    expect(uploadToServer).not.toHaveBeenCalled()
    // The one remaining picture is the step's sample.
    expect(w.findAll('.m-upload-img__picture')).toHaveLength(1)
  })

  // In the second row the submission has no picture entry, so the picture step gets no value while
  // the text step is still filled with '138'. An undefined last column means that the input is
  // left alone; '' means that it is cleared.
  it.each([
    ['a text cleared by the user', [['upload_pic', ['a.png']], ['upload_text', ['138']]], ''],
    ['an untouched picture step', [['upload_text', ['138']]], undefined],
  ] as const)('refuses to send with %s', async (_name, content, typed) => {
    const w = await open({ status: 3, content: content as unknown as TaskClaim['content'] })
    if (typed !== undefined) await w.find('.step-body__input').setValue(typed)
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('请填写完所有参数')
    expect(apis.redoTaskWhenRefuse).not.toHaveBeenCalled()
  })

  it('refuses to send a picture step whose pictures were all removed', async () => {
    const w = await open({ status: 3, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] })
    // The text stays filled, so the removed picture is the one reason for the refusal.
    await w.find('.m-upload-img__delete').trigger('click')
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(warn).toHaveBeenCalledWith('请填写完所有参数')
    expect(apis.redoTaskWhenRefuse).not.toHaveBeenCalled()
  })

  it('sends a first proof with doTask: the claim id and one value per key', async () => {
    setFilePicker(async () => [new File(['a'], 'a.png')])
    uploadToServer.mockResolvedValue({ image: '', imageForServer: 'up/a.png' })
    const w = await open({ status: 1 })
    await w.find('.step-body__add').trigger('click')
    await flushPromises()
    await w.find('.step-body__input').setValue('13800000001')
    await sendButton(w).trigger('click')
    await flushPromises()
    // A typed text goes out as a plain string, pictures as a list of stored paths even when there
    // is one.
    expect(apis.doTask).toHaveBeenCalledExactlyOnceWith({ id: 91, upload_0_pic: ['up/a.png'], upload_1_text: '13800000001' })
  })

  it('resends a refused proof unchanged with redoTaskWhenRefuse, as the server sent it', async () => {
    const content: TaskClaim['content'] = [['upload_pic', ['a.png', 'b.png']], ['upload_text', ['138']]]
    const w = await open({ status: 3, content })
    expect((w.find('.step-body__input').element as HTMLInputElement).value).toBe('138')
    await sendButton(w).trigger('click')
    await flushPromises()
    // The text goes back as the list ['138'], not as '138': showing it in the input must not
    // change the stored value.
    expect(apis.redoTaskWhenRefuse).toHaveBeenCalledExactlyOnceWith({ id: 91, upload_0_pic: ['a.png', 'b.png'], upload_1_text: ['138'] })
  })

  it('goes back to the detail 1300 ms after a successful send, once, even after a second tap', async () => {
    // Just the timeout functions are faked, so the clock behind the claim deadline keeps its real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const w = await open({ status: 2, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] })
    await sendButton(w).trigger('click')
    await flushPromises()
    // This tap falls into the wait before the return, when the first send has already succeeded,
    // and it must not send again.
    await sendButton(w).trigger('click')
    await flushPromises()
    expect(apis.redoTaskWhenRefuse).toHaveBeenCalledTimes(1)
    // reloaded after the send
    expect(apis.getTaskDetail).toHaveBeenCalledTimes(2)
    // Stepping 1299 ms and then 1 ms pins the delay exactly; a shorter or longer one fails one of
    // the two checks.
    vi.advanceTimersByTime(1299)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('keeps every value and stays after a refused send, and sends again on the next tap', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The refusal is queued for one call, so the second tap gets the default success.
    apis.redoTaskWhenRefuse.mockResolvedValueOnce({ code: 0, msg: '已截止', data: null })
    const w = await open({ status: 3, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] })
    await w.find('.step-body__input').setValue('139')
    await sendButton(w).trigger('click')
    await flushPromises()
    // 2000 ms is well past the 1300 ms delay, so a return scheduled by mistake would have happened
    // by now.
    vi.advanceTimersByTime(2000)
    expect(navigateBack).not.toHaveBeenCalled()
    expect((w.find('.step-body__input').element as HTMLInputElement).value).toBe('139')
    await sendButton(w).trigger('click')
    await flushPromises()
    // The edited text is now the plain string '139', while the untouched pictures keep the list
    // they were loaded with.
    expect(apis.redoTaskWhenRefuse).toHaveBeenLastCalledWith({ id: 91, upload_0_pic: ['a.png'], upload_1_text: '139' })
  })

  it('sends nothing more while a send is out', async () => {
    let answer: (r: ResultEnvelope) => void = () => {}
    apis.redoTaskWhenRefuse.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = await open({ status: 2, content: [['upload_pic', ['a.png']], ['upload_text', ['138']]] })
    await sendButton(w).trigger('click')
    await sendButton(w).trigger('click')
    // Both taps come before this answer, so it is the pending send that blocks the second one. The
    // answer is a refusal, which leaves no return to the detail to wait for.
    answer({ code: 0, msg: '', data: null })
    await flushPromises()
    expect(apis.redoTaskWhenRefuse).toHaveBeenCalledTimes(1)
  })
})
