import { appointmentFeedback } from './appointmentFeedback'
import { absentPages, buildPart } from './part'

// The older part-time job area is not part of this app; only the shared report form is reachable.
export const parttimeJobRoutes = buildPart('/pages/PParttimeJob/', [
  ...absentPages('pjChat', 'pjDiscoverUserCenter', 'pjJobDetail', 'pjJobHot', 'pjJobIncomeManage'),
  ...absentPages('PPartTimeJobAllJobCategory', 'PPartTimeJobCategory'),
  ['PPartTimeJobDetail', 'PPartTimeJobDetail/PPartTimeJobDetail', true],
  ...absentPages(
    'PPartTimeJobDiscoverCircle', 'PPartTimeJobDiscoverFillter', 'PPartTimeJobDiscoverIndex',
    'PPartTimeJobDiscoverMoreCircle', 'PPartTimeJobDiscoverPost', 'PPartTimeJobDiscoverReport',
    'PPartTimeJobDynamicMessage', 'PPartTimeJobDynamicMessageFans', 'PPartTimeJobDynamicMessageThumb',
    'PPartTimeJobEmployeeFillter', 'PPartTimeJobHotJob', 'PPartTimeJobIndex', 'PPartTimeJobMessageIndex',
    'PPartTimeJobNear', 'PPartTimeJobNearby', 'PPartTimeJobOnlineAnchor', 'PPartTimeJobSchool',
    'PPartTimeJobSystemMessage', 'PPartTimeJobUsercenterIndex', 'PPartTimeJobUsercenterJobShow',
  ),
  // written a second time without the sign-in mark; this row wins
  ['PPartTimeJobDetail', 'PPartTimeJobDetail/PPartTimeJobDetail'],
], appointmentFeedback)
