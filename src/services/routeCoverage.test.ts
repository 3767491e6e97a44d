// Every page of the page list has its screen, so no path of the list opens a silent "not found".
import { describe, expect, it } from 'vitest'
import { readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { pagePaths } from '@/pages.config'

const srcDir = join(import.meta.dirname, '..')

function screens(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return screens(path)
    return name.endsWith('.vue') ? [relative(srcDir, path).replace(/\.vue$/, '')] : []
  })
}

describe('the page list', () => {
  it('gives every page of the page list its screen', () => {
    const built = new Set(screens(join(srcDir, 'pages')))
    expect([...pagePaths].filter((path) => !built.has(path))).toEqual([])
  })
})
