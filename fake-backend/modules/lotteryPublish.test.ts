// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testServer.ts'

const server = useTestServer()
const PATH = 'lottery/Lottery/add_lottery'
/**
 * A valid "people" publish (type 2, 30 people). Numbers are sent partly as strings, so the passing
 * test also covers their conversion; the refusal cases below override single fields of it.
 */
const BODY = { pic_list: 'a/1.png,a/2.png', title: '耳机', num: '2', type: 2, type_param: '30', desc_limit: 1, desc_content: '说明', desc_pic: '' }

async function as(userId: number, options: { method?: string; body?: unknown } = {}) {
  const { token } = await server.login(userId)
  return (await server.api(PATH, { token, ...options })).json()
}

describe('publishing a lottery on the back end', () => {
  it('refuses a non-member both the conditions and the publish', async () => {
    expect(await as(1)).toMatchObject({ code: 0 })
    expect(await as(1, { method: 'POST', body: BODY })).toMatchObject({ code: 0 })
  })

  it('gives a member the conditions and keeps a new lottery in review', async () => {
    expect((await as(2)).data.map((c: { alias: string }) => c.alias)).toEqual(['time', 'people'])
    expect(await as(2, { method: 'POST', body: BODY })).toMatchObject({ code: 1 })
    // The publish reply carries no data, so the stored row is read from the slice, where a new
    // lottery is pushed last.
    const added = server.running.backend.state.lottery.lotteries.at(-1)
    expect(added).toMatchObject({ uid: 2, title: '耳机', num: 2, alias: 'people', type_param: 30, status: 1, pic_list: ['a/1.png', 'a/2.png'], desc_pic: [] })
  })

  // The empty type_param stops at the required-fields check, hence the general message; 'abc' gets
  // past that check and fails the whole-number one.
  it.each([
    [{ num: '0' }, '奖品数量须为正整数'],
    [{ type: 9 }, '开奖条件不存在'],
    [{ type: 1, type_param: '' }, '缺少参数'],
    [{ type_param: 'abc' }, '开奖人数须为正整数'],
  ])('refuses %o', async (change, msg) => {
    // The change is spread last so that it overrides BODY.
    expect(await as(2, { method: 'POST', body: { ...BODY, ...change } })).toMatchObject({ code: 0, msg })
  })
})
