/*
 * Exposes the sample card, the builder of its jobs and their types.
 */
import SampleJobCard from './SampleJobCard.vue'

export default SampleJobCard
export { sampleJobCards } from './types'
export type { SampleJob, SampleJobCardProps } from './types'
