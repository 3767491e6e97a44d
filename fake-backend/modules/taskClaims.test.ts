// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * The tests expect a state without earlier claims, such as a null detail_check before the first
 * take.
 */
const server = useTestServer()

// task 1: the platform's download task (upload_pic then upload_text), 1 take per person, published by no user
// task 4: the publisher's survey (two upload_text steps)
const PROOF_1 = { upload_0_pic: ['a.png', 'b.png'], upload_1_text: '13800000001' }
/**
 * Each key is made of upload, the step's position counted from 0 and the kind of proof, so these
 * two values fill the survey's two text steps.
 */
const SURVEY = { upload_0_text: 'N-1', upload_1_text: '小明' }

/**
 * The body decides the method: with one the call is a POST, without one a GET. Taking a task has
 * no body and passes its id in the path.
 */
async function call(apiPath: string, token: string, body?: Record<string, unknown>) {
  const method = body ? 'POST' : 'GET'
  return (await server.api(apiPath, { method, body, token })).json()
}

/**
 * The reply code is checked here, so a failed read stops the test at once. The token matters,
 * because detail_check is the claim of the user who asks.
 */
async function detail(id: number, token?: string) {
  const res = await (await server.api(`portal/Renwu/info?id=${id}`, { token })).json()
  expect(res.code).toBe(1)
  return res.data
}

async function signIn(userId: number): Promise<string> {
  return (await server.login(userId)).token
}

describe('one claim from take to check', () => {
  it('takes a task and stores the proof in step order', async () => {
    const taker = await signIn(1)
    expect((await detail(1, taker)).detail_check).toBeNull()

    expect((await call('portal/Renwu/add_detail?id=1', taker)).code).toBe(1)
    const taken = await detail(1, taker)
    expect(taken.detail_check).toMatchObject({ status: 1 })
    expect(taken.detail_check).toMatchObject({ content: [] })
    expect(taken.count).toBe(1)
    // The claim has its own id, separate from the task's. Sending, resending, giving up and
    // checking all take this one.
    const claimId = taken.detail_check.id

    // Sending moves the claim from status 1 to 2. The single text comes back wrapped in a list, so
    // both kinds of step have the same shape.
    expect((await call('user/Renwu/do_task', taker, { id: claimId, ...PROOF_1 })).code).toBe(1)
    expect((await detail(1, taker)).detail_check).toMatchObject({
      status: 2,
      content: [['upload_pic', ['a.png', 'b.png']], ['upload_text', ['13800000001']]],
    })

    const publisher = await signIn(2)
    // task 1 is the platform's own: no user may check it
    expect((await call('store/Renwu/detail?page=1&id=1', publisher)).code).toBe(0)
    // The claim is already at status 2 with a full proof, so the refusal cannot come from its
    // progress, only from who is asking.
    expect((await call('store/Renwu/detail_check', publisher, { id: claimId, status: 4 })).code).toBe(0)
  })

  it('lets the publisher refuse and pass, and the taker resend what was stored', async () => {
    const taker = await signIn(1)
    const publisher = await signIn(2)
    // The reply is not checked here; if the take failed, reading the id of a null detail_check on
    // the next line would fail the test.
    await call('portal/Renwu/add_detail?id=4', taker)
    const claimId = (await detail(4, taker)).detail_check.id
    expect((await call('user/Renwu/do_task', taker, { id: claimId, ...SURVEY })).code).toBe(1)
    const list = await call('store/Renwu/detail?page=1&id=4', publisher)
    // The publisher's row adds the taker's nickname and phone number to the claim.
    expect(list.data.data[0]).toMatchObject({ id: claimId, status: 2, user_nickname: '小明', mobile: '13800000001' })

    // Status 3 refuses the proof, and the remark reaches the taker through the task detail.
    expect((await call('store/Renwu/detail_check', publisher, { id: claimId, status: 3, remark: '不清晰' })).code).toBe(1)
    expect((await detail(4, taker)).detail_check).toMatchObject({ status: 3, remark: '不清晰' })

    // the stored proof goes back unchanged ([text] lists included)
    const stored = (await detail(4, taker)).detail_check.content
    // stored[0] is ['upload_text', ['N-1']], so its second element is the list ['N-1'], while the
    // other step sends plain text. Both forms must be accepted and end up stored as lists of one.
    const resend = { id: claimId, upload_0_text: stored[0][1], upload_1_text: 'x' }
    expect((await call('user/Renwu/edit_task', taker, resend)).code).toBe(1)
    // A resend puts the claim back to 2 and clears the old remark, so the publisher can judge it
    // afresh.
    expect((await detail(4, taker)).detail_check).toMatchObject({ status: 2, remark: '', content: [['upload_text', ['N-1']], ['upload_text', ['x']]] })

    expect((await call('store/Renwu/detail_check', publisher, { id: claimId, status: 4 })).code).toBe(1)
    const passed = await detail(4, taker)
    expect(passed.detail_check.status).toBe(4)
    // one take per person: the limit is reached
    expect(await call('portal/Renwu/add_detail?id=4', taker)).toMatchObject({ code: 0, msg: '领取次数已达上限' })
    // a checked claim cannot be checked again
    expect((await call('store/Renwu/detail_check', publisher, { id: claimId, status: 3 })).code).toBe(0)
  })

  it('gives up a taken claim and takes the task again as a new claim', async () => {
    const taker = await signIn(1)
    await call('portal/Renwu/add_detail?id=1', taker)
    const first = (await detail(1, taker)).detail_check.id
    expect((await call('user/Renwu/undo_task', taker, { id: first })).code).toBe(1)
    // The claim is kept with status 0 after it is given up, and the detail still shows it until
    // the task is taken again.
    expect((await detail(1, taker)).detail_check.status).toBe(0)
    // Task 1 allows one take per person, so this success shows that a claim given up does not use
    // up the limit.
    expect((await call('portal/Renwu/add_detail?id=1', taker)).code).toBe(1)
    const again = (await detail(1, taker)).detail_check
    // The detail now shows the newer claim; the old one is not reopened.
    expect(again.id).not.toBe(first)
    expect(again.status).toBe(1)
  })

  // The last column is the body to send. undefined leaves the call a GET, which the second take
  // needs.
  it.each([
    ['a second take while one is open', 'portal/Renwu/add_detail?id=1', undefined],
    ['a check by the taker', 'store/Renwu/detail_check', { status: 4 }],
    ['a resend before the first send', 'user/Renwu/edit_task', PROOF_1],
  ])('refuses %s', async (_name, path, body) => {
    const taker = await signIn(1)
    await call('portal/Renwu/add_detail?id=1', taker)
    const id = (await detail(1, taker)).detail_check.id
    // The claim id is added only when the case has a body; an undefined body stays undefined, so
    // call still picks GET.
    expect((await call(path, taker, body && { id, ...body })).code).toBe(0)
  })

  // Each case spoils the valid proof in one place only: the text step is empty, the picture list
  // is empty, or the text step's key is absent.
  it.each([
    ['an empty text', { ...PROOF_1, upload_1_text: '' }],
    ['no pictures', { ...PROOF_1, upload_0_pic: [] }],
    ['a missing key', { upload_0_pic: ['a.png'] }],
  ])('refuses a proof with %s and keeps the claim taken', async (_name, proof) => {
    const taker = await signIn(1)
    await call('portal/Renwu/add_detail?id=1', taker)
    const id = (await detail(1, taker)).detail_check.id
    expect((await call('user/Renwu/do_task', taker, { id, ...proof })).code).toBe(0)
    // Status 1 means that the refused proof did not count as sent, so the taker can try again.
    expect((await detail(1, taker)).detail_check.status).toBe(1)
  })

  it('asks for a login before a take', async () => {
    // A missing login has its own code, 10001, apart from the 0 of an ordinary refusal. The server
    // is called directly because call requires a token.
    expect((await (await server.api('portal/Renwu/add_detail?id=1')).json()).code).toBe(10001)
  })

  it('lets only the publisher list and check the claims of their task', async () => {
    const publisher = await signIn(2)
    const taker = await signIn(1)
    await call('portal/Renwu/add_detail?id=4', taker)
    // Holding a claim on the task does not open the list to the taker.
    expect((await call('store/Renwu/detail?page=1&id=4', taker)).code).toBe(0)
    // The publisher sees a claim from the moment it is taken, before any proof is sent.
    const rows = (await call('store/Renwu/detail?page=1&id=4', publisher)).data.data
    expect(rows[0]).toMatchObject({ status: 1 })
    // nothing submitted yet: the back end refuses to judge it
    expect((await call('store/Renwu/detail_check', publisher, { id: rows[0].id, status: 4 })).code).toBe(0)
  })
})
