import { describe, expect, it } from 'vitest'
import { numberOf, shownText } from './record'

describe('reading server fields by value', () => {
  it.each([
    ['a text', '12.50', '12.50', 12.5],
    ['a number', 12.5, '12.5', 12.5],
    ['zero', 0, '0', 0],
    ['an empty text', '', '', 0],
    ['a blank text', ' ', ' ', 0],
    ['a text that is no number', '12元', '12元', 0],
    ['a record', { score: 90 }, '', 0],
    ['a list', [5], '', 0],
    ['null', null, '', 0],
    ['absent', undefined, '', 0],
    ['true', true, '', 0],
    ['not a number', Number.NaN, '', 0],
  ])('%s shows as %j and counts as %j', (_kind, value, text, number) => {
    expect(shownText(value)).toBe(text)
    expect(numberOf(value)).toBe(number)
  })
})
