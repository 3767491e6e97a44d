// The chat connection. A browser socket (the phone's web view included) cannot set headers on its
// opening request, and a token in the address ends up in server logs, so the login token travels
// as a sub-protocol: "orvana-chat" plus "token.<base64url of the token>"; the server picks the first.
export const CHAT_PROTOCOL = 'orvana-chat'

export interface SocketConnection {
  /** throws when the connection is not open */
  send(text: string): void
  close(): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
}

export type SocketFactory = (address: string, protocols: string[]) => SocketConnection

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text)
  let binary = ''
  for (const byte of bytes) binary += String.fromCharCode(byte)
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')
}

export function chatProtocols(token: string): string[] {
  return token ? [CHAT_PROTOCOL, `token.${base64url(token)}`] : [CHAT_PROTOCOL]
}

function browserSocket(address: string, protocols: string[]): SocketConnection {
  const ws = new WebSocket(address, protocols)
  return {
    send(text) {
      if (ws.readyState !== WebSocket.OPEN) throw new Error('socket not open')
      ws.send(text)
    },
    close: () => ws.close(),
    onOpen: (fn) => ws.addEventListener('open', fn),
    onMessage: (fn) => ws.addEventListener('message', (event) => fn(typeof event.data === 'string' ? event.data : '')),
  }
}

let factory: SocketFactory = browserSocket

export function connectSocket(address: string, token: string): SocketConnection {
  return factory(address, chatProtocols(token))
}

/** Tests swap the socket; null restores the browser's. */
export function setSocketFactory(fn: SocketFactory | null): void {
  factory = fn ?? browserSocket
}
