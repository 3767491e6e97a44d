// What the lottery detail shows, worked out from the lottery record alone.
import { LOTTERY_DRAWN, LOTTERY_OPEN, hasJoined, type Lottery } from '@/types/lottery'

export const DEFAULT_AVATAR = '/static/img/mall/avatar.png'
const DAY_SECONDS = 86400

/** Seconds until a timed draw, from the current time cut to whole seconds. */
export function secondsLeft(lottery: Lottery, nowMs = Date.now()): number {
  return (Number(lottery.type_param) || 0) - Math.floor(nowMs / 1000)
}

/** The countdown shows a days field only when more than one whole day is left. */
export function showsDays(seconds: number): boolean {
  return seconds / DAY_SECONDS > 1
}

/** Text of a field that may be missing. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The sponsor by the nickname-first rule. */
export function sponsorName(lottery: Lottery): string {
  return [lottery.user_nickname, lottery.mobile, lottery.company].map(text).find((name) => name !== '') || '官方发布'
}

/** The sponsor block: a company wins over the sponsor's own name; the platform shows the app's logo. */
export function sponsorBlock(lottery: Lottery, appLogo: string): { picture: string; name: string } {
  const company = text(lottery.company)
  const picture = Number(lottery.uid) === 0 && lottery.uid !== undefined && lottery.uid !== ''
    ? appLogo
    : company
      ? text(lottery.logo)
      : text(lottery.avatar)
  return { picture, name: company || sponsorName(lottery) }
}

const NAME_CHARS = 'ABCDEFGHJKMNPQRSTWXYZabcdefhijkmnprstwxyz2345678'

/** A made-up name for a participant without a nickname. */
export function randomName(random: () => number = Math.random): string {
  let name = ''
  for (let i = 0; i < 5; i++) name += NAME_CHARS[Math.floor(random() * NAME_CHARS.length)]
  return name
}

/** One line per prize: a tier list pairs each title with its count. */
export function prizeLines(lottery: Lottery): { title: string; num: string }[] {
  const { title, num } = lottery
  if (Array.isArray(title)) {
    const counts = Array.isArray(num) ? num : []
    return title.map((name, i) => ({ title: text(name), num: text(counts[i]) }))
  }
  return [{ title: text(title), num: Array.isArray(num) ? num.map(text).join('/') : text(num) }]
}

/** The prize the user won: the tier at `prize_rank` (from 1) for a tier list. */
export function wonPrize(lottery: Lottery): string {
  const { title } = lottery
  if (Array.isArray(title)) return text(title[(Number(lottery.prize_rank) || 0) - 1])
  return text(title)
}

/** The heading "奖品：" of a drawn lottery the user joined: tiers are joined by "、". */
export function prizeHeading(lottery: Lottery): string {
  return Array.isArray(lottery.title) ? lottery.title.map(text).join('、') : text(lottery.title)
}

export type MiddleState = 'join' | 'waiting' | 'notJoined' | 'winners' | 'none'

/** What sits between the sponsor block and the description. */
export function middleState(lottery: Lottery): MiddleState {
  const status = Number(lottery.status)
  const joined = hasJoined(lottery)
  if (status === LOTTERY_OPEN) return joined ? 'waiting' : 'join'
  if (status === LOTTERY_DRAWN) return joined ? 'winners' : 'notJoined'
  return 'none'
}

/** The reply's record as the page keeps it: empty description pictures dropped. */
export function normaliseLottery(data: unknown): Lottery {
  const lottery = (data && typeof data === 'object' && !Array.isArray(data) ? { ...data } : {}) as Lottery
  lottery.desc_pic = Array.isArray(lottery.desc_pic) ? lottery.desc_pic.filter((pic) => typeof pic === 'string' && pic !== '') : []
  return lottery
}

/** The place line: names without separators, or nothing when there is no province. */
export function placeLine(lottery: Lottery): string {
  if (!text(lottery.province)) return ''
  return [lottery.province, lottery.city, lottery.area, lottery.address].map(text).join('')
}
