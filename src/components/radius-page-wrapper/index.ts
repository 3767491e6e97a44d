/*
 * Exposes the page wrapper as default, with its props type.
 */
import RadiusPageWrapper from './RadiusPageWrapper.vue'

export default RadiusPageWrapper
export type { RadiusPageWrapperProps } from './types'
