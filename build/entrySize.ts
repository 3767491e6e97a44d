// The build check for start-up. It fails when the JavaScript a first start loads (the entry
// chunk, which holds the entry page, and whatever index.html preloads) grows past its gzip
// budget, or when the entry chunk lost the compile hint at its head (build/compileHints.ts).
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { COMPILE_HINT } from './compileHints.ts'

const BUDGET = 55 * 1024
const dist = process.argv[2] ?? 'dist'
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = [...new Set([...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]))]
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dist, f))).length
console.log(`entry JavaScript: ${(total / 1024).toFixed(1)} kB gzip in ${files.length} files (budget ${BUDGET / 1024} kB)`)
if (total > BUDGET) process.exit(1)

const entry = html.match(/<script type="module"[^>]*src="\.?\/?(assets\/[^"]+\.js)"/)?.[1]
if (!entry || !readFileSync(join(dist, entry), 'utf8').startsWith(`${COMPILE_HINT}\n`)) {
  console.log(`entry JavaScript: ${entry ?? 'no entry script'} does not start with the compile hint`)
  process.exit(1)
}
