// Renders the native projects' launcher icons and splash pictures from our own artwork: the icons
// from build/artwork/native/*.svg, the splash from the app's startup picture
// (build/artwork/src/static/img/startup.svg), at every size Android and iOS ask for.
// Run: npx tsx build/artwork/native.ts
import { readFileSync, mkdirSync, rmSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from 'playwright-core'
import { findChromium } from '../../e2e/chromium'

const here = dirname(fileURLToPath(import.meta.url))
const root = join(here, '..', '..')
const res = join(root, 'android/app/src/main/res')
const assets = join(root, 'ios/App/App/Assets.xcassets')

const art = (name: string) => readFileSync(join(here, 'native', name), 'utf8')
const startup = readFileSync(join(here, 'src/static/img/startup.svg'), 'utf8')

// Android density buckets: launcher icon side (48 dp) and portrait splash size
const densities = [
  { name: 'mdpi', icon: 48, splash: [320, 480] },
  { name: 'hdpi', icon: 72, splash: [480, 800] },
  { name: 'xhdpi', icon: 96, splash: [720, 1280] },
  { name: 'xxhdpi', icon: 144, splash: [960, 1600] },
  { name: 'xxxhdpi', icon: 192, splash: [1280, 1920] },
] as const

interface Job { svg: string; file: string; width: number; height: number; opaque?: boolean }

function jobs(): Job[] {
  const list: Job[] = []
  for (const d of densities) {
    const mipmap = join(res, `mipmap-${d.name}`)
    list.push({ svg: art('icon.svg'), file: join(mipmap, 'ic_launcher.png'), width: d.icon, height: d.icon })
    list.push({ svg: art('icon-round.svg'), file: join(mipmap, 'ic_launcher_round.png'), width: d.icon, height: d.icon })
    // adaptive foreground: 108 dp for the 48 dp icon
    const fg = (d.icon * 108) / 48
    list.push({ svg: art('icon-foreground.svg'), file: join(mipmap, 'ic_launcher_foreground.png'), width: fg, height: fg })
    const [w, h] = d.splash
    list.push({ svg: startup, file: join(res, `drawable-port-${d.name}`, 'splash.png'), width: w, height: h, opaque: true })
  }
  list.push({ svg: startup, file: join(res, 'drawable', 'splash.png'), width: 480, height: 800, opaque: true })
  // iOS: one 1024 icon without transparency, one square splash that the launch screen crops
  list.push({ svg: art('icon.svg'), file: join(assets, 'AppIcon.appiconset/AppIcon-512@2x.png'), width: 1024, height: 1024, opaque: true })
  for (const suffix of ['', '-1', '-2']) {
    list.push({ svg: startup, file: join(assets, `Splash.imageset/splash-2732x2732${suffix}.png`), width: 2732, height: 2732, opaque: true })
  }
  return list
}

async function render(page: Page, { svg, file, width, height, opaque }: Job): Promise<void> {
  await page.setViewportSize({ width, height })
  const sized = svg.replace(/<svg([^>]*?)\swidth="\d+"\sheight="\d+"/, '<svg$1 width="100%" height="100%"')
  await page.setContent(`<html><body style="margin:0;width:${width}px;height:${height}px;overflow:hidden;background:${opaque ? '#fff' : 'transparent'}">${sized}</body></html>`)
  mkdirSync(dirname(file), { recursive: true })
  await page.screenshot({ path: file, omitBackground: !opaque, clip: { x: 0, y: 0, width, height } })
  console.log('wrote', relative(root, file))
}

async function main(): Promise<void> {
  // portrait only: the landscape splash pictures of the template are never shown
  for (const d of densities) rmSync(join(res, `drawable-land-${d.name}`), { recursive: true, force: true })
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] })
  const page = await browser.newPage({ deviceScaleFactor: 1 })
  for (const job of jobs()) await render(page, job)
  await browser.close()
}

void main()
