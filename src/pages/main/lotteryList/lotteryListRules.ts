// What a lottery list card and the winners ticker show, and the invite scene of the page.
import { formatDateTime } from '@/services/filters'
import type { Lottery } from '@/types/lottery'

export interface WinnerTickerRow {
  avatar: string
  user_nickname: string
  prize_title?: string
  title: string
}

/** The draw rule under a card: a head count, a draw time, or nothing for another rule. */
export function listDrawRule(row: Lottery): string {
  if (row.lcalias === 'people') return `满${String(row.type_param ?? '')}人自动开奖`
  if (row.lcalias === 'time') return `${formatDateTime(row.type_param)}自动开奖`
  return ''
}

export const tickerName = (row: WinnerTickerRow): string => row.user_nickname || 'xxx'
export const tickerPrize = (row: WinnerTickerRow): string => row.prize_title || row.title

/** The inviter carried by a `scene`: the text after its first "%3D", up to a second one. */
export function inviteFromScene(scene: string | undefined): string | null {
  if (!scene || !scene.includes('%3D')) return null
  return scene.split('%3D')[1] ?? ''
}

/** Shown in place of the live list once the login state changes while the page is open. */
export const SAMPLE_LOTTERIES: Lottery[] = [
  { id: 83, pic: 'lottery/prize1.svg', title: '智能手表', num: 2, lcalias: 'people', type_param: 2000, user_lid: '' },
  { id: 71, pic: 'lottery/prize2.svg', title: '进口红酒一瓶', num: 3, lcalias: 'people', type_param: 800, user_lid: '' },
  { id: 53, pic: 'lottery/prize1.svg', title: '面膜一盒（10片）', num: 30, lcalias: 'people', type_param: 500, user_lid: '' },
]

export const SAMPLE_WINNERS: WinnerTickerRow[] = [
  { avatar: '/static/img/resume/avatar_female.png', user_nickname: '甜甜', title: '手工糕点一盒' },
  { avatar: '', user_nickname: '', title: '测试奖品' },
  { avatar: '/static/img/index/avatar.png', user_nickname: '?', title: '表情贴纸一套' },
  { avatar: '/static/img/resume/avatar_female.png', user_nickname: '阿峰', title: '购物券 20 元' },
  { avatar: '/static/img/index/avatar.png', user_nickname: '大熊', title: '羽绒靠垫' },
]
