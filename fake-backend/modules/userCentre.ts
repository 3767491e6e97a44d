// The personal-centre summary of the "我的" tab (user/Profile/profile).
//
// Slice state.userCentre (reset to the seed):
//   levels: by user id, the level name (`lname`, "" without a level) and `integral`
//     (1 shows the earning banner on the tab; anything else hides it).
// Balance and points come from the accounts' wallets (state.accounts.balances); the
// online customer-service link is the back-end option "baidu_link" (see auth.ts).
import { ok, requireUser } from '../core/envelope.ts'
import { route } from '../core/router.ts'
import { registerSeed } from '../core/state.ts'

export interface UserCentreLevel {
  lname: string
  integral: number
}

export interface UserCentreSlice {
  levels: Record<number, UserCentreLevel>
}

declare module '../core/state' {
  interface FakeState {
    userCentre: UserCentreSlice
  }
}

registerSeed('userCentre', () => ({
  levels: {
    1: { lname: '白银会员', integral: 1 },
    2: { lname: '', integral: 0 },
  },
}))

route('POST', 'user/Profile/profile', (ctx) => {
  const user = requireUser(ctx)
  const wallet = ctx.state.accounts.balances[user.id] ?? { balance: '0.00', score: 0 }
  const level = ctx.state.userCentre.levels[user.id] ?? { lname: '', integral: 0 }
  return ok({
    avatar: user.avatar,
    user_nickname: user.user_nickname,
    lname: level.lname,
    balance: wallet.balance,
    score: wallet.score,
    integral: level.integral,
    count: 0,
  })
})
