import type { AccountsSlice } from './accounts.ts'
import type { UploadsSlice } from './uploads.ts'

/**
 * The whole in-memory state: one slice per area. An area adds its slice by
 * augmenting this interface next to its seed:
 *
 *   declare module '../core/state' { interface FakeState { cart: CartSlice } }
 *   registerSeed('cart', () => ({ items: [] }))
 */
export interface FakeState {
  accounts: AccountsSlice
  uploads: UploadsSlice
}

type Seed = () => unknown

const seeds = new Map<string, Seed>()

/** Register the function that builds a slice afresh; it runs on every reset. */
export function registerSeed<K extends keyof FakeState>(name: K, seed: () => FakeState[K]): void {
  if (seeds.has(name)) throw new Error(`fake back end: seed "${name}" registered twice`)
  seeds.set(name, seed)
}

export function createState(): FakeState {
  const state: Record<string, unknown> = {}
  for (const [name, seed] of seeds) state[name] = seed()
  return state as unknown as FakeState
}
