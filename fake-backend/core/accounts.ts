import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { FakeState } from './state.ts'

export interface FakeUser {
  id: number
  mobile: string
  user_nickname: string
  /** 0 male, 1 female */
  sex: number
  avatar: string
  /** salt and scrypt hash, hex, "salt:hash"; never sent out */
  passwordHash: string
}

/** The user record as the app receives it (`userInfo`). */
export type UserInfo = Omit<FakeUser, 'passwordHash'>

export interface Balance {
  /** yuan, a decimal text as the api sends prices */
  balance: string
  score: number
}

export interface AccountsSlice {
  users: FakeUser[]
  /** token → user id */
  tokens: Record<string, number>
  balances: Record<number, Balance>
}

// a low cost keeps resets quick; this only has to keep fixtures from holding clear passwords
const SCRYPT_COST = { N: 1024 }

export function hashPassword(password: string): string {
  const salt = randomBytes(8).toString('hex')
  return `${salt}:${scryptSync(password, salt, 32, SCRYPT_COST).toString('hex')}`
}

export function checkPassword(user: FakeUser, password: string): boolean {
  const [salt, hash] = user.passwordHash.split(':')
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length, SCRYPT_COST)
  return timingSafeEqual(expected, actual)
}

export function findUser(state: FakeState, id: number): FakeUser | null {
  return state.accounts.users.find((user) => user.id === id) ?? null
}

export function issueToken(state: FakeState, userId: number): string {
  const token = randomBytes(16).toString('hex')
  state.accounts.tokens[token] = userId
  return token
}

export function revokeToken(state: FakeState, token: string): void {
  delete state.accounts.tokens[token]
}

export function userByToken(state: FakeState, token: string | undefined): FakeUser | null {
  if (!token || !Object.hasOwn(state.accounts.tokens, token)) return null
  return findUser(state, state.accounts.tokens[token])
}

export function userInfoOf(user: FakeUser): UserInfo {
  const { passwordHash: _hidden, ...info } = user
  return info
}
