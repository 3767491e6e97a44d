/*
 * Checks that cssSize turns rpx texts, decimals included, into calc() and leaves other units
 * unchanged.
 */
import { describe, expect, it } from 'vitest'
import { cssSize } from './cssSize'

describe('size texts in inline styles', () => {
  it.each([
    ['100rpx', 'calc(100 * var(--rpx))'],
    ['28.5rpx', 'calc(28.5 * var(--rpx))'],
    ['20px', '20px'],
    ['50%', '50%'],
  ])('%s → %s', (input, out) => expect(cssSize(input)).toBe(out))
})
