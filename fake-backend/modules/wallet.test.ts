// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()
/**
 * Shared by the helpers and the tests. call reads it at each request, so assigning a new token
 * switches the user for the calls that follow.
 */
let token = ''

async function call(path: string, options: { method?: string; body?: unknown } = {}) {
  return (await server.api(path, { token, ...options })).json()
}
const post = (path: string, body: unknown) => call(path, { method: 'POST', body })
/**
 * A function, so each use looks up user 1's record in the current state. It returns the live
 * object, and writing to it changes the back end.
 */
const wallet = () => server.running.backend.state.accounts.balances[1]

beforeEach(async () => {
  token = (await server.login(1)).token
})

describe('the wallet back end', () => {
  it('charges the balance only once the payment provider reports the order paid', async () => {
    const methods = (await call('user/Balance/recharge')).data.pay.map((m: { name: string }) => m.name)
    expect(methods).toEqual(['MobilePayWechat', 'MobilePayAlipay'])
    const order = await post('user/Balance/recharge', { price: '100', pay: 'MobilePayWechat', type: 'APP' })
    expect(order.code).toBe(1)
    expect(wallet().balance).toBe('12.50')
    await server.api('portal/Fake/charge_notify', { method: 'POST', body: { order_no: order.data.order_no } })
    // The same notice a second time must not credit again: 12.50 + 100 stays 112.50.
    await server.api('portal/Fake/charge_notify', { method: 'POST', body: { order_no: order.data.order_no } })
    expect(wallet().balance).toBe('112.50')
    // type=1 selects charges, and the newest comes first, so the order just paid stands at index 0
    // with status 2.
    const history = await call('user/Balance/balance_list?page=1&type=1')
    expect(history.data.data[0]).toMatchObject({ price: '100.00', status: 2 })
  })

  // An empty amount, three decimals, and the balance as a method for charging itself.
  it.each([
    [{ price: '', pay: 'MobilePayWechat' }, '请输入正确的充值金额'],
    [{ price: '1.234', pay: 'MobilePayWechat' }, '请输入正确的充值金额'],
    [{ price: '10', pay: 'yue' }, '不支持该支付方式'],
  ])('refuses the charge %o', async (body, msg) => {
    expect(await post('user/Balance/recharge', { ...body, type: 'APP' })).toMatchObject({ code: 0, msg })
  })

  it('withdraws to the named account within the rules and logs the change', async () => {
    // An empty payment falls back to the user's own account 4, so the refusal comes from the
    // minimum and not from a missing account.
    expect(await post('user/Balance/withdraw', { payment: '', price: '0.5' })).toMatchObject({ code: 0, msg: '最低提现金额1.00元' })
    expect(await post('user/Balance/withdraw', { payment: '4', price: '13' })).toMatchObject({ code: 0, msg: '余额不足' })
    expect(await post('user/Balance/withdraw', { payment: '99', price: '2' })).toMatchObject({ code: 0, msg: '请先添加提现方式' })
    // The refusals above stored no request, so they do not use up the daily limit of 1. 12.50
    // minus 2.50 leaves 10.00.
    expect((await post('user/Balance/withdraw', { payment: '4', price: '2.50' })).code).toBe(1)
    expect(wallet().balance).toBe('10.00')
    // The balance would cover this one; only the daily limit stops it.
    expect(await post('user/Balance/withdraw', { payment: '4', price: '1' })).toMatchObject({ code: 0, msg: '每日最多提现1次' })
    const log = await call('user/Balance/user_balance_log?page=1')
    expect(log.data.data[0].list[0]).toMatchObject({ description: '提现申请', operation: '-', change: '2.50', balance: '10.00' })
  })

  it('keeps one default account per user and edits only own accounts', async () => {
    expect(await post('user/Balance/account_add', { type: '', pic: 'a.png', status: 1 })).toMatchObject({ code: 0 })
    expect((await post('user/Balance/account_add', { type: 2, pic: 'a.png', status: 1 })).code).toBe(1)
    // Account 4 becomes the default, which must clear the one added before. The list keeps
    // insertion order, so account 4 comes first: [1, 0].
    expect((await post('user/Balance/account_edit', { id: 4, type: 1, pic: 'b.png', status: 1 })).code).toBe(1)
    const list = (await call('user/Balance/account_list')).data
    expect(list.map((a: { status: number }) => a.status)).toEqual([1, 0])
    // Account 4 exists but belongs to user 1, so user 2 is told it does not exist.
    token = (await server.login(2)).token
    expect(await call('user/Balance/account_edit?id=4')).toMatchObject({ code: 0, msg: '提现方式不存在' })
  })

  it('exchanges points for cash while enough points are held', async () => {
    // Exactly the cost of tier 1, which shows that an equal score is enough and that the second
    // exchange then fails at 0.
    wallet().score = 100
    expect((await post('user/Balance/change', { id: 1 })).code).toBe(1)
    expect(wallet()).toEqual({ balance: '13.50', score: 0 })
    expect(await post('user/Balance/change', { id: 1 })).toMatchObject({ code: 0, msg: '积分不足' })
  })
})
