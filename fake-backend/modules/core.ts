// The accounts every other area builds on, plus two tiny routes that show the wiring.
import { hashPassword, userInfoOf, type AccountsSlice } from '../core/accounts.ts'
import { ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'

export const TAKER_ID = 1
export const PUBLISHER_ID = 2
export const SEED_PASSWORD = '123456'

registerSeed('accounts', (): AccountsSlice => ({
  users: [
    { id: TAKER_ID, mobile: '13800000001', user_nickname: '小明', sex: 0, avatar: '', passwordHash: hashPassword(SEED_PASSWORD) },
    { id: PUBLISHER_ID, mobile: '13800000002', user_nickname: '老王', sex: 0, avatar: '', passwordHash: hashPassword(SEED_PASSWORD) },
  ],
  tokens: {},
  balances: {
    [TAKER_ID]: { balance: '12.50', score: 120 },
    [PUBLISHER_ID]: { balance: '500.00', score: 0 },
  },
}))

/** Liveness check; answers its query back. */
route('GET', 'portal/Fake/ping', ({ query }) => ok({ pong: true, query }))

/** Who the token belongs to, and the body as received. */
route('POST', 'portal/Fake/echo', (ctx) => ok({ user: userInfoOf(requireUser(ctx)), body: ctx.body }))
