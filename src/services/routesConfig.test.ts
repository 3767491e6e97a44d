import { describe, expect, it } from 'vitest'
import { pagePaths, pagesConfig } from '@/pages.config'
import { routesConfig } from './routesConfig'

const opensPage = (key: string) => pagePaths.has(routesConfig[key].path.replace(/^\//, ''))

// keys whose pages are not part of the app, by the folder their path stays under
const absentByFolder: Array<[string, string[]]> = [
  ['/pages/main/', ['activityComment', 'becomeSkiller', 'enterpriseInfo', 'findJob', 'searchResult', 'setGoal']],
  ['/pages/my/', ['account', 'address']],
  ['/pages/message/', ['messageBar']],
  ['/pages/mainCategory/', [
    'agentCard', 'applyJingjiren', 'generateWorkOrder', 'hotJobs', 'jobDetailPindan', 'law',
    'learnAndCertificate', 'manyInOneJobDetail', 'onlineFindJob', 'teacherDetail',
  ]],
  ['/pages/terminalEnterprise/', [
    'addFulltimeJob', 'addJob', 'addJobPay', 'addJobWelfare', 'addPartTimeJob', 'agreementList', 'agreementSalary',
    'alreadyAddJobs', 'alreadyApplyList', 'checkApplyAgentList', 'commonPay', 'downloadCv', 'draftList',
    'enterpriseAuth', 'enterpriseFav', 'enterpriseIndex', 'enterpriseInfoEdit', 'enterpriseInterestMe', 'enterpriseMy',
    'enterpriseMyOrder', 'fullTimeJobSalaryEdit', 'jobApplyGroupList', 'jobApplyList', 'myInner', 'myOrderProvider',
    'oneColumnSelectList', 'onlyAgentList', 'orders', 'repaySalary', 'salaryPay', 'selectAuthType',
    'selectJobBeforeAdd', 'selectJobTypeBeforeAdd', 'setTopCv', 'signList', 'signManage', 'talentDetail', 'talents',
    'talentStock', 'talentType', 'videoApply',
  ]],
  ['/pages/businessCircle/', [
    'addGoods', 'businessCircleManage', 'discountManage', 'discountRateSet', 'discountSet', 'goodsManage', 'manageJob',
    'privilegePay', 'selectGoodsDiscount', 'sellOthers', 'sellOthersApplyList', 'shopNotice', 'shopQrCode',
    'shopSetting', 'vipBecome', 'vipBecomePay', 'warehouse',
  ]],
  ['/pages/PFulltimeJob/', [
    'fjAllJobCategory', 'fjCompanyInfo', 'fjCompanyList', 'fjHotJob', 'fjHrInfo', 'fjIndex', 'fjJobDetail',
    'fjNearbyJob', 'fjSelectMultiJob',
  ]],
  ['/pages/PParttimeJob/', [
    'pjChat', 'pjDiscoverUserCenter', 'pjJobDetail', 'pjJobHot', 'pjJobIncomeManage', 'PPartTimeJobAllJobCategory',
    'PPartTimeJobCategory', 'PPartTimeJobDetail', 'PPartTimeJobDiscoverCircle', 'PPartTimeJobDiscoverFillter',
    'PPartTimeJobDiscoverIndex', 'PPartTimeJobDiscoverMoreCircle', 'PPartTimeJobDiscoverPost',
    'PPartTimeJobDiscoverReport', 'PPartTimeJobDynamicMessage', 'PPartTimeJobDynamicMessageFans',
    'PPartTimeJobDynamicMessageThumb', 'PPartTimeJobEmployeeFillter', 'PPartTimeJobHotJob', 'PPartTimeJobIndex',
    'PPartTimeJobMessageIndex', 'PPartTimeJobNear', 'PPartTimeJobNearby', 'PPartTimeJobOnlineAnchor',
    'PPartTimeJobSchool', 'PPartTimeJobSystemMessage', 'PPartTimeJobUsercenterIndex', 'PPartTimeJobUsercenterJobShow',
  ]],
  ['/pages/VEdovuZavezudiruz/', [
    'addAppointmentService', 'appointmentCommentList', 'appointmentIndex', 'appointmentMasterEnd',
    'appointmentReputation', 'appointmentService', 'appointmentServiceCategory', 'appointmentUserEnd',
    'commentAppointment', 'hire', 'masterAuth', 'masterBecome', 'masterIndex', 'masterServiceDetail',
    'myAddAppointmentServiceList', 'myOrderApplyList', 'saInviteFriend',
  ]],
]
const absentKeys = new Set(absentByFolder.flatMap(([, keys]) => keys))

describe('route table', () => {
  it('holds 277 keys: 146 that open a page and 131 that open nothing', () => {
    const keys = Object.keys(routesConfig)
    expect(keys).toHaveLength(277)
    expect(absentKeys.size).toBe(131)
    const live = keys.filter((key) => !absentKeys.has(key))
    expect(live).toHaveLength(146)
    expect(live.filter((key) => !opensPage(key))).toEqual([])
  })

  it.each(absentByFolder)('keys under %s name no page of the app', (folder, keys) => {
    for (const key of keys) {
      expect(routesConfig[key]?.path, key).toMatch(new RegExp('^' + folder + '.+'))
      expect(opensPage(key), key).toBe(false)
    }
  })

  it.each([
    ['index', '/pages/main/index/index', true],
    ['search', '/pages/commonPage/search/search', false],
    ['auth', '/pages/my/auth/auth', true],
    ['dayTask', '/pages/main/dayTask/dayTask', undefined],
    ['appointmentFeedback', '/pages/commonPage/tipOff/tipOff', true],
    ['PPartTimeJobDetail', '/pages/PParttimeJob/PPartTimeJobDetail/PPartTimeJobDetail', undefined],
  ])('a key written more than once keeps its last entry: %s', (key, path, requiresAuth) => {
    expect(routesConfig[key]).toEqual({ name: '', path, ...(requiresAuth === undefined ? {} : { requiresAuth }) })
  })

  it.each([
    [['login', 'codeLogin'], '/pages/login/codeLogin/codeLogin'],
    [['goodsDetail', 'mallIndex', 'onlineMallIndex'], '/pages/POnlineMall/tabIndex'],
    [['navAbleMsgList', 'operateFeedback'], '/pages/message/navAbleMsgList/navAbleMsgList'],
    [['appointmentFeedback', 'tipOff'], '/pages/commonPage/tipOff/tipOff'],
  ])('%j open the same page', (keys, path) => {
    expect(keys.map((key) => routesConfig[key].path)).toEqual(keys.map(() => path))
  })

  it('only `shop` names a tab page', () => {
    const tabPaths = pagesConfig.tabBar.list.map((item) => '/' + item.pagePath)
    const tabKeys = Object.keys(routesConfig).filter((key) => tabPaths.includes(routesConfig[key].path))
    expect(tabKeys).toEqual(['shop'])
  })
})
