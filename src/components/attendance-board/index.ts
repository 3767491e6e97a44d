/*
 * Offers the attendance board as default and as a named import.
 */
import AttendanceBoard from './AttendanceBoard.vue'

export default AttendanceBoard
export { AttendanceBoard }
