/*
 * Checks the API functions against a mocked request layer and mocked settings, so no request
 * leaves the test. One group inspects apiTable itself: unique names, allowed modules and methods,
 * and the exact set of addresses that several functions share. The other group calls functions and
 * reads back what reached GET or POST. beforeEach gives both mocks a successful reply and restores
 * the base address, so a test may change either without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so the objects its factories return must come from
 * vi.hoisted; an ordinary const would not be initialised yet when apis.ts loads.
 */
const { requestMock, configMock } = vi.hoisted(() => ({
  requestMock: { GET: vi.fn(), POST: vi.fn(), POSTformdata: vi.fn() },
  configMock: { config: { baseUrl: 'https://backend.test' } },
}))
vi.mock('@/services/request', () => requestMock)
vi.mock('@/services/config', () => configMock)

import { apiPath, apis, apiTable, type ApiName } from './apis'

const { GET, POST } = requestMock
const ok = { code: 1, msg: '', data: null }

// mockReset drops recorded calls and replies, so the default reply has to be set again each time.
beforeEach(() => {
  GET.mockReset().mockResolvedValue(ok)
  POST.mockReset().mockResolvedValue(ok)
  configMock.config.baseUrl = 'https://backend.test'
})

/**
 * Built from the entry rather than through apiPath, so the grouping below does not rest on a
 * function under test.
 */
function pathOfEntry(entry: (typeof apiTable)[number]): string {
  return `/api.php/${entry.module}/${entry.controller}/${entry.action}`
}

describe('the catalogue table', () => {
  it('holds functions with unique names, one callable function per name', () => {
    const names = apiTable.map((entry) => entry.name)
    expect(names.length).toBeGreaterThan(0)
    // A Set drops duplicates, so a repeated name makes it smaller than the list. Names must be
    // unique because apis is built with Object.fromEntries, where a later entry silently replaces
    // an earlier one.
    expect(new Set(names).size).toBe(names.length)
    expect(Object.keys(apis).sort()).toEqual([...names].sort())
  })

  it('places every path in one of the four modules, as /api.php/<module>/<Controller>/<action>', () => {
    for (const entry of apiTable) {
      expect(['portal', 'user', 'store', 'lottery']).toContain(entry.module)
      expect(['GET', 'POST']).toContain(entry.method)
      expect(apiPath(entry.name)).toMatch(/^\/api\.php\/(portal|user|store|lottery)\/\w+\/\w+$/)
    }
  })

  it('shares a path only where the back end reads a form by GET and submits it by POST', () => {
    const byPath = new Map<string, string[]>()
    for (const entry of apiTable) {
      const key = pathOfEntry(entry)
      // Users are appended in table order and toEqual compares arrays in order, so moving rows of
      // one address in apiTable changes the expected list.
      byPath.set(key, [...(byPath.get(key) ?? []), `${entry.method} ${entry.name}`])
    }
    // Addresses with a single user are dropped. A new entry that reuses an address fails here
    // until it is added to the list below.
    const shared = Object.fromEntries([...byPath].filter(([, users]) => users.length > 1))
    expect(shared).toEqual({
      '/api.php/portal/Renwu/add_renwu': ['GET getAddTaskParams', 'POST addTask'],
      '/api.php/portal/Vip/buy_vip': ['GET beforeBuyVip', 'POST confirmBuyVip'],
      '/api.php/portal/user_score/sign': ['GET getSignArr', 'POST sign'],
      '/api.php/user/Balance/account_edit': ['GET editOtherWithdraw', 'POST doEditOtherWithdraw'],
      '/api.php/user/Balance/change': ['GET getCashCoin', 'POST postCashCoin'],
      '/api.php/user/Balance/recharge': ['GET getChargeInfo', 'POST doCharge'],
      '/api.php/user/Balance/withdraw': ['GET getWithdraw', 'GET withdraw', 'POST doWithdraw'],
      '/api.php/user/Order/comment': ['GET getInfoBeforeComment', 'POST commentGoods'],
      '/api.php/user/Order/go_pay': ['GET getPayList', 'POST payInOrderList'],
      '/api.php/user/Profile/address': ['GET getAddAddress', 'POST addAddress'],
      '/api.php/user/Profile/index': ['GET getMyProfile', 'POST setMyProfile'],
      '/api.php/store/Lottery/my_lottery_detail_send': ['GET getSendAwardDetail', 'POST postSendAwardDetail'],
      '/api.php/lottery/Lottery/add_lottery': ['GET getAddParams', 'POST addActivity'],
    })
  })
})

describe('calling an API function', () => {
  it.each<[ApiName, 'GET' | 'POST', string, Record<string, unknown>]>([
    ['getMyProfile', 'GET', '/api.php/user/Profile/index', {}],
    ['setMyProfile', 'POST', '/api.php/user/Profile/index', { avatar: 'a.png', user_nickname: 'Li', sex: 1, signature: '' }],
    ['passwordLogin', 'POST', '/api.php/user/Public/login', { username: '13800000000', password: 'secret1' }],
    ['getWithdraw', 'GET', '/api.php/user/Balance/withdraw', {}],
    ['withdraw', 'GET', '/api.php/user/Balance/withdraw', { price: '12.50' }],
    ['buyGoodsNow', 'GET', '/api.php/store/Goods/add_goods_detail', { id: 7, num: 2, payment: 'yue', type: 'APP' }],
    ['doTask', 'POST', '/api.php/user/Renwu/do_task', { id: 3, step1: ['a.png', 'b.png'], step2: 'done' }],
    ['lotteryInfo', 'GET', '/api.php/lottery/Lottery/lottery_info', { lid: 9, ldid: '' }],
    ['checkCVFinish', 'GET', '/api.php/user/Resume/resume_check', {}],
  ])('%s sends the given record by %s to %s', async (name, method, path, body) => {
    // The copy is taken before the call; comparing the record only with itself afterwards would
    // hide a change made in place.
    const before = structuredClone(body)
    await apis[name](body)

    const used = method === 'GET' ? GET : POST
    const other = method === 'GET' ? POST : GET
    expect(used).toHaveBeenCalledTimes(1)
    // exactly the address and the caller's own record, and no request options
    expect(used.mock.calls[0]).toEqual([`https://backend.test${path}`, body])
    // toEqual above would accept a copy; toBe demands the very object the caller passed.
    expect(used.mock.calls[0][1]).toBe(body)
    expect(body).toEqual(before)
    expect(other).not.toHaveBeenCalled()
  })

  it('changes the pay password through its own address, apart from the login password', async () => {
    const body = { old_password: 'old123', password: 'new123', confirm_password: 'new123' }
    await apis.changePayPassword(body)
    await apis.changePassword(body)
    expect(POST.mock.calls.map(([url]) => url)).toEqual([
      'https://backend.test/api.php/user/Profile/edit_pay_password',
      'https://backend.test/api.php/user/Profile/edit_password',
    ])
  })

  // Covers the default parameter for both methods: the request layer gets {} rather than
  // undefined.
  it('sends an empty record when called without data', async () => {
    await apis.aboutUs()
    await apis.sign()
    expect(GET).toHaveBeenCalledWith('https://backend.test/api.php/user/Setting/index', {})
    expect(POST).toHaveBeenCalledWith('https://backend.test/api.php/portal/user_score/sign', {})
  })

  // Guards against joining the base address once when the functions are made: the same function is
  // called twice, and only the second call may show the new host.
  it('uses the base address as it is at the time of the call', async () => {
    await apis.getProvince()
    configMock.config.baseUrl = 'https://other.test'
    await apis.getProvince()
    expect(GET.mock.calls.map(([url]) => url)).toEqual([
      'https://backend.test/api.php/portal/Public/province',
      'https://other.test/api.php/portal/Public/province',
    ])
  })

  it('hands back a refusal unchanged and lets a transport failure through', async () => {
    // Code 0 is a refusal that still resolves. toBe checks that the envelope object itself comes
    // back, neither wrapped nor turned into a rejection.
    const refusal = { code: 0, msg: '库存不足', data: '' }
    POST.mockResolvedValueOnce(refusal)
    await expect(apis.addAddress({ name: 'Wang' })).resolves.toBe(refusal)

    // The rejection is a bare string, not an Error, and must reach the caller as it is.
    GET.mockRejectedValueOnce('网络异常，请稍后再试!')
    await expect(apis.goodsDetail({ id: 1 })).rejects.toBe('网络异常，请稍后再试!')
  })
})
