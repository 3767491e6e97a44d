// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from './testServer.ts'

/**
 * Sends multipart forms to the upload endpoint and checks the stored file, its name, its headers
 * when served, the size limit and malformed input. Most tests use the upload helper and read the
 * JSON envelope, then fetch the returned filepath under /upload/. Uploaded files live in the back
 * end's state, so the reset before each test drops them.
 */
const server = useTestServer()

/** Every byte value, with CR LF and boundary-like dashes in the middle, to catch text handling. */
function awkwardBytes(): Uint8Array {
  // Looks like the start of a boundary line without being the real one; a parser that splits on
  // dashes or line ends alone would cut the file here.
  const tail = Buffer.from('\r\n--\r\n------WebKitFormBoundary\r\n\r\n')
  // 256 byte values, 34 bytes of tail and 2 closing bytes make 292. Many of them are not valid
  // UTF-8, so a pass through text would change them.
  return new Uint8Array(Buffer.concat([Buffer.from(Array.from({ length: 256 }, (_, i) => i)), tail, Buffer.from([0, 255])]))
}

function upload(parts: { file?: { bytes: Uint8Array; name: string; type?: string }; fields?: Record<string, string> }) {
  const form = new FormData()
  // Text fields go in before the file, so a field named "file" reaches the server ahead of the
  // file part of the same name.
  for (const [name, value] of Object.entries(parts.fields ?? {})) form.append(name, value)
  if (parts.file) form.append('file', new Blob([parts.file.bytes as BlobPart], { type: parts.file.type ?? 'image/png' }), parts.file.name)
  // No content-type is set: fetch must write it itself, because it includes the boundary it chose
  // for the form.
  return server.fetch('/api.php/portal/Public/upload_img', { method: 'POST', headers: { 'XX-Device-Type': 'mobile', 'XX-Token': '' }, body: form })
}

describe('upload', () => {
  it('stores a picture byte for byte and serves it back under /upload/', async () => {
    const bytes = awkwardBytes()
    const reply = await (await upload({ file: { bytes, name: '头像.PNG' } })).json()
    expect(reply.code).toBe(1)
    // The stored name is eight digits, a slash and 24 hex digits; only the extension comes from
    // the client, lower-cased from .PNG to .png. The original name is returned unchanged.
    expect(reply.data).toEqual({ filepath: expect.stringMatching(/^\d{8}\/[0-9a-f]{24}\.png$/), name: '头像.PNG', file_size: bytes.length })

    const res = await server.fetch(`/upload/${reply.data.filepath}`)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(bytes)
  })

  it('takes the file part even when the form also has a text field named "file"', async () => {
    const reply = await (await upload({ fields: { file: 'video', filetype: 'video' }, file: { bytes: new Uint8Array([1, 2, 3]), name: 'clip.mp4', type: 'video/mp4' } })).json()
    expect(reply.code).toBe(1)
    // Three bytes means the file part was taken; the text value 'video' would have given five.
    expect(reply.data.file_size).toBe(3)

    const log = await (await server.fetch('/__fake/requests')).json()
    // The log keeps the text field in body and describes the file apart from it, by size and type
    // rather than content.
    expect(log[0]).toMatchObject({
      body: { file: 'video', filetype: 'video' },
      files: [{ field: 'file', filename: 'clip.mp4', contentType: 'video/mp4', size: 3 }],
      headers: { 'xx-device-type': 'mobile', 'xx-token': '' },
    })
  })

  it('serves an uploaded file by its own extension and keeps it from running script', async () => {
    const svg = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')
    // The part claims text/html, but the type served later must follow the .svg extension.
    const reply = await (await upload({ file: { bytes: svg, name: 'x.svg', type: 'text/html' } })).json()
    const res = await server.fetch(`/upload/${reply.data.filepath}`)
    expect(res.headers.get('content-type')).toBe('image/svg+xml')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // An SVG opened directly can run its script; the sandbox policy in the reply stops that.
    expect(res.headers.get('content-security-policy')).toMatch(/sandbox/)
  })

  it('names the stored file itself, so a client file name cannot pick the path', async () => {
    const reply = await (await upload({ file: { bytes: new Uint8Array([1]), name: '../../evil.php.html?x' } })).json()
    expect(reply.code).toBe(1)
    // No extension survives from "evil.php.html?x", and neither does any of the "../" path.
    expect(reply.data.filepath).toMatch(/^\d{8}\/[0-9a-f]{24}$/)
  })

  it.each([
    ['exactly 10,000,000 bytes is accepted', 10_000_000, 1],
    ['10,000,001 bytes is refused', 10_000_001, 0],
    ['a file far over the limit is refused', 12_500_000, 0],
  ])('a file of %s', async (_case, size, code) => {
    // The limit is inclusive: 10,000,000 bytes pass and one more is refused. Even the file far
    // above it must get a readable envelope, not a broken connection.
    const reply = await (await upload({ file: { bytes: new Uint8Array(size), name: 'big.png' } })).json()
    expect(reply.code).toBe(code)
    if (code === 1) expect(reply.data.file_size).toBe(size)
    else expect(reply).toEqual({ code: 0, msg: '文件过大', data: null })
  })

  it('refuses a form without a file with code 0', async () => {
    const reply = await (await upload({ fields: { note: 'x' } })).json()
    // Only the code is checked, so the wording of the message may change freely.
    expect(reply.code).toBe(0)
  })

  it('answers HTTP 400 to a multipart body that is cut off', async () => {
    const res = await server.fetch('/api.php/portal/Public/upload_img', {
      method: 'POST',
      headers: { 'content-type': 'multipart/form-data; boundary=XyZ' },
      body: '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n\r\nhalf a file',
    })
    // The body ends without the closing "--XyZ--" line, so half a file must not be stored as a
    // whole one.
    expect(res.status).toBe(400)
  })

  it.each([
    ['a file that was never uploaded', 'GET', '/upload/20260101/nothing.png', 404],
    ['a badly encoded path', 'GET', '/upload/%E0%A4%A', 400],
    ['a POST', 'POST', '/upload/20260101/nothing.png', 405],
  ])('answers %s under /upload/ with HTTP %i', async (_case, method, path, status) => {
    // "%E0%A4%A" ends in an incomplete escape and cannot be decoded, hence 400 rather than 404.
    // The POST gets 405 although the file is missing too, because the method is checked before the
    // lookup.
    expect((await server.fetch(path, { method })).status).toBe(status)
  })

  it('forgets uploaded files on reset', async () => {
    const reply = await (await upload({ file: { bytes: new Uint8Array([7]), name: 'a.gif' } })).json()
    await server.fetch('/__fake/reset', { method: 'POST' })
    expect((await server.fetch(`/upload/${reply.data.filepath}`)).status).toBe(404)
  })
})
