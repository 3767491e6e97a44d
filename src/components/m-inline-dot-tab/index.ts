import MInlineDotTab from './MInlineDotTab.vue'

/** One component under all the names pages register it by. */
export default MInlineDotTab
export { MInlineDotTab as mInlineDotTab, MInlineDotTab as horizontalFilter, MInlineDotTab as cInlineDotTab }
export type { InlineDotTabClick, InlineDotTabItem, MInlineDotTabProps } from './types'
