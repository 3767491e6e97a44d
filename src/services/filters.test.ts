/*
 * Pins what the display filters show for usual, borderline and unusable values. Picture addresses
 * depend on the configured back-end origin, so expectations are built from config rather than
 * written out. The time tests use a local date, and the age tests freeze the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { config } from './config'
import { formatDate, formatDateTime, formatDistance, formatImg, formatPhone, getAge, imageAddress, imgPath } from './filters'

// 5 March 2024, 09:07:03 local time
const when = new Date(2024, 2, 5, 9, 7, 3)
/**
 * The date has no milliseconds, so dividing by 1000 leaves a whole ten-digit number; a fraction
 * would lengthen the text and change how the filter reads it.
 */
const ms = when.getTime()
const seconds = ms / 1000

describe('formatImg', () => {
  it('puts an upload path under the upload folder of the back end', () => {
    // The folder is put in front even when the path already starts with upload/, hence the doubled
    // segment.
    expect(formatImg('upload/a.png')).toBe(`${config.baseUrl}/upload/upload/a.png`)
    expect(formatImg('20240101/b.jpg')).toBe(`${config.baseUrl}/upload/20240101/b.jpg`)
  })

  it.each([
    'https://cdn.example.com/a.png',
    'http://x/y.png',
    '/static/img/logo.png',
  ])('keeps %s as it is', (path) => {
    // Two things leave a path alone: containing http, or containing /static/img/.
    expect(formatImg(path)).toBe(path)
  })

  // the server may send a number, an object or a list where a picture path belongs
  it.each([[''], [undefined], [null], [0], [42], [true], [{ url: 'a.png' }], [['a.png']]])('gives nothing for %j', (path) => {
    expect(formatImg(path)).toBe('')
    expect(imageAddress(path)).toBe('')
  })

  it('is the rule of the picture-path filter too', () => {
    expect(imgPath('a.png')).toBe(formatImg('a.png'))
  })
})

describe('formatDate and formatDateTime', () => {
  it.each([
    ['a ten-digit number as seconds', seconds],
    ['a thirteen-digit number as milliseconds', ms],
    ['a ten-character numeric text as seconds', String(seconds)],
    ['a thirteen-character numeric text as milliseconds', String(ms)],
  ])('reads %s', (_case, time) => {
    expect(formatDate(time)).toBe('2024-03-05')
    expect(formatDateTime(time)).toBe('2024-03-05 09:07:03')
  })

  // The choice between seconds and milliseconds goes by the length of the text, and only ten
  // characters mean seconds.
  it('reads a nine-digit number of seconds as milliseconds', () => {
    // as seconds this would be September 2001; as milliseconds it is mid-January 1970
    expect(formatDate(999999999)).toMatch(/^1970-01-1\d$/)
  })

  it.each([[''], [null], [undefined], ['abc']])('shows nothing for %s', (time) => {
    expect(formatDate(time)).toBe('')
    expect(formatDateTime(time)).toBe('')
  })
})

describe('formatDistance', () => {
  it.each([
    [0.05, '50m'],
    [0.999, '999m'],
    [0.0004, '0m'],
    [0.9996, '1.00km'],
    [1, '1.00km'],
    [1.5, '1.50km'],
    [12.5, '12.50km'],
    ['0.2', '200m'],
  ])('shows %s km as %s', (km, expected) => {
    // Rounding to three decimals comes before the unit is chosen: 0.9996 becomes 1.000 and shows
    // as 1.00km, while 0.0004 becomes 0.000 and shows as 0m.
    expect(formatDistance(km)).toBe(expected)
  })
})

describe('formatPhone', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['138-1234-5678', '138-1234-5678'],
    ['', ''],
  ])('shows %s as %s', (phone, expected) => {
    // Seven digits is the shortest number that gets stars, and a dash fails the digits-only
    // pattern, so that text comes back unchanged.
    expect(formatPhone(phone)).toBe(expected)
  })
})

describe('getAge', () => {
  // The same 365-day year the filter divides by, without leap days, so the multiples below give
  // exact halves.
  const YEAR = 60 * 60 * 24 * 365
  afterEach(() => {
    vi.useRealTimers()
  })

  it.each([
    [30 * YEAR, 30],
    [30.5 * YEAR, 31],
    [30.49 * YEAR, 30],
  ])('gives whole years for a birthday %s seconds ago, halves up', (ago, age) => {
    vi.useFakeTimers()
    // With the clock frozen, the test and getAge read the same instant, so 30.5 years stays
    // exactly on the rounding border.
    vi.setSystemTime(new Date(2024, 0, 1))
    expect(getAge(Date.now() / 1000 - ago)).toBe(age)
  })

  it('shows nothing without a birthday', () => {
    expect(getAge(undefined)).toBe('')
  })
})
