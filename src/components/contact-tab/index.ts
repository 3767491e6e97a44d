/*
 * Publishes the component as default export and under the name `contactTab`.
 */
import ContactTab from './ContactTab.vue'

export default ContactTab
export { ContactTab as contactTab }
