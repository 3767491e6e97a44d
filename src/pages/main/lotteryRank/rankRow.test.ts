/*
 * Checks the pure helpers behind a rank row: masking, the name fallback and the medal picture.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile, medalOf, rankName } from './rankRow'

describe('a participant in the rank', () => {
  // Ten and twelve digits stay as sent, and so does "+8613800000", which has eleven characters but
  // only ten digits; a missing mobile becomes an empty string.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000000', '1380000000'],
    ['138000000011', '138000000011'],
    ['+8613800000', '+8613800000'],
    [undefined, ''],
  ])('mobile %s shows as %s', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })

  it('shows the name, or the masked mobile when there is no name', () => {
    expect(rankName({ name: '阿杰', mobile: '13900000011' })).toBe('阿杰')
    expect(rankName({ name: '', mobile: '13900000011' })).toBe('139****0011')
    expect(rankName({})).toBe('')
  })

  it('gives medals to the first three places only', () => {
    expect([1, 2, 3, 4].map(medalOf)).toEqual(['/static/img/activity/rank_1.png', '/static/img/activity/rank_2.png', '/static/img/activity/rank_3.png', ''])
  })
})
