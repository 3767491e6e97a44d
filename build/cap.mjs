#!/usr/bin/env node
// Runs Capacitor's own CLI. Its start script refuses Node versions older than the one it was
// released with, but the commands this project uses (add, sync, copy, open, ls) run on the Node
// that the project and CI use, so the CLI is started here without that gate.
import { createRequire } from 'node:module'

if (process.env.VITE_WX_APP_SECRET) {
  // anything with a VITE_ name ends up in the app's bundle, which every user can read
  process.stderr.write('VITE_WX_APP_SECRET is set: the WeChat app secret must never reach the app; use WX_APP_SECRET for the native build only.\n')
  process.exit(1)
}

createRequire(import.meta.url)('@capacitor/cli/dist/index').run()
