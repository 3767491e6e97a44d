// The chat socket on a port of its own, as the chat server runs beside the back end.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { chatUpgrade } from './modules/chat.ts'
import type { FakeBackend } from './server.ts'

export interface RunningChatServer {
  server: Server
  port: number
  close(): Promise<void>
}

export function startChatServer(backend: FakeBackend, port: number): Promise<RunningChatServer> {
  // Ordinary requests are turned away with 426; this port answers only upgrades.
  const server = createServer((_req, res) => {
    res.writeHead(426, { 'content-type': 'text/plain' })
    res.end('upgrade required')
  })
  server.on('upgrade', (req, socket, head) => {
    try {
      // The arrow reads `backend.state` at each call, so a state object swapped in later is the
      // one seen.
      chatUpgrade(req, socket, head, () => backend.state)
    } catch {
      socket.destroy()
    }
  })
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, rejects the promise.
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      // With port 0 the system picks a free one, so the bound port is read back.
      resolve({
        server,
        port: (server.address() as AddressInfo).port,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
