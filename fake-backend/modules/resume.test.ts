// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

/**
 * The cases count on fresh seeded data: the first saves another city for user 1, and the second
 * expects the seeded one again.
 */
const server = useTestServer()

/**
 * The presence of a body picks the method: without one the call is a GET that reads, with one a
 * POST that saves. The same path, such as user/Profile/index, therefore serves both.
 */
async function call(apiPath: string, token: string, body?: unknown, query?: Record<string, string>) {
  const path = query ? `${apiPath}?${new URLSearchParams(query)}` : apiPath
  const res = await server.api(path, { method: body === undefined ? 'GET' : 'POST', body, token })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- replies of many shapes, read field by field
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('CV basic information', () => {
  it('saves region ids as names, also for the district fields, and a birthday in either date form', async () => {
    const { token } = await server.login(1)
    // 浙江省 (id 3), 杭州市 (its first city), 西湖区
    const cities = (await call('portal/Public/get_city', token, undefined, { id: '330000' })).data
    // Two kinds of number are in play. The lookups take region codes, here the cityid of the
    // chosen city, while the save below sends the short id of each row.
    const counties = (await call('portal/Public/get_county', token, undefined, { id: cities[0].cityid })).data
    const saved = await call('user/Profile/index', token, { province: 3, city: cities[0].id, area: counties[1].id, birthday: '1990-01-05' })
    expect(saved.code).toBe(1)
    const after = (await call('user/Profile/index', token)).data
    // The names are expected twice, since cc and ca repeat the city and the area.
    expect(after).toMatchObject({ province: '浙江省', city: '杭州市', area: '西湖区', cc: '杭州市', ca: '西湖区' })
    // The birthday comes back in seconds, so it is multiplied for Date. Comparing date strings
    // ignores the time of day, and month 0 is January.
    expect(new Date(after.birthday * 1000).toDateString()).toBe(new Date(1990, 0, 5).toDateString())
    // Sends the birthday alone, with month and day unpadded, to cover the second accepted form.
    await call('user/Profile/index', token, { birthday: '1990-1-6' })
    expect(new Date((await call('user/Profile/index', token)).data.birthday * 1000).getDate()).toBe(6)
  })

  it('refuses a city of another province and changes nothing then', async () => {
    const { token } = await server.login(1)
    // The nickname is acceptable by itself. It is sent along to show that a refused region stops
    // the other fields from being saved too.
    const refused = await call('user/Profile/index', token, { user_nickname: '改了', province: 1, city: 3, area: 330101 })
    expect(refused).toMatchObject({ code: 0, msg: '请选择城市' })
    expect((await call('user/Profile/index', token)).data).toMatchObject({ user_nickname: '小明', city: '上海市' })
  })

  it('the second user has never set a birthday', async () => {
    const { token } = await server.login(2)
    // An unset birthday reads as the number 0, not as null or empty text.
    expect((await call('user/Profile/index', token)).data.birthday).toBe(0)
  })
})

describe('CV items', () => {
  it('reads, edits and adds items by position; education as JSON text, expectations read as text', async () => {
    const { token } = await server.login(1)
    // Positions count from 1, so num 2 is the entry found at index 1 of the section further down.
    const second = await call('user/Resume/item', token, undefined, { type: 'edu', num: '2' })
    expect(JSON.parse(second.data)).toMatchObject({ school: '浙江工业大学' })
    const hope = await call('user/Resume/item', token, undefined, { type: 'work_hope', num: '1' })
    expect(JSON.parse(hope.data)).toMatchObject({ type: '配送员' })
    // An education entry travels as JSON text in both directions, so it is parsed, changed and
    // turned back into text. The work experience added below is sent as a plain object.
    const edited = JSON.stringify({ ...JSON.parse(second.data), school: '浙江大学' })
    expect((await call('user/Resume/edit_item', token, { type: 'edu', num: '2', edu: edited })).code).toBe(1)
    expect((await call('user/Resume/add_item', token, { type: 'work_experience', work_experience: { company: '新公司' } })).code).toBe(1)
    const sections = (await call('user/Resume/index', token)).data
    // The edited entry has kept its place and is still text inside the section, while the added
    // work experience comes last and is an object.
    expect(JSON.parse(sections.edu[1]).school).toBe('浙江大学')
    expect(sections.work_experience.at(-1)).toEqual({ company: '新公司' })
  })

  // The accepted form depends on the type. Education as an object is refused, and so is an
  // expectation as text, even though expectations are read as text. An unknown type has its own
  // message.
  it.each([
    [{ type: 'edu', edu: { school: 'x' } }, '参数错误'],
    [{ type: 'work_hope', work_hope: '{"type":"x"}' }, '参数错误'],
    [{ type: 'nothing', nothing: {} }, '类型错误'],
  ])('refuses an item of the wrong kind: %j', async (body, msg) => {
    const { token } = await server.login(1)
    expect(await call('user/Resume/add_item', token, body)).toMatchObject({ code: 0, msg })
  })

  it('lists attachments under data.data and registers a new one at the end', async () => {
    const { token } = await server.login(1)
    await call('user/Resume/upload_cv', token, { file: '20261226/a.pdf', filename: 'a.pdf', filestorage: 999 })
    const rows = (await call('user/Resume/cv_list', token)).data.data
    // The new row is looked up from the end, so the case holds however many attachments the seed
    // contains.
    expect(rows.at(-1)).toMatchObject({ filename: 'a.pdf', filestorage: 999 })
    // The stored path is sent when registering but is not part of a listed row.
    expect(rows[0]).not.toHaveProperty('file')
  })
})

describe('real-name verification', () => {
  it('moves a record to waiting, lets a reviewer verify it, then refuses another submission', async () => {
    const { token } = await server.login(1)
    // Status 0 is a record not yet submitted, and count is the number of submissions so far.
    expect((await call('user/Auth/real_name', token)).data).toMatchObject({ status: 0, count: 0, check_count: 3 })
    const sent = await call('user/Auth/set_real_name', token, { realname: '张三', idcard: '110101199001011234' })
    expect(sent.code).toBe(1)
    // The submission named no type, yet it shows up under type 1. Status 1 means waiting, and the
    // count has gone from 0 to 1.
    expect((await call('user/Auth/real_name', token, undefined, { type: '1' })).data).toMatchObject({ status: 1, count: 1, realname: '张三' })
    // The reviewer's call names the user and the record type in its body and needs no user token.
    // Status 2 verifies the record.
    expect((await call('portal/Fake/real_name_review', '', { uid: 1, type: 1, status: 2 })).code).toBe(1)
    expect((await call('user/Auth/set_real_name', token, { realname: '张三', idcard: '110101199001011234' })).msg).toBe('已认证成功，请勿重复提交')
    // the merchant record is its own
    expect((await call('user/Auth/real_name', token, undefined, { type: '3' })).data.status).toBe(0)
  })

  it('refuses a submission over the day\'s limit', async () => {
    const { token } = await server.login(1)
    const body = { realname: '张三', idcard: '110101199001011234' }
    // Four submissions pass although check_count reads 3: the fourth is made at a count of 3,
    // which is not yet over the limit. The fifth is made at 4 and refused. A record still waiting
    // can be submitted again.
    for (let i = 0; i < 4; i++) expect((await call('user/Auth/set_real_name', token, body)).code).toBe(1)
    expect((await call('user/Auth/set_real_name', token, body)).msg).toBe('今日已超过最大认证次数')
  })
})
