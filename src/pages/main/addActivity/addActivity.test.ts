/*
 * Drives the lottery publish page from loading its draw conditions to sending the form, with
 * requests, routing, toasts and picture uploads mocked. `open` mounts the page, which asks for the
 * conditions at once; `fillHeadCountForm` then enters what a head-count draw needs. Storage and
 * the store are the real ones, so tests can see what the page does to them. Popups are searched
 * for in the document, the page's own elements through `$`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { routesConfig } from '@/services/routesConfig'
import { useStore } from '@/store'
import type { MountedPage } from '@/test/mountPage'

const { apis, router, ui, upload, explain } = vi.hoisted(() => ({
  apis: { getAddParams: vi.fn(), addActivity: vi.fn() },
  router: { push: vi.fn(), back: vi.fn(), reLaunch: vi.fn() },
  ui: { showToast: vi.fn(), hideToast: vi.fn() },
  upload: { mixUploadImg: vi.fn() },
  explain: { uploadExplainBatch: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
vi.mock('./explainUpload', () => explain)
// Only `mixUploadImg` is replaced; the rest of the mixin module stays real for the page and its
// components.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), ...upload }))

import { mountPage } from '@/test/mountPage'
import AddActivity from './addActivity.vue'

/**
 * The names decide the kind of draw: the first holds 时间 and takes a draw time, the second takes a
 * head count.
 */
const CONDITIONS = [{ id: 1, name: '按时间开奖', alias: 'time' }, { id: 2, name: '按人数开奖', alias: 'people' }]
const reply = (code: number, data: unknown = null) => ({ code, msg: '', data })
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)

let p: MountedPage
/**
 * Looks the element up afresh on each call, so a test doesn't hold on to one from before a render.
 */
const $ = (sel: string) => p.wrapper.find(`[data-test="${sel}"]`)
/**
 * Counts by inline display, because a closed popup can remain in the document.
 */
const vipShown = () => [...document.querySelectorAll('.open-vip-modal')].filter((el) => (el as HTMLElement).style.display !== 'none').length

async function open(): Promise<void> {
  p = await mountPage(AddActivity, { route: 'pages/main/addActivity/addActivity' })
}

/**
 * Fills the fewest fields that pass for a head-count draw. The condition is changed from the first
 * to the second before the head count is typed, since the value row follows the chosen condition.
 * It needs `open` to have run and the conditions to be loaded.
 */
async function fillHeadCountForm(): Promise<void> {
  upload.mixUploadImg.mockResolvedValue({ image: '/upload/a/1.png', imageForServer: 'a/1.png' })
  await $('add-prize').trigger('click')
  await flushPromises()
  await $('award-name').setValue('耳机')
  await $('award-num').setValue('2')
  await $('condition').trigger('click')
  await flushPromises()
  ;(document.querySelectorAll('.m-action-sheet__row')[1] as HTMLElement).click()
  await flushPromises()
  await $('person-num').setValue('30')
}

beforeEach(() => {
  vi.clearAllMocks()
  apis.getAddParams.mockResolvedValue(reply(1, CONDITIONS))
})
afterEach(() => {
  p?.wrapper.unmount()
  document.body.innerHTML = ''
})

describe('loading the draw conditions', () => {
  it('shows the first condition and its value row, and hides the reply toast', async () => {
    await open()
    expect($('condition').text()).toContain('按时间开奖')
    expect($('draw-time').text()).toContain('选择时间')
    expect(ui.hideToast).toHaveBeenCalled()
  })

  it('a refused member sees the membership popup once per visit, even when refused again', async () => {
    apis.getAddParams.mockResolvedValue(reply(0))
    await open()
    expect(vipShown()).toBe(1)
    ;(document.querySelector('.open-vip-modal__close') as HTMLElement).click()
    await flushPromises()
    // Showing the page again repeats the request, and its second refusal must not bring back the
    // popup that was closed.
    await p.show()
    expect(apis.getAddParams).toHaveBeenCalledTimes(2)
    expect(vipShown()).toBe(0)
  })

  it('asks again when the login state changes', async () => {
    await open()
    // The first request came from mounting, so the second one counted below comes from the token
    // change.
    useStore().SET_TOKEN('t-1')
    await flushPromises()
    expect(apis.getAddParams).toHaveBeenCalledTimes(2)
  })
})

describe('publishing', () => {
  it('a taken lottery forgets "code_arr", opens the success modal and clears the form', async () => {
    setStorageSync('code_arr', [1, 2])
    apis.addActivity.mockResolvedValue(reply(1))
    await open()
    await fillHeadCountForm()
    await $('publish').trigger('click')
    await $('publish').trigger('click') // a second tap while the first is out sends nothing
    await flushPromises()
    expect(apis.addActivity).toHaveBeenCalledTimes(1)
    // The picture goes out as its server path, not the display path. `type` is the id of the
    // second condition, and both numbers stay text as typed.
    expect(apis.addActivity.mock.calls[0][0]).toMatchObject({ pic_list: 'a/1.png', title: '耳机', num: '2', type: 2, type_param: '30', desc_limit: 1 })
    expect(getStorageSync('code_arr')).toBeFalsy()
    expect($('success').text()).toContain('活动发布成功！')
    // The cleared fields matter beside the modal: leaving the page open must not keep the
    // published prize ready to send again.
    expect(($('award-name').element as HTMLInputElement).value).toBe('')
    expect($('preview-empty').exists()).toBe(true)
    await $('to-home').trigger('click')
    expect(router.reLaunch).toHaveBeenCalledWith({ route: routesConfig.index })
    expect($('success').exists()).toBe(false)
  })

  it('a refused publish keeps every input', async () => {
    apis.addActivity.mockResolvedValue(reply(0))
    await open()
    await fillHeadCountForm()
    await $('publish').trigger('click')
    await flushPromises()
    expect($('success').exists()).toBe(false)
    // The counterpart of the cleared form: after a refusal the member can correct the input and
    // send again.
    expect(($('award-name').element as HTMLInputElement).value).toBe('耳机')
    expect(($('person-num').element as HTMLInputElement).value).toBe('30')
  })

  it('an empty form is stopped with the count message and nothing is sent', async () => {
    await open()
    await $('publish').trigger('click')
    // An empty form fails several checks at once, but `buildPublishBody` puts the count message
    // ahead of the others, and just that one is shown.
    expect(toasts()).toEqual(['请输入奖品数量'])
    expect(apis.addActivity).not.toHaveBeenCalled()
  })
})

describe('explanation pictures', () => {
  it('a whole batch is appended past four (the add tile then hides); a failed batch adds nothing and says so', async () => {
    await open()
    explain.uploadExplainBatch.mockResolvedValueOnce(['d/1', 'd/2', 'd/3'])
    await $('explain-tile').trigger('click')
    await flushPromises()
    // The limit of four only hides the tile and doesn't cut a batch: 3 pictures are below it, so
    // five more may be added, giving 8.
    explain.uploadExplainBatch.mockResolvedValueOnce(['d/4', 'd/5', 'd/6', 'd/7', 'd/8'])
    await $('explain-tile').trigger('click')
    await flushPromises()
    expect(p.wrapper.findAll('[data-test="explain-thumb"]')).toHaveLength(8)
    expect($('explain-tile').exists()).toBe(false)
    // Deletes the first thumbnail each time, looking it up again because the list shifts. 8 - 5
    // leaves 3, which is below four, so the add tile is back for the next tap.
    for (let i = 0; i < 5; i++) await p.wrapper.findAll('[data-test="explain-delete"]')[0].trigger('click')
    explain.uploadExplainBatch.mockRejectedValueOnce({ code: 0, msg: '' })
    await $('explain-tile').trigger('click')
    await flushPromises()
    expect(p.wrapper.findAll('[data-test="explain-thumb"]')).toHaveLength(3)
    // Only the failed batch speaks; the two good ones add their pictures without a toast.
    expect(toasts()).toEqual(['图片上传失败'])
  })
})
