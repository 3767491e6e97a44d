// What every login and registration screen does with the back end's answer.
import { useStore } from '@/store'
import { router } from '@/services/router'
import { routesConfig } from '@/services/routesConfig'
import type { ResultEnvelope } from '@/services/types'
import type { LoginResult } from '@/types/login'
import type { BindInfo } from '@/services/wechatIdentity'

/** Account screens move on this long after a success, so its toast can be read. */
export const NAV_DELAY_MS = 1300

export type { LoginResult }

/**
 * Code 0 is a refusal, but a reply without a token signed nobody in either, whatever its code:
 * storing it would leave the app "signed in" with an empty token.
 */
export function loginResultOf(res: ResultEnvelope<unknown>): LoginResult | null {
  if (res.code === 0) return null
  const data = res.data as Partial<LoginResult> | null
  if (!data || typeof data !== 'object' || typeof data.token !== 'string' || !data.token) return null
  return { token: data.token, user: data.user }
}

/** The user first, then the token (which also drops the stored inviter). */
export function storeLoginResult(result: LoginResult): void {
  const store = useStore()
  const user = result.user && typeof result.user === 'object' ? result.user : {}
  store.SET_USERINFO(user)
  store.SET_TOKEN(result.token)
}

/** Runs the step 1300 ms from now; settles once it has run. */
export function afterDelay(step: () => unknown): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      step()
      resolve()
    }, NAV_DELAY_MS)
  })
}

// The task home is no tab page, so a tab switch would leave the user where they are.
export function openTaskHome(): void {
  void router.reLaunch({ route: routesConfig.index })
}

// For targets whose page this app does not have: the entry tab.
export function openEntryTab(): void {
  void router.switchTab({ route: routesConfig.shop })
}

/**
 * Sends a login or registration and stores its result; true when someone is now signed in.
 * A failed call has been toasted by the request layer already.
 */
export async function signInWith(request: Promise<ResultEnvelope<unknown>>): Promise<boolean> {
  const res = await quietly(request)
  const result = res && loginResultOf(res)
  if (!result) return false
  storeLoginResult(result)
  return true
}

/** The bind fields a password login sends. */
export function bindFieldsOf(info: BindInfo): Pick<BindInfo, 'avatar' | 'nickname' | 'openid' | 'unionid'> {
  return { avatar: info.avatar, nickname: info.nickname, openid: info.openid, unionid: info.unionid }
}

/** A link's query: its own keys, plus `info` while the screen holds bind info. */
export function withInfo(info: BindInfo | null, query: Record<string, string> = {}): Record<string, string> {
  return info ? { ...query, info: JSON.stringify(info) } : query
}

/** A reply's own rejection has been toasted by the request layer already. */
export function quietly<T>(promise: Promise<T>): Promise<T | null> {
  return promise.catch(() => null)
}
