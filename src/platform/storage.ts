// Synchronous key-value storage that keeps a value's kind: each value is kept
// wrapped as {"v": value}, so a record comes back a record and a text a text.
// A key written by something else (plain text) reads back as that text.

const ENVELOPE = 'v'

function unwrap(raw: string): unknown {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return raw
  }
  if (parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)) {
    const keys = Object.keys(parsed)
    if (keys.length === 1 && keys[0] === ENVELOPE) return (parsed as Record<string, unknown>)[ENVELOPE]
  }
  return raw
}

/** The stored value, or "" when the key is absent. */
export function getStorageSync(key: string): unknown {
  const raw = localStorage.getItem(key)
  return raw === null ? '' : unwrap(raw)
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON has no undefined; keep it as the same "" that an absent key gives
  localStorage.setItem(key, JSON.stringify({ [ENVELOPE]: value === undefined ? '' : value }))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}
