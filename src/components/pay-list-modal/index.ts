import PayListModal from './PayListModal.vue'

/** One component under all the names pages register it by. */
export default PayListModal
export { PayListModal as payListModal, PayListModal as mPayModal }
export { payIconFor } from './icons'
export type { PayListModalProps, PayMethod } from './types'
