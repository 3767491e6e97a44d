import type { RouteEntry } from '../routesConfig'

// The appointment, full-time and part-time job parts each add the shared report form under this key.
export const appointmentFeedback: Readonly<Record<string, RouteEntry>> = {
  appointmentFeedback: Object.freeze({ name: '', path: '/pages/commonPage/tipOff/tipOff', requiresAuth: true }),
}
