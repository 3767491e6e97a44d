// The chat: conversation history, the peer's title and job cards over HTTP, and the chat
// socket itself (ws), which checks that the first id of its path is the signed-in user.
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocket, WebSocketServer } from 'ws'
import { findUser, userByToken } from '../core/accounts.ts'
import { fail, ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed, type FakeState } from '../core/state.ts'
import { PUBLISHER_ID, TAKER_ID } from './core.ts'
import { paginate } from './paging.ts'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/**
 * Read once while the module loads, so a missing picture makes the import fail rather than a later
 * request.
 */
const STATIC_MAP = readFileSync(fileURLToPath(new URL('../../public/static/img/chat/post_sample.png', import.meta.url)))

export type ChatRecord = Record<string, unknown>

export interface ChatSlice {
  /** "1-2" (smaller id first) → records, oldest first */
  history: Record<string, ChatRecord[]>
  /** every frame each user's connections sent, as text */
  sent: Record<number, string[]>
  /** hold back the opening frames, for tests of a screen that has not heard them yet */
  holdIndex: boolean
  holdUserInfo: boolean
}

declare module '../core/state.ts' {
  interface FakeState {
    chat: ChatSlice
  }
}

export const CHAT_PROTOCOL = 'orvana-chat'
const PER_PAGE = 10
/**
 * Both directions give one key, and the ids are compared as numbers: (10, 9) and (9, 10) both
 * become "9-10", where comparing text would put 10 first.
 */
const pairKey = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`)

function seedHistory(): ChatRecord[] {
  // The rows differ in shape: type may be a number or a string, some rows carry only flag, and one
  // keeps its text in content with an empty message.
  const rows: ChatRecord[] = [
    { uid: PUBLISHER_ID, message: '你好，看到你报名了我们的岗位', type: 0 },
    { uid: TAKER_ID, message: '', content: '是的，想了解一下工作时间', flag: 0 },
    { uid: PUBLISHER_ID, message: 'chat/photo.jpeg', type: 1 },
    { uid: PUBLISHER_ID, message: 'resume', type: '2', flag: 2 },
    { uid: PUBLISHER_ID, message: 'location=120.15507,30.27415&address=杭州市西湖区文三路100号', type: 3 },
    { uid: PUBLISHER_ID, message: 'chat/guide.pdf~|~入职须知.v2.pdf', flag: '6' },
    { uid: PUBLISHER_ID, message: 'chat/REPORT.PDF~|~REPORT.PDF', flag: 6 },
    { uid: PUBLISHER_ID, message: 'chat/photo.jpeg~|~工牌照片.jpeg', flag: 6 },
    { isMy: true, uid: PUBLISHER_ID, message: '这条标着是我发的', type: 0 },
  ]
  // older small talk in front, so the history runs over three pages
  for (let i = 1; i <= 16; i++) rows.unshift({ uid: i % 2 ? TAKER_ID : PUBLISHER_ID, message: `早先的消息 ${17 - i}`, type: 0 })
  // The 9 rows above plus 16 put in front make 25, or pages of 10, 10 and 5. Since unshift
  // reverses the loop order, i = 16 ends up first as message 1 and i = 1 last as message 16.
  return rows
}

registerSeed('chat', () => ({
  history: { [pairKey(TAKER_ID, PUBLISHER_ID)]: seedHistory() },
  sent: {},
  holdIndex: false,
  holdUserInfo: false,
}))

// page 1 is the newest, each page listed oldest first
route('GET', 'user/Chat/history', (ctx) => {
  const user = requireUser(ctx)
  const peer = Number(ctx.query.uid)
  // A missing uid becomes NaN and is refused; an unknown integer id passes and gets an empty
  // history.
  if (!Number.isInteger(peer)) return fail('缺少参数')
  const rows = ctx.state.chat.history[pairKey(user.id, peer)] ?? []
  // The copy matters because reverse works in place and would flip the stored history. Of the 25
  // seeded rows, page 1 covers rows 16 to 25, turned back to oldest first in the reply.
  const newestFirst = [...rows].reverse()
  const page = paginate(newestFirst, ctx.query.page, PER_PAGE)
  return ok({ ...page, data: [...page.data].reverse() })
})

route('GET', 'user/Chat/title', (ctx) => {
  requireUser(ctx)
  const peer = findUser(ctx.state, Number(ctx.query.to_uid))
  if (!peer) return fail('用户不存在')
  return ok({ company_name: peer.id === PUBLISHER_ID ? '杭州星火人力资源有限公司' : '', mobile: peer.mobile })
})

route('GET', 'user/Chat/order', (ctx) => {
  requireUser(ctx)
  // The id only has to be present; its value does not change the card.
  if (!ctx.query.detail_uid) return fail('缺少参数')
  return ok([
    {
      id: 1, top_endtime: 2, jt: '日结', title: '展会礼仪兼职', salary_min: '150', salary_type: 1, jpt: '长期',
      params: [{ name: '包午餐' }, { name: '男女不限' }, { name: '18-30岁' }, { name: '身高160+' }, { name: '周末' }],
      work_day: '2026-12-30', cp: '浙江', cc: '杭州', ca: '西湖区',
    },
  ])
})

// the map service's static map picture of a chat location (a fixed sample picture)
route('GET', 'v3/staticmap', (ctx) => {
  if (!ctx.query.key || !ctx.query.location) return { status: 400, body: 'bad request' }
  return { status: 200, body: STATIC_MAP, headers: { 'content-type': 'image/png' } }
})

// the socket --------------------------------------------------------------------------------
const live = new Map<number, Set<WebSocket>>()
/**
 * With noServer it opens no port of its own; connections come in through chatUpgrade.
 */
const wss = new WebSocketServer({
  noServer: true,
  // Only the chat protocol is ever picked, not the token entry. A browser that offers protocols
  // and gets none back fails the connection, so a client must offer this one beside its token.
  handleProtocols: (protocols) => (protocols.has(CHAT_PROTOCOL) ? CHAT_PROTOCOL : false),
})

/** The login token a client offered as the sub-protocol "token.<base64url>", or its XX-Token header. */
function offeredToken(req: IncomingMessage): string {
  const protocols = String(req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim())
  const offered = protocols.find((p) => p.startsWith('token.'))
  // An offered token wins over the XX-Token header. Browser sockets cannot set headers of their
  // own, and base64url stays within the characters a sub-protocol name may have.
  if (offered) {
    try {
      return Buffer.from(offered.slice('token.'.length), 'base64url').toString('utf8')
    } catch {
      return ''
    }
  }
  const header = req.headers['xx-token']
  return typeof header === 'string' ? header : ''
}

/**
 * An upgrade hands over a bare socket with no response object, so the HTTP answer is written by
 * hand.
 */
function refuse(socket: Duplex, status: string): void {
  socket.write(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
  socket.destroy()
}

/**
 * A user may have several connections open, and each gets the frame. With none open the frame is
 * dropped, not queued.
 */
function deliver(userId: number, frame: string, except?: WebSocket): void {
  for (const ws of live.get(userId) ?? []) if (ws !== except && ws.readyState === WebSocket.OPEN) ws.send(frame)
}

/** Takes over an upgrade to "/<me>-<peer>"; anything else, or a token of someone else, is refused. */
export function chatUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer, state: () => FakeState): void {
  const match = /^\/(\d+)-(\d+)$/.exec((req.url ?? '').split('?')[0])
  if (!match) return refuse(socket, '400 Bad Request')
  const me = Number(match[1])
  const peer = Number(match[2])
  const user = userByToken(state(), offeredToken(req))
  // The token's owner must be the first id: a token of user 1 on "/2-1" gets 401, before any
  // handshake.
  if (!user || user.id !== me) return refuse(socket, '401 Unauthorized')
  wss.handleUpgrade(req, socket, head, (ws) => {
    const mine = live.get(me) ?? new Set<WebSocket>()
    mine.add(ws)
    live.set(me, mine)
    ws.on('close', () => mine.delete(ws))
    ws.on('message', (data) => {
      const text = data.toString()
      // State is fetched anew for each message rather than kept from connect time. The raw text is
      // recorded before parsing, so malformed frames show up in chat_sent too.
      const chat = state().chat
      ;(chat.sent[me] ??= []).push(text)
      let frame: { url?: unknown; arguments?: { post?: unknown } }
      try {
        frame = JSON.parse(text)
      } catch {
        return
      }
      const post = frame?.arguments?.post
      if (frame?.url !== 'portal/Swoole/send' || !post || typeof post !== 'object') return
      // The recipient comes from the frame, not from the path: on "/1-2" a post with user_id 3 is
      // filed under "1-3".
      const to = Number((post as ChatRecord).user_id)
      if (!Number.isInteger(to)) return
      // Setting uid after the spread overrides whatever sender the client named. isMy goes because
      // the same record is shown to the recipient.
      const record: ChatRecord = { ...(post as ChatRecord), uid: me }
      delete record.isMy
      ;(chat.history[pairKey(me, to)] ??= []).push(record)
      deliver(to, JSON.stringify({ event: 'message', data: record }), ws)
    })
    const chat = state().chat
    // Goes out before user_info, and each can be held back separately. An unknown peer gets no
    // user_info, but the connection stays open.
    if (!chat.holdIndex) ws.send(JSON.stringify({ event: 'index', my_id: me, avatar: user.avatar || 'samples/avatar.svg' }))
    const other = findUser(state(), peer)
    if (!chat.holdUserInfo && other) {
      ws.send(JSON.stringify({ event: 'user_info', user: { user_nickname: other.user_nickname, avatar: other.avatar || 'samples/avatar.svg' } }))
    }
  })
}

// test controls -------------------------------------------------------------------------------
route('GET', 'portal/Fake/chat_sent', ({ state, query }) => ok(state.chat.sent[Number(query.uid)] ?? []))

// The frame goes out as given, without a JSON check, and is not added to the history.
route('POST', 'portal/Fake/chat_push', ({ body }) => {
  deliver(Number(body.uid), String(body.frame ?? ''))
  return ok(null)
})

// terminate cuts the connection without a closing handshake; the close handler then takes the
// socket out of the live set.
route('POST', 'portal/Fake/chat_drop', ({ body }) => {
  for (const ws of live.get(Number(body.uid)) ?? []) ws.terminate()
  return ok(null)
})

// The flags are read only when a connection opens, so set them beforehand. A field left out turns
// its hold off.
route('POST', 'portal/Fake/chat_hold', ({ state, body }) => {
  state.chat.holdIndex = Boolean(body.index)
  state.chat.holdUserInfo = Boolean(body.user_info)
  return ok(null)
})
