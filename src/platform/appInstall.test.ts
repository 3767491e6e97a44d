/*
 * Takes a package through download, save, install and launch with `fetch` stubbed and the install
 * outcome chosen by a handler. The order matters: a download yields a temporary path, saving turns
 * it into the path to install, and a successful install is what makes the package known and
 * launchable. The last group checks that refused addresses cause no request, link click or window.
 * Handler and installed packages outlive a single test, so hooks reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  ADDRESS_REFUSED, downloadPackage, installPackage, openInBrowser, isAppInstalled, launchApp, packageNameOf, savePackage, setInstallHandler,
  setInstalledPackages,
} from './appInstall'

const ORIGIN = location.origin
/**
 * Pads the header with blanks to `size`; the text is plain ASCII, so characters and bytes agree.
 */
const packageFile = (name: string, size = 4096) => {
  const head = `ORVANA-STAND-IN-PACKAGE\npackage=${name}\n`
  return head + ' '.repeat(size - head.length)
}

/** a reply whose body arrives in `parts` chunks, with its length announced */
function streamed(text: string, parts = 4, status = 200): Response {
  const bytes = new TextEncoder().encode(text)
  // Rounded up so there are at most `parts` chunks: 4096 bytes in 4 parts gives steps of 1024,
  // hence 25, 50, 75 and 100 percent.
  const step = Math.ceil(bytes.length / parts)
  const body = new ReadableStream<Uint8Array>({
    start(c) {
      for (let i = 0; i < bytes.length; i += step) c.enqueue(bytes.slice(i, i + step))
      c.close()
    },
  })
  return new Response(body, { status, headers: { 'content-length': String(bytes.length) } })
}

beforeEach(() => setInstalledPackages([]))
afterEach(() => {
  setInstallHandler(null)
  vi.unstubAllGlobals()
})

async function downloadAndSave(name: string): Promise<string> {
  // The stub ignores the address; the package name that counts is the one written into the body.
  vi.stubGlobal('fetch', vi.fn(async () => streamed(packageFile(name))))
  const res = await downloadPackage(`${ORIGIN}/pkg?name=${name}`, () => {})
  return savePackage(res.tempPath)
}

describe('the app-install stand-in', () => {
  it('downloads for real, reporting the percent as the bytes come', async () => {
    const fetchFn = vi.fn(async () => streamed(packageFile('com.example.a'), 4))
    vi.stubGlobal('fetch', fetchFn)
    const seen: number[] = []
    const res = await downloadPackage(`${ORIGIN}/pkg`, (p) => seen.push(p))
    expect(res.status).toBe(200)
    expect(seen).toEqual([25, 50, 75, 100])
    expect(fetchFn).toHaveBeenCalledWith(`${ORIGIN}/pkg`)
  })

  it('ends with the status of a refused download and keeps no file', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('no', { status: 404 })))
    const res = await downloadPackage(`${ORIGIN}/gone.apk`, () => {})
    // An HTTP refusal resolves with its status and an empty path rather than rejecting, so callers
    // must look at `status` before saving.
    expect(res).toEqual({ status: 404, tempPath: '' })
    await expect(savePackage(res.tempPath)).rejects.toThrow()
  })

  it.each(['javascript:alert(1)', 'http://elsewhere.example/a.apk', ''])('fetches nothing from %j', async (url) => {
    const fetchFn = vi.fn()
    vi.stubGlobal('fetch', fetchFn)
    await expect(downloadPackage(url, () => {})).rejects.toThrow()
    expect(fetchFn).not.toHaveBeenCalled()
  })

  it.each([
    ['success', true],
    ['fail', false],
  ] as const)('an install chosen to end in %s leaves the package installed: %s', async (outcome, done) => {
    const handler = vi.fn(async () => outcome)
    setInstallHandler(handler)
    const saved = await downloadAndSave('com.example.game1')
    const install = installPackage(saved, false)
    if (done) await expect(install).resolves.toBeUndefined()
    else await expect(install).rejects.toThrow()
    // The handler is given the package name, not the saved path.
    expect(handler).toHaveBeenCalledWith('com.example.game1')
    expect(isAppInstalled('com.example.game1')).toBe(done)
    if (done) await expect(launchApp('com.example.game1')).resolves.toBeUndefined()
    else await expect(launchApp('com.example.game1')).rejects.toThrow()
  })

  it('a file that names no package does not install', async () => {
    const handler = vi.fn(async () => 'success' as const)
    setInstallHandler(handler)
    vi.stubGlobal('fetch', vi.fn(async () => streamed('<html>not a package</html>')))
    const res = await downloadPackage(`${ORIGIN}/page`, () => {})
    await expect(installPackage(await savePackage(res.tempPath), false)).rejects.toThrow()
    // A path that was not saved before fails as well.
    await expect(installPackage('_doc/packages/unknown.apk', false)).rejects.toThrow()
    // Both installs end before an outcome is asked for.
    expect(handler).not.toHaveBeenCalled()
  })

  it('knows the packages it was given', () => {
    setInstalledPackages(['com.example.b'])
    expect(isAppInstalled('com.example.b')).toBe(true)
    expect(isAppInstalled('com.example.c')).toBe(false)
    expect(packageNameOf('x\npackage=com.a.b\n')).toBe('com.a.b')
    // The rest of the line counts too: ";rm -rf" after a valid name gives null, not the shortened
    // "com.a.b".
    expect(packageNameOf('package=com.a.b;rm -rf\n')).toBeNull()
  })
})

describe('package addresses from the server', () => {
  it.each(['javascript:alert(1)', ' JAVASCRIPT:alert(1)', 'data:application/octet-stream,xx', 'http://evil.example/a.apk', 42])(
    'refuses %s without a request, a link or a window',
    async (address) => {
      const fetchFn = vi.fn()
      vi.stubGlobal('fetch', fetchFn)
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click')
      // Returning null keeps a real window from opening; together with the click spy it covers
      // both ways out of the page.
      const open = vi.spyOn(window, 'open').mockReturnValue(null)
      await expect(downloadPackage(address, () => {})).rejects.toThrow(ADDRESS_REFUSED)
      // Refusal is a plain false here, while the download rejects. The http address is refused
      // too, although webAddress would accept it.
      expect(openInBrowser(address)).toBe(false)
      expect(fetchFn).not.toHaveBeenCalled()
      expect(click).not.toHaveBeenCalled()
      expect(open).not.toHaveBeenCalled()
      vi.unstubAllGlobals()
      // The spies sit on a shared prototype and on `window`, and `afterEach` only undoes stubbed
      // globals, so they are restored here.
      vi.restoreAllMocks()
    },
  )
})
