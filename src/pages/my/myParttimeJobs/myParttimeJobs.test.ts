/*
 * Drives the mounted applied-jobs screen through faked `apis` and `router`, and checks
 * `secondsToSettlement` directly. A test sets its replies, then calls `open` with a query whose
 * `type` picks the tab set and whose `index` picks the first tab. After `onLoad` and the first
 * list have settled, the wrapper is in `w`, where `actions` finds a row's buttons by position.
 * Tests that hold a reply back release it themselves, to show what the screen does in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * Hoisted together with the `vi.mock` calls below, whose factories run while the page is being
 * imported and need these objects then.
 */
const { apis, router } = vi.hoisted(() => ({
  apis: { getMyAppliedJobList: vi.fn(), cancelApplyParttimeJob: vi.fn(), postSign: vi.fn(), finishParttimeJob: vi.fn() },
  router: { push: vi.fn(), back: vi.fn() },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))

import { mountPage, reply } from '@/test/mountPage'
import { secondsToSettlement } from './appliedJobs'
import AppliedJobs from './myParttimeJobs.vue'

const page = (rows: unknown[], last = 1) => reply(1, { data: rows, last_page: last })
/**
 * `jid` is offset by 500, so opening a job, which sends '501' for row 1, cannot be confused with
 * actions that send 1. The empty `jsid` means not signed in, and `over` replaces any default.
 */
const row = (jdid: number, over: object = {}) => ({
  jdid, jid: 500 + jdid, id: jdid, title: `岗位${jdid}`, jwtalias: 'jian', jdstatus: 1, cancel: 0, jsid: '',
  salary_min: '150', salary_max: '200', cc: '杭州', ca: '西湖区', jpt: '急招', store_name: '优选', work_day: ['09:00', '18:00'], ...over,
})

let w: VueWrapper
/**
 * The query is required here: without a known `type` the page has no tabs and requests no list.
 */
async function open(query: Record<string, string>) {
  const p = mountPage(AppliedJobs, { route: 'pages/my/myParttimeJobs/myParttimeJobs', query, fireLoad: false })
  p.fire('onLoad')
  await flushPromises()
  w = p.wrapper
  return p
}
/**
 * Queried anew on each call, so the index follows the rows as drawn now and shifts when one leaves
 * the list.
 */
const actions = (i = 0) => w.findAll('[data-test="actions"]')[i]
const body = document.body

// Clearing forgets the calls but keeps implementations, so the list's default is set again here,
// and tests that use another API give it their own reply.
beforeEach(() => {
  vi.clearAllMocks()
  apis.getMyAppliedJobList.mockResolvedValue(page([]))
})
// Restores the clock even when a test fails halfway; otherwise a faked `Date` would carry over
// into the following tests.
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
  body.innerHTML = ''
})

describe('applied jobs: tabs and lists', () => {
  // The status sent comes from the tab set, not from the position: index 1 of "quan" asks for 4.
  // Index 7 lies beyond the five tabs of "jian_all" and falls back to the first.
  it.each([
    [{ type: 'jian_all', index: '2' }, '待签到', 3, 5],
    [{ type: 'quan', index: '1' }, '感兴趣', 4, 3],
    [{ type: 'jian' }, '已报名', 1, 4],
    [{ type: 'jian_all', index: '7' }, '已报名', 1, 5],
  ])('opening with %o shows the tab %s and asks for status %i', async (query, active, status, count) => {
    await open({ title: '我的兼职', ...query })
    expect(apis.getMyAppliedJobList.mock.calls).toEqual([[{ page: 1, type: query.type, status }]])
    expect(w.find('.van-tab--active').text()).toBe(active)
    expect(w.findAll('.van-tab')).toHaveLength(count)
    expect(w.find('.m-page-header__title').text()).toBe('我的兼职')
  })

  // `tabsOf` returns an empty set, so there is no status to ask for, neither on load nor on
  // reaching the bottom.
  it('shows no tabs and sends nothing for an unknown type', async () => {
    const p = await open({ type: 'other', title: 'x' })
    p.fire('onReachBottom')
    expect(w.findAll('.van-tab')).toHaveLength(0)
    expect(apis.getMyAppliedJobList).not.toHaveBeenCalled()
  })

  it('draws a row and opens its job; the next page comes at the bottom', async () => {
    // `last_page` is 2 in both replies, so the first leaves a page to fetch and the second ends
    // the list. The "quan" row is there for the monthly range.
    apis.getMyAppliedJobList.mockResolvedValueOnce(page([row(1), row(2, { jwtalias: 'quan' })], 2)).mockResolvedValueOnce(page([row(3)], 2))
    const p = await open({ type: 'jian_all' })
    const first = w.findAll('[data-test="applied-row"]')[0]
    expect(first.text()).toContain('150元/天')
    expect(first.text()).toContain('杭州 · 西湖区')
    expect(w.findAll('[data-test="applied-row"]')[1].text()).toContain('150-200元/月')
    await first.trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/mainCategory/jobDetailParttime/jobDetail' }), query: { id: '501' } })
    // A click inside the actions area must not reach the row's own handler; the count staying at 1
    // shows that the job is not opened again.
    await actions(0).find('img').trigger('click')
    expect(router.push).toHaveBeenCalledTimes(1)
    p.fire('onReachBottom')
    await flushPromises()
    expect(apis.getMyAppliedJobList.mock.calls.at(-1)).toEqual([{ page: 2, type: 'jian_all', status: 1 }])
    expect(w.findAll('[data-test="applied-row"]')).toHaveLength(3)
    expect(w.text()).toContain('没有更多了')
  })

  // An empty list and a failed one both draw no rows; only the closing line tells the user whether
  // retrying makes sense.
  it.each([
    ['an empty tab', () => apis.getMyAppliedJobList.mockResolvedValueOnce(page([])), '没有更多了'],
    ['a failed tab', () => apis.getMyAppliedJobList.mockRejectedValueOnce('HTTP:状态码异常！'), '加载失败，点击重试'],
  ])('ends %s with the load-more line, never an order-shop tip', async (_, arrange, line) => {
    arrange()
    await open({ type: 'jian_all' })
    expect(w.text()).not.toContain('暂时没有订单相关信息')
    expect(w.text()).toContain(line)
  })

  it('drops the reply of a tab left before it came', async () => {
    let answerOld!: (r: ResultEnvelope) => void
    // The first tab's request hangs while the second tab's is answered, then the old reply comes
    // in last and must not touch the list.
    apis.getMyAppliedJobList.mockReturnValueOnce(new Promise((resolve) => { answerOld = resolve })).mockResolvedValueOnce(page([row(7)]))
    await open({ type: 'jian_all' })
    await w.findAll('.van-tab')[1].trigger('click')
    await flushPromises()
    answerOld(page([row(1)]))
    await flushPromises()
    expect(w.findAll('[data-test="applied-row"]').map((r) => r.find('.applied__title').text())).toEqual(['岗位7'])
  })
})

describe('applied jobs: a row’s actions', () => {
  it.each([
    [{ jdstatus: 1 }, '取消报名', '真的要取消报名吗？'],
    [{ jdstatus: 2 }, '取消报名', '真的要取消报名吗？'],
    [{ jdstatus: 4 }, '终止工作', '现在取消工作会扣除信用分哦~'],
  ])('a row with %o offers %s and asks "%s"; confirming cancels once', async (over, label, question) => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, over)]))
    let answer!: (r: ResultEnvelope) => void
    // Kept pending until both confirmations are through, which is what makes the single call
    // meaningful.
    apis.cancelApplyParttimeJob.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    await open({ type: 'jian' })
    const cancel = actions().find('[data-test="cancel"]')
    expect(cancel.text()).toBe(label)
    await cancel.trigger('click')
    await flushPromises()
    expect(body.querySelector('.van-dialog__message')?.textContent).toBe(question)
    ;(body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    // The button is still there while the request runs, so the dialog can be confirmed a second
    // time; that must send nothing more.
    await cancel.trigger('click')
    ;(body.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await flushPromises()
    expect(apis.cancelApplyParttimeJob.mock.calls).toEqual([[{ id: 1 }]])
    answer(reply(1))
    await flushPromises()
    expect(actions().text()).toContain('报名取消')
    expect(actions().find('[data-test="cancel"]').exists()).toBe(false)
  })

  // `jdstatus` 6 brings the "已取消" label, while `cancel` 1 makes `cancelOfferOf` answer 'none',
  // which leaves the greyed "报名取消" in place of a button.
  it('shows "已取消" and "报名取消" for jdstatus 6 on "已录用" and opens the attendance list', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(4, { jdstatus: 6, cancel: 1 })]))
    await open({ type: 'jian_all', index: '1' })
    expect(actions().text()).toContain('已取消')
    expect(actions().text()).toContain('报名取消')
    await actions().find('[data-test="sign-list"]').trigger('click')
    expect(router.push).toHaveBeenCalledWith({ route: expect.objectContaining({ path: '/pages/my/signData/signData' }), query: { id: '4' } })
  })

  // Row 1 has an empty `jsid` and may sign in; row 2 has 88 and gets the label without a button.
  // The `jsid` 91 in the reply then turns row 1 into a signed-in row without a reload.
  it('signs in for today once, and sends nothing on a row already signed in', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jdstatus: 4 }), row(2, { jdstatus: 4, jsid: 88 })]))
    apis.postSign.mockResolvedValue(reply(1, { jsid: 91 }))
    await open({ type: 'jian_all', index: '2' })
    expect(actions(1).find('[data-test="sign-today"]').exists()).toBe(false)
    expect(actions(1).text()).toContain('已签到')
    await actions(0).find('[data-test="sign-today"]').trigger('click')
    await flushPromises()
    expect(apis.postSign.mock.calls).toEqual([[{ id: 1 }]])
    expect(actions(0).text()).toContain('已签到')
  })

  it('asks for settlement on a row whose hours are over, which leaves the list; a later end shows the countdown', async () => {
    // Only `Date` is faked, because `flushPromises` needs the real scheduling to finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 19:00 local time, matching the local date parts that `secondsToSettlement` uses, so the
    // result does not depend on the time zone. Row 1 ended at 18:00 and can settle; row 2 ends at
    // 21:30, 2.5 hours or 9000 seconds away; row 3 has no hours, which counts as 0 left.
    vi.setSystemTime(new Date(2026, 11, 20, 19, 0, 0))
    apis.getMyAppliedJobList.mockResolvedValue(page([
      row(1, { jdstatus: 4, jsid: 5, work_day: ['09:00', '18:00'] }),
      row(2, { jdstatus: 4, jsid: 6, work_day: ['09:00', '21:30'] }),
      row(3, { jdstatus: 4, jsid: 7, work_day: null }),
    ]))
    let answer!: (r: ResultEnvelope) => void
    apis.finishParttimeJob.mockReturnValue(new Promise((resolve) => { answer = resolve }))
    await open({ type: 'jian_all', index: '3' })
    expect(actions(1).find('[data-test="settle-countdown"]').text()).toContain('结算倒计时')
    expect(actions(1).find('.van-count-down').text()).toBe('9000')
    expect(actions(2).find('[data-test="settle"]').exists()).toBe(true)
    // Two clicks before the reply send one request, with the row's `jsid` next to its id. The row
    // leaves once the reply is accepted.
    await actions(0).find('[data-test="settle"]').trigger('click')
    await actions(0).find('[data-test="settle"]').trigger('click')
    answer(reply(1))
    await flushPromises()
    expect(apis.finishParttimeJob.mock.calls).toEqual([[{ id: 1, jsid: 5 }]])
    expect(w.findAll('.applied__title').map((t) => t.text())).toEqual(['岗位2', '岗位3'])
  })

  // The amount comes from `day_price` as it was sent, with both decimals, and not from
  // `salary_min`.
  it('shows the settled pay on "已结算"', async () => {
    apis.getMyAppliedJobList.mockResolvedValue(page([row(1, { jdstatus: 4, cancel: 1, day_price: '320.00' })]))
    await open({ type: 'jian_all', index: '4' })
    expect(actions().text()).toContain('已结算薪资')
    expect(actions().text()).toContain('320.00元')
  })
})

describe('settlement time', () => {
  // Passed in as `now`, so no clock has to be faked. From 17:59:30 to 18:00:00 is 30 seconds; an
  // end at 17:59 gives -30, raised to 0. A missing second time, hour 25 and "soon" are unreadable
  // and give 0 too.
  const at = new Date(2026, 11, 20, 17, 59, 30)
  it.each([
    [['09:00', '18:00'], 30],
    [['09:00', '17:59'], 0],
    [['09:00'], 0],
    [null, 0],
    [['09:00', '25:00'], 0],
    [['09:00', 'soon'], 0],
  ])('work_day %o gives %i seconds', (workDay, seconds) => {
    expect(secondsToSettlement(workDay, at)).toBe(seconds)
  })
})

describe('applied jobs: replies it cannot use', () => {
  // None of the three yields a page of rows; the title and the five tabs depend on the query alone
  // and so remain.
  it.each([
    ['HTTP 500', () => apis.getMyAppliedJobList.mockRejectedValue('status')],
    ['a body that is not JSON', () => apis.getMyAppliedJobList.mockResolvedValue('<html>')],
    ['data null', () => apis.getMyAppliedJobList.mockResolvedValue(reply(1, null))],
  ])('keeps its title bar and tabs with the empty list on %s', async (_, arrange) => {
    arrange()
    await open({ type: 'jian_all', title: '我的兼职' })
    expect(w.find('.m-page-header__title').text()).toBe('我的兼职')
    expect(w.findAll('.van-tab')).toHaveLength(5)
    expect(w.findAll('[data-test="applied-row"]')).toHaveLength(0)
  })

  it('draws rows whose fields are of the wrong kind and skips entries that are no rows', async () => {
    // `null` and 'x' are skipped. A `work_day` that is text and no array gives 0 seconds, so the
    // row offers settlement at once, and the numeric `jwtalias` counts as no family.
    apis.getMyAppliedJobList.mockResolvedValue(page([null, 'x', row(1, { work_day: '18:00', jwtalias: 5, jsid: null, title: 7 })]))
    await open({ type: 'jian_all', index: '3' })
    expect(w.findAll('[data-test="applied-row"]')).toHaveLength(1)
    expect(actions().find('[data-test="settle"]').exists()).toBe(true)
  })
})
