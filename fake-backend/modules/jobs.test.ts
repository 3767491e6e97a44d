// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'
import { onJobApplied, type AppliedJobEvent } from './jobEvents.ts'

const server = useTestServer()
/**
 * Read by call at the moment of each request, so a test changes worker by assigning another token,
 * and '' stands for no login.
 */
let token = ''
const heard: AppliedJobEvent[] = []
// Registered once for the whole file, because jobEvents offers no way to remove a listener.
onJobApplied((event) => heard.push(event))

async function call(path: string, options: { method?: string; body?: unknown } = {}) {
  return (await server.api(path, { token, ...options })).json()
}
/**
 * The defaults carry all five keys the apply routes demand, so a test names just the fields it
 * cares about. They aim at job 4, the one with seeded groups.
 */
const apply = (action: string, fields: Record<string, unknown>) =>
  call(`user/Job/${action}`, { method: 'POST', body: { id: 4, object_id: '', salary_min: '300.00', group: '', group_num: 1, ...fields } })

beforeEach(async () => {
  token = (await server.login(1)).token
  // Emptied in place, since the listener keeps pushing into this same array.
  heard.length = 0
})

describe('the job back end', () => {
  it('answers the apply check with an empty body until the worker has applied', async () => {
    // Uses server.api directly because call parses JSON, which would throw on the empty body.
    const first = await server.api('user/Job/check_apply?id=2', { token })
    expect(first.status).toBe(200)
    expect(await first.text()).toBe('')
    expect(await apply('apply', { id: 2, object_id: '9', salary_min: '180.00' })).toMatchObject({ code: 1 })
    expect(await call('user/Job/check_apply?id=2')).toMatchObject({ code: 0, msg: '您已报名该岗位，请勿重复报名' })
    expect(await apply('apply', { id: 2 })).toMatchObject({ code: 0 })
    // The seed gives job 2 a job_detail of 3. The accepted application makes it 4, and the refused
    // one adds nothing.
    expect((await call('portal/Job/info?id=2')).data.job_detail).toBe(4)
    expect(heard).toHaveLength(1)
    expect(heard[0]).toMatchObject({ uid: 1, jobId: 2, object_id: '9', salary_min: '180.00', group: '', group_num: 1, job: { title: '快递分拣员' } })
  })

  it('joins an open group, refuses a full one and opens new groups', async () => {
    // Group 401 is seeded with three members out of three.
    expect(await apply('apply_group', { group: 401, group_num: 3 })).toMatchObject({ code: 0, msg: '该拼单已满员' })
    expect(await apply('apply_group', { group: 402, group_num: 10 })).toMatchObject({ code: 1 })
    const groups = (await call('portal/Job/group_list?id=4')).data
    expect(groups).toContainEqual({ group: 402, group_num: 10, count: 8, user_nickname: '七人团的团长很长' })
    const members = (await call('portal/Job/group_info?group=402&id=4')).data
    expect(members).toHaveLength(8)
    // A new member is appended, so the leader stays first after the join.
    expect(members[0]).toMatchObject({ user_nickname: '七人团的团长很长', group_num: 10 })

    // Worker 1 now has an application for job 4 and would be refused, so a second worker opens the
    // new group.
    const other = (await server.login(2)).token
    token = other
    // 'x' becomes NaN and is refused before anything is stored, while the string '4' below is
    // accepted as the number 4.
    expect(await apply('apply_group', { group_num: 'x' })).toMatchObject({ code: 0 })
    expect(await apply('apply_group', { group_num: '4' })).toMatchObject({ code: 1 })
    const detail = (await call('portal/Job/info?id=4')).data
    expect(detail.list_group).toHaveLength(3)
    // Three members in group 401, eight in 402 after the join, and the one who opened the new
    // group.
    expect(detail.detail_count).toBe(3 + 8 + 1)
    expect(detail.job_detail).toBe(5 + 2)
    // Refused attempts raise no event, so just the join (size 10) and the new group (size 4) are
    // heard.
    expect(heard.map((e) => [e.uid, e.group_num])).toEqual([[1, 10], [2, 4]])
    expect(new Set(heard.map((e) => e.applyId)).size).toBe(2)
  })

  it('needs a login and every application field', async () => {
    token = ''
    expect(await apply('apply', {})).toMatchObject({ code: 10001 })
    token = (await server.login(1)).token
    // With only the id sent, the check stops at object_id, the first missing field.
    expect(await call('user/Job/apply', { method: 'POST', body: { id: 4 } })).toMatchObject({ code: 0, msg: '缺少参数' })
  })

  it('lists jobs by family page by page', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((p) => call(`portal/Job/index?nav=network&page=${p}`)))
    // Fifteen online jobs at six a page give 6, 6 and 3. A page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.data.data.length)).toEqual([6, 6, 3, 0])
    expect(pages[0].data.last_page).toBe(3)
    const agents = (await call('portal/Job/agent_list?nav=daizhao&page=1')).data.data
    expect(agents.map((j: { id: number }) => j.id)).toEqual([2, 3, 6])
    expect(agents[0]).toMatchObject({ place: '黄埔大道88号', daizhao: 20 })
  })
})

describe('the city back end and the map service', () => {
  it('finds cities by name or initial, districts near a city or district, and centres by name', async () => {
    // A lowercase letter finds the initial S, and the cities come grouped under it.
    expect((await call('portal/City/all?city_search=s')).data).toEqual([{ first: 'S', child: [{ city: '上海' }, { city: '深圳' }] }])
    expect((await call('portal/City/all?city_search=广')).data).toEqual([{ first: 'G', child: [{ city: '广州' }] }])
    expect((await call('portal/City/near?area=越秀区')).data[0]).toEqual({ area: '天河区' })
    const district = async (q: string) => (await server.fetch(`/v3/config/district?${q}`)).json()
    expect((await district('key=k&keywords=广州&subdistrict=1')).districts[0].center).toBe('113.264385,23.129112')
    expect((await district('key=k&keywords=新城&subdistrict=1')).districts).toEqual([])
    // The map service reports a missing key in its own format, with a string status and info
    // instead of code and msg.
    expect(await district('keywords=广州')).toMatchObject({ status: '0', info: 'INVALID_USER_KEY' })
  })
})
