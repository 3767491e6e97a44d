/*
 * Mounts the task publishing page with the API object, router, toasts, modal and picture upload
 * replaced by mocks, and drives it through its rendered elements. The order of calls matters: open
 * loads the page and stores the wrapper in w, fillBasics and fillThreeSteps each end by tapping
 * through to the next screen, and fillAmounts fills the last one. Tests then read the toasts, the
 * fee lines or the body handed to addTask. Payment runs through the real mixin code up to a
 * handler that a test installs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, type VueWrapper } from '@vue/test-utils'
import LumoPage from '@/components/lumo-page'
import { PAYMENT_CANCELED, PAYMENT_OK, setPaymentHandler } from '@/platform/payment'
import type { ResultEnvelope } from '@/services/types'

/**
 * The vi.mock factories below are hoisted above the imports, so the mocks they return have to be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const { apis, router, ui, upload } = vi.hoisted(() => ({
  apis: {
    getAddTaskParams: vi.fn(),
    getAddTaskLevels: vi.fn(),
    addTask: vi.fn(),
    generateAddTaskOrder: vi.fn(),
  },
  router: { push: vi.fn(), back: vi.fn() },
  ui: { showToast: vi.fn(), hideToast: vi.fn(), showModal: vi.fn() },
  upload: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
vi.mock('@/platform/ui', async (original) => ({ ...(await original<object>()), ...ui }))
// Only the upload is replaced. The rest of the mixin stays real, so payOrder still calls
// generateAddTaskOrder and the installed payment handler.
vi.mock('@/mixin', async (original) => ({ ...(await original<object>()), mixUploadImg: upload }))

import { routesConfig } from '@/services/routesConfig'
import { mountPage } from '@/test/mountPage'
import AddTask from './addTask.vue'

config.global.components['lumo-page'] = LumoPage

const reply = (code: number, data: unknown = null): ResultEnvelope => ({ code, msg: '', data })
/**
 * The 10 is a percentage, giving a rate of 0.1. With top_count at 0, a ticked top box must still
 * send 0.
 */
const SETTINGS = { auto_check_renwu: 24, send_task_fee: 10, task_fee_min: '0.3', privilege: { top_count: 0, refresh_count: 2 } }
const PAYLIST = [{ name: 'yue', title: '余额支付' }, { name: 'MobilePayWechat', title: '微信WAP支付' }]
const toasts = () => ui.showToast.mock.calls.map(([o]) => o.title)
const lastToast = () => toasts().at(-1)

let w: VueWrapper
/**
 * The replies are set before mounting, and onLoad is fired by hand so that the flush after it lets
 * the settings and levels arrive. The helpers below read w, so they work only after this has
 * finished.
 */
async function open(settings: ResultEnvelope = reply(1, SETTINGS)) {
  apis.getAddTaskParams.mockResolvedValue(settings)
  apis.getAddTaskLevels.mockResolvedValue(reply(1, [{ name: '青铜会员', level: 1 }]))
  const page = mountPage(AddTask, { route: 'pages/main/addTask/addTask', query: { p: JSON.stringify({ id: 11, name: '下载注册' }) }, fireLoad: false })
  page.fire('onLoad')
  await flushPromises()
  w = page.wrapper
}

const click = async (selector: string, at = 0) => {
  await w.findAll(selector)[at].trigger('click')
  await flushPromises()
}
/**
 * Matches the exact trimmed text of visible elements and takes the last one. Since a wrapper comes
 * before its children in document order, this lands on the innermost element, and a missing label
 * fails with its own name.
 */
const clickText = async (text: string) => {
  const el = w.findAll('div, span').filter((e) => e.text() === text && e.isVisible()).at(-1)
  if (!el) throw new Error(`no "${text}"`)
  await el.trigger('click')
  await flushPromises()
}
const type = async (selector: string, value: string, at = 0) => {
  await w.findAll(selector)[at].setValue(value)
  await flushPromises()
}

/**
 * Takes the end date the picker opens with, so the value depends on the day of the run. Leaves the
 * wizard on the step editor.
 */
async function fillBasics() {
  await type('[data-test="title"]', '下载注册')
  await click('[data-test="time-limit"]')
  await w.find('.time-limit__custom').trigger('focus')
  await type('.time-limit__custom', '8')
  await clickText('完成')
  await click('[data-test="end-time"]')
  await click('.van-picker__confirm')
  await clickText('下一步')
}

/**
 * The order of the labels fixes the positions in the body: picture text at 0, picture upload at 1,
 * link at 2. The descriptions stay empty, which is why the body later holds '' ahead of the path.
 */
async function fillThreeSteps() {
  for (const label of ['图文步骤', '提交图片', '链接步骤']) {
    await w.findAll('[data-test="add-step"]').find((b) => b.text() === label)!.trigger('click')
  }
  await flushPromises()
  upload.mockResolvedValueOnce({ image: '/upload/a.png', imageForServer: 'task/a.png' })
  await click('[data-test="add-picture"]', 0)
  await type('[data-test="task-step"] input', 'https://x.cn', 2)
  await clickText('下一步')
}

async function fillAmounts(price = '1.5') {
  await type('[data-test="price"]', price)
  await type('[data-test="num"]', '3')
  await type('[data-test="num-max"]', '1')
}

/**
 * Keeps insertion order, so comparing with a list also checks the order of the steps.
 */
const stepFields = (body: Record<string, unknown>) => Object.keys(body).filter((k) => /^(show|upload)_/.test(k))
const sentBody = (at = -1) => apis.addTask.mock.calls.at(at)![0] as Record<string, unknown>

beforeEach(() => {
  vi.clearAllMocks()
  // The handler lives outside the page and would otherwise carry over from the WeChat test into
  // the next one.
  setPaymentHandler(null)
})
afterEach(() => {
  w?.unmount()
  // Two tests switch to fake timers midway; restoring them here also covers a test that fails
  // before its end.
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the publish wizard, step by step', () => {
  it('asks to agree to the rules before anything else, then for the basics', async () => {
    await open()
    // The box starts ticked, so this first tap takes the agreement away and the second one gives
    // it back. fillBasics relies on that and never touches the box.
    await click('[data-test="rules-box"]')
    await clickText('下一步')
    expect(lastToast()).toBe('请先阅读同意任务发布规则')
    await click('[data-test="rules-box"]')
    await clickText('下一步')
    expect(lastToast()).toBe('请输入任务标题')
    expect(w.find('.basic-step').isVisible()).toBe(true)
  })

  it('shows the category, the review time, "不限" as the level, and a custom limit in hours', async () => {
    await open()
    expect((w.find('.basic-step input').element as HTMLInputElement).value).toBe('下载注册')
    // The mocked levels hold only one named level; "不限" is put in front of them with level 0.
    expect(w.find('[data-test="level"]').text()).toContain('不限')
    await click('[data-test="time-limit"]')
    await w.find('.time-limit__custom').trigger('focus')
    await type('.time-limit__custom', '8')
    await clickText('完成')
    expect(w.find('[data-test="time-limit"]').text()).toContain('8小时')
  })

  it('needs at least one step, then shows fee and total of the amounts', async () => {
    await open()
    await fillBasics()
    await clickText('下一步')
    expect(lastToast()).toBe('至少添加一个步骤~')
    await fillThreeSteps()
    // With the amounts still empty the fee reads 0.00 but the total a bare 0.
    expect(w.find('[data-test="fee"]').text()).toBe('平台手续费约￥0.00')
    expect(w.find('[data-test="total"]').text()).toBe('本次发布需支付约￥0，请保证账户余额充足')
    await fillAmounts()
    // 3 × 1.5 = 4.5, so the fee is 4.5 × 0.1 = 0.45 and the total 4.5 × 1.1 = 4.95.
    expect(w.find('[data-test="fee"]').text()).toContain('￥0.45')
    expect(w.find('[data-test="total"]').text()).toContain('￥4.95')
  })
})

describe('publishing and paying', () => {
  it('refuses a price under the minimum, then sends only the current steps after a refused submit', async () => {
    await open()
    await fillBasics()
    await fillThreeSteps()
    await fillAmounts('0.29')
    await click('[data-test="top-box"]')
    await click('[data-test="submit"]')
    expect(lastToast()).toBe('单个任务价格不能低于0.3元')
    expect(apis.addTask).not.toHaveBeenCalled()

    // Exactly the minimum is allowed; only a lower price is refused.
    await type('[data-test="price"]', '0.3')
    // Code 0 leaves no order behind, so the wizard stays open and the next submit has to send a
    // fresh body.
    apis.addTask.mockResolvedValueOnce(reply(0))
    await click('[data-test="submit"]')
    // The picture goes out as the server path from the upload, not the display path, and the
    // ticked top box gives top_endtime 0 because no use remains.
    expect(sentBody()).toMatchObject({
      cid: 11, title: '下载注册', task_time_limit: '8', begin_time: '0', pic: '', level: 0, top_endtime: 0, add_time: 0,
      show_0_textpic: ['', 'task/a.png'], upload_1_pic: [''], show_2_link: 'https://x.cn',
    })
    expect(sentBody().end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    await clickText('上一步')
    await click('[data-test="remove-step"]', 0)
    await clickText('下一步')
    apis.addTask.mockResolvedValueOnce(reply(0))
    await click('[data-test="submit"]')
    // Removing the first step shifts the others from 1 and 2 to 0 and 1. A show_0_textpic left
    // over from the refused attempt would show up here.
    expect(stepFields(sentBody())).toEqual(['upload_0_pic', 'show_1_link'])
  })

  it('pays from the balance and goes back two pages 1300 ms later', async () => {
    await open()
    await fillBasics()
    await fillThreeSteps()
    await fillAmounts()
    apis.addTask.mockResolvedValue(reply(1, { order_no: 'T1', paylist: PAYLIST }))
    apis.generateAddTaskOrder.mockResolvedValue(reply(1))
    await click('[data-test="submit"]')
    // Faked just before the confirming tap, so the timer started by the payment is under the
    // test's control. Only the timeout functions are replaced; promises still settle by
    // themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await clickText('确认')
    // No row was tapped, so the balance, first in the pay list, is the preselected method.
    expect(apis.generateAddTaskOrder.mock.calls).toEqual([[{ order_no: 'T1', payment: 'yue', type: 'APP' }]])
    // paid: a further tap sends nothing
    await click('[data-test="submit"]')
    expect(apis.addTask).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1299)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledWith(2)
  })

  it('keeps the order after a cancelled WeChat payment: the same form pays it again, a changed one publishes anew', async () => {
    await open()
    await fillBasics()
    await fillThreeSteps()
    await fillAmounts()
    apis.addTask.mockResolvedValue(reply(1, { order_no: 'T1', paylist: PAYLIST }))
    apis.generateAddTaskOrder.mockResolvedValue(reply(1, { sign: 'x' }))
    // The first payment attempt is cancelled by a rejection and the second one succeeds.
    const payments = vi.fn().mockRejectedValueOnce(PAYMENT_CANCELED).mockResolvedValueOnce(PAYMENT_OK)
    setPaymentHandler(payments)
    await click('[data-test="submit"]')
    await click('.pay-list-modal__row', 1)
    await clickText('确认')
    expect(lastToast()).toBe('您已取消支付')
    expect(payments).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { sign: 'x' } })

    // Nothing in the form has changed, so the pay list opens again for the order already held and
    // addTask stays at one call.
    await click('[data-test="submit"]')
    expect(apis.addTask).toHaveBeenCalledTimes(1)
    expect(w.find('.pay-list-modal').exists()).toBe(true)
    await clickText('取消')

    // Going from 3 to 4 makes the form differ from the one the order was made for, which forces a
    // second publish.
    await type('[data-test="num"]', '4')
    await click('[data-test="submit"]')
    expect(apis.addTask).toHaveBeenCalledTimes(2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await click('.pay-list-modal__row', 1)
    await clickText('确认')
    vi.advanceTimersByTime(1300)
    expect(router.back).toHaveBeenCalledWith(2)
  })

  it.each([
    [true, () => expect(router.push).toHaveBeenCalledWith({ route: routesConfig.vip })],
    [false, () => expect(router.back).toHaveBeenCalledWith(2)],
  ])('offers membership when publishing needs it (confirm: %s)', async (confirm, check) => {
    // Has to be set before open, because the question is asked while the settings reply with code
    // 100 is being handled.
    ui.showModal.mockResolvedValue({ confirm, cancel: !confirm })
    await open(reply(100))
    expect(ui.hideToast).toHaveBeenCalled()
    expect(ui.showModal).toHaveBeenCalledWith({ content: '发布任务需要开通会员' })
    check()
  })
})
