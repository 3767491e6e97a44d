import type { Plugin } from 'vite'
import { startChatServer } from './chatServer.ts'
import { createFakeBackend } from './server.ts'

/** Answers /api.php, /upload and /__fake on the dev server's own origin; other paths go on to Vite. */
export function fakeBackendPlugin(): Plugin {
  return {
    name: 'orvana-fake-backend',
    apply: 'serve',
    configureServer(server) {
      const backend = createFakeBackend()
      server.middlewares.use((req, res, next) => void backend.handle(req, res, () => next()))
      // Vite's own HMR socket shares this server, so unmatched upgrades are left alone
      server.httpServer?.on('upgrade', (req, socket, head) => backend.handleUpgrade(req, socket, head))
      // the chat socket keeps its own port, as in production; a second dev server just goes without
      startChatServer(backend, 9501).catch((error: Error) => console.warn(`chat socket not started: ${error.message}`))
    },
  }
}
