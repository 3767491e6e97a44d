/*
 * Checks that the `info` text of a query can only confirm the identity held in module state, never
 * supply fields of its own. That state outlives a test, so each test remembers what it needs and
 * the hook forgets it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { bindInfoFromQuery, forgetWechatIdentity, rememberWechatIdentity, toBindInfo } from './wechatIdentity'

const held = { avatar: 'a.png', nickname: '阿明', openid: 'o-1', unionid: 'u-1', app_openid: 'app-1' }

afterEach(forgetWechatIdentity)

describe('bind info from a query', () => {
  it('is the identity of this run when the text names it', () => {
    rememberWechatIdentity(held)
    // The nickname differs, yet the held one comes back: only `openid` and `unionid` are compared,
    // and the answer is copied from the held record.
    expect(bindInfoFromQuery(JSON.stringify({ ...held, nickname: '改过的名字' }))).toEqual(held)
  })

  it.each([
    ['nothing held', null, JSON.stringify(held)],
    ['another open id', held, JSON.stringify({ ...held, openid: 'o-2' })],
    ['another union id', held, JSON.stringify({ ...held, unionid: 'u-2' })],
    ['text that is no JSON', held, '{"openid":'],
    ['JSON that is no record', held, '[1,2]'],
    ['no query', held, undefined],
  ])('is none with %s', (_case, remembered, text) => {
    // The "nothing held" row skips this, so its otherwise matching text is refused.
    if (remembered) rememberWechatIdentity(remembered)
    expect(bindInfoFromQuery(text)).toBeNull()
  })

  it('reads a back-end record, leaving out an empty app open id', () => {
    expect(toBindInfo({ openid: 'o', unionid: 'u', nickname: 'n', avatar: '', app_openid: '' })).toEqual({
      openid: 'o', unionid: 'u', nickname: 'n', avatar: '',
    })
    expect(toBindInfo({ nickname: 'n' })).toBeNull()
  })
})
