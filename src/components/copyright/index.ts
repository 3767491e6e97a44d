import Copyright from './Copyright.vue'

export default Copyright
export { Copyright as copyright }
