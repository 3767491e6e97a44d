/*
 * Checks that text is split around its first 《…》 and that a second one stays in the remainder.
 */
import { describe, expect, it } from 'vitest'
import { markFirstTitle } from './reportOutcomes'

describe('report outcomes', () => {
  it('marks only the first span in 《》, marks included', () => {
    expect(markFirstTitle('依据《甲》与《乙》处理')).toEqual({ before: '依据', mark: '《甲》', after: '与《乙》处理' })
  })
})
