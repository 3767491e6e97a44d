/*
 * Checks uploads from the file picker through the transfer to the result a screen receives, along
 * with the guard that holds back a send while an upload is out. The picker, the transfer and the
 * toasts are replaced, while the store and the page stack are real and set by the tests. A test
 * chooses the server's answer through the shared `sent.reply` before the upload starts, then reads
 * what was sent from `sent.calls`. Some uploads are meant to stay pending for good, so those tests
 * check for silence within a time limit instead of awaiting a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { config } from '@/services/config'
import { useStore } from '@/store'
import { setFilePicker } from '@/platform/filePicker'
import type { UploadFileOptions, UploadProgress } from '@/platform/upload'
import { pageState } from '@/framework/pageStack'
import type { PageInstance } from '@/framework'
import {
  MAX_UPLOAD_BYTES, UPLOADS_OUT_TEXT, formatImgPath, formatTextName, mixUploadImg, mixUploadVideo, refuseWhileUploading, trackUpload,
  uploadCommonFn, uploadPercent, uploadReplyText, uploadToServer, uploadsOut,
} from './upload'

const ui = vi.hoisted(() => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

type Transfer = { statusCode: number; data: string }
/**
 * Shared by the transfer mock and the tests. `reply` is read when an upload starts: an Error
 * becomes a rejection, a plain transfer resolves at once, and a promise lets the test decide when
 * the transfer ends.
 */
const sent = vi.hoisted(() => ({ calls: [] as UploadFileOptions[], reply: { statusCode: 200, data: '' } as Transfer | Promise<Transfer> | Error }))
vi.mock('@/platform/upload', () => ({
  uploadFile: (options: UploadFileOptions) => {
    sent.calls.push(options)
    const listeners: Array<(p: UploadProgress) => void> = []
    return {
      result: sent.reply instanceof Error ? Promise.reject(sent.reply) : Promise.resolve(sent.reply),
      onProgressUpdate: (fn: (p: UploadProgress) => void) => listeners.push(fn),
      abort: () => {},
    }
  },
}))

/**
 * The body is JSON text, not an object, so the code under test has to parse it.
 */
const stored = (filepath: string) => ({ statusCode: 200, data: JSON.stringify({ code: 1, data: { filepath, name: 'x', file_size: 3 } }) })
const fileOf = (size: number, type = 'video/mp4') => new File([new Uint8Array(size)], 'clip.mp4', { type })
/**
 * Tells whether a promise settles within 20 ms. Fulfilment and rejection both count as settled, so
 * false means still pending. The timer's third argument is the value it resolves with, here the
 * marker that no upload result can equal.
 */
const settledWithin = async (promise: Promise<unknown>) => {
  const marker = Symbol('pending')
  return (await Promise.race([promise.then(() => 'settled', () => 'settled'), new Promise((r) => setTimeout(r, 20, marker))])) !== marker
}

// A new Pinia keeps a token set in one test out of the next, and the default reply is a successful
// upload, so a test only sets `sent.reply` when it needs another ending.
beforeEach(() => {
  setActivePinia(createPinia())
  sent.calls = []
  sent.reply = stored('portal/20240309/a.png')
  vi.clearAllMocks()
  vi.spyOn(console, 'info').mockImplementation(() => {})
})
afterEach(() => setFilePicker(null))

describe('mixUploadImg', () => {
  it('uploads the picked picture with the device and token headers and no form fields', async () => {
    useStore().SET_TOKEN('tok-9')
    const picture = new File(['png'], 'a.gif', { type: 'image/gif' })
    const picker = vi.fn(async () => [picture])
    setFilePicker(picker)
    // The result carries two forms of one path: the full address for display and the bare path as
    // the server gave it, which is what goes back in a form.
    await expect(mixUploadImg()).resolves.toEqual({
      image: `${config.baseUrl}/upload/portal/20240309/a.png`,
      imageForServer: 'portal/20240309/a.png',
    })
    expect(picker).toHaveBeenCalledWith(expect.objectContaining({ accept: 'image/*' }))
    expect(sent.calls[0]).toMatchObject({
      url: config.uploadImg,
      file: picture,
      name: 'file',
      header: { 'XX-Device-Type': 'mobile', 'XX-Token': 'tok-9' },
      formData: {},
    })
  })

  it.each([
    ['the picker is cancelled', () => setFilePicker(async () => Promise.reject(new Error('cancel')))],
    ['the server refuses', () => { sent.reply = { statusCode: 200, data: '{"code":0,"msg":"no"}' } }],
    ['the reply is not JSON', () => { sent.reply = { statusCode: 200, data: '<html>' } }],
    ['the network fails', () => { sent.reply = new Error('network') }],
  ])('stays silent and never settles when %s', async (_, arrange) => {
    // The working picker is set before `arrange` runs, so the cancel case can replace it while the
    // other cases only change the reply.
    setFilePicker(async () => [new File(['x'], 'a.gif', { type: 'image/gif' })])
    arrange()
    // False means the promise is still pending, so a caller's next step does not run and no
    // rejection needs handling.
    expect(await settledWithin(mixUploadImg())).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
  })
})

describe('mixUploadVideo and uploadCommonFn', () => {
  // The limit is inclusive: 10,000,000 bytes pass here, and 10,000,001 are refused in the next
  // test.
  it('uploads a video of exactly 10,000,000 bytes with the video form fields', async () => {
    setFilePicker(async () => [fileOf(MAX_UPLOAD_BYTES)])
    await expect(mixUploadVideo()).resolves.toMatchObject({ imageForServer: 'portal/20240309/a.png' })
    expect(sent.calls[0]).toMatchObject({
      url: `${config.baseUrl}/api.php/portal/Public/upload_img`,
      formData: { file: 'video', filetype: 'video' },
    })
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '视频上传中' })
    expect(ui.hideLoading).toHaveBeenCalled()
  })

  it('refuses one byte more with "文件过大" before sending anything', async () => {
    setFilePicker(async () => [fileOf(MAX_UPLOAD_BYTES + 1)])
    expect(await settledWithin(mixUploadVideo())).toBe(false)
    expect(ui.showToast).toHaveBeenCalledWith({ title: '文件过大', icon: 'none', duration: 1500 })
    // The size is checked before the transfer, so an oversized file never reaches the upload mock.
    expect(sent.calls).toHaveLength(0)
  })

  it('sends a file with the file form field and rejects with false when the picker fails', async () => {
    setFilePicker(async () => [fileOf(10, 'application/pdf')])
    await uploadCommonFn()
    // `toEqual` also proves that the `filetype` field of the video upload is absent here.
    expect(sent.calls[0].formData).toEqual({ file: 'file' })
    setFilePicker(async () => Promise.reject(new Error('cancel')))
    // Unlike the picture upload, which stays pending on a cancelled pick, this one rejects, and
    // with the bare value false.
    await expect(uploadCommonFn()).rejects.toBe(false)
  })

  it('hides the loading toast when the upload is refused', async () => {
    setFilePicker(async () => [fileOf(10)])
    sent.reply = { statusCode: 500, data: '' }
    // The caller's promise stays pending, so the caller gets no chance to hide the toast; the
    // upload has to do it itself.
    expect(await settledWithin(mixUploadVideo())).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('uploadToServer', () => {
  it('sends this call’s form fields and rejects with the reply of a refused upload', async () => {
    await uploadToServer({ file: fileOf(3), formData: { type: 'voice' } })
    expect(sent.calls[0].formData).toEqual({ type: 'voice' })
    // HTTP 200 with code 0 is still a refusal. The rejection value is the parsed reply, so a
    // caller can show its `msg`.
    sent.reply = { statusCode: 200, data: '{"code":0,"msg":"格式不支持"}' }
    await expect(uploadToServer({ file: fileOf(3) })).rejects.toMatchObject({ msg: '格式不支持' })
  })

  it('takes an upload whose code comes as text', async () => {
    sent.reply = { statusCode: 200, data: JSON.stringify({ code: '1', data: { filepath: 'portal/1/a.png' } }) }
    await expect(uploadToServer({ file: fileOf(3) })).resolves.toMatchObject({ imageForServer: 'portal/1/a.png' })
  })
})

describe('uploadReplyText', () => {
  // Code 0 does not reject here: the text comes back unparsed and judging it is left to the
  // caller. Only an HTTP error or a failed transfer rejects, as the next cases show.
  it('hands back any reply text of a finished transfer with this call’s form fields and headers', async () => {
    useStore().SET_TOKEN('tk-1')
    sent.reply = { statusCode: 200, data: '{"code":0,"msg":"no"}' }
    await expect(uploadReplyText({ file: fileOf(3), formData: { file: 'img' } })).resolves.toBe('{"code":0,"msg":"no"}')
    expect(sent.calls[0]).toMatchObject({ name: 'file', formData: { file: 'img' }, header: { 'XX-Device-Type': 'mobile', 'XX-Token': 'tk-1' } })
  })

  it.each([
    ['an HTTP 500', { statusCode: 500, data: 'oops' }],
    ['no reply', new Error('uploadFile:fail network')],
  ])('rejects on %s', async (_, reply) => {
    sent.reply = reply
    await expect(uploadReplyText({ file: fileOf(3) })).rejects.toThrow()
  })
})

describe('uploadPercent', () => {
  it('shows the progress below 100 and hides it at 100', () => {
    let report: (p: UploadProgress) => void = () => {}
    uploadPercent({ onProgressUpdate: (fn) => { report = fn } })
    report({ progress: 42, totalBytesSent: 42, totalBytesExpectedToSend: 100 })
    expect(ui.showLoading).toHaveBeenLastCalledWith({ title: '进度42' })
    report({ progress: 100, totalBytesSent: 100, totalBytesExpectedToSend: 100 })
    expect(ui.hideLoading).toHaveBeenCalled()
  })
})

describe('list formatting', () => {
  it('sets display addresses and texts on every item', () => {
    // The second item shows that an empty `image` is filled in as well, while the first gains the
    // field.
    expect(formatImgPath([{ pic: 'a.png' }], 'pic')).toEqual([{ pic: 'a.png', image: `${config.baseUrl}/upload/a.png` }])
    // a whole address is not put under the upload folder a second time
    expect(formatImgPath([{ pic: 'https://cdn.example.com/a.png', image: '' }], 'pic')[0].image).toBe('https://cdn.example.com/a.png')
    expect(formatTextName([{ name: '北京' }], 'name')).toEqual([{ name: '北京', text: '北京' }])
  })
})

describe('a send while an upload of its screen is out', () => {
  // a transfer that ends when the test says so
  function slowTransfer() {
    // The promise executor runs synchronously, so both functions are assigned before the return;
    // the `!` tells the compiler so.
    let finish!: (transfer: Transfer) => void
    let fail!: (err: Error) => void
    sent.reply = new Promise<Transfer>((resolve, reject) => {
      finish = resolve
      fail = reject
    })
    return { finish, fail }
  }
  // A zero timeout is a new task, so promise callbacks already queued, and those they queue in
  // turn, run before it resolves.
  const nextTask = () => new Promise((r) => setTimeout(r, 0))
  const screen = (id: number) => ({ id }) as unknown as PageInstance
  // The page stack is shared module state; a screen left in it would become the current one for
  // later tests.
  afterEach(() => {
    pageState.stack = []
  })

  it('is refused with a word until the picture is in the form, and goes through from the first moment it is', async () => {
    setFilePicker(async () => [new File(['png'], 'a.gif', { type: 'image/gif' })])
    const transfer = slowTransfer()
    const form = { avatar: 'old.png' }
    // Deliberately not awaited: the form is filled in a `then` callback, as a screen would do it,
    // while the test goes on to try a send.
    void mixUploadImg().then(({ imageForServer }) => (form.avatar = imageForServer))
    // Gives the picker's promise time to resolve, so the transfer is out when the guard is asked.
    await nextTask()
    expect(refuseWhileUploading()).toBe(true)
    expect(ui.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: UPLOADS_OUT_TEXT }))

    transfer.finish(stored('portal/new.png'))
    // a tap is a task of its own: by the first one after the transfer, the form holds the picture
    await nextTask()
    // Both checks belong to one moment: if the upload stopped counting before the form was
    // written, a send could slip through with `old.png`.
    expect(uploadsOut()).toBe(false)
    expect(form.avatar).toBe('portal/new.png')
    // Removes the toast of the earlier refusal, so the last check sees only the second attempt.
    ui.showToast.mockClear()
    expect(refuseWhileUploading()).toBe(false)
    expect(ui.showToast).not.toHaveBeenCalled()
  })

  // A failed picture upload can leave its promise pending for good, so the guard cannot wait for
  // that promise; it has to let go when the transfer ends, or the screen could never send again.
  it.each([
    ['the server refuses the file', (t: ReturnType<typeof slowTransfer>) => t.finish({ statusCode: 200, data: JSON.stringify({ code: 0, msg: 'no' }) })],
    ['the transfer answers HTTP 500', (t: ReturnType<typeof slowTransfer>) => t.finish({ statusCode: 500, data: '' })],
    ['the connection drops', (t: ReturnType<typeof slowTransfer>) => t.fail(new Error('offline'))],
  ])('is let through again when %s, though the picture never arrives', async (_case, end) => {
    setFilePicker(async () => [new File(['png'], 'a.gif', { type: 'image/gif' })])
    const transfer = slowTransfer()
    void mixUploadImg()
    await nextTask()
    expect(uploadsOut()).toBe(true)
    end(transfer)
    await nextTask()
    expect(uploadsOut()).toBe(false)
  })

  it('counts a batch as out between its uploads, and only on the screen that started it', async () => {
    const first = screen(1)
    pageState.stack = [first]
    // Assigned only once the first upload has finished and the batch waits for its next picture;
    // calling it lets the second upload start.
    let second!: () => void
    const batch = trackUpload(
      (async () => {
        await uploadToServer({ file: new Blob(['a']) })
        // the next picture is still being prepared: no transfer is out at this moment
        await new Promise<void>((r) => (second = r))
        return uploadToServer({ file: new Blob(['b']) })
      })(),
    )
    await nextTask()
    // The first transfer is over and the second has not begun, so only the tracking of the whole
    // batch can make this true.
    expect(uploadsOut()).toBe(true)

    // Another screen is now on top. Its sends are free, although the batch of the screen below is
    // still running.
    pageState.stack = [first, screen(2)]
    expect(refuseWhileUploading()).toBe(false)
    pageState.stack = [first]
    // Back on the first screen the batch counts again: leaving the screen hid it from the guard
    // but did not end it.
    expect(uploadsOut()).toBe(true)

    second()
    await batch
    // Checked straight after the await, with no extra task between: the batch no longer counts by
    // the time its promise has resolved.
    expect(uploadsOut()).toBe(false)
  })
})
