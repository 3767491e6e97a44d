import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

// "/static/img/…" paths written out in the screens' code; a folder prefix or a path built
// from a variable is not a picture of its own
const named = new Set(
  readdirSync('src', { recursive: true })
    .map(String)
    .filter((file) => /\.(ts|vue)$/.test(file) && !file.endsWith('.test.ts'))
    .flatMap((file) => readFileSync(`src/${file}`, 'utf8').match(/\/static\/img\/[^"'`)\s]+/g) ?? [])
    .filter((path) => !path.includes('${') && !path.endsWith('/')),
)

describe('the app\'s own pictures', () => {
  it('ship with the app: every picture path a screen names is a file under public/', () => {
    expect(named.size).toBeGreaterThan(0)
    expect([...named].filter((path) => !existsSync(`public${path}`))).toEqual([])
  })
})
