/*
 * Mounts the lottery detail page with mocked requests, router, dialogs and clipboard, and checks
 * what the user sees and what is sent. Each test first sets the replies it needs, then opens the
 * page, taps elements by their data-test name and looks at the page or the mocks. Replies must be
 * set before the page opens, because opening already loads the lottery. Share and location
 * handlers are module-wide settings, so they are installed per test and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ResultEnvelope } from '@/services/types'
import type { Lottery } from '@/types/lottery'

/**
 * Created in vi.hoisted because the mock factories below run before the ordinary imports have been
 * evaluated.
 */
const { apis, router, ui, copy, nav } = vi.hoisted(() => ({
  apis: { lotteryInfo: vi.fn(), lotteryJoin: vi.fn(), getPointsOnUnLottery: vi.fn(), aboutUs: vi.fn() },
  router: { push: vi.fn(), redirectTo: vi.fn(), back: vi.fn() },
  ui: { showToast: vi.fn(), showModal: vi.fn() },
  copy: vi.fn(() => true),
  nav: { navigateTo: vi.fn(() => Promise.resolve()) },
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router }))
vi.mock('@/services/globalBehaviour', () => ({ toBackPage: vi.fn(), simpleWarn: vi.fn() }))
// The real module is spread first, so only the toast and the modal are replaced and its other
// exports keep working. The next two mocks follow the same pattern.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: ui.showToast, showModal: ui.showModal }))
vi.mock('@/mixin', async (orig) => ({ ...(await orig<object>()), copyContact: copy }))
vi.mock('@/framework', async (orig) => ({ ...(await orig<object>()), navigateTo: nav.navigateTo }))

import { toBackPage } from '@/services/globalBehaviour'
import { config } from '@/services/config'
import { setShareHandler, type ShareOptions } from '@/platform/share'
import { setLocationAuthorization, type LocationAuthorization } from '@/platform/locationAuthorization'
import { mountPage } from '@/test/mountPage'
import LotteryDetail from './lotteryDetail.vue'

const reply = (data: Lottery, code = 1): ResultEnvelope => ({ code, msg: '', data })
/**
 * Base record for most tests: status 2 and no user_detail means open and not joined. The empty
 * second entry in desc_pic is there to be dropped, and tests spread this record and override
 * single fields.
 */
const open: Lottery = {
  id: 3, uid: 2, title: '蓝牙耳机', num: 3, alias: 'people', type_param: 20, status: 2, count: 2,
  detail: [{ avatar: '', user_nickname: '' }, { avatar: 'a.png', user_nickname: '阿杰' }], pic_list: ['p1.png', 'p2.png'],
  sender_limit: 2, sender_number: 'group-1', desc_pic: ['d.png', ''],
}

let w: VueWrapper
/**
 * Collects what the page hands to the share handler. It is emptied through its length, since the
 * handler keeps pushing to this same array.
 */
const shares: ShareOptions[] = []
/**
 * Waits for pending promises after mounting, so a reply that is already settled is on the page
 * when the test goes on. A reply that never settles doesn't block it.
 */
async function openPage(query: Record<string, string> = { id: '3' }) {
  const p = await mountPage(LotteryDetail, { route: 'pages/main/lotteryDetail/lotteryDetail', query })
  w = p.wrapper
  await flushPromises()
  return p
}
/**
 * Waits only for promises that can settle, so a test can tap again while a request is still held
 * open.
 */
const tap = async (sel: string) => {
  await w.find(`[data-test="${sel}"]`).trigger('click')
  await flushPromises()
}
const has = (sel: string) => w.find(`[data-test="${sel}"]`).exists()

beforeEach(() => {
  vi.clearAllMocks()
  shares.length = 0
  setShareHandler(async (o) => {
    shares.push(o)
    return { errMsg: 'share:ok' }
  })
  apis.lotteryInfo.mockResolvedValue(reply(open))
  apis.lotteryJoin.mockResolvedValue(reply({}))
  // By default a claim is refused, so a test that expects success must set its own reply.
  apis.getPointsOnUnLottery.mockResolvedValue({ code: 0, msg: '已领取过了', data: null })
  apis.aboutUs.mockResolvedValue({ code: 1, msg: '', data: { logo: 'app.png' } })
  // The modal answers with confirm by default, which is what lets the refusal in the area check
  // lead on to the lottery list.
  ui.showModal.mockResolvedValue({ confirm: true, cancel: false })
})
// The optional call covers a test that failed before any page was mounted. Real timers come back
// here too, so the fixed date of the countdown test can't leak into later tests.
afterEach(() => {
  setShareHandler(null)
  setLocationAuthorization(null)
  w?.unmount()
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('lottery detail: before and after the lottery arrives', () => {
  it('shows the empty lottery until a reply arrives, with no join area', async () => {
    // A promise that never settles keeps the page in its state before the first reply.
    apis.lotteryInfo.mockReturnValue(new Promise(() => {}))
    await openPage()
    expect(w.find('[data-test="prize-line"]').text()).toBe('奖品： x')
    expect(w.find('[data-test="draw-line"]').text()).toBe('参与人数达到人 自动开奖')
    expect(w.find('[data-test="sponsor"]').text()).toContain('官方发布')
    expect(has('join-area')).toBe(false)
  })

  it('an open lottery offers joining; a join reloads it and turns the button into the waiting strip', async () => {
    await openPage()
    expect(apis.lotteryInfo).toHaveBeenCalledWith({ lid: '3', ldid: '' })
    expect(w.text()).toContain('已有2人参与，查看全部>')
    expect(w.text()).toContain('微信群：group-1')
    expect(w.findAll('.lottery-detail__desc-pic')).toHaveLength(1)
    // Changed before the tap, so the reload after the join receives a record with an entry and the
    // page can switch to the waiting strip.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, user_detail: { id: 41 } }))
    let answer: (r: ResultEnvelope) => void = () => {}
    // The join is held open until answer is called. The second tap therefore arrives while the
    // first request is still out and must not send another.
    apis.lotteryJoin.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await tap('join')
    await tap('join')
    answer(reply({}))
    await flushPromises()
    expect(apis.lotteryJoin).toHaveBeenCalledTimes(1)
    expect(apis.lotteryJoin).toHaveBeenCalledWith({ lid: '3' })
    expect(has('waiting-strip')).toBe(true)
    expect(has('join')).toBe(false)
  })

  it('a refused join changes nothing', async () => {
    apis.lotteryJoin.mockResolvedValue({ code: 0, msg: '活动已结束', data: null })
    await openPage()
    await tap('join')
    // The one call is the load on opening; a refused join must not add a reload.
    expect(apis.lotteryInfo).toHaveBeenCalledTimes(1)
    expect(has('join')).toBe(true)
  })

  it('shows a countdown with days only when more than a day is left, and "已开奖" once the time has passed', async () => {
    // Only Date is faked. Timers stay real, because flushPromises and the page could otherwise
    // wait for a clock that nobody moves.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(1_700_000_000_000)
    // 86400 seconds are one day, and 3661 are 3600 + 60 + 1, which gives one day, one hour, one
    // minute and one second.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, alias: 'time', type_param: 1_700_000_000 + 86400 + 3661 }))
    await openPage()
    expect(w.find('[data-test="draw-line"]').text().replace(/\s+/g, '')).toBe('1天1时1分1秒自动开奖')
    w.unmount()
    // Exactly one day is not more than one day, so the days field is hidden and the hours run up
    // to 24.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, alias: 'time', type_param: 1_700_000_000 + 86400 }))
    await openPage()
    expect(w.find('[data-test="draw-line"]').text().replace(/\s+/g, '')).toBe('24时0分0秒自动开奖')
    w.unmount()
    // The draw time lies 1000 seconds in the past. The status is still 2, so the line says drawn
    // while the join button remains: the button follows the status, not the clock.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, alias: 'time', type_param: 1_699_999_000 }))
    await openPage()
    expect(w.find('[data-test="draw-line"]').text()).toBe('已开奖')
    expect(has('join')).toBe(true)
  })

  it('a drawn lottery the user did not join shows the winners; the platform sponsor shows the app logo', async () => {
    // A uid of 0 selects the app logo fetched through aboutUs, and status 4 without user_detail
    // gives the part for users who did not join.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, uid: 0, status: 4 }))
    await openPage()
    expect(w.find('[data-test="winners"]').text()).toContain('您未参与本商品活动')
    expect(w.find('.lottery-detail__sponsor-pic').attributes('src')).toContain('app.png')
    await tap('to-rank')
    expect(router.push).toHaveBeenCalledWith(expect.objectContaining({ query: { id: '3' } }))
  })
})

describe('lottery detail: entry ids and sharing', () => {
  it('keeps the entry id of an invite link for every load and for the own invite share', async () => {
    // The user has an entry of their own, 41, yet the 9 from the link must win in the request and
    // in the shared address.
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, user_detail: { id: 41 } }))
    await openPage({ id: '3', ldid: '9', from: 'invite' })
    expect(apis.lotteryInfo).toHaveBeenLastCalledWith({ lid: '3', ldid: '9' })
    await tap('invite')
    expect(shares[0]).toMatchObject({
      provider: 'weixin', scene: 'WXSceneSession', title: '蓝牙耳机',
      href: `${config.baseUrl}#/pages/main/lotteryDetail/lotteryDetail?id=3&ldid=9&from=invite`,
    })
    expect(shares[0].imageUrl).toContain('p1.png')
  })

  it('without an invite the user\'s own entry id is used once a reply has one', async () => {
    apis.lotteryInfo.mockResolvedValue(reply({ ...open, user_detail: { id: 41 } }))
    // Opened without ldid, so the 41 from the reply fills the gap in the link.
    await openPage()
    await tap('invite')
    expect(shares[0].href).toContain('?id=3&ldid=41&from=invite')
  })

  it('the share sheet shares the base URL alone and closes when the share ends, even a failed one', async () => {
    await openPage()
    await tap('open-share')
    await tap('share-timeline')
    expect(shares[0]).toMatchObject({ scene: 'WXSceneTimeline', href: config.baseUrl })
    // Replaces the recording handler with one that rejects, to show that the sheet closes on
    // failure as well as on success.
    setShareHandler(async () => Promise.reject(new Error('share:fail')))
    await tap('open-share')
    expect(w.find('.lottery-detail__share-sheet').isVisible()).toBe(true)
    await tap('share-session')
    // Reads the flag from the component's setup state, so the check doesn't depend on how or when
    // the sheet's element leaves the screen.
    expect((w.vm as unknown as { $: { setupState: { shareShown: boolean } } }).$.setupState.shareShown).toBe(false)
  })

  // Both values of from lead to the list; without one the page goes back. Each row checks both
  // routes, so taking the two together would fail as well.
  it.each([
    [{ id: '3', from: 'invite' }, 'list'],
    [{ id: '3', from: 'nearby' }, 'list'],
    [{ id: '3' }, 'back'],
  ])('back from a page opened with %o goes to the %s', async (query, target) => {
    await openPage(query)
    await tap('back')
    expect(router.redirectTo).toHaveBeenCalledTimes(target === 'list' ? 1 : 0)
    expect(toBackPage).toHaveBeenCalledTimes(target === 'back' ? 1 : 0)
  })
})

describe('lottery detail: the result of a drawn entry', () => {
  const drawn: Lottery = { ...open, status: 4, user_detail: { id: 41 }, user_nickname: '老王' }

  // The answers are functions, so the rejected promise is created only when the page asks. Built
  // here directly, it would reject with nobody handling it.
  it.each([
    ['code 1', () => Promise.resolve({ code: 1, msg: '', data: null }), true],
    ['code 0', () => Promise.resolve({ code: 0, msg: '已领取过了', data: null }), false],
    ['HTTP 500', () => Promise.reject(new Error('HTTP:状态码异常')), false],
  ])('a lost entry offers the coins; "立即领取" with %s says "领取成功" only on success', async (_, answer, claimed) => {
    apis.lotteryInfo.mockResolvedValue(reply({ ...drawn, error_status: 1, lottery_error_point: 8 }))
    apis.getPointsOnUnLottery.mockImplementation(answer)
    await openPage()
    expect(w.find('[data-test="result-lost"]').text()).toContain('幸运币+8')
    await tap('claim')
    expect(apis.getPointsOnUnLottery).toHaveBeenCalledWith({ lid: '3' })
    // Looks for one particular toast among all of them, so a message shown for a refusal or an
    // error doesn't upset the check.
    expect(ui.showToast.mock.calls.some(([o]) => o.title === '领取成功')).toBe(claimed)
    expect(has('result-panel')).toBe(!claimed)
  })

  it('a second "立即领取" while the claim is out sends nothing', async () => {
    apis.lotteryInfo.mockResolvedValue(reply({ ...drawn, error_status: 1, lottery_error_point: 8 }))
    // The first claim never finishes, so the second tap must be stopped by the page while the
    // first is pending.
    apis.getPointsOnUnLottery.mockReturnValue(new Promise(() => {}))
    await openPage()
    await tap('claim')
    await tap('claim')
    expect(apis.getPointsOnUnLottery).toHaveBeenCalledTimes(1)
  })

  it('a won tier shows the prize at prize_rank, the card code to copy and the address', async () => {
    // A tier list with prize_rank counted from 1: rank 2 selects the second title, 月卡.
    apis.lotteryInfo.mockResolvedValue(reply({
      ...drawn, t: 1, title: ['机器人', '月卡'], num: [1, 2], prize_rank: 2, p: 3, success_status: 1, user_detail_name: 'CODE-1',
      detail: [{ child: [] }, { child: [] }],
      user_address: { province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路', name: '小明', mobile: '138' },
    }))
    await openPage()
    const won = w.find('[data-test="result-won"]')
    expect(won.find('.result-panel__prize').text()).toBe('月卡')
    expect(won.text()).toContain('老王')
    // Province and city are separated by a space while the area follows the city directly; the
    // street and the recipient each have their own line.
    expect(won.findAll('[data-test="won-address"] div').map((d) => d.text())).toEqual(['浙江省 杭州市西湖区', '文三路', '小明 138'])
    await tap('prize-code')
    expect(copy).toHaveBeenCalledWith('CODE-1')
    await tap('set-address')
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/my/address')
  })

  it('shows both parts, the lost part first, when both flags are set; "未设置地址" without an address', async () => {
    // One flag is a number and the other a string, and both must count as set. No user_address is
    // given, which brings up the text for a missing address.
    apis.lotteryInfo.mockResolvedValue(reply({ ...drawn, error_status: 1, success_status: '1', p: 2, user_detail_name: '8.80' }))
    await openPage()
    const text = w.find('[data-test="result-panel"]').text()
    expect(text.indexOf('很遗憾')).toBeLessThan(text.indexOf('恭喜'))
    expect(text).toContain('红包金额：8.80')
    expect(text).toContain('未设置地址')
    await tap('result-close')
    expect(has('result-panel')).toBe(false)
  })
})

describe('lottery detail: the area check', () => {
  // Builds a fake authorization: settings is what was decided before, authorized says whether
  // asking succeeds, and afterSetting is what the settings screen reports when it closes.
  function auth(settings: Record<string, boolean>, authorized: boolean, afterSetting: Record<string, boolean> = {}): LocationAuthorization {
    return {
      getSetting: vi.fn(async () => settings),
      authorize: vi.fn(async () => (authorized ? undefined : Promise.reject(new Error('deny')))),
      openSetting: vi.fn(async () => afterSetting),
    }
  }
  const held = { code: 10002, msg: '', data: null }

  it('asks for the position once when never asked, and loads the lottery again after a grant', async () => {
    // Empty settings mean the scope was never decided, so the page asks. The held reply is queued
    // once only, so the load after the grant gets the open lottery from beforeEach and no notice
    // remains.
    const kit = auth({}, true)
    setLocationAuthorization(kit)
    apis.lotteryInfo.mockResolvedValueOnce(held)
    await openPage()
    expect(kit.authorize).toHaveBeenCalledWith('scope.userLocation')
    expect(apis.lotteryInfo).toHaveBeenCalledTimes(2)
    expect(has('area-notice')).toBe(false)
  })

  it('shows the notice when decided before; a refusal in the settings offers the lottery list', async () => {
    // The key is present although its value is false. The check tests for the key, so an earlier
    // refusal counts as decided and authorize is not called.
    const kit = auth({ 'scope.userLocation': false }, false, { 'scope.userLocation': false })
    setLocationAuthorization(kit)
    // Code 10003 must lead to the area check just as 10002 does in the other tests.
    apis.lotteryInfo.mockResolvedValue({ ...held, code: 10003 })
    await openPage()
    expect(kit.authorize).not.toHaveBeenCalled()
    expect(w.find('[data-test="area-notice"]').text()).toContain('你不在当前活动区域范围，请先开启定位功能后在来参与吧！')
    await tap('area-setting')
    expect(ui.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '您拒绝了授权，去首页看看其他活动？', showCancel: false }))
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('after a grant in the settings the notice stays and nothing is loaded again', async () => {
    // A granted scope makes openSetting return before the modal, and it never calls reload, so the
    // single request is the one made on opening.
    setLocationAuthorization(auth({ 'scope.userLocation': true }, true, { 'scope.userLocation': true }))
    apis.lotteryInfo.mockResolvedValue(held)
    await openPage()
    await tap('area-setting')
    expect(has('area-notice')).toBe(true)
    expect(apis.lotteryInfo).toHaveBeenCalledTimes(1)
    expect(ui.showModal).not.toHaveBeenCalled()
  })
})
