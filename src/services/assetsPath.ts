// Pictures and one sound kept on a web server rather than in the app.
import { settings } from './config'

/**
 * Paths are relative and carry no leading slash, because they are appended directly to a base that
 * ends in one.
 */
const REMOTE_ASSETS = {
  nearby_bg: 'nearby/top_bg.png',
  nearby_no: 'nearby/no_tip.png',
  bigest_bag: 'mall/bigest_bag.png',
  three_bag: 'mall/three_bag.png',
  award_title: 'index/sign/award_title.png',
  sign_bg: 'index/sign/bg.png',
  calendar: 'index/sign/calendar.png',
  get_award: 'index/sign/get_award.png',
  light: 'index/sign/light.png',
  lottery_pointer: 'index/pointer.png',
  lottery_plate: 'index/plate.png',
  lottery_title: 'index/lottery_title.png',
  sign_modal_bg: 'index/lottery_bg.png',
  mall_bg: 'index/mall_bg.png',
  auth: 'my/auth.png',
  walletBg: 'my/my_money_bg.png',
  already_get: 'mall/already_get.png',
  redeem: 'mall/redeem.png',
  red_bag_bg: 'mall/red_bag_bg.png',
  red_bag_bg_circle: 'mall/red_bag_bg_circle.png',
  buy_success: 'mall/buy_success.png',
  login_bg: 'login/bg.png',
  un_join: 'activity/un_join.png',
  join_success_modal: 'activity/join_success_modal.png',
  voice: 'voice.mp3',
} as const

/**
 * Derived from the table, so a new row extends the key type and a misspelt key fails to compile.
 */
export type RemoteAssetKey = keyof typeof REMOTE_ASSETS

/**
 * Joined once when the module loads, so a later change of settings.remoteAssetsBase does not reach
 * these addresses. For example, voice becomes the base followed by voice.mp3.
 */
export const mAssetsPath = Object.fromEntries(
  Object.entries(REMOTE_ASSETS).map(([key, path]) => [key, settings.remoteAssetsBase + path]),
) as Readonly<Record<RemoteAssetKey, string>>
