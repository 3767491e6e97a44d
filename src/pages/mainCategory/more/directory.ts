// The service directory: three groups of entries, each opening a route key. An entry's
// picture follows from its group and its place in the group.

export interface DirectoryEntry {
  name: string
  url: string
}

export interface DirectoryGroup {
  title: string
  /** picture stem of the group's entries: the pictures are "more/" + stem + n + ".png" under static/img */
  stem: string
  list: DirectoryEntry[]
}

const entry = (name: string, url: string): DirectoryEntry => ({ name, url })

export const directoryGroups: DirectoryGroup[] = [
  {
    title: '找工作',
    stem: 'job',
    list: [
      entry('立即上岗', 'workingNow'),
      entry('日结专区', 'dailyWork'),
      entry('热门行业', 'hotTrades'),
      entry('岗位拼单', 'manyInOneJob'),
      entry('附近兼职', 'nearbyPartTimeJob'),
      entry('大学生专区', 'bigStudent'),
      entry('假期兼职', 'partTimeVacation'),
      // no page of the app finds jobs online: the key opens nothing
      entry('在线求职', 'workManData'),
      entry('推荐岗位', 'jobRecommend'),
      entry('经纪人代招', 'jobAgentList'),
    ],
  },
  {
    title: '娱乐',
    stem: 'enter',
    list: [
      entry('我的会员', 'myOpenVip'),
      // the daily points tasks
      entry('每日任务', 'dayTask'),
      entry('活动中心', 'activityCenter'),
      entry('排行榜', 'rank'),
      entry('交流圈', 'chatCircle'),
    ],
  },
  {
    title: '生活',
    stem: 'life',
    list: [
      // the wallet
      entry('我的账户', 'accountInfo'),
      entry('积分商城', 'scoreShop'),
      entry('我的收藏', 'myFav'),
      entry('学习考证', 'learnAndCertificate'),
      entry('法律学堂', 'law'),
      entry('意见反馈', 'feedback'),
      entry('帮助中心', 'aq'),
    ],
  },
]

export const entryPicture = (group: DirectoryGroup, position: number) => `/static/img/more/${group.stem}${position + 1}.png`

/** The fixed pictures of "首页服务". */
export const homeServices = [1, 2, 3, 4].map((n) => `/static/img/more/job${n}.png`)
