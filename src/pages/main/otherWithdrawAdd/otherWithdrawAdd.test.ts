/*
 * Mounts the withdrawal account editor with mocked API, router and picture upload, and checks what
 * is sent when adding and when editing. An id in the query makes it read the account first and
 * save through the edit call; without one it saves through the add call. The `setTimeout` clock is
 * faked, so the delayed return after a save can be stepped by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

const { apis, router, mixin } = vi.hoisted(() => ({
  apis: { editOtherWithdraw: vi.fn(), addOtherWithdraw: vi.fn(), doEditOtherWithdraw: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
  mixin: { mixUploadImg: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
// The real module is kept and only the upload is replaced, as the spread of the mock comes last.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), ...mixin }))

import { mountPage, type MountedPage } from '@/test/mountPage'
import Editor from './otherWithdrawAdd.vue'

const ok = (data: unknown = null) => ({ code: 1, msg: '', data })

let w: VueWrapper
let page: MountedPage
async function open(query: Record<string, string>) {
  page = await mountPage(Editor, { query })
  w = page.wrapper
}
const submit = async () => {
  await w.find('[data-test="submit"]').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  // Only the timeout functions are faked. Other scheduling stays real, so `flushPromises` can
  // still settle while the delay before going back stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  apis.addOtherWithdraw.mockResolvedValue(ok())
  apis.doEditOtherWithdraw.mockResolvedValue(ok())
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the withdrawal account editor', () => {
  // An empty id counts as no id: nothing is read and the add call is used. The empty type and
  // picture are sent as they are, leaving the server to judge them.
  it.each([[{}], [{ id: '' }]])('opened with %o adds a new account, sending what was chosen unchecked', async (query) => {
    await open(query)
    expect(apis.editOtherWithdraw).not.toHaveBeenCalled()
    expect(w.find('[data-test="kind"]').text()).toContain('请选择类型')
    await submit()
    expect(apis.addOtherWithdraw).toHaveBeenCalledWith({ type: '', pic: '', status: 0 })
  })

  // The read is held open so that one submit falls before its answer and one after. In all three
  // cases the fields hold no account data, and saving them would overwrite the stored account with
  // blanks, so neither save call may go out.
  it.each([
    ['refused', () => Promise.resolve({ code: 0, msg: '不存在', data: null })],
    ['HTTP 500', () => Promise.reject(new Error('HTTP:状态码异常'))],
    ['empty', () => Promise.resolve(ok(null))],
  ])('editing an account whose read was %s saves nothing, before or after it', async (_, answer) => {
    let settle: () => void = () => {}
    apis.editOtherWithdraw.mockImplementation(() => new Promise((resolve, reject) => {
      // Calling `answer` only inside `settle` delays the rejection until the page is already
      // waiting on the promise.
      settle = () => answer().then(resolve, reject)
    }))
    await open({ id: '1' })
    await submit()
    settle()
    await flushPromises()
    await submit()
    expect(apis.doEditOtherWithdraw).not.toHaveBeenCalled()
    expect(apis.addOtherWithdraw).not.toHaveBeenCalled()
  })

  // The middle column only fills in the test name. The status must come back as the number 0 or 1,
  // together with the unchanged type and picture and the id from the query.
  it.each([
    [0, 'off', 0],
    [1, 'on', 1],
  ])('an account saved with status %s shows the switch %s and is saved back with %s', async (status, _shown, sentStatus) => {
    apis.editOtherWithdraw.mockResolvedValue(ok({ type: 2, pic: 'payee.png', status }))
    await open({ id: '5' })
    expect(apis.editOtherWithdraw).toHaveBeenCalledWith({ id: '5' })
    expect(w.find('[data-test="kind"]').text()).toContain('支付宝提现')
    expect(w.find('.van-switch--on').exists()).toBe(status === 1)
    await submit()
    expect(apis.doEditOtherWithdraw).toHaveBeenCalledWith({ type: 2, pic: 'payee.png', status: sentStatus, id: '5' })
  })

  it('takes the uploaded payee picture and keeps it when an upload never comes back', async () => {
    mixin.mixUploadImg.mockResolvedValueOnce({ image: '/upload/x.png', imageForServer: 'x.png' })
    // This second upload stays pending for good, like a pick that is not completed; the picture
    // from the first one must remain shown and be the one sent.
    mixin.mixUploadImg.mockReturnValueOnce(new Promise(() => {}))
    await open({})
    await w.find('[data-test="payee"]').trigger('click')
    await flushPromises()
    await w.find('[data-test="payee"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="payee-picture"]').attributes('src')).toContain('x.png')
    await submit()
    expect(apis.addOtherWithdraw).toHaveBeenCalledWith({ type: '', pic: 'x.png', status: 0 })
  })

  // The second submit falls between the save and the return and must not add the account twice.
  // Stepping 1299 ms and then 1 ms pins the delay to exactly 1300 ms.
  it('goes back 1300 ms after saving, sends nothing more meanwhile, and not at all once closed first', async () => {
    await open({})
    await submit()
    await submit()
    expect(apis.addOtherWithdraw).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1299)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledWith(1)

    router.back.mockClear()
    w.unmount()
    await open({})
    await submit()
    // Closing the page during the delay has to cancel the pending return; otherwise it would go
    // back a further page from wherever the user is by then.
    page.fire('onUnload')
    vi.advanceTimersByTime(2000)
    expect(router.back).not.toHaveBeenCalled()
  })

  // A refusal starts no return timer and lifts the block on submitting, so the second submit
  // reaches the API. After a success that block stays.
  it('stays for another try after a refusal', async () => {
    apis.addOtherWithdraw.mockResolvedValueOnce({ code: 0, msg: '请上传收款码', data: null })
    await open({})
    await submit()
    vi.advanceTimersByTime(2000)
    expect(router.back).not.toHaveBeenCalled()
    await submit()
    expect(apis.addOtherWithdraw).toHaveBeenCalledTimes(2)
  })
})
