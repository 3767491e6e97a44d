// The app configuration: which pages exist, the entry page, the tab bar, window styles and time-outs.
// Page paths are written without a leading slash; route entries and navigation use the slashed form.

export type NavigationBarTextStyle = 'white' | 'black'

/**
 * The settings one page has for itself. An absent key means that the page sets nothing there, so
 * most pages carry an empty object and an override is told from its absence by undefined, not by
 * truthiness.
 */
export interface PageStyle {
  /**
   * Set to 'default' for the web view alone; the app-wide value is 'custom'.
   */
  navigationStyle?: 'custom' | 'default'
  /**
   * 'black' overrides the app-wide 'white' on pages with a light header.
   */
  navigationBarTextStyle?: NavigationBarTextStyle
  /**
   * Has no counterpart in GlobalStyle, so a page without this key has no distance configured here
   * at all.
   */
  onReachBottomDistance?: number
  /**
   * An empty string is a deliberate title and differs from a missing key.
   */
  navigationBarTitleText?: string
  enablePullDownRefresh?: boolean
}

/**
 * One entry of the page list, built by pageConfig from the path alone. The two flags are left out
 * rather than set to false on ordinary pages, so read them as true or absent.
 */
export interface PageConfig {
  /**
   * Written without a leading slash. It is also the lookup key, so the spelling must match the
   * style tables exactly, including case.
   */
  path: string
  style: PageStyle
  isTabBar?: boolean
  /**
   * Marks a page where going back leaves the app. It is set together with isTabBar, so the tab
   * pages are the ones that carry it.
   */
  isQuit?: boolean
}

/**
 * A button of the tab bar. A new tab needs its path in three places: the page list, TAB_PAGES and
 * the tab bar's own list, with the tabs in the same order as in the page list, because the tests
 * compare the two orders.
 */
export interface TabBarItem {
  text: string
  pagePath: string
  /**
   * May be written with or without a leading slash; pass it through tabBarIconUrl to get an
   * address that loads from the app root.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * Sizes are strings that carry their unit, such as '10px', so they can't be used in arithmetic as
 * they stand.
 */
export interface TabBarConfig {
  color: string
  selectedColor: string
  fontSize: string
  iconWidth: string
  spacing: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  height: string
  list: TabBarItem[]
}

/**
 * The look shared by the whole app. The two picked keys take their value types from PageStyle, so
 * a page's override and the app-wide value can't drift apart, and Required makes them mandatory
 * here because there is no further level to fall back on.
 */
export interface GlobalStyle extends Required<Pick<PageStyle, 'navigationStyle' | 'navigationBarTextStyle'>> {
  navigationBarBackgroundColor: string
  backgroundColor: string
  titleShadowColor: string
  darkMode: boolean
  enablePullDownRefresh: boolean
  /**
   * The style here is 'light' or 'dark', while navigationBarTextStyle uses 'white' or 'black'; the
   * two sets of words are not interchangeable.
   */
  statusBar: { immersed: boolean; style: 'light' | 'dark'; background: string }
  safeArea: { background: string; bottom: 'auto' | 'none' }
  popGesture: 'close' | 'none'
  allowsInlineMediaPlayback: boolean
}

export interface AppIdentity {
  name: string
  description: string
  versionName: string
  /**
   * A number kept apart from versionName: '1.0.3' and 100 are both written by hand and neither is
   * derived from the other, so a change to one leaves the other as it was.
   */
  versionCode: number
  platforms: ReadonlyArray<'android' | 'iphone' | 'ipad'>
  /**
   * The type admits a single value, so any other choice needs the type widened first; the same
   * holds for each element of orientation.
   */
  iosDevices: 'universal'
  orientation: ReadonlyArray<'portrait-primary'>
}

/**
 * Times in milliseconds: 8000 is 8 seconds for a request and 60000 is one minute for sockets,
 * uploads and downloads.
 */
export interface NetworkTimeout {
  request: number
  connectSocket: number
  uploadFile: number
  downloadFile: number
}

export interface PagesConfig {
  identity: AppIdentity
  /**
   * Must equal the path of the first element of pages; the tests check this.
   */
  entryPagePath: string
  globalStyle: GlobalStyle
  /**
   * Holds each path once, in the order of first appearance in the page list.
   */
  pages: PageConfig[]
  tabBar: TabBarConfig
  networkTimeout: NetworkTimeout
}

/**
 * Feeds the tab set, the entry path and the first tab button. The page list and the reach-bottom
 * table spell the path out themselves, so changing this constant alone leaves the old page at the
 * head of the list; the new entry page must be moved there as well.
 */
const ENTRY_PAGE = 'pages/main/shop/shop'

// The entry page comes first; the order of the rest carries no meaning.
const pageList: readonly string[] = [
  // pages/main
  'pages/main/shop/shop',
  'pages/main/shop/details',
  'pages/main/index/index',
  'pages/main/mall/mall',
  'pages/main/message/index',
  'pages/main/my/my',
  'pages/main/my/user',
  'pages/main/account/account',
  'pages/main/account/spendHistory',
  'pages/main/account/withdraw',
  'pages/main/account/charge',
  'pages/main/account/chargeAndWithdrawHistory',
  'pages/main/activityComment/activityComment',
  'pages/main/guide/guide',
  'pages/main/guide/index',
  'pages/main/welcome/welcome',
  'pages/main/dayTask/dayTask',
  'pages/main/agreement/agreement',
  'pages/main/selectTypeToAddJob/selectTypeToAddJob',
  'pages/main/addTask/addTask',
  'pages/main/lotteryList/lotteryList',
  'pages/main/lotteryDetail/lotteryDetail',
  'pages/main/businessCooperation/businessCooperation',
  'pages/main/cashMoney/cashMoney',
  'pages/main/sign/sign',
  'pages/main/scoreHistory/scoreHistory',
  'pages/main/moneyRank/moneyRank',
  'pages/main/myTask/myTask',
  'pages/main/money/money',
  'pages/main/myTeam/myTeam',
  'pages/main/inviteFriend/inviteFriend',
  'pages/main/taskDetail/taskDetail',
  'pages/main/simpleTask/simpleTask',
  'pages/main/vip/vip',
  'pages/main/vipPay/vipPay',
  'pages/main/checkTaskList/checkTaskList',
  'pages/main/lotteryRank/lotteryRank',
  'pages/main/addActivity/addActivity',
  'pages/main/myActivity/myActivity',
  'pages/main/inviteRank/inviteRank',
  'pages/main/goodsOrder/goodsOrder',
  'pages/main/expressInfo/expressInfo',
  'pages/main/orderComment/orderComment',
  'pages/main/reputation/reputation',
  'pages/main/systemMessage/systemMessage',
  'pages/main/webview/webview',
  'pages/main/download/download',
  'pages/main/otherWithdrawList/otherWithdrawList',
  'pages/main/otherWithdrawAdd/otherWithdrawAdd',
  'pages/main/setTaskTop/setTaskTop',
  'pages/main/goodJob/goodJob',
  'pages/main/allAgreements/allAgreements',
  'pages/main/taskDetail/taskSubmit',
  // pages/mall
  'pages/mall/detailVirtualGoods',
  'pages/mall/detailGoods',
  'pages/mall/detailRMBGoods',
  'pages/mall/detailRealGoods',
  'pages/mall/mallDetail/mallDetail',
  'pages/mall/saleOtherShopGoods',
  'pages/mall/serviceType/shopDetail/shopDetail',
  'pages/mall/serviceType/applyList/applyList',
  'pages/mall/serviceType/infoDetail/infoDetail',
  // pages/my
  'pages/my/personalInformation/index',
  'pages/my/discount/discount',
  'pages/my/contactService',
  'pages/my/address',
  'pages/my/addressAdd/addressAdd',
  'pages/my/feedback/feedback',
  'pages/my/about',
  'pages/my/expressInfo',
  'pages/my/agreement',
  'pages/my/qualifications',
  'pages/my/myTeam',
  'pages/my/aq/aq',
  'pages/my/businessCooperation',
  'pages/my/auth/auth',
  'pages/my/ensureAgreement/ensureAgreement',
  'pages/my/vip/vip',
  'pages/my/vip/pay',
  'pages/my/personalInformation/edu',
  'pages/my/personalInformation/expect',
  'pages/my/personalInformation/selfEvaluate',
  'pages/my/personalInformation/skill',
  'pages/my/personalInformation/work',
  'pages/my/fav/fav',
  'pages/my/myOrder/myOrder',
  'pages/my/myOrder/comment',
  'pages/my/myOrder/calendar',
  'pages/my/scoreShop/scoreShop',
  'pages/my/cashHistory/cashHistory',
  'pages/my/reputation/reputation',
  'pages/my/reputationRule/reputationRule',
  'pages/my/lookedJobHistory/lookedJobHistory',
  'pages/my/myFocus/myFocus',
  'pages/my/myInner/myInner',
  'pages/my/myFans/myFans',
  'pages/my/goodsOrders/goodsOrders',
  'pages/my/profile/profile',
  'pages/my/profileEdit/profileEdit',
  'pages/my/favJobs/favJobs',
  'pages/my/myParttimeJobs/myParttimeJobs',
  'pages/my/fileCv/fileCv',
  'pages/my/applyJobHistory/applyJobHistory',
  'pages/my/focusList/focusList',
  'pages/my/signData/signData',
  'pages/my/myMoney/myMoney',
  'pages/my/accountDetail/accountDetail',
  'pages/my/widthdraw/widthdraw',
  'pages/my/personAuth/personAuth',
  'pages/my/scoreExchangeGoods/scoreExchangeGoods',
  'pages/my/chargeCenter/chargeCenter',
  'pages/my/helpCenter/helpCenter',
  'pages/my/helpCenterDetail/helpCenterDetail',
  'pages/my/download/download',
  'pages/my/rules/rules',
  // pages/mainCategory
  'pages/mainCategory/commonJobListPage/commonJobListPage',
  'pages/mainCategory/activityCenter/activityCenter',
  'pages/mainCategory/rank/rank',
  'pages/mainCategory/jobRecommend/jobRecommend',
  'pages/mainCategory/workingNow/workingNow',
  'pages/mainCategory/more/more',
  'pages/mainCategory/dailyWork/dailyWork',
  'pages/mainCategory/nearbyPartTimeJob/nearbyPartTimeJob',
  'pages/mainCategory/partTimeJob/index',
  'pages/mainCategory/fullTimeJob/fullTimeJob',
  'pages/mainCategory/bigStudent/bigStudent',
  'pages/mainCategory/partTimeVacation/partTimeVacation',
  'pages/mainCategory/certificationDetail/certificationDetail',
  'pages/mainCategory/jobDetailManyInOne/manyInOneJobDetail',
  'pages/mainCategory/manyInOneJob/manyInOneJob',
  'pages/mainCategory/jobDetailParttime/jobDetail',
  'pages/mainCategory/hotTrades/hotTrades',
  'pages/mainCategory/parttimeJobNet/parttimeJobNet',
  'pages/mainCategory/jingjirendaizhao/jingjirendaizhao',
  'pages/mainCategory/jobDetailFulltime/fulltimeJobDetail',
  'pages/mainCategory/enterpriseList/enterpriseList',
  'pages/mainCategory/skillWork/skillWork',
  'pages/mainCategory/groupList/groupList',
  // pages/POnlineMall
  'pages/POnlineMall/tabIndex',
  'pages/POnlineMall/tabClass',
  'pages/POnlineMall/tabCart',
  'pages/POnlineMall/points',
  'pages/POnlineMall/commodityDetail',
  'pages/POnlineMall/commodityRate',
  'pages/POnlineMall/userAddress',
  'pages/POnlineMall/orderPay',
  // pages/makeMoneyOnline
  'pages/makeMoneyOnline/index',
  'pages/makeMoneyOnline/hotTaskList',
  'pages/makeMoneyOnline/myTask',
  'pages/makeMoneyOnline/moneyManagement',
  'pages/makeMoneyOnline/moneyRank',
  'pages/makeMoneyOnline/taskDetail',
  // pages/games
  'pages/games/index/index',
  'pages/games/gameDetail/gameDetail',
  'pages/games/gameHistory/gameHistory',
  // pages/ad
  'pages/ad/ks/index',
  'pages/ad/yx/index',
  // pages/login
  'pages/login/smsLogin',
  'pages/login/reg',
  'pages/login/forgetPassword',
  'pages/login/forget',
  'pages/login/passwordLogin',
  'pages/login/fastLogin',
  'pages/login/getMsgCode/getMsgCode',
  'pages/login/codeLogin/codeLogin',
  'pages/login/passwordLogin/passwordLogin',
  // pages/message
  'pages/message/messageSet/messageSet',
  'pages/message/messageAutoReply/messageAutoReply',
  'pages/message/messageBan/messageBan',
  'pages/message/chat/chat',
  'pages/message/msgSystem/msgSystem',
  'pages/message/navAbleMsgList/navAbleMsgList',
  'pages/message/operateFeedback/operateFeedback',
  'pages/message/messageBar/index',
  'pages/message/index/index',
  'pages/message/serviceChat/serviceChat',
  // pages/chatRoom
  'pages/chatRoom/index/index',
  'pages/chatRoom/myFocus/myFocus',
  'pages/chatRoom/chatCircle/chatCircle',
  'pages/chatRoom/blogDetail/blogDetail',
  'pages/chatRoom/addBlog/addBlog',
  // pages/commonPage
  'pages/commonPage/multipleColumnFilter/multipleColumnFilter',
  'pages/commonPage/tipOff/tipOff',
  'pages/commonPage/selectCity/selectCity',
  'pages/commonPage/authSettings/authSettings',
  'pages/commonPage/search/search',
  'pages/commonPage/commonJobList/commonJobList',
  // pages/settings
  'pages/settings/about',
  'pages/settings/changeAccount',
  'pages/settings/settings',
  'pages/settings/changePasswordSelect',
  'pages/settings/setPassword',
  'pages/settings/changePassword',
  'pages/settings/changePasswordBySms',
  'pages/settings/changePayPassword',
  // pages/activity
  'pages/activity/activityDetail',
  'pages/activity/activityRank',
  'pages/activity/myActivity',
  // pages/luckyCoin
  'pages/luckyCoin/coinCenter',
  'pages/luckyCoin/coinGift',
  'pages/luckyCoin/coinHistory',
  'pages/luckyCoin/giftDetail',
]

/**
 * Not derived from the tab bar's list, so the two must be kept in step by hand. A path added only
 * here gets the tab flags but no button, and one added only to the tab bar gets a button but no
 * flags.
 */
const TAB_PAGES = new Set([ENTRY_PAGE, 'pages/main/my/user'])

// Pages that load further rows when the user scrolls near the end.
const REACH_BOTTOM_50 = new Set([
  'pages/main/shop/shop',
  'pages/main/index/index',
  'pages/main/mall/mall',
  'pages/main/message/index',
  'pages/main/account/spendHistory',
  'pages/main/account/withdraw',
  'pages/main/account/charge',
  'pages/main/account/chargeAndWithdrawHistory',
  'pages/mainCategory/commonJobListPage/commonJobListPage',
  'pages/main/lotteryList/lotteryList',
  'pages/main/myTask/myTask',
  'pages/main/systemMessage/systemMessage',
  'pages/games/index/index',
  'pages/my/myTeam',
  'pages/my/myOrder/myOrder',
  'pages/my/lookedJobHistory/lookedJobHistory',
  'pages/my/focusList/focusList',
])

// Pages with a light header, so the status bar needs dark text.
const DARK_STATUS_TEXT = new Set([
  'pages/main/message/index',
  'pages/POnlineMall/commodityDetail',
  'pages/main/inviteFriend/inviteFriend',
  'pages/main/allAgreements/allAgreements',
  'pages/message/index/index',
  'pages/commonPage/selectCity/selectCity',
  'pages/settings/about',
  'pages/settings/settings',
  'pages/settings/setPassword',
  'pages/my/profileEdit/profileEdit',
  'pages/main/webview/webview',
])

// The web view is the one page whose title bar the platform draws.
const PLATFORM_TITLE_BAR = 'pages/main/webview/webview'
/**
 * The one page that gets a title key of its own, and that title is empty.
 */
const UNTITLED = 'pages/main/taskDetail/taskSubmit'

/**
 * Builds a page's entry by asking each table in turn whether it names the path. A path in no table
 * still gives a valid entry with an empty style, so a misspelt table row raises no error and
 * simply has no effect. It is handed straight to map, which also passes the index and the array; a
 * second parameter added here would receive the index.
 */
function pageConfig(path: string): PageConfig {
  // A fresh object for each page, so a key set for one never shows up on another.
  const style: PageStyle = {}
  // The checks are independent, not alternatives, because a page may be in several tables. The web
  // view passes this one and the next and gets { navigationStyle: 'default',
  // navigationBarTextStyle: 'black' }; the page 'pages/main/message/index' passes the next two and
  // gets black text and the distance 50.
  if (path === PLATFORM_TITLE_BAR) style.navigationStyle = 'default'
  if (DARK_STATUS_TEXT.has(path)) style.navigationBarTextStyle = 'black'
  if (REACH_BOTTOM_50.has(path)) style.onReachBottomDistance = 50
  if (path === UNTITLED) style.navigationBarTitleText = ''
  const page: PageConfig = { path, style }
  // Both flags come from the same set, so a page can't become a tab without also leaving the app
  // on back.
  if (TAB_PAGES.has(path)) {
    page.isTabBar = true
    page.isQuit = true
  }
  return page
}

/**
 * Built once, while the module loads. The page list is mapped through pageConfig at that moment,
 * so the constants and sets that pageConfig reads must stay above this statement; moved below it,
 * they would be read before initialisation and the import would throw. Removing duplicates through
 * a Set keeps the first occurrence of each path, so the entry page stays in front.
 */
export const pagesConfig: PagesConfig = {
  identity: {
    name: 'Orvana',
    description: '做任务兼职',
    versionName: '1.0.3',
    versionCode: 100,
    platforms: ['android', 'iphone', 'ipad'],
    iosDevices: 'universal',
    orientation: ['portrait-primary'],
  },
  entryPagePath: ENTRY_PAGE,
  globalStyle: {
    navigationStyle: 'custom',
    navigationBarTextStyle: 'white',
    navigationBarBackgroundColor: '#FFFFFF',
    backgroundColor: '#fbf9fe',
    titleShadowColor: 'grey',
    darkMode: false,
    enablePullDownRefresh: false,
    statusBar: { immersed: true, style: 'light', background: '#FFFFFF' },
    safeArea: { background: '#ffffff', bottom: 'auto' },
    popGesture: 'close',
    allowsInlineMediaPlayback: true,
  },
  // a path listed twice still names one page
  pages: [...new Set(pageList)].map(pageConfig),
  tabBar: {
    color: '#52585D',
    selectedColor: '#346DF0',
    fontSize: '10px',
    iconWidth: '20px',
    spacing: '3px',
    backgroundColor: '#ffffff',
    borderStyle: 'white',
    height: '50px',
    list: [
      {
        text: '首页',
        pagePath: ENTRY_PAGE,
        iconPath: 'static/img/tab/tab_index.png',
        selectedIconPath: 'static/img/tab/index_active.png',
      },
      {
        text: '我的',
        pagePath: 'pages/main/my/user',
        iconPath: '/static/img/tab/tab_my.png',
        selectedIconPath: '/static/img/tab/tab_my_active.png',
      },
    ],
  },
  networkTimeout: { request: 8000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
}

/**
 * Holds the same objects as pagesConfig.pages, not copies, so a change to an entry is seen through
 * both. It is filled once at load: a page pushed onto the array later would be found neither here
 * nor in pagePaths.
 */
const byPath = new Map(pagesConfig.pages.map((page) => [page.path, page]))

/** Every page path of the app, without a leading slash. */
export const pagePaths: ReadonlySet<string> = new Set(byPath.keys())

/** The page's entry in the page list, for a path with or without its leading slash. */
export function getPageConfig(path: string): PageConfig | undefined {
  // Strips every leading slash, so '/pages/main/my/user' and 'pages/main/my/user' find the same
  // entry. The rest must match exactly: a query string is not cut off, so
  // 'pages/main/my/user?id=1' gives undefined, as an unknown or empty path does.
  return byPath.get(path.replace(/^\/+/, ''))
}

/** Tab icons are listed both with and without a leading slash; pictures load from the app's root either way. */
export function tabBarIconUrl(path: string): string {
  // Strips before adding, so the result starts with exactly one slash:
  // 'static/img/tab/tab_index.png' gains one and '/static/img/tab/tab_my.png' comes back
  // unchanged. A whole web address would get a slash in front too, so pass only paths inside the
  // app.
  return '/' + path.replace(/^\/+/, '')
}
