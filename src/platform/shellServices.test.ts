// The phone path (plug-ins mocked at their module) and the browser path of the small shell layers.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/test/capacitorMock'
import { LOCATION_SCOPE, locationAuthorization } from './locationAuthorization'
import { openOutsidePage } from './outsidePage'
import { shareToWechat, type ShareOptions } from './share'

// Vitest lifts vi.mock above the imports, so the modules under test already get the mocked core
// when they load.
vi.mock('@capacitor/core', async (original) => (await import('@/test/capacitorMock')).coreMock(original))
/**
 * The mock factories below are lifted too, so the spies they use must come from vi.hoisted; a
 * plain constant would not exist yet.
 */
const plugins = vi.hoisted(() => ({
  browserOpen: vi.fn(() => Promise.resolve()),
  share: vi.fn(() => Promise.resolve({})),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}))
vi.mock('@capacitor/browser', () => ({ Browser: { open: plugins.browserOpen } }))
vi.mock('@capacitor/share', () => ({ Share: { share: plugins.share } }))
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { checkPermissions: plugins.checkPermissions, requestPermissions: plugins.requestPermissions },
}))

const card: ShareOptions = { provider: 'weixin', scene: 'WXSceneSession', type: 0, title: '一起来抽奖', href: 'https://h5.example.com/?invite=7', imageUrl: '' }
/**
 * A zero timer fires after the promise callbacks already waiting, which gives a plug-in call made
 * behind a promise time to happen before it is checked.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

// clearAllMocks forgets the calls but keeps the implementations, so browserOpen and share go on
// resolving in the next case. The native flag is shared state and has to go back to the browser
// path by hand.
afterEach(() => {
  platform.native = false
  vi.clearAllMocks()
  vi.unstubAllGlobals()
})

describe('outside pages', () => {
  it('open in the in-app browser on a phone and in a new tab in a browser', async () => {
    const open = vi.fn()
    vi.stubGlobal('open', open)
    expect(openOutsidePage('https://chat.example.com/x')).toBe(true)
    expect(open).toHaveBeenCalledWith('https://chat.example.com/x', '_blank', 'noopener,noreferrer')
    platform.native = true
    // The spaces round the address are dropped before it reaches the plug-in.
    expect(openOutsidePage(' https://chat.example.com/y ')).toBe(true)
    await settle()
    expect(plugins.browserOpen).toHaveBeenCalledWith({ url: 'https://chat.example.com/y' })
    // Still the one call from the browser half: the phone path opened no tab.
    expect(open).toHaveBeenCalledOnce()
  })

  // The rows cover other schemes and a value that is no text at all.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 42, ''])('never open %j', async (address) => {
    platform.native = true
    expect(openOutsidePage(address)).toBe(false)
    // Without this wait the check below could pass merely because it ran too early.
    await settle()
    expect(plugins.browserOpen).not.toHaveBeenCalled()
  })
})

describe('sharing a card', () => {
  it('goes to the system share sheet on a phone; closing the sheet rejects', async () => {
    platform.native = true
    await expect(shareToWechat(card)).resolves.toEqual({ errMsg: 'share:ok' })
    // A partial match, because the native path also passes text and dialogTitle.
    expect(plugins.share).toHaveBeenCalledWith(expect.objectContaining({ title: card.title, url: card.href }))
    // Only the next call rejects. The native path does not catch it, so the plug-in's own error
    // reaches the caller.
    plugins.share.mockRejectedValueOnce(new Error('Share canceled'))
    await expect(shareToWechat(card)).rejects.toThrow('Share canceled')
  })

  it('uses Web Share in a browser that has it, and answers ok without it', async () => {
    const share = vi.fn(() => Promise.resolve())
    // The browser path looks up navigator on each call, so a stub set after the import still
    // counts.
    vi.stubGlobal('navigator', { ...navigator, share })
    await expect(shareToWechat(card)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(share).toHaveBeenCalledWith({ title: card.title, url: card.href })
    // With share undefined the typeof test fails, nothing is shared, and the answer is the same
    // success.
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(shareToWechat(card)).resolves.toEqual({ errMsg: 'share:ok' })
    expect(plugins.share).not.toHaveBeenCalled()
  })
})

describe('location authorization', () => {
  // "prompt" gives an empty record and not false, so a caller can tell "not asked yet" from
  // "refused".
  it.each([
    ['granted', { [LOCATION_SCOPE]: true }],
    ['denied', { [LOCATION_SCOPE]: false }],
    ['prompt', {}],
  ] as const)('on a phone, a coarse location permission %s reads as %j', async (state, settings) => {
    platform.native = true
    // The precise permission is denied in each row, so the answer can only come from
    // coarseLocation.
    plugins.checkPermissions.mockResolvedValue({ location: 'denied', coarseLocation: state })
    await expect(locationAuthorization().getSetting()).resolves.toEqual(settings)
  })

  it('on a phone, authorize asks for coarse location only and rejects a refusal', async () => {
    platform.native = true
    plugins.requestPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'granted' })
    await expect(locationAuthorization().authorize(LOCATION_SCOPE)).resolves.toBeUndefined()
    expect(plugins.requestPermissions).toHaveBeenCalledWith({ permissions: ['coarseLocation'] })
    plugins.requestPermissions.mockResolvedValueOnce({ location: 'denied', coarseLocation: 'denied' })
    await expect(locationAuthorization().authorize(LOCATION_SCOPE)).rejects.toThrow('authorize:fail auth deny')
    // A failure of the plug-in itself ends in the same message as a refusal, so callers have one
    // error to handle.
    plugins.requestPermissions.mockRejectedValueOnce(new Error('Location services are not enabled'))
    await expect(locationAuthorization().authorize(LOCATION_SCOPE)).rejects.toThrow('authorize:fail auth deny')
  })

  it('in a browser, reads the Permissions service and asks through Geolocation', async () => {
    // Fails at once and passes no error object, so the message expected below has to come from the
    // code under test.
    const getCurrentPosition = vi.fn((_ok: () => void, fail: () => void) => fail())
    vi.stubGlobal('navigator', {
      ...navigator,
      permissions: { query: vi.fn(() => Promise.resolve({ state: 'denied' })) },
      geolocation: { getCurrentPosition },
    })
    await expect(locationAuthorization().getSetting()).resolves.toEqual({ [LOCATION_SCOPE]: false })
    await expect(locationAuthorization().authorize(LOCATION_SCOPE)).rejects.toThrow('authorize:fail auth deny')
    expect(plugins.checkPermissions).not.toHaveBeenCalled()
  })
})
