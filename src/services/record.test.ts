/*
 * Runs the readers of untyped server data over values of many kinds, checking that wrong ones are
 * dropped or read as empty text or 0, never thrown on.
 */
import { describe, expect, it } from 'vitest'
import { isRecord, numberOf, recordsOf, textOf } from './record'

const row = { id: 1 }

describe('server data of any kind', () => {
  it.each([
    [row, true],
    [{}, true],
    [Object.create(null), true],
    [null, false],
    [undefined, false],
    [[], false],
    [[row], false],
    ['x', false],
    [7, false],
    [true, false],
  ])('%j is a record: %s', (value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })

  it.each([
    ['a list with rows of every kind', [null, row, 7, 'x', [row], undefined, true, { id: 2 }], [row, { id: 2 }]],
    ['a list of records', [row], [row]],
    ['an empty list', [], []],
    ['null', null, []],
    ['a record', row, []],
    ['a text', 'x', []],
  ])('keeps only the records of %s', (_, value, kept) => {
    expect(recordsOf(value)).toEqual(kept)
  })

  // NaN is of type number yet shows as nothing, because a number must also be finite; 0 must still
  // show as '0'.
  it.each([
    ['小明', '小明'],
    ['', ''],
    [3, '3'],
    [0, '0'],
    [{ name: '小明' }, ''],
    [['小明'], ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [Number.NaN, ''],
  ])('shows %j as the text %j', (value, shown) => {
    expect(textOf(value)).toBe(shown)
  })

  // Number() alone would turn [5] into 5 and true into 1; they count as 0 because the type is
  // checked before converting.
  it.each([
    ['12.50', 12.5],
    [12.5, 12.5],
    [0, 0],
    ['', 0],
    [' ', 0],
    ['12元', 0],
    [{ score: 90 }, 0],
    [[5], 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
  ])('counts %j as %j', (value, number) => {
    expect(numberOf(value)).toBe(number)
  })
})
