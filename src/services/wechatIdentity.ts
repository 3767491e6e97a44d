// The WeChat identity that this run's own WeChat login got from the back end. Screens send bind
// fields only for it: an `info` that arrives in a link could name anybody's WeChat account.

/** A WeChat identity that no account owns yet. */
export interface BindInfo {
  avatar: string
  nickname: string
  openid: string
  unionid: string
  app_openid?: string
}

let held: BindInfo | null = null

const FIELDS = ['avatar', 'nickname', 'openid', 'unionid'] as const

function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Reads a record the back end sent as `bindInfo`; null when it is none. */
export function toBindInfo(value: unknown): BindInfo | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const record = value as Record<string, unknown>
  if (!asText(record.openid)) return null
  const info: BindInfo = { avatar: '', nickname: '', openid: '', unionid: '' }
  for (const field of FIELDS) info[field] = asText(record[field])
  if (asText(record.app_openid)) info.app_openid = asText(record.app_openid)
  return info
}

/** Kept by the app's WeChat logins when the back end answers with an identity to bind. */
export function rememberWechatIdentity(info: BindInfo): void {
  held = { ...info }
}

export function forgetWechatIdentity(): void {
  held = null
}

/**
 * The bind info a screen may use for its query `info`: the held identity when the JSON text names
 * it, else null (also for text that is no JSON at all).
 */
export function bindInfoFromQuery(infoText: string | undefined): BindInfo | null {
  if (!infoText || !held) return null
  let parsed: unknown
  try {
    parsed = JSON.parse(infoText)
  } catch {
    return null
  }
  const info = toBindInfo(parsed)
  if (!info || info.openid !== held.openid || info.unionid !== held.unionid) return null
  return { ...held }
}
