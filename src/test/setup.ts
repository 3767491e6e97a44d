// Each test starts with empty local storage; the DOM reports node names as browsers do.
import { beforeEach } from 'vitest'
import { installNodeGetterShim } from './domShim'

if (typeof Node !== 'undefined') installNodeGetterShim()

beforeEach(() => {
  globalThis.localStorage?.clear()
})
