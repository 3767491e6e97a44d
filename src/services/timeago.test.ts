/*
 * Pins the wording of `timeago` at the edges of its ranges against a fixed present. Times falling
 * between two ranges give the date: 22 days is over 3 weeks but under one 30-day month.
 */
import { describe, expect, it } from 'vitest'
import { timeago } from './timeago'

const NOW = Date.UTC(2026, 11, 26, 12, 0, 0)
const S = 1000
const M = 60 * S
const H = 60 * M
const D = 24 * H
const ago = (ms: number) => (NOW - ms) / 1000

describe('timeago', () => {
  it.each([
    ['30 s', 30 * S, '刚刚'],
    ['60 s', 60 * S, ' 1分钟前'],
    ['59 min 30 s', 59 * M + 30 * S, 'date'],
    ['1 h', H, ' 1小时前'],
    ['23 h 30 min', 23 * H + 30 * M, 'date'],
    ['6 d 12 h', 6 * D + 12 * H, 'date'],
    ['7 d', 7 * D, ' 1周前'],
    ['22 d', 22 * D, 'date'],
    ['59 d', 59 * D, ' 1月前'],
    ['100 d', 100 * D, 'date'],
    ['the future', -M, ''],
  ])('%s ago gives %j', (_name, diff, expected) => {
    const time = ago(diff)
    const text = timeago(time, NOW)
    if (expected !== 'date') return expect(text).toBe(expected)
    // Built from local date parts, so the expectation follows the machine's time zone.
    const date = new Date(time * 1000)
    const pad = (n: number) => String(n).padStart(2, '0')
    expect(text).toBe(`${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`)
  })

  // West of UTC the epoch still falls on 31 December 1969.
  it('gives the epoch date for a time of 0', () => {
    expect(timeago(0, NOW)).toMatch(/^19(70-01-01|69-12-31)$/)
  })
})
