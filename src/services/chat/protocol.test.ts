/*
 * Pins the chat's wire format with literal strings and records: the outgoing frame, the reading
 * rules for type, sender and body, and the parsers of location and file bodies. The functions are
 * pure, so no socket or mock is needed.
 */
import { describe, expect, it } from 'vitest'
import {
  bodyOf, fileAction, getMsgType, judgeIsMy, outgoingFrame, outgoingRecord, readFile, readLocation, staticMapAddress,
} from './protocol'

describe('chat protocol', () => {
  // Compared as text, since parsing the JSON would hide a change in key order.
  it('sends one frame with its keys in order, the peer id as text and the code as numbers', () => {
    expect(outgoingFrame(outgoingRecord('42', '你好', 'image'))).toBe(
      '{"url":"portal/Swoole/send","arguments":{"post":{"isMy":true,"nickname":"xd3refd","user_id":"42","message":"你好","type":1,"flag":1}},"identifier":"portal/Swoole/send"}',
    )
  })

  // A textual type is ignored in favour of flag, a numeric 0 still counts as a type, and a record
  // with no usable number gives -1.
  it.each([
    [{ type: '2', flag: 2 }, 2],
    [{ type: 0, flag: 6 }, 0],
    [{ flag: '6' }, 6],
    [{ type: 'x' }, -1],
  ])('reads the type of %j as %i', (record, code) => {
    expect(getMsgType(record)).toBe(code)
  })

  // isMy wins even when uid differs; without it the ids are compared as text, so '7' matches 7.
  it.each([
    [{ isMy: false, uid: 7 }, 7, false],
    [{ isMy: true, uid: 42 }, 7, true],
    [{ uid: '7' }, 7, true],
    [{ uid: 42 }, 7, false],
    [{ uid: 7 }, undefined, false],
  ])('own message: %j for user %s is %s', (record, me, own) => {
    expect(judgeIsMy(record, me)).toBe(own)
  })

  it('reads the body from message, else content', () => {
    expect(bodyOf({ message: '', content: '备用' })).toBe('备用')
    expect(bodyOf({ message: '正文', content: '备用' })).toBe('正文')
    expect(bodyOf({})).toBe('')
  })

  it.each([
    ['location=120.1,30.2&address=杭州西湖', { lon: '120.1', lat: '30.2', address: '杭州西湖' }],
    ['location=120.1,30.2&address=A&B路', { lon: '120.1', lat: '30.2', address: 'A' }],
    ['location=120.1,30.2&address=A=B路', { lon: '120.1', lat: '30.2', address: 'A' }],
  ])('reads the location %s', (body, location) => {
    expect(readLocation(body)).toEqual(location)
  })

  // In the second body the name part is a~|~b.pdf, which is cut again to a.
  it('reads a file body only up to the first "~|~" of its name', () => {
    expect(readFile('cv/a.pdf~|~简历.pdf')).toEqual({ path: 'cv/a.pdf', name: '简历.pdf' })
    expect(readFile('cv/a.pdf~|~a~|~b.pdf')).toEqual({ path: 'cv/a.pdf', name: 'a' })
  })

  it('builds a map address only from coordinates in range', () => {
    expect(staticMapAddress({ lon: '120.1', lat: '30.2', address: '' }, 'k', 'https://amap.test/')).toBe(
      'https://amap.test/v3/staticmap?location=120.1,30.2&zoom=10&size=375*170&key=k',
    )
    // The first longitude is not a plain number, and 200 exceeds the limit of 180.
    expect(staticMapAddress({ lon: '1&key=evil', lat: '2', address: '' }, 'k', 'https://amap.test')).toBe('')
    expect(staticMapAddress({ lon: '200', lat: '30', address: '' }, 'k', 'https://amap.test')).toBe('')
  })

  // The extension follows the last dot and is case-sensitive, so PDF is unsupported.
  it.each([
    ['报告.v2.pdf', 'open'],
    ['报告.PDF', 'unsupported'],
    ['README', 'unsupported'],
    ['照片.jpeg', 'preview'],
    ['表.xlsx', 'open'],
  ])('a file named %s: %s', (name, action) => {
    expect(fileAction(name)).toBe(action)
  })
})
