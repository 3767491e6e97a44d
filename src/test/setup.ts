// Each test starts with empty local storage; the DOM reports node names as browsers do.
import { afterEach, beforeEach } from 'vitest'
import { installNodeGetterShim } from './domShim'

if (typeof Node !== 'undefined') installNodeGetterShim()

// A template naming a component that nothing registers draws an unknown element, and Vue only
// warns about it: such a warning fails the test that printed it.
const unresolved: string[] = []
const consoleWarn = console.warn.bind(console)
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ')
  if (text.includes('Failed to resolve component')) unresolved.push(text.split('\n')[0] ?? text)
  consoleWarn(...args)
}

beforeEach(() => {
  globalThis.localStorage?.clear()
  unresolved.length = 0
})

afterEach(() => {
  if (unresolved.length) throw new Error(`a template names a component that does not resolve: ${[...new Set(unresolved)].join('; ')}`)
})
