// What the business-cooperation screens offer.
export interface OptionBox {
  name: string
  checked: boolean
}

const OPTION_NAMES = ['专人客服', '品牌曝光', '小程序引流', '微信增粉', '按天展示', '公众号增粉']

/** the six option boxes, the first `ticked` of them ticked */
export function optionBoxes(ticked = OPTION_NAMES.length): OptionBox[] {
  // Ticks from the front of the list: optionBoxes(2) ticks 专人客服 and 品牌曝光 and leaves the other four
  // clear, 0 ticks none, and the default ticks all six.
  return OPTION_NAMES.map((name, i) => ({ name, checked: i < ticked }))
}

export interface Offer {
  name: string
  desc: string
  pic: string
  open: boolean
}

export function offers(): Offer[] {
  // New objects on each call, so a caller that opens one offer leaves other callers' lists closed.
  // The third entry is a bare file name that gets its folder and extension below.
  return [
    ['投放广告', '共有4个广告位，每天浏览量超百万，可以', 'bb_ad'],
    ['个人微信号加粉', '微信及朋友圈轻松推广，助力成交。', 'bb_wechat'],
    ['公众号推广和促活', '轻松增粉，展现公众号自有价值。', 'bb_official'],
    ['小程序引流', '活跃引流，提高变现能力。', 'bb_mini'],
    ['品牌宣传和产品推广', '展现品牌魅力，促进线上交易。', 'bb_brand'],
  ].map(([name, desc, pic]) => ({ name, desc, pic: `/static/img/business/${pic}.png`, open: false }))
}

export const BRAND_WALL = [1, 2, 3, 4, 5, 6].map((n) => `/static/img/business/b${n}.png`)

export const CONTACT_LINES = [
  '1.上首页请备注『我要上首页』',
  '2.小程序广告投放请备注『小程序投放』',
  '3.其他合作请注明『具体合作事项』',
]
