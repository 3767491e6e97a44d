/*
 * Exports the upload component as default and under its camel-case name.
 */
import KvUploadFile from './KvUploadFile.vue'

export default KvUploadFile
export { KvUploadFile as kvUploadFile }
export type { KvUploadFileProps } from './types'
