/*
 * Builds the entries under `/pages/mainCategory/`, first from written rows marked `requiresAuth`,
 * then from bare keys that `absentPages` turns into rows without that mark.
 */
import { absentPages, buildPart } from './part'

/**
 * A key need not match its path: `jobAgentList` opens `jingjirendaizhao/jingjirendaizhao` and
 * `partTimeJob` opens `partTimeJob/index`. For the bare keys the path is derived, so `hotJobs`
 * becomes `/pages/mainCategory/hotJobs/hotJobs`, and renaming such a key changes its path too.
 */
export const mainCategoryRoutes = buildPart('/pages/mainCategory/', [
  ['activityCenter', 'activityCenter/activityCenter', true],
  ['bigStudent', 'bigStudent/bigStudent', true],
  ['certificationDetail', 'certificationDetail/certificationDetail', true],
  ['commonJobListPage', 'commonJobListPage/commonJobListPage', true],
  ['dailyWork', 'dailyWork/dailyWork', true],
  ['fullTimeJob', 'fullTimeJob/fullTimeJob', true],
  ['hotTrades', 'hotTrades/hotTrades', true],
  ['jobAgentList', 'jingjirendaizhao/jingjirendaizhao', true],
  ['jobDetailParttime', 'jobDetailParttime/jobDetail', true],
  ['jobRecommend', 'jobRecommend/jobRecommend', true],
  ['manyInOneJob', 'manyInOneJob/manyInOneJob', true],
  ['more', 'more/more', true],
  ['nearbyPartTimeJob', 'nearbyPartTimeJob/nearbyPartTimeJob', true],
  ['partTimeJob', 'partTimeJob/index', true],
  ['partTimeVacation', 'partTimeVacation/partTimeVacation', true],
  ['rank', 'rank/rank', true],
  ['workingNow', 'workingNow/workingNow', true],
  // pages of this folder that were never shipped; `manyInOneJobDetail` is not the group-job page
  ...absentPages(
    'agentCard', 'applyJingjiren', 'generateWorkOrder', 'hotJobs', 'jobDetailPindan',
    'law', 'learnAndCertificate', 'manyInOneJobDetail', 'onlineFindJob', 'teacherDetail',
  ),
])
