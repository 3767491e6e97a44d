/*
 * Runs parseAgentShareLink over sample clipboard texts; toEqual ignores undefined properties, so
 * the row without jid and i would also pass on an empty object.
 */
import { describe, expect, it } from 'vitest'
import { parseAgentShareLink } from './agentShareLink'

describe('clipboard job link', () => {
  it.each([
    ['f=link&s=daizhao&jid=12&i=34', { jid: '12', i: '34' }],
    ['s=daizhao&f=link&jid=12&i=34&x=1', { jid: '12', i: '34' }],
    ['f=link&s=daizhao', { jid: undefined, i: undefined }],
    ['f=link&s=other&jid=12', null],
    ['hello world', null],
  ])('%s', (text, expected) => {
    expect(parseAgentShareLink(text)).toEqual(expected)
  })
})
