/*
 * Publishes the calendar as default and named export, together with its types.
 */
import Calendar from './Calendar.vue'

export default Calendar
export { Calendar }
export type { CalendarDayInfo, CalendarMode, CalendarPayload, CalendarProps, SignedDay } from './types'
