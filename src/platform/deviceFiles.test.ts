// Downloads, kept files, game packages and the phone number: the phone path with the plug-ins
// mocked at their module, and the browser path.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/test/capacitorMock'
import { downloadFile, saveImageToPhotosAlbum } from './album'
import { downloadPackage, launchApp } from './appInstall'
import { PERMISSION_EXPLANATIONS } from './permissionRationale'
import { readOwnPhoneNumber } from './phoneNumber'

/**
 * Shared by the mock factories below, which are hoisted above the imports, so it must be hoisted
 * as well. The progress field holds the listener the code under test registered, letting the
 * download mock send events to it.
 */
const fx = vi.hoisted(() => ({
  progress: null as null | ((s: { url: string; bytes: number; contentLength: number }) => void),
  fs: {
    downloadFile: vi.fn(),
    addListener: vi.fn(),
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    copy: vi.fn(),
  },
  openUrl: vi.fn(),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  telephony: { checkPermissions: vi.fn(), requestPermissions: vi.fn(), getLine1Number: vi.fn() },
}))

// Keeps the shared core mock, with its switchable platform, and overrides registerPlugin alone so
// that a plug-in registered by name resolves to the telephony mock.
vi.mock('@capacitor/core', async (original) => ({
  ...(await (await import('@/test/capacitorMock')).coreMock(original)),
  registerPlugin: () => fx.telephony,
}))
vi.mock('@capacitor/filesystem', () => ({ Filesystem: fx.fs, Directory: { Cache: 'CACHE', Documents: 'DOCUMENTS' } }))
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: fx.openUrl } }))
vi.mock('./ui', () => ({ showModal: fx.showModal }))

/**
 * Needs no hoisting: it is used only when a listener is added during a test, never by a mock
 * factory.
 */
const remove = vi.fn(() => Promise.resolve())

// Each test starts as a native Android phone; those about iOS or the browser change the platform
// themselves.
beforeEach(() => {
  platform.native = true
  platform.name = 'android'
  fx.fs.addListener.mockImplementation(async (_name: string, fn: typeof fx.progress) => {
    fx.progress = fn
    return { remove }
  })
  // Plays a whole download before it resolves: 50 of 200 bytes, an event from another address,
  // then 200 of 200. The optional calls matter because a download without a progress callback
  // registers no listener.
  fx.fs.downloadFile.mockImplementation(async ({ url, path }: { url: string; path: string }) => {
    fx.progress?.({ url, bytes: 50, contentLength: 200 })
    fx.progress?.({ url: 'https://other.example.com/x', bytes: 9, contentLength: 10 })
    fx.progress?.({ url, bytes: 200, contentLength: 200 })
    return { path: `/data/cache/${path}` }
  })
  fx.fs.copy.mockResolvedValue({ uri: 'file:///storage/Documents/poster.png' })
})

afterEach(() => {
  platform.native = false
  // Drops the last test's listener, so a later download cannot report to it.
  fx.progress = null
  // Clears recorded calls but keeps the implementations, so the call counts below belong to one
  // test each.
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('downloads and kept pictures on a phone', () => {
  it('downloads a picture into the cache and keeps it in the documents', async () => {
    // With the permission already granted, ensureStorage returns early, which is why no
    // explanation may appear at the end.
    fx.fs.checkPermissions.mockResolvedValue({ publicStorage: 'granted' })
    const file = await downloadFile('https://cdn.example.com/poster/7.png')
    expect(fx.fs.downloadFile).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://cdn.example.com/poster/7.png', directory: 'CACHE' }))
    // The number in the name differs between downloads, so the path is matched by pattern; the
    // /data/cache/ prefix comes from the download mock.
    expect(file).toEqual({ tempFilePath: expect.stringMatching(/^\/data\/cache\/downloads\/poster-\d+\.png$/), statusCode: 200, contentType: 'image/png' })
    await saveImageToPhotosAlbum(file.tempFilePath)
    expect(fx.fs.copy).toHaveBeenCalledWith(expect.objectContaining({ from: file.tempFilePath, toDirectory: 'DOCUMENTS' }))
    expect(fx.showModal).not.toHaveBeenCalled()
  })

  it('explains the storage permission before Android asks for it, and saves nothing when refused', async () => {
    fx.fs.checkPermissions.mockResolvedValue({ publicStorage: 'prompt' })
    fx.fs.requestPermissions.mockResolvedValueOnce({ publicStorage: 'granted' })
    await saveImageToPhotosAlbum('/data/cache/downloads/a.png')
    expect(fx.showModal).toHaveBeenCalledWith({ content: PERMISSION_EXPLANATIONS.storage, showCancel: false })
    // The call order numbers run across all mocks, so comparing them proves the explanation came
    // before the system's question.
    expect(fx.showModal.mock.invocationCallOrder[0]).toBeLessThan(fx.fs.requestPermissions.mock.invocationCallOrder[0])
    fx.fs.requestPermissions.mockResolvedValueOnce({ publicStorage: 'denied' })
    // Forgets the copy made by the granted save above, so the last check speaks for the refused
    // one alone.
    fx.fs.copy.mockClear()
    await expect(saveImageToPhotosAlbum('/data/cache/downloads/a.png')).rejects.toThrow('auth deny')
    expect(fx.fs.copy).not.toHaveBeenCalled()
  })

  // ensureStorage returns at once on anything but Android, so the copy follows without a
  // permission check.
  it('iOS keeps the picture without a storage question', async () => {
    platform.name = 'ios'
    await saveImageToPhotosAlbum('/tmp/a.png')
    expect(fx.fs.checkPermissions).not.toHaveBeenCalled()
    expect(fx.fs.copy).toHaveBeenCalledOnce()
  })
})

describe('game packages', () => {
  it('on a phone, downloads with progress of its own download only, then stops listening', async () => {
    const progress: number[] = []
    const res = await downloadPackage('https://cdn.example.com/games/star%20run.apk', (p) => progress.push(p))
    // 50 of 200 bytes gives 25 and 200 of 200 gives 100. The foreign event would have added 90,
    // had it not been filtered out by address.
    expect(progress).toEqual([25, 100])
    // The file name is taken from the still encoded path, so the percent sign in star%20run.apk
    // becomes an underscore and the digits stay.
    expect(res).toEqual({ status: 200, tempPath: '/data/cache/downloads/star_20run.apk' })
    // The listener is removed in a finally block, so a failed download would release it too.
    expect(remove).toHaveBeenCalledOnce()
  })

  // The address is checked before the platform is looked at, so the phone and the browser must
  // refuse alike.
  it.each(['javascript:alert(1)', 'http://elsewhere.example.com/a.apk', ''])('downloads nothing from %j', async (url) => {
    await expect(downloadPackage(url, () => {})).rejects.toThrow('address refused')
    platform.native = false
    await expect(downloadPackage(url, () => {})).rejects.toThrow('address refused')
    expect(fx.fs.downloadFile).not.toHaveBeenCalled()
  })

  it('in a browser, the stand-in fetches the package itself and never navigates', async () => {
    platform.native = false
    // Replaced by a function that does nothing, so a download started through a link would be
    // recorded without navigating.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    // Ten bytes with a matching content-length, so the reader can work out percentages and ends at
    // 100.
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Uint8Array(10), { status: 200, headers: { 'content-length': '10' } })))
    const progress: number[] = []
    const res = await downloadPackage('https://cdn.example.com/g.apk', (p) => progress.push(p))
    expect(res.status).toBe(200)
    expect(progress.at(-1)).toBe(100)
    expect(click).not.toHaveBeenCalled()
    expect(fx.fs.downloadFile).not.toHaveBeenCalled()
    // Clearing mocks after each test does not undo a spy, so the prototype is restored here.
    click.mockRestore()
  })

  it('starts an installed game by its package name on Android only', async () => {
    // One answer for each launch that reaches the plug-in: the first opens, the second reports
    // that nothing was opened and must reject.
    fx.openUrl.mockResolvedValueOnce({ completed: true }).mockResolvedValueOnce({ completed: false })
    await expect(launchApp('com.example.starrun')).resolves.toBeUndefined()
    expect(fx.openUrl).toHaveBeenCalledWith({ url: 'com.example.starrun' })
    await expect(launchApp('com.example.gone')).rejects.toThrow('launch unavailable')
    platform.name = 'ios'
    await expect(launchApp('com.example.starrun')).rejects.toThrow('launch unavailable')
    // In a browser the set of installed packages decides, and nothing has been installed here,
    // hence the different message.
    platform.native = false
    await expect(launchApp('com.example.starrun')).rejects.toThrow('not installed')
    // Still two: the iOS and browser launches fail before the plug-in is called.
    expect(fx.openUrl).toHaveBeenCalledTimes(2)
  })
})

describe("the phone's own number", () => {
  it('asks for phone state only after the explanation, and finds no number when refused', async () => {
    fx.telephony.checkPermissions.mockResolvedValue({ phoneState: 'prompt' })
    // The check keeps answering "prompt", so both reads have to ask; the first is granted and the
    // second denied.
    fx.telephony.requestPermissions.mockResolvedValueOnce({ phoneState: 'granted' }).mockResolvedValueOnce({ phoneState: 'denied' })
    fx.telephony.getLine1Number.mockResolvedValue({ number: '13800000001' })
    await expect(readOwnPhoneNumber()).resolves.toBe('13800000001')
    expect(fx.showModal).toHaveBeenCalledWith({ content: PERMISSION_EXPLANATIONS.phoneState, showCancel: false })
    await expect(readOwnPhoneNumber()).resolves.toBe('')
    // One call for two reads: after the refusal the number is not requested at all.
    expect(fx.telephony.getLine1Number).toHaveBeenCalledOnce()
  })

  // No permission answers are set up, since neither platform may get as far as checking one.
  it('has none in a browser or on iOS, and asks nothing there', async () => {
    platform.name = 'ios'
    await expect(readOwnPhoneNumber()).resolves.toBe('')
    platform.native = false
    await expect(readOwnPhoneNumber()).resolves.toBe('')
    expect(fx.telephony.checkPermissions).not.toHaveBeenCalled()
    expect(fx.showModal).not.toHaveBeenCalled()
  })
})

describe('downloads in a browser', () => {
  it('fetch the picture into an object address', async () => {
    platform.native = false
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['png']), { status: 200 })))
    const file = await downloadFile('https://cdn.example.com/poster/7.png')
    expect(file.statusCode).toBe(200)
    // A blob address shows the picture was fetched into memory; the file-system plug-in stays
    // unused.
    expect(file.tempFilePath).toMatch(/^blob:/)
    expect(fx.fs.downloadFile).not.toHaveBeenCalled()
  })
})
