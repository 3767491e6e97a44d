/*
 * Runs uploadFile against a fake XMLHttpRequest that records what it is given and sends nothing.
 * The test then plays the server by firing progress, load or abort events, and checks the task's
 * promise and progress reports.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uploadFile } from './upload'

class FakeXhr extends EventTarget {
  /**
   * uploadFile makes its own request object, so the newest one is kept here for the test to reach.
   */
  static last: FakeXhr
  upload = new EventTarget()
  headers: Record<string, string> = {}
  method = ''
  url = ''
  body: FormData | null = null
  status = 0
  responseText = ''
  timeout = 0
  constructor() {
    super()
    FakeXhr.last = this
  }
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: FormData) {
    this.body = body
  }
  abort() {
    this.dispatchEvent(new Event('abort'))
  }
  /**
   * Fired on the upload object, where uploadFile listens; the same event on the request would go
   * unnoticed.
   */
  progress(loaded: number, total: number) {
    this.upload.dispatchEvent(Object.assign(new Event('progress'), { lengthComputable: true, loaded, total }))
  }
  answer(status: number, text: string) {
    this.status = status
    this.responseText = text
    this.dispatchEvent(new Event('load'))
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('uploadFile', () => {
  it('posts the file and form fields as multipart data with the headers and reports progress', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const file = new File(['hello'], 'voice.mp3', { type: 'audio/mpeg' })
    const task = uploadFile({ url: '/up', file, header: { 'XX-Token': 't' }, formData: { type: 'voice' } })
    const progress: number[] = []
    // Added after the request was sent, yet it misses nothing, since the fake reports only when
    // told to.
    task.onProgressUpdate((p) => progress.push(p.progress))
    const xhr = FakeXhr.last
    expect([xhr.method, xhr.url, xhr.headers]).toEqual(['POST', '/up', { 'XX-Token': 't' }])
    expect(xhr.body?.get('type')).toBe('voice')
    expect((xhr.body?.get('file') as File).name).toBe('voice.mp3')
    // 1 of 3 is 33.3 percent, rounded down to 33.
    xhr.progress(1, 3)
    xhr.progress(3, 3)
    xhr.answer(200, '{"code":1}')
    await expect(task.result).resolves.toEqual({ statusCode: 200, data: '{"code":1}' })
    expect(progress).toEqual([33, 100])
  })

  it('rejects when the upload is aborted', async () => {
    vi.stubGlobal('XMLHttpRequest', FakeXhr)
    const task = uploadFile({ url: '/up', file: new Blob(['x']) })
    task.abort()
    await expect(task.result).rejects.toThrow('abort')
  })
})
