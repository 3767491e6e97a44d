/*
 * Fills in and submits the feedback form with the API, picture upload, modal and back navigation
 * mocked. Clicks go through the rendered controls, and the checks look at the warning, the request
 * body or the number of tiles left. Time is faked, because a successful submission goes back only
 * after a delay that the tests step through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis, upload, modal, warn, back } = vi.hoisted(() => ({
  apis: { postFeedBack: vi.fn() },
  upload: vi.fn(),
  modal: vi.fn(),
  warn: vi.fn(),
  back: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
// Spreads the real module first, so just the upload function is replaced and the other exports
// keep working.
vi.mock('@/mixin/upload', async (original) => ({ ...(await original<object>()), mixUploadImg: upload }))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showModal: modal }))
vi.mock('@/services/globalBehaviour', () => ({ simpleWarn: warn, toBackPage: back }))

import { mountPage } from '@/test/mountPage'
import Feedback from './feedback.vue'

let w: VueWrapper
/**
 * Counts uploads within a test and is set back in beforeEach, so the first picture is fb/1.png
 * each time.
 */
let n = 0
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  n = 0
  upload.mockImplementation(() => Promise.resolve({ image: '', imageForServer: `fb/${++n}.png` }))
  apis.postFeedBack.mockResolvedValue({ code: 1, msg: '提交成功', data: null })
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

/**
 * Relies on the order of the inputs in the page: the mobile number first, then the contact name.
 */
async function fill(text: string, mobile: string, contact: string): Promise<void> {
  await w.find('textarea').setValue(text)
  const [m, c] = w.findAll('input')
  await m.setValue(mobile)
  await c.setValue(contact)
}
/**
 * Flushing lets the mocked reply be handled before the caller checks anything, so two submits in a
 * row are two complete attempts.
 */
const submit = async () => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

describe('feedback form', () => {
  // Each row leaves one field blank and gives the message for that field. The first row shows that
  // content made of spaces counts as empty.
  it.each([
    ['   ', '138', '李', '请输入反馈内容'],
    ['卡顿', '', '李', '请输入手机号'],
    ['卡顿', '138', '', '请输入联系人'],
  ])('checks in order: %j / %j / %j gives %s and sends nothing', async (text, mobile, contact, message) => {
    w = (await mountPage(Feedback)).wrapper
    await fill(text, mobile, contact)
    await submit()
    expect(warn).toHaveBeenCalledWith(message)
    expect(apis.postFeedBack).not.toHaveBeenCalled()
  })

  it('sends the body in its order, with the type words and an empty picture list, once, then goes back', async () => {
    w = (await mountPage(Feedback)).wrapper
    await fill(' 卡顿 ', '13800000001', '李晓')
    await submit()
    // The first reply has already been handled here, so this shows that a successful submission
    // blocks another one even before the page goes back.
    await submit()
    expect(apis.postFeedBack).toHaveBeenCalledTimes(1)
    const body = apis.postFeedBack.mock.calls[0][0]
    // toEqual ignores the order of keys, so the order is checked separately. The body below also
    // shows that the content is sent with its outer spaces, and that the mobile number goes out as
    // contact.
    expect(Object.keys(body)).toEqual(['content', 'pic', 'cid', 'name', 'contact'])
    expect(body).toEqual({ content: ' 卡顿 ', pic: [], cid: '功能操作', name: '李晓', contact: '13800000001' })
    expect(back).not.toHaveBeenCalled()
    // Nothing has gone back yet; moving the clock on by 1300 ms is enough for the delayed return.
    vi.advanceTimersByTime(1300)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('keeps everything after a refusal and can send again', async () => {
    // Applies to the first request alone; the second falls back to the successful reply from
    // beforeEach.
    apis.postFeedBack.mockResolvedValueOnce({ code: 0, msg: '稍后再试', data: null })
    w = (await mountPage(Feedback)).wrapper
    // The fourth chip stands for 系统异常, which must still be the type in the second request.
    await w.findAll('[data-test="chip"]')[3].trigger('click')
    await fill('卡顿', '138', '李')
    await submit()
    await submit()
    expect(apis.postFeedBack).toHaveBeenCalledTimes(2)
    expect(apis.postFeedBack.mock.calls[1][0].cid).toBe('系统异常')
    vi.advanceTimersByTime(1300)
    // One return for two submissions: the refused one scheduled none.
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('counts down to 0 at 500 characters and takes no more', async () => {
    w = (await mountPage(Feedback)).wrapper
    expect(w.find('[data-test="count"]').text()).toBe('还可以输入500字')
    await w.find('textarea').setValue('字'.repeat(500))
    expect(w.find('[data-test="count"]').text()).toBe('还可以输入0字')
    expect(w.find('textarea').attributes('maxlength')).toBe('500')
  })

  it('hides the add tile at three pictures and brings it back after "删除"; "取消" keeps the picture', async () => {
    w = (await mountPage(Feedback)).wrapper
    for (let i = 0; i < 3; i++) {
      await w.find('[data-test="add"]').trigger('click')
      await flushPromises()
    }
    expect(w.findAll('[data-test="tile"]')).toHaveLength(3)
    expect(w.find('[data-test="add"]').exists()).toBe(false)
    // Dismissing the modal resolves with confirm false rather than rejecting, so the page has to
    // look at the flag.
    modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await w.findAll('[data-test="del"]')[1].trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="tile"]')).toHaveLength(3)
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.findAll('[data-test="del"]')[1].trigger('click')
    await flushPromises()
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要删除这张照片吗？', confirmText: '删除', cancelText: '取消' }))
    expect(w.findAll('[data-test="tile"]')).toHaveLength(2)
    expect(w.find('[data-test="add"]').exists()).toBe(true)
    await fill('卡顿', '138', '李')
    await submit()
    // The second tile was removed, so the stored paths 1 and 3 remain in their upload order.
    expect(apis.postFeedBack.mock.calls[0][0].pic).toEqual(['fb/1.png', 'fb/3.png'])
  })
})
