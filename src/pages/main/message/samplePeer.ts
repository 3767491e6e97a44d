// The sample conversations and contacts name no user; they all open the chat with one sample peer.
export const SAMPLE_PEER_ID = '2'

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i))
