import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { createFakeBackend, type FakeBackend } from './server.ts'
import { serveStatic } from './staticFiles.ts'

export interface StandaloneOptions {
  port: number
  /** folder of the built app to serve beside the api */
  staticDir?: string
}

export interface RunningFakeServer {
  server: Server
  backend: FakeBackend
  /** "http://127.0.0.1:4173" */
  url: string
  close(): Promise<void>
}

/** The fake back end on its own http server, on loopback only. */
export function startFakeServer({ port, staticDir }: StandaloneOptions): Promise<RunningFakeServer> {
  const backend = createFakeBackend()
  const server = createServer((req, res) => {
    const fallThrough = staticDir ? () => void serveStatic(staticDir, req, res) : undefined
    void backend.handle(req, res, fallThrough)
  })
  server.on('upgrade', (req, socket, head) => {
    if (!backend.handleUpgrade(req, socket, head)) socket.destroy()
  })

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const { port: actualPort } = server.address() as AddressInfo
      resolvePromise({
        server,
        backend,
        url: `http://127.0.0.1:${actualPort}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections()
            server.close(() => done())
          }),
      })
    })
  })
}
