export type { EarningsRankEntry } from '@/types/portal'

export const RANK_TYPES = [
  { name: '日榜', type: 'day' },
  { name: '周榜', type: 'week' },
] as const

const BASE = '/static/img/PParttimeJob/makeMoneyOnline/'
/** The podium, left to right: first, second, third place. */
export const PODIUM_BADGES = [`${BASE}rank-1.png`, `${BASE}rank-2.png`, `${BASE}rank-3.png`]

/** Place of a row of the list below the podium (index in the whole list): 04–09, then 10, 11 … */
export { rankText as placeText } from '@/services/rankPlace'
