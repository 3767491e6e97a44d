import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import type { FakeState } from './state.ts'

/**
 * Hook for the chat socket: an area module registers a path prefix and takes
 * over matching upgrade requests (e.g. with `new WebSocketServer({ noServer: true })`).
 * Nothing is registered yet.
 */
export type UpgradeHandler = (req: IncomingMessage, socket: Duplex, head: Buffer, state: FakeState) => void

const handlers: { prefix: string; handler: UpgradeHandler }[] = []

export function registerSocket(prefix: string, handler: UpgradeHandler): void {
  handlers.push({ prefix, handler })
}

export function findSocketHandler(pathname: string): UpgradeHandler | null {
  return handlers.find((entry) => pathname.startsWith(entry.prefix))?.handler ?? null
}
