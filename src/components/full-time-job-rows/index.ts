import FullTimeJobRows from './FullTimeJobRows.vue'

/** Registered by the job screens as `list`. */
export default FullTimeJobRows
export { FullTimeJobRows as list }
