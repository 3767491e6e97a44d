/*
 * Pins which values count as a code: blank text must give undefined although Number('') is 0, and
 * true or [1] must not be converted to 1.
 */
import { describe, expect, it } from 'vitest'
import { replyCode } from './replyCode'

describe('reading a reply code', () => {
  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    ['0', 0],
    ['10001', 10001],
    [' 1 ', 1],
    [-1, -1],
    ['', undefined],
    ['  ', undefined],
    ['ok', undefined],
    ['1a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
    [[1], undefined],
  ])('%j reads as %j', (value, code) => {
    expect(replyCode(value)).toBe(code)
  })
})
