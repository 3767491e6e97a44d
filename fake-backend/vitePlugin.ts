import type { IncomingMessage, ServerResponse } from 'node:http'
import type { Duplex } from 'node:stream'
import type { Plugin } from 'vite'
import { plain, send } from './core/reply.ts'
import { startChatServer } from './chatServer.ts'
import { createFakeBackend, isParsableTarget, refuseOnSocket } from './server.ts'

type RequestListener = (req: IncomingMessage, res: ServerResponse) => void
type UpgradeListener = (req: IncomingMessage, socket: Duplex, head: Buffer) => void

/** Answers /api.php, /upload and /__fake on the dev server's own origin; other paths go on to Vite. */
export function fakeBackendPlugin(): Plugin {
  return {
    name: 'orvana-fake-backend',
    apply: 'serve',
    configureServer(server) {
      const backend = createFakeBackend()
      server.middlewares.use((req, res, next) => void backend.handle(req, res, () => next()))
      const http = server.httpServer
      if (!http) return
      // a request line the dev server's own parser throws on would end the process: such
      // requests get 400 here, before any other listener sees them
      const onRequest = http.listeners('request') as RequestListener[]
      http.removeAllListeners('request')
      http.on('request', (req: IncomingMessage, res: ServerResponse) => {
        if (!isParsableTarget(req.url)) return send(res, plain(400))
        for (const listener of onRequest) listener.call(http, req, res)
      })
      const onUpgrade = http.listeners('upgrade') as UpgradeListener[]
      http.removeAllListeners('upgrade')
      http.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
        if (!isParsableTarget(req.url)) return refuseOnSocket(socket)
        // Vite's own HMR socket shares this server, so unmatched upgrades are left to it
        if (backend.handleUpgrade(req, socket, head)) return
        for (const listener of onUpgrade) listener.call(http, req, socket, head)
      })
      // the chat socket keeps its own port, as in production; a second dev server just goes without
      startChatServer(backend, 9501).catch((error: Error) => console.warn(`chat socket not started: ${error.message}`))
    },
  }
}
