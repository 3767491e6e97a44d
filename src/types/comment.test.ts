/*
 * Checks the fixed comment tags and the chip texts made from them, by passing full, partial and
 * absent counts through to `tagChipText`.
 */
import { describe, expect, it } from 'vitest'
import { COMMENT_TAGS, countedTags, emptyCountedTags, tagChipText } from './comment'

describe('comment tags', () => {
  it('are the five fixed tags in order, the first keeping its trailing blank', () => {
    expect(COMMENT_TAGS.map((t) => [t.id, t.name])).toEqual([
      [1, '是正品 '], [2, '物流快'], [3, '质量好'], [4, '性价比高'], [5, '商品nice'],
    ])
  })

  it('read their counts from count, count1 … count4 and show them in chips', () => {
    const tags = countedTags({ count: 3, count1: 0, count2: 5, count3: 1, count4: 2 })
    // Two blanks precede "(3)": the name's own and the chip's. The zero must survive, so the
    // fallback is `??`, not `||`.
    expect(tags.map(tagChipText)).toEqual(['是正品  (3)', '物流快 (0)', '质量好 (5)', '性价比高 (1)', '商品nice (2)'])
  })

  it('show empty brackets when the counts are missing', () => {
    expect(emptyCountedTags().map(tagChipText)[1]).toBe('物流快 ()')
    // Position 2 reads `count2`, absent here, so its number becomes ''.
    expect(countedTags({ count: 4 }).map(tagChipText)[2]).toBe('质量好 ()')
  })
})
