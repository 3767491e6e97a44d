// The merchant shop screen's fixed sample content.
export interface ActivityGoods {
  name: string
  pic: string
}

export interface SampleShop {
  name: string
  pic: string
  /**
   * Text whose measured width decides whether it scrolls.
   */
  notice: string
  region: string
  activityGoods: ActivityGoods[]
}

export const sampleShop: SampleShop = {
  name: '悦享生活馆',
  // no picture of its own: the screen shows the default shop avatar
  pic: '',
  notice: '本店新品上架，全场满799减50，欢迎进店选购，售后无忧，七天无理由退换。',
  region: '浙江省杭州市西湖区',
  activityGoods: [
    { name: '北欧风陶瓷马克杯', pic: '/static/img/shop/goods1.png' },
    { name: '便携保温饭盒', pic: '/static/img/shop/goods2.png' },
    { name: '纯棉四件套', pic: '/static/img/shop/goods3.png' },
    { name: '多功能收纳箱', pic: '/static/img/shop/goods4.png' },
  ],
}

export const shopTabs = [{ name: '商品' }, { name: '招聘' }, { name: '评价' }, { name: '商家' }]

export const sideCategories = [
  '综合', '折扣', '新品', '家电', '服饰', '美食', '美妆', '箱包', '生鲜', '家纺', '汽车', '医药', '厨具', '图书', '数码',
]

/**
 * Both rows are identical, so neither name, date nor text can serve as a unique list key.
 */
export const sampleReviews = [
  { name: '林**', date: '2020.09.02', text: '店家服务很好，东西质量不错，发货也快，下次还来。' },
  { name: '林**', date: '2020.09.02', text: '店家服务很好，东西质量不错，发货也快，下次还来。' },
]

/**
 * The region row reads `sampleShop` while the module loads, so this table has to stay below that
 * constant. The notice row holds its own text and does not follow `sampleShop.notice`.
 */
export const shopInfoRows = [
  { label: '营业时间', value: '9:00-21:00' },
  { label: '所在地区', value: sampleShop.region },
  { label: '店铺公告', value: '今日上新' },
  { label: '店铺活动', value: '限时优惠' },
]
