/*
 * Stubs `fetch` to check which answers count as a picture and which addresses are refused before a
 * request is made.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ALBUM_ADDRESS_REFUSED, downloadFile, downloadPicture } from './album'

afterEach(() => vi.unstubAllGlobals())

function answer(status: number, type: string | null) {
  // For type null the Response constructor itself labels a string body text/plain, which is no
  // image either.
  const fetchFn = vi.fn(async () => new Response('x', { status, headers: type ? { 'content-type': type } : {} }))
  vi.stubGlobal('fetch', fetchFn)
  return fetchFn
}

describe('downloading a picture for the album', () => {
  it.each([
    [200, 'image/png', true],
    [200, 'IMAGE/JPEG; charset=binary', true],
    [404, 'image/png', false],
    [404, 'text/html', false],
    [200, 'text/html', false],
    [200, null, false],
    [500, 'image/png', false],
  ])('an answer %i with type %s is saved: %s', async (status, type, saved) => {
    answer(status, type)
    expect(Boolean(await downloadPicture('https://cdn.example/p.png'))).toBe(saved)
  })

  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', '', 'poster/a.png'])('does not fetch %j', async (url) => {
    const fetchFn = answer(200, 'image/png')
    // "poster/a.png" would resolve on the back end's origin, but webAddress parses without a base
    // and so turns it down.
    expect(await downloadPicture(url)).toBeNull()
    expect(fetchFn).not.toHaveBeenCalled()
  })
})

describe('downloading for the album', () => {
  it.each(['javascript:alert(1)', 'data:image/png;base64,AAAA', 'http://evil.example/p.png', null])('refuses %j without a request', async (url) => {
    const fetchFn = answer(200, 'image/png')
    // downloadFile rejects where downloadPicture answers null; the plain http address fails on the
    // default allow-list.
    await expect(downloadFile(url)).rejects.toThrow(ALBUM_ADDRESS_REFUSED)
    expect(fetchFn).not.toHaveBeenCalled()
  })
})
