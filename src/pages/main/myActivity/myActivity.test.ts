/*
 * Mounts the lottery page against mocked API calls and a mocked router, then drives it through tab
 * taps, the winners heading and the shipping form, checking both the requests sent and the text
 * shown. The mounted wrapper is shared through one variable that `open` fills, so `open` has to
 * run before a helper that searches the page. Default replies are set again before each test, and
 * a test overrides just the reply it is about. The last group mounts nothing: it calls the card
 * rules directly with small rows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'

/**
 * Vitest moves `vi.mock` calls above the imports, so the objects their factories return must exist
 * by then; `vi.hoisted` creates them early enough.
 */
const { apis, push } = vi.hoisted(() => ({
  apis: {
    joinedLotteryList: vi.fn(),
    myAddLotteryList: vi.fn(),
    getZhongjiangList: vi.fn(),
    getSendAwardDetail: vi.fn(),
    postSendAwardDetail: vi.fn(),
  },
  push: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))

import { mountPage } from '@/test/mountPage'
import { uiReady } from '@/platform/ui'
import MyActivity from './myActivity.vue'
import { badges, sponsorOverlay, tierLines } from './myActivityRules'

const ok = (data: unknown): ResultEnvelope => ({ code: 1, msg: '', data })
/**
 * Three pages by default, so a tab that has shown page 1 still has a page 2 to ask for.
 */
const page = (rows: object[], last = 3) => ok({ data: rows, last_page: last })
const drawn = { id: 7, title: '台灯', status: 4, alias: 'people', type_param: 5, pic: '' }
/**
 * Status 1 is a prize still to send, the default here; status 2 reads "已发货" through `shipText`.
 */
const winner = (id: number, status = 1) => ({ id, user_nickname: `用户${id}`, avatar: '', add_time: 0, status })
/**
 * The address comes in four parts, which the form is expected to show joined as one text. There is
 * no express number in this reply, which the shipping case relies on.
 */
const detail = (id: number) => ok({ id, pic: 'p.png', title: '台灯', address: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', name: '小明', mobile: '138' } })

// the toasts' part loads on first use; the shipping case reads its toast at once
beforeAll(() => uiReady())

let w: VueWrapper
async function open(query: Record<string, string> = {}) {
  const p = await mountPage(MyActivity, { query })
  w = p.wrapper
  return p
}
const tabs = () => w.findAll('.van-tab')
/**
 * Searched in the whole document, not in the wrapper, so the form is found even if it is rendered
 * outside the page's own element.
 */
const form = () => document.querySelector<HTMLElement>('[data-test="ship-form"]')
/**
 * A closed form may be absent or still in the document with display "none"; both count as not
 * shown.
 */
const formShown = () => !!form() && form()!.style.display !== 'none'
const field = (name: string) => document.querySelector<HTMLInputElement>(`[data-test="ship-${name}"]`)!

/**
 * Setting `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text.
 */
async function type(name: string, text: string) {
  const input = field(name)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function click(selector: string) {
  document.querySelector<HTMLElement>(selector)!.click()
  await flushPromises()
}

beforeEach(() => {
  // This drops the recorded calls but not the replies a test has set with `mockResolvedValue`,
  // hence the defaults are assigned again below.
  vi.clearAllMocks()
  // The id follows the page asked for: joined rows run from 101 and published rows from 201, so
  // rows of different pages or tabs do not share an id.
  apis.joinedLotteryList.mockImplementation(({ page: n }: { page: number }) => Promise.resolve(page([{ id: 100 + n, title: `参与${n}`, status: 2 }])))
  apis.myAddLotteryList.mockImplementation(({ page: n }: { page: number }) => Promise.resolve(page([{ ...drawn, id: 200 + n }])))
  apis.getZhongjiangList.mockResolvedValue(ok({ list: [winner(1), winner(2, 2)] }))
  apis.getSendAwardDetail.mockImplementation(({ id }: { id: number }) => Promise.resolve(detail(id)))
  apis.postSendAwardDetail.mockResolvedValue(ok(null))
})
afterEach(() => {
  w?.unmount()
  // Removes what was rendered outside the wrapper, such as a form or toast, so the next test's
  // document searches do not find it.
  document.body.innerHTML = ''
})

describe('my lotteries: tabs', () => {
  // Opening loads joined page 1, then the taps load published page 1, joined page 2 and published
  // page 2. Each tab therefore keeps its own page counter, and the two published cards at the end
  // show that page 2 is added to page 1 rather than replacing it.
  it('each tab tap loads the next page of that tab only', async () => {
    await open()
    await tabs()[1].trigger('click')
    await flushPromises()
    await tabs()[0].trigger('click')
    await flushPromises()
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(apis.joinedLotteryList.mock.calls.map(([b]) => b)).toEqual([{ page: 1 }, { page: 2 }])
    expect(apis.myAddLotteryList.mock.calls.map(([b]) => b)).toEqual([{ page: 1 }, { page: 2 }])
    expect(w.findAll('[data-test="mine-card"]')).toHaveLength(2)
  })

  it('opening on the published tab loads only its first page; an empty tab says so', async () => {
    apis.myAddLotteryList.mockResolvedValue(page([], 0))
    await open({ index: '1' })
    expect(apis.joinedLotteryList).not.toHaveBeenCalled()
    expect(apis.myAddLotteryList.mock.calls).toEqual([[{ page: 1 }]])
    expect(w.text()).toContain('暂无任何活动')
  })
})

describe('my lotteries: winners and shipping', () => {
  async function openWinners() {
    await open({ index: '1' })
    await w.find('[data-test="winners-heading"]').trigger('click')
    await flushPromises()
  }

  it('the heading opens the winners without opening the lottery, and fills them once', async () => {
    await openWinners()
    // The heading sits on a card that itself opens the lottery, so its tap must not also count as
    // a tap on the card.
    expect(push).not.toHaveBeenCalled()
    expect(w.findAll('[data-test="winner-line"]').map((l) => l.text())).toEqual([
      expect.stringContaining('用户1'),
      expect.stringContaining('已发货'),
    ])
    // The reply now names another winner. Two more taps bring the requests to three, yet the two
    // lines of the first reply stay: later replies neither replace nor extend a filled list.
    apis.getZhongjiangList.mockResolvedValue(ok({ list: [winner(9)] }))
    await w.find('[data-test="winners-heading"]').trigger('click')
    await w.find('[data-test="winners-heading"]').trigger('click')
    await flushPromises()
    expect(apis.getZhongjiangList).toHaveBeenCalledTimes(3)
    expect(w.findAll('[data-test="winner-line"]')).toHaveLength(2)
  })

  it('ships with what was typed, and keeps the express number for the next opening', async () => {
    await openWinners()
    await w.find('[data-test="ship"]').trigger('click')
    await flushPromises()
    expect(formShown()).toBe(true)
    expect(field('address').value).toBe('浙江省杭州市西湖区文三路')
    await type('no', 'SF123')
    // One refusal only; the send after reopening gets the default success. A refused send must
    // leave the form open with its text.
    apis.postSendAwardDetail.mockResolvedValueOnce({ code: 0, msg: '失败', data: null })
    await click('[data-test="ship-send"]')
    expect(formShown()).toBe(true)
    await click('[data-test="ship-close"]')
    expect(formShown()).toBe(false)

    await w.find('[data-test="ship"]').trigger('click')
    await flushPromises()
    // The detail reply carries no express number, so "SF123" can only be what was typed before the
    // form was closed.
    expect(field('no').value).toBe('SF123')
    await click('[data-test="ship-send"]')
    expect(apis.postSendAwardDetail).toHaveBeenLastCalledWith({
      id: 1,
      express_no: 'SF123',
      express_name: '小明',
      express_mobile: '138',
      express_address: '浙江省杭州市西湖区文三路',
    })
    expect(formShown()).toBe(false)
    expect(document.body.textContent).toContain('发货成功')
    // The mocked winner list still gives winner 1 status 1, so "已发货" here must come from the page
    // updating its own row after the send.
    expect(w.findAll('[data-test="winner-line"]')[0].text()).toContain('已发货')
  })

  // The refusal is used up by the first tap and the second gets the default detail. A failed read
  // must not leave the winner marked as already loaded, or the second tap would send no request.
  it('a refused shipping detail keeps the form closed, and "发货" on the same winner asks again', async () => {
    apis.getSendAwardDetail.mockResolvedValueOnce({ code: 0, msg: '不存在', data: null })
    await openWinners()
    await w.find('[data-test="ship"]').trigger('click')
    await flushPromises()
    expect(formShown()).toBe(false)
    await w.find('[data-test="ship"]').trigger('click')
    await flushPromises()
    expect(apis.getSendAwardDetail).toHaveBeenCalledTimes(2)
    expect(formShown()).toBe(true)
  })
})

describe('my lottery card', () => {
  // Each case gives a name, the row, the tab (0 joined, 1 published) and the badges. A result of 0
  // or "0" counts as lost, while an empty text is no result at all, although `Number('')` is also
  // 0. A delivered state of 5 hides "已开奖" but not "已中奖".
  it.each([
    ['published, drawn', { status: 4 }, 1, ['已开奖']],
    ['published, drawn and shipped', { status: 4, lstatus: 5 }, 1, []],
    ['joined, closed and lost', { status: 5, ldstatus: 0 }, 0, ['未中奖']],
    ['joined, drawn and lost as text', { status: 4, ldstatus: '0' }, 0, ['未中奖']],
    ['joined and won', { status: 4, ldstatus: 1, lstatus: 5 }, 0, ['已中奖']],
    ['open', { status: 2 }, 0, ['进行中']],
    ['drawn, no result sent', { status: 4, ldstatus: '' }, 0, []],
  ])('%s shows %j', (_name, row, tab, expected) => {
    expect(badges(row, tab)).toEqual(expected)
  })

  // The cases follow the order of preference: company, mobile, nickname, then "官方" for uid 0. With
  // uid 5 and no name, only the suffix is left.
  it.each([
    [{ company: '晨星', umobile: '138' }, '晨星赞助'],
    [{ umobile: '138', user_nickname: '老王' }, '138赞助'],
    [{ user_nickname: '老王' }, '老王赞助'],
    [{ uid: 0 }, '官方赞助'],
    [{ uid: 5 }, '赞助'],
  ])('sponsor of %o reads %s', (row, text) => {
    expect(sponsorOverlay(row)).toBe(text)
  })

  // Titles and numbers are paired by position, and the numbers come out as text. With `t` at 0
  // there are no lines, even though a title is present.
  it('a lottery with tiers shows one line per tier', () => {
    expect(tierLines({ t: 1, title: ['一等奖', '二等奖'], num: [1, 2] })).toEqual([
      { title: '一等奖', num: '1' },
      { title: '二等奖', num: '2' },
    ])
    expect(tierLines({ t: 0, title: '台灯' })).toEqual([])
  })
})
