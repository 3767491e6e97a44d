/*
 * Mounts the chat screen with its API, router, toast, download and upload calls replaced by spies,
 * and a hand-made socket in place of a network one. Frames pushed into that socket play the peer,
 * and whatever the screen sends is read back from its `sent` list. The `socket`, `w` and
 * `historyBodies` variables are shared by the helpers and set up again around each test. A second
 * suite loads the session module afresh to check how the socket scheme is chosen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const { apis, push, toast, preview, download, openDoc, upload } = vi.hoisted(() => ({
  apis: { getChatHistory: vi.fn(), getChatChenghao: vi.fn(), getChatOrder: vi.fn() },
  upload: vi.fn(),
  push: vi.fn(),
  toast: vi.fn(),
  preview: vi.fn(),
  download: vi.fn(),
  openDoc: vi.fn(),
}))
vi.mock('@/services/apis', () => ({ apis }))
vi.mock('@/services/router', () => ({ router: { push, back: vi.fn() } }))
// Spreads the real module first, so only the toast is replaced and the other exports keep working.
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), showToast: toast }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: preview }))
vi.mock('@/platform/album', () => ({ downloadFile: download }))
vi.mock('@/platform/openDocument', () => ({ openDocument: openDoc }))
vi.mock('@/mixin/upload', async (orig) => ({ ...(await orig<object>()), uploadToServer: upload }))

import { config } from '@/services/config'
import { setSocketFactory, type SocketConnection } from '@/platform/socket'
import { setAudioRecorderFactory, type Recording } from '@/platform/audioRecorder'
import { useStore } from '@/store'
import { mountPage } from '@/test/mountPage'
import Chat from './chat.vue'

/**
 * The connection handed to the screen, plus handles for the test: what it was opened with, the
 * frames it sent, and `push` to deliver a frame as if the server had sent it.
 */
interface FakeSocket extends SocketConnection {
  address: string
  protocols: string[]
  sent: string[]
  /**
   * While false, `send` throws. A test can set it directly to simulate a dropped line.
   */
  open: boolean
  push(frame: unknown): void
}
/**
 * Stays null until the screen asks for a connection, which is how tests prove that none was
 * opened.
 */
let socket: FakeSocket | null
let w: VueWrapper
// the paging routine sends its live request record, so keep what each call carried
let historyBodies: unknown[] = []

/**
 * Stands in for the real connection factory and keeps the connection it makes in `socket`, so a
 * test can reach it after the screen has connected.
 */
function fakeFactory(address: string, protocols: string[]): SocketConnection {
  // Does nothing until the screen registers its handler, so a frame pushed before that is lost.
  let onMessage: (text: string) => void = () => {}
  socket = {
    address,
    protocols,
    sent: [],
    open: true,
    send(text) {
      // The throw is what lets the screen notice that a frame could not go out and mark the
      // message as unsent.
      if (!this.open) throw new Error('closed')
      this.sent.push(text)
    },
    close() {
      this.open = false
    },
    // The open callback is never run, so these tests also show that sending does not wait for it.
    onOpen: () => {},
    onMessage: (fn) => (onMessage = fn),
    // A string passes through untouched, which lets a test deliver malformed JSON; everything else
    // is serialised first.
    push: (frame) => onMessage(typeof frame === 'string' ? frame : JSON.stringify(frame)),
  }
  return socket
}

/**
 * Builds a history reply. With the default of two pages, one further page can be asked for after
 * the first.
 */
const history = (rows: unknown[], last = 2) => ({ code: 1, msg: '', data: { data: rows, last_page: last } })
function answerHistory(rows: unknown[], last = 2): void {
  apis.getChatHistory.mockImplementation((body: object) => {
    historyBodies.push({ ...body })
    return Promise.resolve(history(rows, last))
  })
}

/**
 * Mounts the page without firing `onLoad`, signs the user in, then fires it. The order matters
 * because the load step needs the user id and the token to connect.
 */
async function open(id = '2', signedIn = true): Promise<void> {
  const p = await mountPage(Chat, { query: { id }, fireLoad: false })
  w = p.wrapper
  const store = useStore()
  if (signedIn) {
    // Id 1 is the "me" half of the `1-2` address expected below.
    store.SET_USERINFO({ id: 1, mobile: '13800000001' } as never)
    store.SET_TOKEN('tok-1')
  }
  p.fire('onLoad')
  await flushPromises()
}

/** A recorder that hands over one recording when it stops. */
function fakeRecorder() {
  // Filled in when the screen registers through `onStop`; until then a stop reports nothing.
  let report: ((r: Recording) => void) | undefined
  // `stop` reports the recording synchronously, so the panel can move on within the same tap.
  const recorder = { start: vi.fn(), stop: vi.fn(() => report?.({ blob: new Blob(['v']), url: 'blob:v' })), cancel: vi.fn(), onStop: (fn: (r: Recording) => void) => (report = fn) }
  setAudioRecorderFactory(() => recorder)
  return recorder
}

// `clearAllMocks` forgets recorded calls but not implementations given to the spies, so the
// default replies are set again here to replace those a previous test installed.
beforeEach(() => {
  vi.clearAllMocks()
  socket = null
  historyBodies = []
  setSocketFactory(fakeFactory)
  answerHistory([{ uid: 2, message: '你好', type: 0 }])
  apis.getChatChenghao.mockResolvedValue({ code: 1, msg: '', data: { company_name: '星火人力', mobile: '13800000002' } })
  apis.getChatOrder.mockResolvedValue({ code: 1, msg: '', data: [] })
})
// The optional call covers a test that failed before mounting. The factories are module-wide
// settings, so they are handed back as null rather than left for the next test.
afterEach(() => {
  w?.unmount()
  setSocketFactory(null)
  setAudioRecorderFactory(null)
  localStorage.clear()
})

/**
 * Queries on each call, since a list found earlier would not include rows added later.
 */
const rows = () => w.findAll('[data-test="chat-row"]')

describe('chat screen', () => {
  it('connects to me-peer with the token as a sub-protocol, never in the address', async () => {
    await open()
    expect(socket!.address).toBe(`ws://${config.socketUrl}:${config.socketPort}/1-2`)
    expect(socket!.address).not.toContain('tok-1')
    expect(socket!.protocols[0]).toBe('orvana-chat')
    // The second sub-protocol is `token.` followed by the token in base64, so the prefix is cut
    // off before decoding.
    expect(atob(socket!.protocols[1].slice('token.'.length))).toBe('tok-1')
    expect(historyBodies).toEqual([{ page: 1, uid: '2' }])
  })

  // Covers an id that starts with digits but goes on with other characters, an empty one and a
  // word. Neither the socket nor the history request may be reached with them.
  it.each(['42/x?y', '', 'abc'])('opens no socket and sends nothing for the peer id %j', async (id) => {
    await open(id)
    expect(socket).toBeNull()
    expect(apis.getChatHistory).not.toHaveBeenCalled()
  })

  it('sends a signed-out user to the password login, asking and uploading nothing', async () => {
    // Mounts by hand instead of through `open`, because the `reLogin` spy has to be in place
    // before `onLoad` fires.
    const p = await mountPage(Chat, { query: { id: '2' }, fireLoad: false })
    w = p.wrapper
    const reLogin = vi.spyOn(useStore(), 'reLogin').mockResolvedValue()
    p.fire('onLoad')
    await flushPromises()
    expect(reLogin).toHaveBeenCalledTimes(1)
    expect(socket).toBeNull()
    expect(apis.getChatHistory).not.toHaveBeenCalled()
    await w.find('[data-test="plus"]').trigger('click')
    // Taps every entry of the function panel, so an entry that uploads without checking the
    // sign-in would fail the test.
    for (const entry of w.findAll('[data-test="func"]')) await entry.trigger('click')
    await flushPromises()
    expect(upload).not.toHaveBeenCalled()
  })

  it('reads "尚未设置" until the peer\'s user_info arrives', async () => {
    await open()
    expect(w.find('[data-test="chat-title"]').text()).toBe('尚未设置')
    socket!.push({ event: 'user_info', user: { user_nickname: '老王', avatar: '' } })
    // Text that is not JSON and an event of another kind must both be ignored, leaving the name
    // from the first frame in place.
    socket!.push('not json')
    socket!.push({ event: 'other' })
    await flushPromises()
    expect(w.find('[data-test="chat-title"]').text()).toBe('老王')
  })

  it('puts history in front without moving the anchor; a sent or received message moves it to the end', async () => {
    await open()
    // The frame carries uid 1, the user's own id, yet it must still be shown as the peer's.
    socket!.push({ event: 'message', data: { uid: 1, message: '实时', type: 0 } })
    await flushPromises()
    // One history row and one live row make two, and the anchor id follows that count.
    expect(w.find('[id^="bottom-"]').attributes('id')).toBe('bottom-2')
    expect(rows()[1].classes()).not.toContain('chat__row--own') // every live frame is the peer's
    answerHistory([{ uid: 2, message: '更早', type: 0 }])
    const list = w.find('[data-test="chat-list"]')
    ;(list.element as HTMLElement).scrollTop = 0
    // Scrolling at the top asks for the next older page, whose rows go in front of those already
    // shown.
    await list.trigger('scroll')
    await flushPromises()
    expect(rows().map((r) => r.text())).toEqual(['更早', '你好', '实时'])
    expect(historyBodies.at(-1)).toEqual({ page: 2, uid: '2' })
    await list.trigger('scroll')
    await flushPromises()
    // One call on opening and one for page 2; `last_page` is 2, so the second scroll asks for
    // nothing.
    expect(apis.getChatHistory).toHaveBeenCalledTimes(2) // past the last page
  })

  it('sends spaces-only text as a frame, and marks a message whose frame could not go out', async () => {
    await open()
    await w.find('[data-test="chat-field"]').setValue('   ')
    await w.find('[data-test="send"]').trigger('click')
    // Three spaces are not trimmed and do not count as empty, so they go out as typed.
    expect(JSON.parse(socket!.sent[0]).arguments.post).toEqual({ isMy: true, nickname: 'xd3refd', user_id: '2', message: '   ', type: 0, flag: 0 })
    expect((w.find('[data-test="chat-field"]').element as HTMLInputElement).value).toBe('')
    await w.find('[data-test="send"]').trigger('click')
    expect(socket!.sent).toHaveLength(1) // empty text sends nothing
    // From here `send` throws. The message must still appear in the list, but carrying the unsent
    // mark.
    socket!.open = false
    await w.find('[data-test="chat-field"]').setValue('掉线了')
    await w.find('[data-test="send"]').trigger('click')
    expect(rows().at(-1)!.text()).toContain('掉线了')
    expect(rows().at(-1)!.find('[data-test="unsent"]').exists()).toBe(true)
  })

  // Each body is a stored path and a display name joined by `~|~`. Only the text after the last
  // dot counts as the type, so `a.v2.pdf` opens, while upper-case `.PDF` and a name without a dot
  // are refused. A 404 is reported as a failed download.
  it.each([
    ['chat/a.v2.pdf~|~须知.v2.pdf', 200, '下载成功', true],
    ['chat/b.PDF~|~REPORT.PDF', 200, '暂不支持打开此类型文件', false],
    ['chat/c~|~README', 200, '暂不支持打开此类型文件', false],
    ['chat/a.pdf~|~须知.pdf', 404, '下载失败', false],
  ])('downloads %s (status %i) and says %s', async (body, status, text, opens) => {
    apis.getChatHistory.mockResolvedValue(history([{ uid: 2, message: body, flag: 6 }], 1))
    download.mockResolvedValue({ statusCode: status, tempFilePath: status === 200 ? 'blob:x' : '', contentType: '' })
    openDoc.mockResolvedValue(undefined)
    await open()
    await w.find('[data-test="file"]').trigger('click')
    await flushPromises()
    // The download is expected for the refused types too, and only the part before `~|~` goes into
    // the address.
    expect(download).toHaveBeenCalledWith(`${config.baseUrl}/upload/${body.split('~|~')[0]}`)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: text }))
    expect(openDoc).toHaveBeenCalledTimes(opens ? 1 : 0)
    // The progress text must be gone after success, refusal and failure alike.
    expect(w.find('[data-test="file"]').text()).not.toContain('下载中')
  })

  // An image sent as a file goes to the picture preview. The second message names an address
  // outside the upload folder, so it has to fail before a request is made.
  it('previews a .jpeg without downloading; a file outside the upload folder fetches nothing', async () => {
    apis.getChatHistory.mockResolvedValue(history([
      { uid: 2, message: 'chat/p.jpeg~|~照片.jpeg', flag: 6 },
      { uid: 2, message: 'https://evil.example/x.pdf~|~x.pdf', flag: 6 },
    ], 1))
    await open()
    const files = w.findAll('[data-test="file"]')
    await files[0].trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: [`${config.baseUrl}/upload/chat/p.jpeg`], current: 0 })
    await files[1].trigger('click')
    await flushPromises()
    expect(download).not.toHaveBeenCalled()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '下载失败' }))
  })

  // A type 2 message shows the jobs from `getChatOrder`, and a `salary_min` of 0 reads as
  // negotiable. Type 4 keeps its row but gets no bubble.
  it('shows every job card on a job message and none for an unknown code', async () => {
    apis.getChatHistory.mockResolvedValue(history([{ uid: 2, message: 'resume', type: 2 }, { uid: 2, message: 'x', type: 4 }], 1))
    apis.getChatOrder.mockResolvedValue({ code: 1, msg: '', data: [{ id: 9, jt: '日结', title: '礼仪', salary_min: 0, params: [] }] })
    await open()
    expect(rows()[0].findAll('[data-test="job-card"]')).toHaveLength(1)
    expect(rows()[0].text()).toContain('面议')
    expect(rows()[1].find('.chat__bubble').exists()).toBe(false)
    await rows()[0].find('[data-test="job-card"]').trigger('click')
    expect(push).toHaveBeenCalledWith(expect.objectContaining({ query: { id: '9' } }))
  })

  // The status text follows the recording: one tap starts it, the next ends it and offers
  // playback. Switching to the keyboard and back must not reset that state, and cancelling returns
  // it to the start.
  it('walks the voice panel: record, keyboard and back keeps recording, "发送" while recording does nothing, "取消" drops', async () => {
    const recorder = fakeRecorder()
    await open()
    await w.find('[data-test="to-audio"]').trigger('click')
    const status = () => w.find('[data-test="audio-status"]')
    expect(status().text()).toBe('点击录音')
    await status().trigger('click')
    expect(status().text()).toBe('正在录音，点击结束')
    await w.find('[data-test="audio-send"]').trigger('click')
    // Sending is refused while recording runs; it must not end the recording by itself.
    expect(recorder.stop).not.toHaveBeenCalled()
    await w.find('[data-test="to-keyboard"]').trigger('click')
    await w.find('[data-test="to-audio"]').trigger('click')
    expect(status().text()).toBe('正在录音，点击结束')
    await status().trigger('click')
    expect(status().text()).toBe('点击试听')
    await w.find('[data-test="audio-cancel"]').trigger('click')
    expect(recorder.cancel).toHaveBeenCalled()
    expect(status().text()).toBe('点击录音')
  })

  it('sends one voice message per recording however often "发送" is tapped while it uploads; a refused upload keeps it', async () => {
    fakeRecorder()
    let finish: (v: unknown) => void = () => {}
    // The one-time results are used in order: the first upload is refused, the second stays
    // pending until `finish` is called.
    upload.mockRejectedValueOnce(new Error('refused'))
    upload.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
    await open()
    await w.find('[data-test="to-audio"]').trigger('click')
    await w.find('[data-test="audio-status"]').trigger('click')
    await w.find('[data-test="audio-status"]').trigger('click')
    const send = w.find('[data-test="audio-send"]')
    await send.trigger('click')
    await flushPromises()
    // A refused upload sends no frame, and the recording is kept so that the next tap can try
    // again.
    expect(socket!.sent).toHaveLength(0)
    // These three taps fall within one pending upload, so they may start it only once.
    await send.trigger('click')
    await send.trigger('click')
    await send.trigger('click')
    finish({ imageForServer: 'chat/v.webm' })
    await flushPromises()
    // The recording is used up by now, so this tap has nothing to send.
    await send.trigger('click')
    await flushPromises()
    // One refused upload and one successful one; the repeated taps add none.
    expect(upload).toHaveBeenCalledTimes(2)
    expect(socket!.sent.map((f) => JSON.parse(f).arguments.post.type)).toEqual([5])
    expect(w.find('[data-test="audio-status"]').text()).toBe('点击录音')
  })

  it('downloads and opens a file once for a double tap', async () => {
    apis.getChatHistory.mockResolvedValue(history([{ uid: 2, message: 'chat/a.pdf~|~须知.pdf', flag: 6 }], 1))
    let arrive: (v: unknown) => void = () => {}
    // The promise stays open, so both taps land while the first download is still running. Each
    // new download puts its own resolver in `arrive`.
    download.mockImplementation(() => new Promise((resolve) => (arrive = resolve)))
    openDoc.mockResolvedValue(undefined)
    await open()
    await w.find('[data-test="file"]').trigger('click')
    await w.find('[data-test="file"]').trigger('click')
    arrive({ statusCode: 200, tempFilePath: 'blob:x', contentType: '' })
    await flushPromises()
    expect(download).toHaveBeenCalledTimes(1)
    expect(openDoc).toHaveBeenCalledTimes(1)
    await w.find('[data-test="file"]').trigger('click')
    arrive({ statusCode: 200, tempFilePath: 'blob:x', contentType: '' })
    await flushPromises()
    expect(download).toHaveBeenCalledTimes(2) // a later tap fetches it again
  })
})

describe('chat address', () => {
  // Removes the stubbed variable and the freshly loaded modules, so neither carries over to the
  // next case.
  afterEach(() => {
    vi.unstubAllEnvs()
    vi.resetModules()
  })

  // Only `wss` selects the encrypted scheme; an empty or unsuitable value such as `http` falls
  // back to `ws`.
  it.each([
    ['', 'ws'],
    ['ws', 'ws'],
    ['wss', 'wss'],
    ['http', 'ws'],
  ])('with VITE_SOCKET_SCHEME %j connects over %s', async (value, scheme) => {
    vi.stubEnv('VITE_SOCKET_SCHEME', value)
    // Dropping the cached modules makes the import below evaluate them again with the stubbed
    // variable.
    vi.resetModules()
    const { chatAddress } = await import('@/services/chat/session')
    // Imported after the reset as well, so host and port come from the same fresh configuration.
    const { config: fresh } = await import('@/services/config')
    expect(chatAddress('1', '2')).toBe(`${scheme}://${fresh.socketUrl}:${fresh.socketPort}/1-2`)
  })
})
