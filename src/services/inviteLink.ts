// The registration address that names the inviter: the registration page reads
// `invite_uid` and `from` from it.
import { config } from '@/services/config'
import { useStore } from '@/store'

const REG_HASH = '#/pages/login/reg'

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

/** Registration link with the inviter; without an inviter it is the plain registration address. */
export function inviteLink(userId: string, base = config.baseUrl): string {
  if (!userId) return `${base}/${REG_HASH}`
  return `${base}/${REG_HASH}?invite_uid=${encodeURIComponent(userId)}&from=invite`
}
