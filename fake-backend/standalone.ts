import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { startChatServer } from './chatServer.ts'
import { createFakeBackend, type FakeBackend } from './server.ts'
import { serveStatic } from './staticFiles.ts'

export interface StandaloneOptions {
  port: number
  /** folder of the built app to serve beside the api */
  staticDir?: string
  /** also run the chat socket on this port (the app's default is 9501) */
  chatPort?: number
}

export interface RunningFakeServer {
  server: Server
  backend: FakeBackend
  /** "http://127.0.0.1:4173" */
  url: string
  close(): Promise<void>
}

/** The fake back end on its own http server, on loopback only. */
export async function startFakeServer({ port, staticDir, chatPort }: StandaloneOptions): Promise<RunningFakeServer> {
  const backend = createFakeBackend()
  const server = createServer((req, res) => {
    const fallThrough = staticDir ? () => void serveStatic(staticDir, req, res) : undefined
    void backend.handle(req, res, fallThrough)
  })
  server.on('upgrade', (req, socket, head) => {
    if (!backend.handleUpgrade(req, socket, head)) socket.destroy()
  })

  const chat = chatPort === undefined ? null : await startChatServer(backend, chatPort)

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject)
    server.listen(port, '127.0.0.1', () => {
      const { port: actualPort } = server.address() as AddressInfo
      resolvePromise({
        server,
        backend,
        url: `http://127.0.0.1:${actualPort}`,
        close: async () => {
          await chat?.close()
          await new Promise<void>((done) => {
            server.closeAllConnections()
            server.close(() => done())
          })
        },
      })
    })
  })
}
