import TipModal from './TipModal.vue'

/** One component under all the names pages register it by. */
export default TipModal
export { TipModal as tipModal, TipModal as showTipModal }
export type { TipModalExpose, TipModalProps } from './types'
