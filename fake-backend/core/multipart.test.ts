// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { boundaryOf, parseMultipart } from './multipart.ts'

/**
 * Joins the pieces as bytes: strings are encoded as UTF-8, Buffers go in untouched.
 */
const body = (...lines: (string | Buffer)[]) => Buffer.concat(lines.map((line) => (Buffer.isBuffer(line) ? line : Buffer.from(line))))

describe('multipart parsing', () => {
  // The null cases are another multipart subtype, a missing boundary, and 71 characters, one over
  // the accepted 70.
  it.each([
    ['multipart/form-data; boundary=----WebKitFormBoundaryA1', '----WebKitFormBoundaryA1'],
    ['multipart/form-data; charset=utf-8; boundary="a; b"', 'a; b'],
    ['Multipart/Form-Data;boundary=xyz', 'xyz'],
    ['multipart/mixed; boundary=xyz', null],
    ['multipart/form-data', null],
    [`multipart/form-data; boundary=${'x'.repeat(71)}`, null],
  ])('reads the boundary of %s', (contentType, boundary) => {
    expect(boundaryOf(contentType)).toBe(boundary)
  })

  it('splits fields and files, ignoring preamble and epilogue, and keeps binary content whole', () => {
    // CRLF and two dashes imitate the start of a delimiter, 0xff would not survive decoding as
    // UTF-8, and the final CRLF must stay because only the one before the real delimiter is
    // removed.
    const binary = Buffer.from([0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0x0d, 0x0a])
    const parts = parseMultipart(
      body(
        'preamble\r\n--b\r\n',
        'Content-Disposition: form-data; name="filetype"\r\n\r\nvideo\r\n',
        '--b\r\n',
        'content-disposition: form-data; name="file"; filename="a \\"q\\".png"\r\nContent-Type: image/png\r\n\r\n',
        binary,
        '\r\n--b--\r\nepilogue',
      ),
      'b',
    )
    expect(parts).toEqual([
      { name: 'filetype', contentType: 'text/plain', data: Buffer.from('video') },
      { name: 'file', filename: 'a "q".png', contentType: 'image/png', data: binary },
    ])
  })

  it('prefers the UTF-8 extended file name and keeps an empty file', () => {
    // The escapes decode to 图, which wins over x.png. The content is empty because the delimiter's
    // CRLF directly follows the blank line, and the body may end right after the closing dashes.
    const parts = parseMultipart(
      body('--b\r\nContent-Disposition: form-data; name="file"; filename="x.png"; filename*=UTF-8\'\'%E5%9B%BE.png\r\n\r\n\r\n--b--'),
      'b',
    )
    expect(parts).toEqual([{ name: 'file', filename: '图.png', contentType: 'application/octet-stream', data: Buffer.alloc(0) }])
  })

  // Each text stops the parser at a different check: no delimiter found, no delimiter after the
  // content, no blank line after the headers, and an X where the line should end.
  it.each([
    ['no boundary at all', 'just text'],
    ['no closing boundary', '--b\r\nContent-Disposition: form-data; name="a"\r\n\r\nvalue'],
    ['headers that never end', '--b\r\nContent-Disposition: form-data; name="a"'],
    ['garbage after the boundary', '--bX\r\n\r\nvalue\r\n--b--'],
  ])('rejects a body with %s', (_case, text) => {
    expect(parseMultipart(Buffer.from(text), 'b')).toBeNull()
  })
})
