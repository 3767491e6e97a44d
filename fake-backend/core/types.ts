import type { IncomingMessage } from 'node:http'
import type { FakeUser } from './accounts.ts'
import type { FakeState } from './state.ts'

export type RouteMethod = 'GET' | 'POST' | 'ANY'

/** The result envelope every api endpoint answers with. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** An answer that is not an envelope: any status, a text/Buffer body, or a value sent as JSON. */
export interface RawReply {
  status: number
  body?: unknown
  headers?: Record<string, string>
}

export type HandlerResult = Envelope | RawReply

/** One file part of a multipart body. */
export interface UploadedFile {
  field: string
  filename: string
  contentType: string
  data: Buffer
}

export interface HandlerContext {
  /** "portal/Index/index" */
  apiPath: string
  query: Record<string, string>
  /** JSON body of a POST, or the text fields of a multipart form; {} otherwise. */
  body: Record<string, unknown>
  /** File parts of a multipart form. */
  files: UploadedFile[]
  /** The multipart body was bigger than the server reads; `body` and `files` are empty. */
  oversized: boolean
  /** Request headers, names lower-cased. */
  headers: Record<string, string>
  /** The user whose token came in "XX-Token", or null. */
  user: FakeUser | null
  state: FakeState
  req: IncomingMessage
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>
