// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { checkPassword } from './core/accounts.ts'
import { fail, ok, requireFields } from './core/envelope.ts'
import { route } from './core/router.ts'
import { useTestServer } from './testServer.ts'

// Exercises the fake back end over real HTTP: routing and error statuses, the login token, reset,
// the request log and overrides. Two probe routes join the shared route table when the module
// loads, so they answer under /api.php/test/Probe/ beside the real handlers. One server runs for
// the whole file, and its back end is reset before each test, so a test may leave state, tokens or
// overrides dirty. Tests steer it through the /__fake/ endpoints, or reach into the live state
// because the server runs in the same process.
route('GET', 'test/Probe/boom', () => {
  throw new Error('handler bug')
})
route('POST', 'test/Probe/needs', ({ body }) => {
  // A missing or empty mobile ends the handler here with the given message, so the line below only
  // sees a filled value.
  requireFields(body, ['mobile'], '请输入手机号')
  return body.mobile === 'taken' ? fail('已注册') : ok(null)
})

const server = useTestServer()

/**
 * Control endpoints live outside /api.php/, which server.api always prepends, so these calls need
 * the full path and their own JSON header.
 */
const postJson = (path: string, body: unknown) =>
  server.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })

describe('api answers', () => {
  it('answers a known path with the result envelope as JSON', async () => {
    // The city travels percent-encoded and must come back decoded in the echoed query.
    const res = await server.api('portal/Fake/ping?city=上海')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toMatch(/^application\/json/)
    expect(await res.json()).toEqual({ code: 1, msg: '', data: { pong: true, query: { city: '上海' } } })
  })

  it.each([
    ['an unknown api path', 'GET', '/api.php/portal/Nowhere/none', 404],
    ['the bare api prefix', 'GET', '/api.php', 404],
    ['a POST to a GET-only path', 'POST', '/api.php/portal/Fake/ping', 405],
    ['a GET to a POST-only path', 'GET', '/api.php/portal/Fake/echo', 405],
    ['an unknown control endpoint', 'POST', '/__fake/nothing', 404],
    ['a GET to the reset endpoint', 'GET', '/__fake/reset', 405],
    ['a path outside the back end without a fallback', 'GET', '/somewhere', 404],
  ])('answers %s with HTTP %i', async (_case, method, path, status) => {
    // The bare "/api.php" counts as under the api prefix and leaves an empty api path, which no
    // route matches. "/somewhere" gets 404 from the back end itself, because without a staticDir
    // it has no next handler to call.
    const res = await server.fetch(path, { method })
    expect(res.status).toBe(status)
  })

  it('names the allowed method on a 405', async () => {
    const res = await server.fetch('/api.php/portal/Fake/ping', { method: 'POST' })
    expect(res.headers.get('allow')).toBe('GET')
  })

  it('refuses a JSON body that does not parse with HTTP 400', async () => {
    // Sent with fetch rather than server.api, which would stringify the body and so turn the
    // broken text into a valid JSON string.
    const res = await server.fetch('/api.php/portal/Fake/echo', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"mobile":' })
    expect(res.status).toBe(400)
  })

  it('answers HTTP 500 when a handler breaks, and keeps serving', async () => {
    // The back end prints a handler's error before it answers 500; the mock keeps that expected
    // error out of the test output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    expect((await server.api('test/Probe/boom')).status).toBe(500)
    // A second request on the same server shows that the throw ended one request, not the process.
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
    spy.mockRestore()
  })

  it.each([
    [{}, { code: 0, msg: '请输入手机号', data: null }],
    [{ mobile: '' }, { code: 0, msg: '请输入手机号', data: null }],
    [{ mobile: 'taken' }, { code: 0, msg: '已注册', data: null }],
    [{ mobile: '13800000009' }, { code: 1, msg: '', data: null }],
  ])('checks required fields: %j', async (body, envelope) => {
    // An empty string counts as missing, so { mobile: '' } gets the same answer as {}. 'taken'
    // passes the field check and is refused by the handler, while 13800000009 reaches ok(null),
    // hence code 1 with null data.
    expect(await (await server.api('test/Probe/needs', { method: 'POST', body })).json()).toEqual(envelope)
  })
})

describe('login token', () => {
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['an unknown token', 'deadbeef'],
  ])('asks for a login with code 10001 when there is %s', async (_case, token) => {
    // An undefined token sends no XX-Token header at all, while '' sends an empty one; both must
    // end like a token nobody was given.
    const res = await server.api('portal/Fake/echo', { method: 'POST', body: {}, token })
    // The refusal travels in the envelope: HTTP stays 200 and only code 10001 tells the app to log
    // in.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ code: 10001, msg: '请先登录', data: null })
  })

  it('knows the user of a token from the quick login', async () => {
    // Tokens do not survive the reset before each test, so every test that needs a user logs in
    // for itself.
    const { token } = await server.login(1)
    const res = await server.api('portal/Fake/echo', { method: 'POST', body: { task_id: 7 }, token })
    const envelope = await res.json()
    expect(envelope.code).toBe(1)
    // toEqual rejects additional fields that hold a value, so a user reply that starts to carry
    // more than these five fails here.
    expect(envelope.data).toEqual({ user: { id: 1, mobile: '13800000001', user_nickname: '小明', sex: 0, avatar: '' }, body: { task_id: 7 } })
  })

  it('seeds the taker and the publisher with password 123456, never sending the password out', async () => {
    const taker = await server.login(1)
    const publisher = await server.login(2)
    expect(taker.userInfo).toMatchObject({ id: 1, mobile: '13800000001', user_nickname: '小明' })
    expect(publisher.userInfo).toMatchObject({ id: 2, mobile: '13800000002', user_nickname: '老王' })
    // Searching the serialized replies catches the word at any depth, in keys and values alike, in
    // either case.
    expect(JSON.stringify([taker, publisher])).not.toMatch(/password/i)
    expect(taker.token).not.toBe(publisher.token)
    const users = server.running.backend.state.accounts.users
    // The mapped array also fixes the number of seeded users at two; a third one would make this
    // fail.
    expect(users.map((user) => checkPassword(user, '123456'))).toEqual([true, true])
    expect(checkPassword(users[0], '654321')).toBe(false)
  })

  it('refuses a quick login for a user that does not exist', async () => {
    // The seed has only users 1 and 2, so 99 has no match.
    expect((await postJson('/__fake/login', { userId: 99 })).status).toBe(404)
  })
})

describe('reset', () => {
  it('brings state, tokens, request log and overrides back to the seed', async () => {
    const { token } = await server.login(1)
    // Taking backend out of running is fine, but its state must be read afresh each time: it is a
    // getter, and reset swaps in a new object. A state kept in a variable would still show the old
    // values after the reset.
    const { backend } = server.running
    backend.state.accounts.users[0].user_nickname = '改过'
    backend.state.accounts.balances[1].balance = '0.00'
    // No times is given, so this override would go on answering 500 if the reset did not clear it.
    await postJson('/__fake/override', { path: 'portal/Fake/ping', status: 500 })
    // Leaves an entry in the request log that must be gone after the reset.
    await server.api('portal/Fake/ping')

    expect((await server.fetch('/__fake/reset', { method: 'POST' })).status).toBe(200)

    expect(backend.state.accounts.users[0].user_nickname).toBe('小明')
    expect(backend.state.accounts.balances[1].balance).toBe('12.50')
    // The token was issued before the reset, so it no longer leads to a user even though user 1
    // exists again.
    expect((await (await server.api('portal/Fake/echo', { method: 'POST', body: {}, token })).json()).code).toBe(10001)
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
    const log = await (await server.fetch('/__fake/requests')).json()
    // Only the two api calls made since the reset remain; the earlier ping is gone and the control
    // calls were not logged. The order is that of the requests.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual(['/api.php/portal/Fake/echo', '/api.php/portal/Fake/ping'])
  })
})

describe('request log', () => {
  it('records what the app sent, with lower-case header names, and leaves out the control calls', async () => {
    await server.fetch('/api.php/portal/Fake/ping?page=2&id=5', { headers: { 'XX-Device-Type': 'mobile', 'X-requested-With': 'XMLHttpRequest' } })
    await server.api('portal/Fake/echo', { method: 'POST', body: { ids: '1,2', nested: { a: [1] } }, token: 'abc' })
    // Requests are logged before the route is looked up, so a path that ends in 404 is recorded
    // too.
    await server.fetch('/api.php/portal/Nowhere/none')

    const log = await (await server.fetch('/__fake/requests')).json()
    // Three calls, three entries: reading the log does not add one of its own.
    expect(log).toHaveLength(3)
    // A partial match, because the HTTP client adds headers of its own, such as host.
    expect(log[0]).toMatchObject({
      method: 'GET',
      path: '/api.php/portal/Fake/ping',
      query: { page: '2', id: '5' },
      body: {},
      headers: { 'xx-device-type': 'mobile', 'x-requested-with': 'XMLHttpRequest' },
    })
    expect(log[1]).toMatchObject({ method: 'POST', body: { ids: '1,2', nested: { a: [1] } }, headers: { 'xx-token': 'abc', 'content-type': 'application/json' } })
    expect(log[2].path).toBe('/api.php/portal/Nowhere/none')
  })
})

describe('overrides', () => {
  it('answers HTTP 500 for the given number of times, then the real handler again', async () => {
    await postJson('/__fake/override', { path: 'portal/Fake/ping', status: 500, times: 2 })
    const statuses = []
    // The calls are awaited one by one, since each uses up one of the two overridden answers: 500,
    // 500, then the handler's 200.
    for (let i = 0; i < 3; i++) statuses.push((await server.api('portal/Fake/ping')).status)
    expect(statuses).toEqual([500, 500, 200])
  })

  it('answers a given envelope until cleared, whatever the method and even for a path with no handler', async () => {
    // The path may be written with the /api.php/ prefix here or without it as in the next call;
    // both name the same api path.
    await postJson('/__fake/override', { path: '/api.php/portal/Fake/ping', envelope: { code: 10001, msg: '登录已失效' } })
    // No route exists for this path. It can still answer because overrides are consulted before
    // the route table, and the omitted msg is filled in as ''.
    await postJson('/__fake/override', { path: 'user/Later/thing', envelope: { code: 1, data: [1, 2] } })

    // Ping is GET-only, so without the override the POST would get 405.
    for (const method of ['GET', 'POST']) {
      const res = await server.api('portal/Fake/ping', { method })
      expect(res.status).toBe(200)
      expect(await res.json()).toEqual({ code: 10001, msg: '登录已失效', data: null })
    }
    expect(await (await server.api('user/Later/thing')).json()).toEqual({ code: 1, msg: '', data: [1, 2] })

    await server.fetch('/__fake/override/clear', { method: 'POST' })
    expect((await (await server.api('portal/Fake/ping')).json()).code).toBe(1)
    // With the override cleared the path is unknown again.
    expect((await server.api('user/Later/thing')).status).toBe(404)
  })

  it('lets a newer override of a path replace the older one, and can combine status and envelope', async () => {
    await postJson('/__fake/override', { path: 'portal/Fake/ping', status: 500 })
    // Replaces the lasting 500 above and is good for one answer only.
    await postJson('/__fake/override', { path: 'portal/Fake/ping', status: 503, envelope: { code: 0, msg: '维护中' }, times: 1 })
    const res = await server.api('portal/Fake/ping')
    expect(res.status).toBe(503)
    expect(await res.json()).toEqual({ code: 0, msg: '维护中', data: null })
    // Gives 200 rather than 500: once the newer override is used up, the older one does not come
    // back.
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
  })

  it('still logs a request that an override answered', async () => {
    await postJson('/__fake/override', { path: 'portal/Fake/ping', status: 500 })
    await server.api('portal/Fake/ping?x=1')
    const log = await (await server.fetch('/__fake/requests')).json()
    // Comparing the whole array also proves that the request was logged once, and that the
    // override call itself was not.
    expect(log).toEqual([expect.objectContaining({ path: '/api.php/portal/Fake/ping', query: { x: '1' } })])
  })

  it.each([
    [{ status: 500 }],
    [{ path: 'portal/Fake/ping' }],
    [{ path: 'portal/Fake/ping', status: 42 }],
    [{ path: 'portal/Fake/ping', envelope: { msg: 'no code' } }],
    [{ path: 'portal/Fake/ping', status: 500, times: 0 }],
  ])('refuses a malformed override %j with HTTP 400', async (body) => {
    expect((await postJson('/__fake/override', body)).status).toBe(400)
    // A refused override must leave nothing behind. The row with times 0, for example, would turn
    // this ping into a 500 if it were stored anyway.
    expect((await server.api('portal/Fake/ping')).status).toBe(200)
  })
})
