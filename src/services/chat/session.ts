// One chat connection: its address, the handlers of the server's events, and sending frames.
import { config } from '@/services/config'
import { connectSocket, type SocketConnection } from '@/platform/socket'
import { outgoingFrame, type ChatMessage } from './protocol'

export type FrameHandler = (frame: Record<string, unknown>) => void

/** ws://host:port/<me>-<peer>, whatever the app's own origin; wss only when the setting says so. */
export function chatAddress(myId: string, peerId: string): string {
  return `${config.socketScheme}://${config.socketUrl}:${config.socketPort}/${myId}-${peerId}`
}

export function createChatSession(myId: string, peerId: string, token: string) {
  const socketHandlers = new Map<string, FrameHandler>()
  let connection: SocketConnection | null = null

  /** Sets the one handler of an event; a later call replaces it. */
  function attachHandler(event: string, handler: FrameHandler): void {
    socketHandlers.set(event, handler)
  }

  function dispatch(text: string): void {
    let frame: unknown
    try {
      frame = JSON.parse(text)
    } catch {
      return
    }
    if (!frame || typeof frame !== 'object') return
    const event = (frame as { event?: unknown }).event
    const handler = typeof event === 'string' ? socketHandlers.get(event) : undefined
    handler?.(frame as Record<string, unknown>)
  }

  function initSocket(): void {
    try {
      connection = connectSocket(chatAddress(myId, peerId), token)
    } catch (error) {
      console.info('fail' + JSON.stringify(String(error)))
      return
    }
    connection.onOpen(() => console.info('WebSocket连接已打开！'))
    connection.onMessage(dispatch)
  }

  /** Sends one message's frame; false when it could not go out (written to the console). */
  function send(record: ChatMessage): boolean {
    try {
      if (!connection) throw new Error('socket not open')
      connection.send(outgoingFrame(record))
      return true
    } catch (error) {
      console.info('fail' + JSON.stringify(error instanceof Error ? { errMsg: error.message } : error))
      return false
    }
  }

  function close(): void {
    connection?.close()
    connection = null
  }

  return { attachHandler, initSocket, send, close }
}
