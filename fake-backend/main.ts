// Standalone fake back end for end-to-end runs and demos:
//   tsx fake-backend/main.ts --port 4173 --static dist
import { parseArgs } from 'node:util'
import { startFakeServer } from './standalone.ts'

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4173' },
    static: { type: 'string' },
    chat: { type: 'string', default: '9501' },
  },
})

const port = Number(values.port)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`fake back end: bad --port "${values.port}"`)
  process.exit(2)
}

const running = await startFakeServer({ port, staticDir: values.static, chatPort: Number(values.chat) })
console.log(`fake back end listening on ${running.url}${values.static ? ` (serving ${values.static})` : ''}`)
