// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'
import { QINIU_TOKEN } from './league.ts'

/**
 * Drives the outside-task routes over HTTP. The first case follows one claim from not taken,
 * through taking the task and uploading a picture, to handing in the proof, so its steps depend on
 * each other and on their order. The second case sends a wrong token to the upload route and
 * expects a refusal.
 */
const server = useTestServer()

describe('outside task: take, upload to the Qiniu stand-in, proof', () => {
  it('walks one claim from none to awaiting review', async () => {
    const { token } = await server.login(2)
    const info = await (await server.api('portal/League/get_info?id=501', { token })).json()
    expect(info.code).toBe(1)
    // The hub's seeded claims all belong to uid 1, so this login starts without a claim on task
    // 501; seeding one for it would break the walk from here on.
    expect(info.data.detail).toBeNull()
    expect(info.data.info.token).toBe(QINIU_TOKEN)

    expect((await (await server.api('portal/League/add_detail?id=501', { token })).json()).code).toBe(1)
    const again = await (await server.api('portal/League/get_info?id=501', { token })).json()
    expect(again.data.detail.status).toBe(1)

    const key = 'ssp_api_Verdane_10086_501_1767000000000_0.25.jpg'
    const form = new FormData()
    form.append('token', QINIU_TOKEN)
    form.append('key', key)
    form.append('file', new Blob([new Uint8Array([1, 2, 3])]), key)
    const up = await server.fetch('/api.php/portal/Fake/qiniu_upload', { method: 'POST', body: form })
    expect(up.status).toBe(200)
    expect((await up.json()).key).toBe(key)
    const pic = await server.fetch(`/api.php/portal/Fake/qiniu_file?key=${encodeURIComponent(key)}`)
    expect(pic.status).toBe(200)
    expect(pic.headers.get('content-type')).toContain('image/jpeg')

    // Task 501 asks for one picture, so an empty list is refused. The refusal leaves the claim at
    // status 1, which is why the next submission can still succeed.
    const none = await (await server.api('portal/League/do_detail', { method: 'POST', token, body: { id: '501', pics: [] } })).json()
    expect(none.code).toBe(0)
    const sent = await (await server.api('portal/League/do_detail', { method: 'POST', token, body: { id: '501', pics: [key], mobile: '138' } })).json()
    expect(sent.code).toBe(1)
    expect((await (await server.api('portal/League/get_info?id=501', { token })).json()).data.detail.status).toBe(2)
  })

  it('refuses an upload with a wrong token', async () => {
    const form = new FormData()
    form.append('token', 'nope')
    form.append('key', 'a.jpg')
    form.append('file', new Blob([new Uint8Array([1])]), 'a.jpg')
    expect((await server.fetch('/api.php/portal/Fake/qiniu_upload', { method: 'POST', body: form })).status).toBe(401)
  })
})
