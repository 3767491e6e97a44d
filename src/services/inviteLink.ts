// The registration address that names the inviter: the registration page reads
// `invite_uid` and `from` from it.
import { config } from '@/services/config'
import { useStore } from '@/store'

/** The user id of a user record, '' when there is none (nobody signed in, a broken record). */
export function userIdOf(record: unknown): string {
  let value = record
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return ''
    }
  }
  if (!value || typeof value !== 'object') return ''
  const id = (value as { id?: unknown }).id
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? String(id) : ''
}

/** The id of the signed-in user the store holds. */
export function storedUserId(): string {
  return userIdOf(useStore().getUserInfo)
}

// Two forms name the same page with the same query; the poster link (the one the back end prints
// on posters and the one the team screen copies) has a "/" before "#" and after "reg", the shared
// link has neither. Without a signed-in user the inviter is left empty.

/** The link printed on posters and copied from the team screen. */
export function posterLink(userId: string, base = config.baseUrl): string {
  return `${base}/#/pages/login/reg/?invite_uid=${encodeURIComponent(userId)}&from=invite`
}

/** The link of the WeChat share. */
export function shareLink(userId: string, base = config.baseUrl): string {
  return `${base}#/pages/login/reg?invite_uid=${encodeURIComponent(userId)}&from=invite`
}
