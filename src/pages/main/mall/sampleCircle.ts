// The business-circle screen's fixed sample content.
export interface SampleShop {
  /**
   * No entry of sampleShops sets it, so code that reads it has to cope with undefined.
   */
  id?: number
  pic: string
  name: string
}

export interface SampleJob {
  title: string
  type: string
  location: string
  isTop: boolean
  /** settled by this unit: "日" reads "日结" */
  settle: string
}

export const categories = ['商圈', '活动', '优选', '代销', '招工', '交流圈', '技术用工']
export const subFilters = ['推荐', '最新', '周边', '筛选']
/**
 * Three of the labels occur twice, so a label cannot serve as a unique key or identify the chosen
 * filter; the position can.
 */
export const chatFilters = ['Kestrine新闻', '论坛互动', '职场指南', '超有趣', '大学圈', '职场指南', '超有趣', '大学圈']
export const recommendRow = ['推荐', '本地', '大学圈']

export const DISTRICT = '西湖区'
export const SHOP_ADDRESS = '文三路与学院路交叉口'
export const FIRM_NAME = '杭州优才人力'

export const sampleShops: SampleShop[] = [
  { pic: '/static/img/shop/eg1.png', name: '鲜果时光水果店' },
  { pic: '/static/img/shop/eg2.png', name: '老街坊面馆' },
  { pic: '/static/img/shop/eg3.png', name: '悦享生活馆' },
  { pic: '/static/img/shop/eg4.png', name: '小城烘焙坊' },
  { pic: '/static/img/shop/short_eg1.png', name: '街角咖啡' },
  { pic: '/static/img/shop/short_eg2.png', name: '家安五金' },
  { pic: '/static/img/shop/eg1.png', name: '邻里便利店' },
]

/**
 * Builds six new objects on each call, so changing one job touches neither its neighbours nor the
 * result of a later call.
 */
export function sampleJobs(): SampleJob[] {
  return Array.from({ length: 6 }, () => ({
    title: '仓库分拣员',
    type: '临时工',
    location: '杭州市西湖区',
    isTop: true,
    settle: '日',
  }))
}

/** The coupon banner's colour by the shop's position: pink, yellow, blue. */
export const LEVELS = ['pink', 'yellow', 'blue'] as const
/**
 * The colours repeat every three shops: position 4 gives 4 % 3 = 1, "yellow". A negative position
 * would give undefined.
 */
export const levelOf = (position: number) => LEVELS[position % 3]
