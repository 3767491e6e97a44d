import { absentPages, buildPart } from './part'

// The employer side is not part of this app: none of these pages exist.
export const terminalEnterpriseRoutes = buildPart('/pages/terminalEnterprise/', [
  ['addFulltimeJob', 'addFulltimeJob/addFulltimeJob'],
  ...absentPages('addJob', 'addJobPay', 'addJobWelfare'),
  ['addPartTimeJob', 'addParttimeJob/addParttimeJob'],
  ...absentPages(
    'agreementList', 'agreementSalary', 'alreadyAddJobs', 'alreadyApplyList', 'checkApplyAgentList',
    'commonPay', 'downloadCv', 'draftList', 'enterpriseAuth', 'enterpriseFav',
  ),
  ['enterpriseIndex', 'index/index'],
  ...absentPages(
    'enterpriseInfoEdit', 'enterpriseInterestMe', 'enterpriseMy', 'enterpriseMyOrder', 'fullTimeJobSalaryEdit',
    'jobApplyGroupList', 'jobApplyList', 'myInner', 'myOrderProvider', 'oneColumnSelectList',
    'onlyAgentList', 'orders', 'repaySalary', 'salaryPay', 'selectAuthType',
    'selectJobBeforeAdd', 'selectJobTypeBeforeAdd', 'setTopCv', 'signList', 'signManage',
    'talentDetail', 'talents', 'talentStock', 'talentType', 'videoApply',
  ),
])
