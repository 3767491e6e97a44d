// What the login and registration calls answer.
import type { UserInfo } from '@/services/types'

export interface LoginResult {
  token: string
  user?: UserInfo
}

declare module '@/types/apiReplies' {
  interface ApiReplies {
    /** a token only when someone was signed in; checked before it is stored */
    postCustomer: Partial<LoginResult> | null
    passwordLogin: Partial<LoginResult> | null
    postWxCode: Partial<LoginResult> | null
  }
}
