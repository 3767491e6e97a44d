// Addresses that come from the other side of a chat: pictures and voice load only from the
// upload folder or a web address, files download only from the upload folder.
import { formatImg } from '@/services/filters'
import { uploadedFileAddress, webAddress } from '@/platform/addressGuard'

export function mediaAddress(path: unknown): string {
  const address = formatImg(path)
  if (address.startsWith('/static/img/')) return address
  return webAddress(address) ?? ''
}

export function downloadAddressOf(path: string): string | null {
  return uploadedFileAddress(formatImg(path))
}
