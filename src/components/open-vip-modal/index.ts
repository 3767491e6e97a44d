/*
 * Exposes the VIP prompt as default and as openVipModal.
 */
import OpenVipModal from './OpenVipModal.vue'

export default OpenVipModal
export { OpenVipModal as openVipModal }
