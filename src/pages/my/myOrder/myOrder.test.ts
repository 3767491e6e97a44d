/*
 * Checks the job-progress helpers on plain rows, then the mounted screen against faked `apis` and
 * `router`. A test queues its replies first, because `open` mounts the page, fires `onLoad` by
 * hand and waits for the first list to settle. It leaves the wrapper in `w`, which `cards` and
 * `btn` query afresh on each call, while dialog texts and buttons are looked up in
 * `document.body`. The hooks reset the mocks before a test and clear the wrapper and the body
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { ResultEnvelope } from '@/services/types'

/**
 * `vi.mock` is lifted above the imports, so the objects its factories return have to exist by
 * then; plain constants would still be uninitialised when the page's modules load.
 */
const { apis, router } = vi.hoisted(() => ({
  apis: {
    getMyAppliedJobList: vi.fn(),
    workerCancelJob: vi.fn(),
    workerForceCancel: vi.fn(),
    workerCancelJobWithFlag: vi.fn(),
    confirmBossBargain: vi.fn(),
    finishParttimeJob: vi.fn(),
  },
  router: { push: vi.fn(), back: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { useStore } from '@/store'
import { mountPage, reply } from '@/test/mountPage'
import { buttonsOf, payTextOf, settlementLabelOf } from './jobProgress'
import MyOrder from './myOrder.vue'

/**
 * With `last` left at 1 the first page is also the final one; a test that needs more to load
 * passes 2.
 */
const page = (rows: unknown[], last = 1) => reply(1, { data: rows, last_page: last })
/**
 * `id` is offset by 700 so that an assertion shows which key was sent: row 3 has `jdid` 3 and `id`
 * 703. The `params` hold two "balance" aliases and a fourth entry, for the last-match rule and the
 * three-tag limit. `over` is spread last and so wins over the defaults.
 */
const row = (jdid: number, over: object = {}) => ({
  jdid, id: 700 + jdid, jd: 1, flag: 0, status: 1, jwtalias: 'jian', jt: '理货', title: `岗位${jdid}`, jpt: '急招',
  salary_min: '150', salary_type: 1, day_price: '160', distance: 1.5, jdremark: '[]', money: '',
  params: [{ name: '日结', alias: 'balance_day' }, { name: '包餐', alias: 'meal' }, { name: '周结', alias: 'balance_week' }, { name: '第四', alias: 'x' }],
  ...over,
})

/**
 * Stays unset while the helper tests run, hence the `?.` in the teardown.
 */
let w: VueWrapper
/**
 * The store is filled with a position before mounting, and the page gets the same pinia; with
 * another one it would not see the coordinates that the list request carries.
 */
async function open(query: Record<string, string> = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useStore().SET_LOCATION({ location: { city: '杭州', lon: 120.1, lat: 30.2 } })
  const p = mountPage(MyOrder, { route: 'pages/my/myOrder/myOrder', query, fireLoad: false, pinia })
  p.fire('onLoad')
  await flushPromises()
  w = p.wrapper
  return p
}
const cards = () => w.findAll('[data-test="progress-row"]')
const btn = (name: string, i = 0) => cards()[i].find(`[data-test="btn-${name}"]`)
const body = document.body
/**
 * A dialog counts as closed when its element is hidden as well as when it is gone, so the check
 * reads the inline `display` and not mere presence.
 */
const modalShown = () => [...body.querySelectorAll('.tip-modal')].some((m) => (m as HTMLElement).style.display !== 'none')
const clickModal = (side: 'left' | 'right') => (body.querySelector(`.tip-modal__btn--${side}`) as HTMLElement).click()

// The reset drops queued replies and implementations as well as calls, so the empty list must be
// set after it. The other APIs return undefined until a test gives them a reply.
beforeEach(() => {
  vi.resetAllMocks()
  apis.getMyAppliedJobList.mockResolvedValue(page([]))
})
// Dialog elements left in the body would be found by the next test's `body` queries.
afterEach(() => {
  w?.unmount()
  body.innerHTML = ''
})

describe('job progress: a card’s buttons and pay', () => {
  // `toEqual` compares the order too, since it is the order on the card. The text '51' is
  // converted to a number: for "quan" it loses `forceCancel`, but keeps `sign` from tab 1 and
  // `cancelWithReason`, which ignore the alias.
  it.each([
    [{ jd: 1, jwtalias: 'jian' }, 0, ['cancel']],
    [{ jd: 1, jwtalias: 'quan' }, 0, []],
    [{ jd: 2, flag: 0 }, 1, ['sign', 'cancelWithReason']],
    [{ jd: 2, flag: 1 }, 1, ['finish', 'sign', 'cancelWithReason']],
    [{ jd: 21 }, 0, ['acceptPay', 'refusePay']],
    [{ jd: 21, jwtalias: 'quan' }, 0, []],
    [{ jd: 51 }, 1, ['forceCancel', 'sign', 'cancelWithReason']],
    [{ jd: '51', jwtalias: 'quan' }, 1, ['sign', 'cancelWithReason']],
    [{ jd: 42 }, 1, ['sign']],
    [{ jd: 6, status: 3 }, 3, ['comment']],
    [{ jd: 6, status: 2 }, 3, []],
  ])('%o on tab %i offers %o', (over, tab, buttons) => {
    expect(buttonsOf(row(1, over), tab)).toEqual(buttons)
  })

  // `Number('')` is 0, so an empty day price must be recognised as missing before the zero test;
  // otherwise it would read "面议" and not fall back to `salary_min`, 150.
  it.each([
    [{ day_price: 0 }, '面议'],
    [{ day_price: '0.00' }, '面议'],
    [{ day_price: undefined }, '150元/天'],
    [{ day_price: '' }, '150元/天'],
    [{ day_price: '88', salary_type: 2 }, '88元/次'],
  ])('%o shows the pay "%s"', (over, text) => {
    expect(payTextOf(row(1, over))).toBe(text)
  })

  it('takes the settlement label from the last "balance" entry', () => {
    expect(settlementLabelOf(row(1).params)).toBe('周结')
    expect(settlementLabelOf([{ name: '包餐', alias: 'meal' }])).toBe('')
    expect(settlementLabelOf('x')).toBe('')
  })
})

describe('job progress: lists', () => {
  // Both `jd` values get the button because it depends on the tab alone. The calendar receives the
  // `jdid` as text, '2', and not the `id` 702.
  it('opens tabIndex 1 asking for status 2 with the position, and offers "签到" on every row', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jd: 2 }), row(2, { jd: 42 })]))
    await open({ tabIndex: '1' })
    expect(apis.getMyAppliedJobList.mock.calls).toEqual([[{ page: 1, status: 2, lon: 120.1, lat: 30.2 }]])
    expect(cards().map((c) => c.find('[data-test="btn-sign"]').exists())).toEqual([true, true])
    expect(cards()[0].text()).toContain('理货|岗位1')
    expect(cards()[0].find('[data-test="pay"]').text()).toBe('160元/天|周结')
    // `jpt` comes first, followed by the first three `params` names; "第四" is cut off.
    expect(cards()[0].findAll('.progress__tag').map((t) => t.text())).toEqual(['急招', '日结', '包餐', '周结'])
    await btn('sign', 1).trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/my/myOrder/calendar' }), query: { id: '2' } })
  })

  it('shows the end-of-list line before the first page arrives, hides it while more pages remain', async () => {
    let answer!: (r: ResultEnvelope) => void
    // The promise's executor runs at once, so `answer` is assigned before `open` is called, and
    // the test decides when the first page arrives.
    apis.getMyAppliedJobList.mockReturnValueOnce(new Promise((resolve) => { answer = resolve }))
    await open()
    expect(w.text()).toContain('我是有底线的')
    answer(page([row(1)], 2))
    await flushPromises()
    expect(w.text()).not.toContain('我是有底线的')
  })

  it('drops the reply of a tab left before it came', async () => {
    let answerOld!: (r: ResultEnvelope) => void
    // The first request hangs and the second answers with row 9. Releasing the old reply last is
    // the order in which a late answer could overwrite the new tab's list.
    apis.getMyAppliedJobList.mockReturnValueOnce(new Promise((resolve) => { answerOld = resolve })).mockResolvedValueOnce(page([row(9)]))
    await open()
    await w.findAll('.m-inline-dot-tab__tab')[2].trigger('click')
    await flushPromises()
    answerOld(page([row(1)]))
    await flushPromises()
    expect(apis.getMyAppliedJobList.mock.calls.at(-1)?.[0]).toMatchObject({ page: 1, status: 61 })
    expect(cards().map((c) => c.find('.progress__title').text())).toEqual(['理货|岗位9'])
  })

  it('"全选" checks the loaded rows and changes nothing without rows; rows of a later page arrive unchecked', async () => {
    const checked = () => w.findAll('[data-test="row-check"]').map((c) => c.find('.van-checkbox__icon--checked').exists())
    let p = await open()
    await w.find('[data-test="check-all"]').trigger('click')
    expect(cards()).toHaveLength(0)
    w.unmount()
    // Queued only after the first visit, which would otherwise use up row 1 and leave nothing to
    // check for the case without rows.
    apis.getMyAppliedJobList.mockResolvedValueOnce(page([row(1)], 2)).mockResolvedValueOnce(page([row(2)], 2))
    p = await open()
    await w.find('[data-test="check-all"]').trigger('click')
    expect(checked()).toEqual([true])
    p.fire('onReachBottom')
    await flushPromises()
    // "全选" acts once on what is loaded; it sets no lasting state that later rows inherit.
    expect(checked()).toEqual([true, false])
    await w.findAll('[data-test="row-check"]')[1].trigger('click')
    expect(checked()).toEqual([true, true])
  })
})

describe('job progress: actions', () => {
  it('cancels an application once from the confirm dialog', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1)]))
    let answer!: (r: ResultEnvelope) => void
    // The reply is held back so that both confirm clicks fall while the request is pending; the
    // single recorded call shows that the second is ignored.
    apis.workerCancelJob.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    await open()
    await btn('cancel').trigger('click')
    await flushPromises()
    expect(body.querySelector('.tip-modal__content')?.textContent).toBe('确定要取消报名？')
    clickModal('right')
    clickModal('right')
    answer(reply(1))
    await flushPromises()
    expect(apis.workerCancelJob.mock.calls).toEqual([[{ id: 1 }]])
    expect(modalShown()).toBe(false)
  })

  // The two queued replies are used in order, first the refusal, then the success, so one dialog
  // goes through both outcomes without being reopened.
  it('keeps the row at jd 51 and the dialog open after a refused force-cancel; a later success sets jd 42', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jd: 51 })]))
    apis.workerForceCancel.mockResolvedValueOnce(reply(0, null, '不可取消')).mockResolvedValueOnce(reply(1))
    await open({ tabIndex: '1' })
    await btn('forceCancel').trigger('click')
    clickModal('right')
    await flushPromises()
    expect(modalShown()).toBe(true)
    expect(btn('forceCancel').exists()).toBe(true)
    clickModal('right')
    await flushPromises()
    expect(modalShown()).toBe(false)
    // With `jd` 42 on tab 1 `buttonsOf` yields just `sign`, so both cancel buttons vanish. No new
    // list has to arrive for that: the row on the screen is changed.
    expect(btn('forceCancel').exists()).toBe(false)
    expect(btn('cancelWithReason').exists()).toBe(false)
  })

  // The row's `flag` decides which field the typed text fills: 1 makes it `money`, 0 makes it
  // `remark`.
  it('sends an expected pay, then a reason on the same visit with the earlier money', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jd: 2, flag: 1 }), row(2, { jd: 2, flag: 0 })]))
    apis.workerCancelJobWithFlag.mockResolvedValue(reply(1))
    await open({ tabIndex: '1' })
    await btn('cancelWithReason', 0).trigger('click')
    expect(body.querySelector<HTMLInputElement>('[data-test="reason-input"]')?.placeholder).toBe('请输入期待薪资')
    const input = () => w.find('[data-test="reason-input"]')
    await input().setValue('200')
    ;(body.querySelector('[data-test="reason-send"]') as HTMLElement).click()
    await flushPromises()
    await btn('cancelWithReason', 1).trigger('click')
    // An accepted send empties the input, yet the '200' stays in the form and goes out again with
    // the second row's reason.
    expect(body.querySelector<HTMLInputElement>('[data-test="reason-input"]')?.value).toBe('')
    await input().setValue('临时有事')
    ;(body.querySelector('[data-test="reason-send"]') as HTMLElement).click()
    await flushPromises()
    expect(apis.workerCancelJobWithFlag.mock.calls).toEqual([
      [{ remark: '', money: '200', id: 1 }],
      [{ remark: '临时有事', money: '200', id: 2 }],
    ])
  })

  it('shows the last reason of a pending cancellation both times it opens, and keeps the text of a refused send', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jd: 51, jdremark: '["生病","家里有事"]' }), row(2, { jd: 51, flag: 1, money: '300', jdremark: 'not json' })]))
    apis.workerCancelJobWithFlag.mockResolvedValue(reply(0, null, '失败'))
    await open({ tabIndex: '1' })
    // Opened twice because reading the last reason must leave the list intact; taking the entry
    // out would show "生病" on the second pass.
    for (let i = 0; i < 2; i++) {
      await btn('cancelWithReason').trigger('click')
      expect(body.querySelector('[data-test="reason-last"]')?.textContent).toBe('取消原因：家里有事')
      ;(body.querySelector('[data-test="reason-close"]') as HTMLElement).click()
      await flushPromises()
    }
    // With `flag` 1 the dialog shows the row's `money`, so its unreadable `jdremark` does not
    // matter here.
    await btn('cancelWithReason', 1).trigger('click')
    expect(body.querySelector('[data-test="reason-last"]')?.textContent).toBe('期望薪资：300')
    await w.find('[data-test="reason-input"]').setValue('好的')
    ;(body.querySelector('[data-test="reason-send"]') as HTMLElement).click()
    await flushPromises()
    await btn('cancelWithReason', 1).trigger('click')
    expect(body.querySelector<HTMLInputElement>('[data-test="reason-input"]')?.value).toBe('好的')
  })

  // Opens on tab 0, so none of the three cards has a `sign` button and each shows just what its
  // `jd`, `flag` and `status` give.
  it('answers a salary offer, confirms finished work (the row leaves) and opens the comment', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jd: 21 }), row(2, { jd: 2, flag: 1 }), row(3, { jd: 6, status: 3 })]))
    apis.confirmBossBargain.mockResolvedValue(reply(1))
    apis.finishParttimeJob.mockResolvedValue(reply(1))
    await open()
    await btn('acceptPay', 0).trigger('click')
    await btn('refusePay', 0).trigger('click')
    await flushPromises()
    expect(apis.confirmBossBargain.mock.calls).toEqual([[{ type: 'confirm', id: 1 }], [{ type: 'cancel', id: 1 }]])
    await btn('finish', 1).trigger('click')
    await flushPromises()
    expect(apis.finishParttimeJob.mock.calls).toEqual([[{ id: 2 }]])
    expect(cards()).toHaveLength(2)
    // Index 1 now means row 3, as row 2 has left the list. The comment page takes the `id`, 703,
    // whereas the API calls above took the `jdid`.
    await btn('comment', 1).trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/my/myOrder/comment' }), query: { id: '703' } })
  })
})

describe('job progress: replies it cannot use', () => {
  // Three ways to fail: a rejected request, a reply that is no envelope, and a good envelope
  // without a page. `arrange` runs after `beforeEach` and so replaces its empty list.
  it.each([
    ['HTTP 500', () => apis.getMyAppliedJobList.mockRejectedValue('status')],
    ['a body that is not JSON', () => apis.getMyAppliedJobList.mockResolvedValue('<html>')],
    ['data null', () => apis.getMyAppliedJobList.mockResolvedValue(reply(1, null))],
  ])('keeps its title bar and tabs on %s', async (_, arrange) => {
    arrange()
    await open()
    expect(w.find('.m-page-header__title').text()).toBe('求职进度')
    expect(w.findAll('.m-inline-dot-tab__tab')).toHaveLength(4)
    expect(cards()).toHaveLength(0)
  })

  it('draws rows whose fields are of the wrong kind and skips entries that are no rows', async () => {
    // `null` and 3 are dropped. In the remaining row `params` is no array, which gives an empty
    // settlement label, and `jdremark` parses to an object, which gives no reasons.
    apis.getMyAppliedJobList.mockResolvedValue(page([null, 3, row(1, { jd: 51, params: 'x', jdremark: '{"a":1}', distance: 'far' })]))
    await open({ tabIndex: '1' })
    expect(cards()).toHaveLength(1)
    // without a settlement label only the label is empty
    expect(cards()[0].find('[data-test="pay"]').text()).toBe('160元/天|')
    await btn('cancelWithReason').trigger('click')
    expect(body.querySelector('[data-test="reason-last"]')?.textContent).toBe('取消原因：')
  })
})
