/*
 * Checks the picture chosen for a sex code: numeric or text 1 gives the female one, while 0, empty
 * and missing codes fall back to the male one.
 */
import { describe, expect, it } from 'vitest'
import { getDefaultAvatarBySex } from './avatar'

describe('getDefaultAvatarBySex', () => {
  it.each([1, '1'])('gives the female picture for %j', (sex) => {
    expect(getDefaultAvatarBySex(sex)).toBe('/static/img/work_man/work_female.png')
  })

  it.each([0, '0', '', undefined])('gives the male picture for %j', (sex) => {
    expect(getDefaultAvatarBySex(sex)).toBe('/static/img/work_man/work_male.png')
  })
})
