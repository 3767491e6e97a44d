/** "+86" and 11 digits (14 characters) lose the country code; any other number stays as read. */
export function localNumberOf(read: string): string {
  return read.length === 14 ? read.replace('+86', '') : read
}
