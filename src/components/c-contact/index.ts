/*
 * Makes the contact component importable as default or as cContact.
 */
import CContact from './CContact.vue'

export default CContact
export { CContact as cContact }
