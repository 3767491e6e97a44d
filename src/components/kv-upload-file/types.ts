export interface KvUploadFileProps {
  title?: string
  /** put before a file's path to download or open it */
  ip?: string
  /** 1 shows a delete icon on each row, 2 a download icon */
  step?: number
  /** the parent's list of file paths */
  dataPaths?: string[]
}
