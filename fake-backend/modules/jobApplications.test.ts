// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * Drives the job application routes through a server obtained from useTestServer, signing in as
 * the worker and playing the employer through the portal/Fake routes. Most checks follow one
 * pattern: change an application with a POST, then read a list tab again to see which code, pay or
 * tab it now has. New applications take the id that job_apply returns, while the seeded ones are
 * addressed by their fixed ids from 9001 on.
 */
const server = useTestServer()

/**
 * The presence of a body decides the method, so an empty object still sends a POST while undefined
 * sends a GET. Without a token the call goes out as a visitor, which is how the control routes are
 * used.
 */
async function call(apiPath: string, token?: string, body?: Record<string, unknown>) {
  return (await server.api(apiPath, { method: body ? 'POST' : 'GET', body, token })).json()
}
const control = (apiPath: string, body: Record<string, unknown>) => call(apiPath, undefined, body)
const signIn = async (userId: number) => (await server.login(userId)).token
/**
 * The rows sit one level below the reply's own data, and only the first page is read, so a row
 * beyond the first six would not be found.
 */
const list = async (token: string, query: string) => (await call(`user/Job/my_apply?page=1&${query}`, token)).data.data as Record<string, unknown>[]
const ids = (rows: Record<string, unknown>[]) => rows.map((r) => r.jdid)

describe('job applications in the stand-in back end', () => {
  it('lists an application made on the job detail and walks it from hire to settlement', async () => {
    const worker = await signIn(1)
    const { data } = await control('portal/Fake/job_apply', { uid: 1, jobId: 101 })
    const jdid = data.jdid
    const applied = (await list(worker, 'type=jian_all&status=1')).find((r) => r.jdid === jdid)
    expect(applied).toMatchObject({ jdstatus: 1, jd: 1, cancel: 0, title: '超市理货员', jwtalias: 'jian', jdremark: '[]', work_day: ['08:00', '00:01'] })

    expect((await control('portal/Fake/job_employer', { jdid, action: 'hire', money: '170' })).code).toBe(1)
    expect(ids(await list(worker, 'status=2&lon=&lat='))).toContain(jdid)
    expect((await call('user/Sign/sign', worker, { id: jdid, pic: 'p.png' })).code).toBe(1)
    // The stage still allows signing here; the refusal comes from the sign-in just stored for the
    // same date. No pic is sent, as only the id is required.
    expect((await call('user/Sign/sign', worker, { id: jdid })).msg).toBe('今日已签到')
    const now = new Date()
    // One sign-in at the agreed 170 gives 1 × 170 = "170.00"; the offered range of 150 to 180
    // plays no part once day_price is set.
    expect((await call(`user/Sign/index?id=${jdid}`, worker)).data).toEqual({
      count: 1,
      salary: '170.00',
      list: [{ day: now.getDate(), month: now.getMonth() + 1 }],
    })

    const settling = (await list(worker, 'type=jian_all&status=4')).find((r) => r.jdid === jdid)
    // The jsid is the id of today's sign-in, and it is what makes the next call ask for settlement
    // instead of confirming finished work.
    expect(settling?.jsid).toBeTruthy()
    expect((await call('user/Job/finish', worker, { id: jdid, jsid: settling!.jsid })).code).toBe(1)
    expect(ids(await list(worker, 'type=jian_all&status=4'))).not.toContain(jdid)
    await control('portal/Fake/job_employer', { jdid, action: 'settle' })
    expect((await list(worker, 'type=jian_all&status=5')).find((r) => r.jdid === jdid)?.day_price).toBe('170.00')
  })

  it('fills what a job record lacks and reads working hours given as text', async () => {
    const worker = await signIn(1)
    // Id 300 has no sample record, and the job sent here is used instead of a sample, so fields
    // other than title and work_day come from the defaults.
    const { data } = await control('portal/Fake/job_apply', { uid: 1, jobId: 300, job: { title: '夜班保安', work_day: '20:00-06:00' } })
    const row = (await list(worker, 'type=jian_all&status=1')).find((r) => r.jdid === data.jdid)
    expect(row).toMatchObject({ jid: 300, title: '夜班保安', work_day: ['20:00', '06:00'], jwtalias: 'jian', salary_type: 1, day_price: '0' })
  })

  it('moves a hired job through a cancellation with a reason and a force-cancel', async () => {
    const worker = await signIn(1)
    // 9001 is hired with flag 0: cancelling asks for a reason
    expect((await call('user/Job/cancel_with_flag', worker, { id: 9001, remark: '', money: '' })).msg).toBe('请输入取消原因')
    expect((await call('user/Job/cancel_with_flag', worker, { id: 9001, remark: '生病', money: '' })).code).toBe(1)
    const pending = (await list(worker, 'status=2')).find((r) => r.jdid === 9001)
    expect(pending).toMatchObject({ jd: 51, jdremark: '["生病"]' })
    expect((await call('user/Job/force_cancel', worker, { id: 9001 })).code).toBe(1)
    // A force-cancelled job stays in tab 2 of the progress screen, so it can still be found there
    // with its new codes.
    expect((await list(worker, 'status=2')).find((r) => r.jdid === 9001)).toMatchObject({ jd: 42, cancel: 1 })
  })

  it('answers a salary offer and confirms finished work', async () => {
    const worker = await signIn(1)
    expect((await call('user/Job/bargain', worker, { type: 'confirm', id: 9006 })).code).toBe(1)
    // Accepting moves the offered "9000" into day_price; before that the row showed the same
    // figure from the open offer while its stored pay was "0".
    expect((await list(worker, 'status=2')).find((r) => r.jdid === 9006)).toMatchObject({ jd: 2, day_price: '9000' })
    // 9008: the employer asked to confirm the finished work
    expect((await call('user/Job/finish', worker, { id: 9008 })).code).toBe(1)
    expect(ids(await list(worker, 'status=61'))).toContain(9008)
    await control('portal/Fake/job_employer', { jdid: 9010, action: 'settle' })
    expect((await list(worker, 'status=6')).find((r) => r.jdid === 9010)).toMatchObject({ jd: 6, status: 3 })
  })

  it.each([
    ['user/Sign/index', undefined],
    ['user/Sign/sign', {}],
  ])('refuses %s without an id', async (path, body) => {
    // Signing in first makes the missing id the cause of the refusal, since a visitor would get
    // 10001.
    const worker = await signIn(1)
    expect((await call(path, worker, body)).code).toBe(0)
  })

  it("answers code 0 for another user's attendance and 10001 without a login", async () => {
    expect((await call('user/Sign/index?id=9001', await signIn(2))).code).toBe(0)
    expect((await call('user/Sign/index?id=9001')).code).toBe(10001)
    expect((await call('user/Job/my_apply?page=1&status=1')).code).toBe(10001)
  })

  it('seeds applications in every tab of the worker', async () => {
    const worker = await signIn(1)
    // Status 5 of the quan list is left out: the seeded quan rows are at viewed and offer, and
    // that tab takes hired or cancelPending rows.
    for (const query of ['type=jian_all&status=1', 'type=jian_all&status=2', 'type=jian_all&status=3', 'type=jian_all&status=4', 'type=jian_all&status=5', 'type=quan&status=1', 'type=quan&status=4', 'status=1', 'status=2', 'status=61', 'status=6']) {
      expect((await list(worker, query)).length, query).toBeGreaterThan(0)
    }
  })
})
