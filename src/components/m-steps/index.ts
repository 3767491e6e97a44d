/*
 * Exports the steps component and the type of one step.
 */
import MSteps from './MSteps.vue'

export default MSteps
export { MSteps as mSteps }
export type { ExpressStep } from './types'
