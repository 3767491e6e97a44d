// Fails the build check when the JavaScript a first start loads (the entry chunk, which holds
// the entry page, and whatever index.html preloads) grows past its gzip budget.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const BUDGET = 56 * 1024
const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = [...new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))]
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dist, f))).length
console.log(`entry JavaScript: ${(total / 1024).toFixed(1)} kB gzip in ${files.length} files (budget ${BUDGET / 1024} kB)`)
if (total > BUDGET) process.exit(1)
