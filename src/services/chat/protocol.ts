// The chat's wire format: message records, the one outgoing frame, the reading rules that
// every record goes through, and the readers of the bodies that carry more than text.

export const MESSAGE_TYPES = { text: 0, image: 1, job: 2, location: 3, audio: 5, resume: 6 } as const
export type ChatMessageTypeName = keyof typeof MESSAGE_TYPES
export type ChatMessageType = (typeof MESSAGE_TYPES)[ChatMessageTypeName]

/** One message, as sent, received live or read from history. */
export interface ChatMessage {
  isMy?: boolean
  nickname?: string
  /** on sent messages: the recipient's id, as the screen got it */
  user_id?: string
  /** on history rows: the sender's id */
  uid?: number | string
  message?: string
  content?: string
  type?: number | string
  flag?: number | string
  /** set by the screen on a message whose frame could not be sent */
  unsent?: boolean
  [field: string]: unknown
}

/** The sender name every outgoing record carries; no screen reads it. */
export const OUTGOING_NICKNAME = 'xd3refd'
export const SEND_URL = 'portal/Swoole/send'

/** The record of a message the user sends, keys in the order the server expects. */
export function outgoingRecord(peerId: string, body: string, typeName: ChatMessageTypeName = 'text'): ChatMessage {
  const code = MESSAGE_TYPES[typeName]
  return { isMy: true, nickname: OUTGOING_NICKNAME, user_id: peerId, message: body, type: code, flag: code }
}

/** The one frame the app sends, as JSON text. */
export function outgoingFrame(record: ChatMessage): string {
  const post = {
    isMy: record.isMy,
    nickname: record.nickname,
    user_id: record.user_id,
    message: record.message,
    type: record.type,
    flag: record.flag,
  }
  return JSON.stringify({ url: SEND_URL, arguments: { post }, identifier: SEND_URL })
}

/** The type code: `type` when it is a number, else `flag`, compared loosely. */
export function getMsgType(record: ChatMessage): number {
  const value = typeof record.type === 'number' ? record.type : record.flag
  const code = Number(value)
  return Number.isNaN(code) ? -1 : code
}

/** The body: `message` when it is a non-empty text, else `content`. */
export function bodyOf(record: ChatMessage): string {
  if (typeof record.message === 'string' && record.message !== '') return record.message
  return typeof record.content === 'string' ? record.content : ''
}

/** The user's own message: `isMy` decides where the record has it, else the sender id. */
export function judgeIsMy(record: ChatMessage, myId: unknown): boolean {
  if (Object.prototype.hasOwnProperty.call(record, 'isMy')) return Boolean(record.isMy)
  return myId !== undefined && myId !== null && myId !== '' && String(record.uid) === String(myId)
}

export interface ChatLocation {
  lon: string
  lat: string
  address: string
}

/** "location=<lon>,<lat>&address=<text>" read back; nothing in the body is escaped. */
export function readLocation(body: string): ChatLocation {
  const eq = body.indexOf('=')
  const amp = body.indexOf('&')
  const coords = eq >= 0 ? body.slice(eq + 1, amp >= 0 ? amp : undefined) : ''
  const [lon = '', lat = ''] = coords.split(',')
  let address = ''
  if (amp >= 0) {
    const rest = body.slice(amp + 1)
    const start = rest.indexOf('=')
    if (start >= 0) {
      const after = rest.slice(start + 1)
      const end = after.search(/[=&]/)
      address = end >= 0 ? after.slice(0, end) : after
    }
  }
  return { lon, lat, address }
}

export function locationBody(lon: number | string, lat: number | string, address: string): string {
  return `location=${lon},${lat}&address=${address}`
}

/** The path and the name of a file body "<path>~|~<name>". */
export function readFile(body: string): { path: string; name: string } {
  const cut = body.indexOf('~|~')
  if (cut < 0) return { path: body, name: '' }
  const name = body.slice(cut + 3)
  const nameCut = name.indexOf('~|~')
  return { path: body.slice(0, cut), name: nameCut >= 0 ? name.slice(0, nameCut) : name }
}

export function fileBody(path: string, name: string): string {
  return `${path}~|~${name}`
}

/** Coordinates that may enter a map address: finite numbers within the earth's ranges. */
export function validCoordinates(lon: string, lat: string): boolean {
  if (!/^-?\d+(\.\d+)?$/.test(lon) || !/^-?\d+(\.\d+)?$/.test(lat)) return false
  return Math.abs(Number(lon)) <= 180 && Math.abs(Number(lat)) <= 90
}

/** The static map picture of a location, or "" when its coordinates are not coordinates. */
export function staticMapAddress(location: ChatLocation, key: string, base: string): string {
  if (!validCoordinates(location.lon, location.lat)) return ''
  const query = `location=${location.lon},${location.lat}&zoom=10&size=375*170&key=${encodeURIComponent(key)}`
  return `${base.replace(/\/+$/, '')}/v3/staticmap?${query}`
}

export const PREVIEW_EXTENSIONS = ['jpg', 'png', 'gif', 'bmp', 'jpeg']
export const DOCUMENT_EXTENSIONS = ['doc', 'xls', 'ppt', 'pdf', 'docx', 'xlsx', 'pptx']

/** What a tap on a file does, by the exact extension of its name. */
export function fileAction(name: string): 'preview' | 'open' | 'unsupported' {
  const dot = name.lastIndexOf('.')
  const ext = dot >= 0 ? name.slice(dot + 1) : ''
  if (PREVIEW_EXTENSIONS.includes(ext)) return 'preview'
  return DOCUMENT_EXTENSIONS.includes(ext) ? 'open' : 'unsupported'
}
