/*
 * Feeds the home page's helpers ordinary and malformed replies and checks that bad data ends as
 * empty text or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { formatMsgCount, navList, splitCardName } from './homeData'

describe('the task home data', () => {
  // 99 is the last count shown as it is. Objects, arrays, booleans and missing values show
  // nothing.
  it.each([
    [0, '0'], ['0', '0'], [99, '99'], [100, '99+'], ['120', '99+'],
    [{ count: 5 }, ''], [[3], ''], [null, ''], [undefined, ''], [true, ''],
  ])('a message count of %s shows %s', (count, shown) => {
    expect(formatMsgCount(count)).toBe(shown)
  })

  it.each([
    ['高佣金|佣金翻倍', '高佣金', '佣金翻倍'],
    ['新手任务', '新手任务', ''],
    ['a|b|c', 'a', 'b'],
  ])('the card name %s gives caption %s and subtitle %s', (name, caption, sub) => {
    expect(splitCardName({ name })).toMatchObject({ name: caption, subname: sub })
  })

  it.each([[null], [undefined], [{ list: [] }], ['']])('a nav reply of %s leaves the grid empty', (data) => {
    expect(navList(data)).toEqual([])
  })
})
