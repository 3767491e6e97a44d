// Renders the app's own artwork: every build/artwork/src/**/*.svg becomes public/**/*.png at the
// same relative path (2x for phone screens), plus the spinner GIF; build/artwork/remote/**/*.svg
// becomes the stand-in back end's remote asset folder (fake-backend/fixtures/lottery_static/).
// Run: npx tsx build/artwork/make.ts [part-of-name ...]
import { existsSync, readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../../e2e/chromium'
import { spinnerGif } from './spinner'

/**
 * Paths hang off this module's own folder, so the script can be started from any working
 * directory.
 */
const here = dirname(fileURLToPath(import.meta.url))
const srcDir = join(here, 'src')
const publicDir = join(here, '..', '..', 'public')
const remoteSrcDir = join(here, 'remote')
const remoteOutDir = join(here, '..', '..', 'fake-backend', 'fixtures', 'lottery_static')

/**
 * Collects the .svg paths below a folder by recursion; flatMap drops other files through the empty
 * array and flattens subfolder results. A folder that does not exist makes readdirSync throw,
 * hence the existsSync test before the remote walk.
 */
function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? walk(p) : p.endsWith('.svg') ? [p] : []
  })
}

async function main(): Promise<void> {
  const only = process.argv.slice(2)
  // An argument matches anywhere in the full path, folder names included; without arguments every
  // file is taken.
  const pick = (f: string) => !only.length || only.some((o) => f.includes(o))
  const jobs = [
    ...walk(srcDir).filter(pick).map((file) => ({ file, from: srcDir, to: publicDir })),
    ...(existsSync(remoteSrcDir) ? walk(remoteSrcDir).filter(pick).map((file) => ({ file, from: remoteSrcDir, to: remoteOutDir })) : []),
  ]
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const page = await browser.newPage({ deviceScaleFactor: 2 })
  for (const { file, from, to } of jobs) {
    const svg = readFileSync(file, 'utf8')
    // Sizes are CSS pixels read from the first whole-number attribute, or 100 when none matches.
    // With the scale factor of 2, a width of 100 gives a PNG 200 pixels wide.
    const w = Number(/width="(\d+)"/.exec(svg)?.[1] ?? 100)
    const h = Number(/height="(\d+)"/.exec(svg)?.[1] ?? 100)
    await page.setViewportSize({ width: w, height: h })
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`)
    const target = join(to, relative(from, file)).replace(/\.svg$/, '.png')
    mkdirSync(dirname(target), { recursive: true })
    await page.screenshot({ path: target, omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } })
    console.log('wrote', relative(to, target))
  }
  await browser.close()
  // Here the argument must equal loading.gif exactly; the part-of-name match applies to the SVG
  // jobs only.
  if (!only.length || only.includes('loading.gif')) {
    const gif = join(publicDir, 'static/img/loading.gif')
    mkdirSync(dirname(gif), { recursive: true })
    writeFileSync(gif, spinnerGif())
    console.log('wrote static/img/loading.gif')
  }
}

void main()
