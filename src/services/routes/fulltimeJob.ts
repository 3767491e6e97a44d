import { appointmentFeedback } from './appointmentFeedback'
import { absentPages, buildPart } from './part'

// The full-time job area is not part of this app; only the shared report form is reachable.
export const fulltimeJobRoutes = buildPart('/pages/PFulltimeJob/', absentPages(
  'fjAllJobCategory', 'fjCompanyInfo', 'fjCompanyList', 'fjHotJob', 'fjHrInfo',
  'fjIndex', 'fjJobDetail', 'fjNearbyJob', 'fjSelectMultiJob',
), appointmentFeedback)
