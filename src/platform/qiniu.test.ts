/*
 * Tests how an upload's answer is turned into callbacks, with the upload function mocked so that
 * each test decides the status and body.
 */
import { describe, expect, it, vi } from 'vitest'

const { uploadFile } = vi.hoisted(() => ({ uploadFile: vi.fn() }))
vi.mock('./upload', () => ({ uploadFile }))

import { qiniuUpload, qiniuUploadUrl } from './qiniu'

/**
 * The result resolves even for a refused status, so it is qiniuUpload that must tell success from
 * failure.
 */
function task(statusCode: number, data: string) {
  return { result: Promise.resolve({ statusCode, data }), onProgressUpdate: vi.fn(), abort: vi.fn() }
}

describe('qiniuUpload', () => {
  it('sends token, key and region to the upload address and hands back the key', async () => {
    uploadFile.mockReturnValue(task(200, '{"key":"k.jpg","hash":"h"}'))
    const success = vi.fn()
    const failure = vi.fn()
    const complete = vi.fn()
    qiniuUpload(new Blob(['x']), success, failure, { region: 'SCN', key: 'k.jpg', uptoken: 't' }, undefined, undefined, undefined, complete)
    // qiniuUpload returns no promise to await; `complete` runs last, so by then success or failure
    // has been called.
    await vi.waitFor(() => expect(complete).toHaveBeenCalled())
    expect(uploadFile).toHaveBeenCalledWith(expect.objectContaining({ url: qiniuUploadUrl(), formData: { token: 't', key: 'k.jpg', region: 'SCN' } }))
    expect(qiniuUploadUrl()).toMatch(/\/api\.php\/portal\/Fake\/qiniu_upload$/)
    expect(success).toHaveBeenCalledWith({ key: 'k.jpg', hash: 'h' })
    expect(failure).not.toHaveBeenCalled()
  })

  it('fails on a refused upload', async () => {
    // The body is valid JSON but the status is not 200, so failure gets an Error with the text
    // "bad token".
    uploadFile.mockReturnValue(task(401, '{"error":"bad token"}'))
    const success = vi.fn()
    const failure = vi.fn()
    qiniuUpload(new Blob(['x']), success, failure, { region: 'SCN', key: 'k.jpg', uptoken: '' })
    await vi.waitFor(() => expect(failure).toHaveBeenCalled())
    expect(success).not.toHaveBeenCalled()
  })
})
