/*
 * Runs the attendance page through loading its record, taking a photo, uploading it and posting
 * the sign-in. The API, dialogs, camera and upload are mocked, so a test can stop the chain at any
 * step and check that the later ones do not run. The clock is fixed at 20 December 2026, because
 * the page compares the signed days with the current month and day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis, ui, camera, upload } = vi.hoisted(() => ({
  apis: { getSign: vi.fn(), postSign: vi.fn() },
  ui: { showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() },
  camera: { takePhoto: vi.fn() },
  upload: { uploadReplyText: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
// Replaces the whole module, so these three functions are the only exports the page can use from
// it.
vi.mock('@/platform/ui', () => ui)
vi.mock('@/platform/camera', () => camera)
vi.mock('@/mixin/upload', async (original) => ({ ...(await original<object>()), ...upload }))
vi.mock('@/services/router', () => ({ router: { push: vi.fn(), back: vi.fn() } }))

import { mountPage, reply } from '@/test/mountPage'
import SignIn from './calendar.vue'

const photo = new File(['jpg'], 'p.jpg', { type: 'image/jpeg' })
/**
 * The upload answers with text that the page has to parse, so this builds a JSON string. The code
 * may be a number or a string, as both forms are tested for a refusal.
 */
const stored = (code: number | string, filepath = 'portal/20261220/p.jpg') => JSON.stringify({ code, msg: '', data: { filepath } })
/**
 * Collects the titles in call order, so comparing with an empty list proves that nothing was said.
 */
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

let w: VueWrapper
async function open(query: Record<string, string> = { id: '31' }) {
  w = (await mountPage(SignIn, { route: 'pages/my/myOrder/calendar', query })).wrapper
}
const tapSign = async () => {
  await w.find('[data-test="photo-sign"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only Date is faked; timers stay real, so promise flushing and any delays run normally.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 11 is December.
  vi.setSystemTime(new Date(2026, 11, 20, 9))
  // The first entry is day 20 of November and must not mark today. The second gives its day and
  // month as strings and must still mark 19 December.
  apis.getSign.mockResolvedValue(reply(1, { count: 2, salary: '300.00', list: [{ day: 20, month: 11 }, { day: '19', month: '12' }] }))
  apis.postSign.mockResolvedValue(reply(1, null, '签到成功'))
  camera.takePhoto.mockResolvedValue(photo)
  upload.uploadReplyText.mockResolvedValue(stored(1))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('attendance sign-in screen', () => {
  it('shows the counts and the signed days of this month, and signs in with the uploaded photo', async () => {
    await open()
    expect(apis.getSign.mock.calls).toEqual([[{ id: '31' }]])
    expect(w.find('[data-test="sign-count"]').text()).toBe('2签到次数')
    expect(w.find('[data-test="sign-salary"]').text()).toBe('300.00薪资总数')
    expect(w.find('[data-day="19"] .calendar__day--signed').exists()).toBe(true)
    expect(w.find('[data-day="20"] .calendar__day--signed').exists()).toBe(false)
    await tapSign()
    // The upload gets the very photo from the camera; the path in its reply then becomes pic in
    // the sign-in.
    expect(upload.uploadReplyText.mock.calls).toEqual([[{ file: photo, formData: { file: 'img' } }]])
    expect(apis.postSign.mock.calls).toEqual([[{ id: '31', pic: 'portal/20261220/p.jpg' }]])
    // a second sign-in on the same visit takes and posts another photo
    await tapSign()
    expect(camera.takePhoto).toHaveBeenCalledTimes(2)
    expect(apis.postSign).toHaveBeenCalledTimes(2)
    // Signing in does not load the record again, so today remains unsigned for this visit and the
    // second press went through.
    expect(apis.getSign).toHaveBeenCalledTimes(1)
  })

  it('only says "今日已签到" when today is in the list', async () => {
    // Unlike the default reply, this entry matches both the current day and month, so the press
    // ends at the toast before the camera opens.
    apis.getSign.mockResolvedValue(reply(1, { count: 1, salary: 0, list: [{ day: 20, month: 12 }] }))
    await open()
    await tapSign()
    expect(toasts()).toEqual(['今日已签到'])
    expect(camera.takePhoto).not.toHaveBeenCalled()
  })

  // The last column lists the expected toasts. A camera or transfer failure has its own message,
  // while a refused or unreadable upload reply brings no toast, and none of them may post a
  // sign-in.
  it.each([
    ['the camera fails', () => camera.takePhoto.mockRejectedValue(new Error('cancel')), ['拍摄失败，请稍后重试']],
    ['the transfer fails', () => upload.uploadReplyText.mockRejectedValue(new Error('HTTP 500')), ['图片上传失败，请稍后重试']],
    ['the upload is refused', () => upload.uploadReplyText.mockResolvedValue(stored(0)), []],
    ['the upload is refused with the code as text', () => upload.uploadReplyText.mockResolvedValue(stored('0')), []],
    ['the upload reply is not JSON', () => upload.uploadReplyText.mockResolvedValue('<html>'), []],
  ])('stops before signing in when %s', async (_, arrange, said) => {
    arrange()
    await open()
    await tapSign()
    expect(toasts()).toEqual(said)
    expect(apis.postSign).not.toHaveBeenCalled()
  })

  it('sends once while a sign-in is under way', async () => {
    let answer!: (text: string) => void
    // The upload stays pending until the test calls answer, which keeps the first sign-in open
    // while the button is pressed again.
    upload.uploadReplyText.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    await open()
    await tapSign()
    await tapSign()
    answer(stored(1))
    await flushPromises()
    expect(camera.takePhoto).toHaveBeenCalledTimes(1)
    expect(apis.postSign).toHaveBeenCalledTimes(1)
  })

  // Covers refusals, a rejection with a plain string, replies without usable data and a missing
  // id. In each case the page keeps its header and shows the no-record text, with neither calendar
  // nor sign-in button.
  it.each([
    ['a refusal', () => apis.getSign.mockResolvedValue(reply(0, null, '无权查看')), { id: '31' }],
    ['HTTP 500', () => apis.getSign.mockRejectedValue('status'), { id: '31' }],
    ['data null', () => apis.getSign.mockResolvedValue(reply(1, null)), { id: '31' }],
    ['a body that is not JSON', () => apis.getSign.mockResolvedValue('<html>'), { id: '31' }],
    ['no id', () => undefined, {} as Record<string, string>],
  ])('keeps its title bar and back arrow without the calendar on %s', async (_, arrange, query) => {
    arrange()
    await open(query)
    expect(w.find('.m-page-header__title').text()).toBe('工作日历')
    expect(w.find('.calendar').exists()).toBe(false)
    expect(w.find('[data-test="photo-sign"]').exists()).toBe(false)
    expect(w.text()).toContain('暂无考勤信息')
    // Without an id the page must not even ask for the record.
    if (!query.id) expect(apis.getSign).not.toHaveBeenCalled()
  })

  it('reads a list of the wrong kind as no signed days', async () => {
    apis.getSign.mockResolvedValue(reply(1, { count: 'x', list: 'none' }))
    await open()
    expect(w.findAll('.calendar__day--signed')).toHaveLength(0)
    // A list that is not an array leaves today unsigned, so signing in still reaches the camera.
    await tapSign()
    expect(camera.takePhoto).toHaveBeenCalled()
  })
})
