import { appointmentFeedback } from './appointmentFeedback'
import { absentPages, buildPart } from './part'

// Appointment services are not part of this app; only the shared report form is reachable.
export const appointmentRoutes = buildPart('/pages/VEdovuZavezudiruz/', [
  ...absentPages(
    'addAppointmentService', 'appointmentCommentList', 'appointmentIndex', 'appointmentMasterEnd',
    'appointmentReputation', 'appointmentService', 'appointmentServiceCategory', 'appointmentUserEnd',
    'commentAppointment', 'hire', 'masterAuth', 'masterBecome', 'masterIndex', 'masterServiceDetail',
    'myAddAppointmentServiceList', 'myOrderApplyList',
  ),
  ['saInviteFriend', 'my/invite'],
], appointmentFeedback)
