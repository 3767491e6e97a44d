// Fails the build check when the JavaScript a first start loads (the entry chunk, what it
// preloads, and the entry page's own chunk) grows past its gzip budget.
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 120 * 1024
const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const scripts = [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1])
const entryPage = readdirSync(join(dist, 'assets')).filter((f) => /^shop-.*\.js$/.test(f)).map((f) => `assets/${f}`)
const files = [...new Set([...scripts, ...entryPage])]
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dist, f))).length
console.log(`entry JavaScript: ${(total / 1024).toFixed(1)} kB gzip in ${files.length} files (budget ${BUDGET / 1024} kB)`)
if (total > BUDGET) process.exit(1)
