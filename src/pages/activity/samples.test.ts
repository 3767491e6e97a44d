/*
 * Checks the two pure helpers of the sample content: the medal picture on both sides of the edge
 * between places 3 and 4, and the pair of labels each tab gives its prize cards.
 */
import { describe, expect, it } from 'vitest'
import { medalOf, prizeCardLabels } from './samples'

describe('activity samples', () => {
  it.each([
    [1, '/static/img/activity/rank_1.png'],
    [3, '/static/img/activity/rank_3.png'],
    [4, null],
    [10, null],
  ])('place %i shows a medal only for the first three', (place, medal) => {
    expect(medalOf(place)).toBe(medal)
  })

  it.each([
    [0, ['进行中', '未中奖']],
    [1, ['审核中', '未中奖']],
    [2, ['', '未中奖']],
  ])('tab %i labels its prize cards', (tab, labels) => {
    expect(prizeCardLabels(tab)).toEqual(labels)
  })
})
