/*
 * Checks the address for each button kind; any kind but ios, even an empty one, gives the package.
 */
import { describe, expect, it } from 'vitest'
import { downloadAddress } from './downloadAction'

describe('the download buttons', () => {
  it.each([
    ['ios', '/ios/'],
    ['android', '/app.apk'],
    ['', '/app.apk'],
  ])('"%s" opens %s', (kind, address) => {
    expect(downloadAddress(kind)).toBe(address)
  })
})
