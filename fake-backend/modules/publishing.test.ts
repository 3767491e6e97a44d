// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * The cases rely on starting from the seeded state: one spends 4.95 from the balance, and later
 * ones expect 500.00 and an unused top again.
 */
const server = useTestServer()

const PUBLISHER = 2
const TAKER = 1

/**
 * A valid body whose cost is easy to follow: 3 × 1.50 is 4.50, and the 10 percent fee makes 4.95.
 * The three step fields carry positions 0, 1 and 2. A case passes an override to break or change
 * one part.
 */
const taskBody = (over: Record<string, unknown> = {}) => ({
  cid: 11, title: '新任务', num: '3', price: '1.5', num_max: '1', pic: '', content: '说明', task_time_limit: '2',
  begin_time: '0', end_time: '2027-01-05', level: 0, top_endtime: 0, add_time: 0,
  show_0_textpic: ['看图', 'a.png', 'b.png'], upload_1_pic: ['传图', 'c.png'], show_2_link: 'https://x.cn',
  ...over,
})

async function call(path: string, token: string, options: { method?: string; body?: unknown } = {}) {
  return (await server.api(path, { token, ...options })).json()
}

/**
 * Creates an unpaid order and returns its order_no. The task reaches the lists after a separate
 * payment call.
 */
async function publish(token: string, over: Record<string, unknown> = {}) {
  return call('portal/Renwu/add_renwu', token, { method: 'POST', body: taskBody(over) })
}

/**
 * Reads the wallet straight from the server's state, so a charge is checked apart from what the
 * reply claims.
 */
const balanceOf = (uid: number) => server.running.backend.state.accounts.balances[uid].balance
const publishedList = async (token: string, body: Record<string, unknown>) =>
  (await call('store/Renwu/index', token, { method: 'POST', body })).data.data as Array<Record<string, unknown>>

describe('publishing a task', () => {
  it('tells a non-member that publishing needs membership and gives a member the settings', async () => {
    const taker = await server.login(TAKER)
    expect((await call('portal/Renwu/add_renwu', taker.token)).code).toBe(100)
    const { token } = await server.login(PUBLISHER)
    const res = await call('portal/Renwu/add_renwu', token)
    expect(res).toMatchObject({ code: 1, data: { send_task_fee: 10, task_fee_min: '0.3', privilege: { top_count: 1, refresh_count: 1 } } })
  })

  // Each row breaks one rule, so the message shows which check answered. A price of 0.29 is just
  // under the 0.3 minimum. The row with undefined steps needs those keys to be absent on arrival,
  // because a step field that is present but unusable gives the malformed-step message instead.
  it.each([
    [{ price: '0.29' }, '单个任务价格不能低于0.3元'],
    [{ num: '0' }, '任务数量有误'],
    [{ cid: 1 }, '任务分类有误'],
    [{ show_0_textpic: undefined, upload_1_pic: undefined, show_2_link: undefined }, '至少添加一个步骤'],
    [{ upload_1_pic: 'not a list' }, '步骤内容有误'],
  ])('refuses a malformed task %o', async (over, msg) => {
    const { token } = await server.login(PUBLISHER)
    expect(await publish(token, over)).toMatchObject({ code: 0, msg })
  })

  it('publishes from the balance: charges num × price × (1 + fee), and the task waits for review with its steps', async () => {
    const { token } = await server.login(PUBLISHER)
    // Here top_endtime is the tick box asking for a top use at payment, not a time.
    const res = await publish(token, { top_endtime: 1 })
    expect(res.data.paylist.map((m: { name: string }) => m.name)).toEqual(['yue', 'MobilePayWechat', 'MobilePayAlipay'])
    // An unpaid order must not show its task yet.
    expect((await publishedList(token, { page: 1, status: 1, jiesuan: 0 })).map((r) => r.title)).not.toContain('新任务')

    const paid = await call(`portal/Renwu/add_renwu_pay?order_no=${res.data.order_no}&payment=yue&type=APP`, token)
    expect(paid.code).toBe(1)
    // 500.00 less 4.95 leaves 495.05.
    expect(balanceOf(PUBLISHER)).toBe('495.05')
    // The order is marked paid by now, so a repeated payment is refused before the balance is
    // touched.
    const again = await call(`portal/Renwu/add_renwu_pay?order_no=${res.data.order_no}&payment=yue&type=APP`, token)
    expect(again.code).toBe(0)

    // The list is sorted by add_time, newest first, and payment stamps the new task with the
    // current time, so it comes first.
    const [row] = await publishedList(token, { page: 1, status: 1, jiesuan: 0 })
    expect(row).toMatchObject({ title: '新任务', status: 1, price: '1.50' })
    expect(Number(row.top_endtime)).toBeGreaterThan(0)
    const task = server.running.backend.state.tasks.tasks.find((t) => t.id === row.id)
    // The first entry of a picture step is its description and the remaining ones are its
    // pictures. A link step stays a plain string.
    expect(task?.show_content).toEqual([['textpic', '看图', ['a.png', 'b.png']], ['upload_pic', '传图', ['c.png']], ['link', 'https://x.cn']])
    // Publishing with the box ticked spent the one seeded top use.
    expect((await call('portal/Renwu/add_renwu', token)).data.privilege.top_count).toBe(0)
  })

  it('refuses a balance payment that the balance cannot cover', async () => {
    const { token } = await server.login(PUBLISHER)
    // 1000 × 1.00 plus 10 percent is 1100.00, more than the 500.00 in the wallet.
    const res = await publish(token, { num: '1000', price: '1' })
    const paid = await call(`portal/Renwu/add_renwu_pay?order_no=${res.data.order_no}&payment=yue&type=APP`, token)
    expect(paid).toMatchObject({ code: 0, msg: '余额不足' })
    expect(balanceOf(PUBLISHER)).toBe('500.00')
  })

  it('waits for the provider before a phone payment publishes; the review then opens or refuses it', async () => {
    const { token } = await server.login(PUBLISHER)
    const res = await publish(token)
    // Choosing a phone method returns data for the provider and leaves the order unpaid, so the
    // state is searched next to prove that no task was added.
    const order = await call(`portal/Renwu/add_renwu_pay?order_no=${res.data.order_no}&payment=MobilePayWechat&type=APP`, token)
    expect(order.data).toMatchObject({ order_no: res.data.order_no, amount: '4.95' })
    expect(server.running.backend.state.tasks.tasks.some((t) => t.title === '新任务')).toBe(false)

    // The notice is what settles the order and puts the task into review with status 1.
    await call('portal/Fake/pay_notify', token, { method: 'POST', body: { order_no: res.data.order_no } })
    const [row] = await publishedList(token, { page: 1, status: 1, jiesuan: 0 })
    // A phone payment leaves the wallet alone.
    expect(balanceOf(PUBLISHER)).toBe('500.00')
    await call('portal/Fake/task_review', token, { method: 'POST', body: { id: row.id, status: 2 } })
    expect((await publishedList(token, { page: 1, status: 2, jiesuan: 0 })).map((r) => r.id)).toContain(row.id)
  })
})

describe('the own task lists', () => {
  it('filters the published list by status or settlement, and the taken list by claim status', async () => {
    const { token } = await server.login(PUBLISHER)
    expect((await publishedList(token, { page: 1, status: 3, jiesuan: 0 })).map((r) => r.title)).toEqual(['违规推广任务'])
    // No status is sent because the settled list ignores it.
    expect((await publishedList(token, { page: 1, jiesuan: 1 })).map((r) => r.title)).toEqual(['老用户回访问卷'])
    const taker = await server.login(TAKER)
    const taken = (await call('user/Renwu/index', taker.token, { method: 'POST', body: { page: 1, status: 1 } })).data.data
    // In this list id belongs to the claim and rid to the task, while rdstatus is the claim's
    // status.
    expect(taken).toEqual([expect.objectContaining({ id: 101, rid: 7, rdstatus: 1 })])
  })

  it('deletes only a refused task and settles an open one once', async () => {
    const { token } = await server.login(PUBLISHER)
    const [open] = await publishedList(token, { page: 1, status: 2, jiesuan: 0 })
    // Status 2 is an open task, and deleting requires status 3, which task 18 has.
    expect((await call(`store/Renwu/delete?id=${open.id}`, token)).code).toBe(0)
    expect((await call('store/Renwu/delete?id=18', token)).code).toBe(1)
    expect((await call(`store/Renwu/jiesuan?id=${open.id}`, token)).code).toBe(1)
    // Settling sets jiesuan to 1, and that flag refuses the second attempt.
    expect((await call(`store/Renwu/jiesuan?id=${open.id}`, token)).code).toBe(0)
    const taker = await server.login(TAKER)
    expect((await call('store/Renwu/delete?id=18', taker.token)).msg).toBe('任务不存在')
  })
})

describe('top and refresh', () => {
  it('uses the free top, then offers one for sale; buying charges the offer price, not the price sent', async () => {
    const { token } = await server.login(PUBLISHER)
    // This spends the single seeded top use, so the next call finds none left and answers with the
    // offer.
    expect((await call('store/Renwu/top?id=4', token)).code).toBe(1)
    const refused = await call('store/Renwu/top?id=4', token)
    expect(refused).toMatchObject({ code: 100, data: { type: 'top', top_fee: '5.00', vip_top_fee: '3.00' } })

    // The sent price of 0.01 is ignored. The offer's plain fee of 5.00 is charged, leaving 495.00.
    const bought = await call('store/Renwu/buy_privilege?price=0.01&type=top&payment=yue&rid=4&trade_type=APP', token)
    expect(bought.code).toBe(1)
    expect(balanceOf(PUBLISHER)).toBe('495.00')
    expect((await call('store/Renwu/top?id=4', token)).code).toBe(1)
    // One purchase grants one use, which the call before has spent.
    expect((await call('store/Renwu/top?id=4', token)).code).toBe(100)
  })

  it('grants a refresh bought by phone only on the provider notice', async () => {
    const { token } = await server.login(PUBLISHER)
    // Uses up the free refresh first, so that a later success can come only from the bought one.
    await call('store/Renwu/refresh?id=4', token)
    const order = await call('store/Renwu/buy_privilege?price=5.00&type=refresh&payment=MobilePayWechat&rid=4&trade_type=APP', token)
    // The order exists but is unpaid, so there is still no use to spend.
    expect((await call('store/Renwu/refresh?id=4', token)).code).toBe(100)
    await call('portal/Fake/pay_notify', token, { method: 'POST', body: { order_no: order.data.order_no } })
    expect((await call('store/Renwu/refresh?id=4', token)).code).toBe(1)
  })
})
