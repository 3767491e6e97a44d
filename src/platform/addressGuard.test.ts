/*
 * Runs one table of addresses through the three guard functions and then tries explicit
 * allow-lists. Each row gives one input and the expected result per function, so the differences
 * between opening, downloading and uploaded files can be read side by side.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/services/config'
import { downloadAddress, uploadedFileAddress, webAddress } from './addressGuard'

const own = new URL(config.baseUrl).origin
/**
 * "//host/path" takes the scheme of the base address: over https it passes the default download
 * list, over http it is refused.
 */
const ownHttp = own.startsWith('http:')

// what the app may do with each address: [address, open/frame, download (default allow-list), uploaded file]
const table: [string, unknown, string | null, string | null, string | null][] = [
  ['javascript:', 'javascript:alert(1)', null, null, null],
  ['JavaScript: in mixed case', 'JaVaScRiPt:alert(document.cookie)', null, null, null],
  ['javascript: after blanks', '  \n\tjavascript:alert(1)', null, null, null],
  ['javascript: with a tab inside', 'java\tscript:alert(1)', null, null, null],
  ['data:', 'data:text/html,<script>alert(1)</script>', null, null, null],
  ['vbscript:', 'vbscript:msgbox(1)', null, null, null],
  ['file:', 'file:///etc/passwd', null, null, null],
  ['another origin over http', 'http://evil.example/a.apk', 'http://evil.example/a.apk', null, null],
  ['https elsewhere', ' https://cdn.example.com/a.apk ', 'https://cdn.example.com/a.apk', 'https://cdn.example.com/a.apk', null],
  ['the own origin', `${own}/upload/a.apk`, `${own}/upload/a.apk`, `${own}/upload/a.apk`, `${own}/upload/a.apk`],
  ['a path on the own origin', '/upload/pic/a.png', null, `${own}/upload/pic/a.png`, `${own}/upload/pic/a.png`],
  ['a path climbing out of the upload folder', '/upload/%2e%2e/secret', null, `${own}/secret`, null],
  ['a host-relative address to another origin', '//evil.example/a.apk', null, ownHttp ? null : 'https://evil.example/a.apk', null],
  ['empty', '', null, null, null],
  ['a number', 42, null, null, null],
  ['an object', { url: 'https://x.example' }, null, null, null],
  ['null', null, null, null, null],
]

describe('address guard', () => {
  it.each(table)('%s', (_name, value, web, download, uploaded) => {
    // Parsed without a base, so a bare path such as "/upload/pic/a.png" gives null here but
    // resolves in the other two.
    expect(webAddress(value)).toBe(web)
    expect(downloadAddress(value)).toBe(download)
    // The URL parser reads "%2e%2e" as "..", so "/upload/%2e%2e/secret" becomes "/secret" and no
    // longer starts with "/upload/".
    expect(uploadedFileAddress(value)).toBe(uploaded)
  })

  it('downloads only from what the allow-list names', () => {
    const allow = ['https://cdn.example.com']
    expect(downloadAddress('https://cdn.example.com/a.apk', allow)).toBe('https://cdn.example.com/a.apk')
    expect(downloadAddress('https://other.example/a.apk', allow)).toBeNull()
    // A list passed in replaces the default, so even the own origin is refused until "self" is
    // named.
    expect(downloadAddress(`${own}/a.apk`, allow)).toBeNull()
    expect(downloadAddress(`${own}/a.apk`, ['self'])).toBe(`${own}/a.apk`)
    // The entry matches the scheme, but the http(s) test comes before the list and already
    // refuses.
    expect(downloadAddress('javascript:alert(1)', ['javascript:'])).toBeNull()
  })
})
