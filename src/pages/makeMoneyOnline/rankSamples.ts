// Sample leaderboard of the income pages: six rows, the first three with a network avatar.
const NICK = '赚钱达人'
const NET_AVATAR = '/static/img/samples/rank_avatar.png'
const LOCAL_AVATAR = '/static/img/VEdovuZavezudiruz/my/avatar.png'
const AMOUNTS = ['7995.9', '8166.9', '7951.2', '7024.8', '6826.2', '6826.2']

export interface RankRow {
  rank: number
  nickname: string
  avatar: string
  amount: string
}

export const SAMPLE_RANKS: RankRow[] = AMOUNTS.map((amount, i) => ({
  rank: i + 1,
  nickname: NICK,
  avatar: i < 3 ? NET_AVATAR : LOCAL_AVATAR,
  amount,
}))

// left to right: the first row with the second-place badge, the second in the centre as first
export const PODIUM_PLACES = [
  { row: 0, badge: 2 },
  { row: 1, badge: 1 },
  { row: 2, badge: 3 },
]

export const rankText = (rank: number) => String(rank).padStart(2, '0')
